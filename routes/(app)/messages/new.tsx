export { default } from '@/chat/groups/NewConversationScreen';
