export { default } from '@/agents/settings/AgentSettingsScreen';
