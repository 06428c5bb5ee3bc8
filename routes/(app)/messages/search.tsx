import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function GlobalSearchScreen() {
  return <NotBuiltScreen titleKey="messages.gsTitle" defaultTitle="全局搜索" />;
}
