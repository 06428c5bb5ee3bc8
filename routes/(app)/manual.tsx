import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ManualScreen() {
  return <NotBuiltScreen namespace="manual" titleKey="manual.title" defaultTitle="使用手册" />;
}
