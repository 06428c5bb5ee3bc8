import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/colors';
import { PairDeviceSheet } from '@/chat/PairDeviceSheet';
import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';
import { useT } from '@/i18n';
import { Logo } from '@/ui/Logo';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useSingleFlight } from '@/ui/useSingleFlight';

// For now the account card and sign-out; the tools menu comes with the account screens.
export default function ProfileScreen() {
  const t = useT();
  const { user, signOut } = useAuth();
  const [pairingOpen, setPairingOpen] = useState(false);
  // Blocks a second tap in the same tick, before `busy` has re-rendered the button.
  const { busy, run } = useSingleFlight();

  const onSignOut = () =>
    run(async () => {
      await signOut();
      router.replace(routes.entry());
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('tabs.profile')} back={false} />
      <View style={styles.card}>
        <Logo size={36} />
        <View style={styles.identity}>
          <Text style={styles.name} testID="profile.name">
            {user?.name || t('tabs.profile')}
          </Text>
          <Text style={styles.email}>{user?.email}</Text>
        </View>
      </View>
      <Pressable
        testID="profile.pairDevice.open"
        accessibilityRole="button"
        onPress={() => setPairingOpen(true)}
        style={styles.row}
      >
        <Text style={styles.rowText}>{t('profile.pairDevice')}</Text>
      </Pressable>
      <Pressable
        testID="profile.logout"
        accessibilityRole="button"
        disabled={busy}
        onPress={onSignOut}
        style={[styles.logout, busy && styles.busy]}
      >
        <Text style={styles.logoutText}>{t('profile.logout')}</Text>
      </Pressable>
      <PairDeviceSheet visible={pairingOpen} onClose={() => setPairingOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  identity: { flex: 1 },
  name: { fontSize: 17, fontWeight: '600', color: COLORS.foreground },
  email: { marginTop: 2, fontSize: 13, color: COLORS.mutedForeground },
  logout: {
    marginHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  row: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rowText: { fontSize: 15, color: COLORS.foreground },
  busy: { opacity: 0.6 },
  logoutText: { fontSize: 15, fontWeight: '600', color: COLORS.destructive },
});
