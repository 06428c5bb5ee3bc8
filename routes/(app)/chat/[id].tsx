import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ChatScreen() {
  return <NotBuiltScreen titleKey="chat.title" defaultTitle="AI 对话" />;
}
