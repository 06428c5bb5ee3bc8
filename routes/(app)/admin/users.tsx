import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AdminUsersScreen() {
  return <NotBuiltScreen namespace="admin" titleKey="admin.users.title" defaultTitle="用户管理" />;
}
