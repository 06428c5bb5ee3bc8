import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SaasFactoryScreen() {
  return <NotBuiltScreen namespace="factory" titleKey="factory.title" defaultTitle="工厂看板" />;
}
