export { default } from '@/integrations/channels/ChannelsScreen';
