export { default } from '@/auth/SignInScreen';
