export { default } from '@/chat/list/MessagesScreen';
