import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SaasHelpScreen() {
  return <NotBuiltScreen namespace="helpCenter" titleKey="helpCenter.title" defaultTitle="帮助中心" />;
}
