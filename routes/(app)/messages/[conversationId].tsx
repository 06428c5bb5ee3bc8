export { default } from '@/chat/conversation/ConversationScreen';
