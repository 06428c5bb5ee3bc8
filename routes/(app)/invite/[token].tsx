import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function TeamInviteScreen() {
  return <NotBuiltScreen namespace="team" titleKey="team.invite.title" defaultTitle="团队邀请" />;
}
