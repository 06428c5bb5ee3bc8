import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function InboxScreen() {
  return <NotBuiltScreen namespace="inbox" titleKey="inbox.title" defaultTitle="协作收件箱" />;
}
