import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ChannelsScreen() {
  return <NotBuiltScreen namespace="channels" titleKey="channels.title" defaultTitle="渠道绑定" />;
}
