import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AdminAnomaliesScreen() {
  return <NotBuiltScreen namespace="admin" titleKey="admin.anomalies.title" defaultTitle="风险标记" />;
}
