export { default } from '@/account/admin/AdminMcpReviewScreen';
