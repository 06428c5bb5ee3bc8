export { default } from '@/account/admin/AdminUsersScreen';
