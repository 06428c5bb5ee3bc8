import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AgentSettingsScreen() {
  return <NotBuiltScreen namespace="agentSettings" titleKey="agentSettings.title" defaultTitle="员工设置" />;
}
