export { default } from '@/work/agentBoard/AgentBoardScreen';
