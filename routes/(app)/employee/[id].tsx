import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function EmployeeDetailScreen() {
  return <NotBuiltScreen defaultTitle="员工详情" />;
}
