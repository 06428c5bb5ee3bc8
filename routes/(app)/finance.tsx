import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function FinancePage() {
  return <NotBuiltScreen namespace="finance" titleKey="finance.title" defaultTitle="财务" />;
}
