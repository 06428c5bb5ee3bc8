import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function UsersScreen() {
  return <NotBuiltScreen namespace="users" titleKey="users.title" defaultTitle="用户账号" />;
}
