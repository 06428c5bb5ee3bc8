export { default } from '@/integrations/localMounts/LocalMountsScreen';
