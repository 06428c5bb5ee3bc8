import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AgentBoardScreen() {
  return <NotBuiltScreen namespace="agentBoard" titleKey="agentBoard.title" defaultTitle="AI员工看板" />;
}
