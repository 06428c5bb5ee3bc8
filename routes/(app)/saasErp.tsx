import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SaasErpScreen() {
  return <NotBuiltScreen namespace="erp" titleKey="erp.title" defaultTitle="CRM & ERP" />;
}
