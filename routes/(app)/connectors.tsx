import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ConnectorsPage() {
  return <NotBuiltScreen titleKey="connectors.title" defaultTitle="我的连接器" />;
}
