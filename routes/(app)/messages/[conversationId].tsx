import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ConversationScreen() {
  return <NotBuiltScreen titleKey="messages.title" defaultTitle="会话" />;
}
