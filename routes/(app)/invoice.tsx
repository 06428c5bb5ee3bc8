import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function InvoiceScreen() {
  return <NotBuiltScreen namespace="myInvoice" titleKey="myInvoice.title" defaultTitle="我的发票" />;
}
