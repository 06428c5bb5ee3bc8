import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function TeamScreen() {
  return <NotBuiltScreen namespace="team" titleKey="team.title" defaultTitle="团队成员" />;
}
