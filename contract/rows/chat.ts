import {
  getConversationMessages,
  getConversations,
  markConversationRead,
  sendConversationMessage,
  setConversationPrefs,
} from '@/api/client';

import type { ContractRow } from './types';

export const chatRows: ContractRow[] = [
  { name: 'getConversations', call: () => getConversations() },
  { name: 'getConversationMessages', call: (f) => getConversationMessages(f.conversationId) },
  {
    name: 'sendConversationMessage',
    call: (f) => sendConversationMessage(f.conversationId, { content: '你好', message_type: 'text' }),
  },
  { name: 'markConversationRead', call: (f) => markConversationRead(f.conversationId) },
  { name: 'setConversationPrefs', call: (f) => setConversationPrefs(f.conversationId, { pinned: true }) },
];
