import { NotBuiltScreen } from '@/ui/NotBuiltScreen';

export default function ChannelConnectScreen() {
  return (
    <NotBuiltScreen namespace="channelConnect" titleKey="channelConnect.title" defaultTitle="连接机器人" />
  );
}
