export { default } from '@/agents/catalogue/SearchScreen';
