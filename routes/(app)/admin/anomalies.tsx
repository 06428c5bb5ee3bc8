import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AdminAnomaliesScreen() {
  return <NotBuiltScreen namespace="admin" titleKey="admin.entry.anomalies" defaultTitle="风险标记" />;
}
