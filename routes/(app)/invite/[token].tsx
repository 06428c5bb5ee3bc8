/*
 * Passes the link's token to the invitation hook and shows what its phase calls for: the consent
 * page or the invitation card. Both leave through the same function.
 */
import { useLocalSearchParams } from 'expo-router';

import { InvitationCard } from '@/account/invite/InvitationCard';
import { leaveForTabs } from '@/account/invite/leaveForTabs';
import { useInvitation } from '@/account/invite/useInvitation';
import { ConsentPage } from '@/onboarding/ConsentPage';

export default function TeamInviteScreen() {
  // A route parameter may arrive as an array; it goes to the hook unchanged.
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  const invitation = useInvitation(params.token);
  // After joining, the agreements are accepted before the tabs are reached.
  if (invitation.phase === 'consent') return <ConsentPage onComplete={leaveForTabs} />;
  return <InvitationCard invitation={invitation} onLeave={leaveForTabs} />;
}
