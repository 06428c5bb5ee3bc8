export { LLMSettingsScreen as default } from '@/integrations/llm/LlmSettingsScreen';
