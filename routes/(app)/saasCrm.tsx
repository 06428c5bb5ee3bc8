import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function SaasCrmScreen() {
  return <NotBuiltScreen namespace="crm" titleKey="crm.title" defaultTitle="CRM" />;
}
