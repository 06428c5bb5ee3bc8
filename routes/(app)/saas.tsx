import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SaasScreen() {
  return <NotBuiltScreen namespace="saashub" titleKey="saashub.title" defaultTitle="企业套件" />;
}
