import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SaasEcommerceScreen() {
  return <NotBuiltScreen namespace="ecommerce" titleKey="ecommerce.title" defaultTitle="电商 ERP" />;
}
