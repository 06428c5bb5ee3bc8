export { default } from '@/agents/home/HomeScreen';
