export { default } from '@/integrations/channelConnect/ChannelConnectScreen';
