import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AgentBoardScreen() {
  return <NotBuiltScreen namespace="agentBoard" titleKey="agentBoard.tabAgents" defaultTitle="Agent 工作看板" />;
}
