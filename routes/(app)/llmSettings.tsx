import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function LLMSettingsScreen() {
  return <NotBuiltScreen namespace="llmSettings" titleKey="llmSettings.title" defaultTitle="模型接入" />;
}
