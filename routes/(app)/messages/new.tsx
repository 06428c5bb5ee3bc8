import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function NewConversationScreen() {
  return <NotBuiltScreen titleKey="messages.newConversation" defaultTitle="新建会话" />;
}
