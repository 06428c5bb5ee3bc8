import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AdminUsersScreen() {
  return <NotBuiltScreen namespace="admin" titleKey="admin.entry.users" defaultTitle="用户管理" />;
}
