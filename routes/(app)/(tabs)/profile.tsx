/*
 * Shows the profile tab and keeps whether the device pairing sheet, passed to the screen as its
 * child, is open.
 */
import { useState } from 'react';

import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { PairDeviceSheet } from '@/chat/PairDeviceSheet';

export default function ProfileTab() {
  const [pairingOpen, setPairingOpen] = useState(false);
  return (
    <ProfileScreen onPairDevice={() => setPairingOpen(true)}>
      <PairDeviceSheet visible={pairingOpen} onClose={() => setPairingOpen(false)} />
    </ProfileScreen>
  );
}
