import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function AnalyticsScreen() {
  return <NotBuiltScreen namespace="analytics" titleKey="analytics.title" defaultTitle="数据分析" />;
}
