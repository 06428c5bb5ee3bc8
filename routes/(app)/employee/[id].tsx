import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function EmployeeDetailScreen() {
  return <NotBuiltScreen namespace="templates" titleKey="templates.detailTitle" defaultTitle="员工详情" />;
}
