export { default } from '@/account/team/TeamScreen';
