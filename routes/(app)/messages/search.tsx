export { default } from '@/chat/search/GlobalSearchScreen';
