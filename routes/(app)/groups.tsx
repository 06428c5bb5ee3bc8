import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function GroupsScreen() {
  return <NotBuiltScreen titleKey="messages.groupManage" defaultTitle="群聊管理" />;
}
