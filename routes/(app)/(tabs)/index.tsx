import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function HomeScreen() {
  return <NotBuiltScreen titleKey="tabs.home" defaultTitle="首页" back={false} />;
}
