export { default } from '@/account/users/UsersScreen';
