import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function MessagesScreen() {
  return <NotBuiltScreen titleKey="tabs.messages" defaultTitle="消息" back={false} />;
}
