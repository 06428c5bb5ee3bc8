export { default } from '@/account/admin/AdminAnomaliesScreen';
