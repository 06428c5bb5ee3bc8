import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function InitiativesScreen() {
  return <NotBuiltScreen namespace="inbox" titleKey="inbox.centerTitle" defaultTitle="主动提案" />;
}
