import {
  addConversationMember,
  createConversation,
  deleteConversation,
  deleteMessage,
  editMessage,
  getConversationMessages,
  getConversations,
  getTeamContacts,
  getThread,
  hideMessage,
  markConversationRead,
  removeConversationMember,
  renameConversation,
  searchChat,
  sendConversationMessage,
  setConversationPrefs,
  toggleMessageReaction,
  translateMessage,
  updateConversationAnnouncement,
} from '@/api/client';

import { DEMO_USER_IDS } from '../../devserver/seed';

import type { ContractRow, Fixture } from './types';

/** A message of the fixture's conversation, sent by the signed-in user so it can be changed. */
async function ownMessage(fixture: Fixture): Promise<string> {
  // This send is recorded with the row's other requests, so its route is checked as well: the edit
  // row covers the send and then the edit.
  const sent = await sendConversationMessage(fixture.conversationId, {
    content: '待处理',
    message_type: 'text',
  });
  // With no message returned, the id falls back to an empty string and the row still goes on to
  // make its own call.
  return sent?.id ?? '';
}

/**
 * In the message rows `await ownMessage(f)` sits in the argument list, so the send has finished
 * before the function under test starts.
 */
export const chatRows: ContractRow[] = [
  { name: 'getConversations', call: () => getConversations() },
  { name: 'getConversationMessages', call: (f) => getConversationMessages(f.conversationId) },
  {
    name: 'sendConversationMessage',
    call: (f) => sendConversationMessage(f.conversationId, { content: '你好', message_type: 'text' }),
  },
  { name: 'markConversationRead', call: (f) => markConversationRead(f.conversationId) },
  { name: 'setConversationPrefs', call: (f) => setConversationPrefs(f.conversationId, { pinned: true }) },
  { name: 'toggleMessageReaction', call: async (f) => toggleMessageReaction(await ownMessage(f), '👍') },
  { name: 'translateMessage', call: async (f) => translateMessage(await ownMessage(f), 'en') },
  { name: 'editMessage', call: async (f) => editMessage(await ownMessage(f), '改过') },
  { name: 'deleteMessage', call: async (f) => deleteMessage(await ownMessage(f)) },
  { name: 'hideMessage', call: async (f) => hideMessage(await ownMessage(f)) },
  { name: 'getThread', call: async (f) => getThread(f.conversationId, await ownMessage(f)) },
  { name: 'getTeamContacts', call: () => getTeamContacts() },
  {
    name: 'createConversation',
    // The two participant lists have one entry each, with the id and its type at the same index.
    call: () =>
      createConversation({
        conv_type: 'direct',
        participant_ids: [DEMO_USER_IDS.pending],
        participant_types: ['user'],
      }),
  },
  { name: 'renameConversation', call: (f) => renameConversation(f.conversationId, '新名字') },
  { name: 'deleteConversation', call: (f) => deleteConversation(f.conversationId) },
  {
    name: 'updateConversationAnnouncement',
    call: (f) => updateConversationAnnouncement(f.conversationId, '公告'),
  },
  {
    name: 'addConversationMember',
    call: (f) => addConversationMember(f.conversationId, DEMO_USER_IDS.pending, 'user'),
  },
  {
    name: 'removeConversationMember',
    call: (f) => removeConversationMember(f.conversationId, DEMO_USER_IDS.member, 'user'),
  },
  { name: 'searchChat', call: () => searchChat('周会') },
];
