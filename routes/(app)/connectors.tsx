export { default } from '@/integrations/connectors/ConnectorsScreen';
