export { default } from '@/integrations/plugins/PluginsScreen';
