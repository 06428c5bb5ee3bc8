import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function LocalMountsScreen() {
  return <NotBuiltScreen namespace="settings" titleKey="localMount.title" defaultTitle="本地目录" />;
}
