import { apiFetch } from '@/api/transport';

import { memberOf } from '../lists';
import type {
  ChatMessage,
  ChatSearchResult,
  Conversation,
  OutgoingMessage,
  ReactionReply,
  ServerRecord,
  TeamContact,
  ThreadReply,
  TranslationReply,
} from '../types';

function conversationPath(conversationId: string): string {
  return `/chat/conversations/${encodeURIComponent(conversationId)}`;
}

function messagePath(messageId: string): string {
  return `/chat/messages/${encodeURIComponent(messageId)}`;
}

export async function getConversations(): Promise<Conversation[] | undefined> {
  return memberOf(await apiFetch('/chat/conversations'), 'conversations');
}

export async function createConversation(fields: ServerRecord): Promise<Conversation | undefined> {
  return memberOf(await apiFetch('/chat/conversations', { method: 'POST', body: fields }), 'conversation');
}

export async function renameConversation(
  conversationId: string,
  title: string,
): Promise<Conversation | undefined> {
  return memberOf(
    await apiFetch(conversationPath(conversationId), { method: 'PUT', body: { title } }),
    'conversation',
  );
}

export async function deleteConversation(conversationId: string): Promise<void> {
  await apiFetch(conversationPath(conversationId), { method: 'DELETE' });
}

export function markConversationRead(conversationId: string): Promise<ServerRecord> {
  return apiFetch(`${conversationPath(conversationId)}/read`, { method: 'PUT', body: {} });
}

export async function setConversationPrefs(
  conversationId: string,
  prefs: { pinned?: boolean; muted?: boolean },
): Promise<Conversation | undefined> {
  return memberOf(
    await apiFetch(`${conversationPath(conversationId)}/prefs`, { method: 'PUT', body: prefs }),
    'conversation',
  );
}

export async function updateConversationAnnouncement(
  conversationId: string,
  announcement: string,
): Promise<Conversation | undefined> {
  return memberOf(
    await apiFetch(`${conversationPath(conversationId)}/announcement`, {
      method: 'PUT',
      body: { announcement },
    }),
    'conversation',
  );
}

export async function addConversationMember(
  conversationId: string,
  participantId: string,
  participantType: string,
): Promise<Conversation | undefined> {
  return memberOf(
    await apiFetch(`${conversationPath(conversationId)}/members`, {
      method: 'POST',
      body: { participant_id: participantId, participant_type: participantType },
    }),
    'conversation',
  );
}

/** The member's type ("user" or "agent") goes in the query: a DELETE here carries no body. */
export async function removeConversationMember(
  conversationId: string,
  participantId: string,
  type: string,
): Promise<Conversation | undefined> {
  return memberOf(
    await apiFetch(`${conversationPath(conversationId)}/members/${encodeURIComponent(participantId)}`, {
      method: 'DELETE',
      params: { type },
    }),
    'conversation',
  );
}

/** One page of history; `before` is the id of the oldest message already shown. */
export async function getConversationMessages(
  conversationId: string,
  before?: string,
): Promise<ChatMessage[] | undefined> {
  return memberOf(
    await apiFetch(`${conversationPath(conversationId)}/messages`, { params: before ? { before } : {} }),
    'messages',
  );
}

export async function sendConversationMessage(
  conversationId: string,
  message: OutgoingMessage,
): Promise<ChatMessage | undefined> {
  return memberOf(
    await apiFetch(`${conversationPath(conversationId)}/messages`, { method: 'POST', body: message }),
    'message',
  );
}

export function getThread(conversationId: string, messageId: string): Promise<ThreadReply> {
  return apiFetch<ThreadReply>(
    `${conversationPath(conversationId)}/threads/${encodeURIComponent(messageId)}`,
  );
}

export async function editMessage(messageId: string, content: string): Promise<ChatMessage | undefined> {
  return memberOf(await apiFetch(messagePath(messageId), { method: 'PUT', body: { content } }), 'message');
}

/** Recalls the message for everyone; gives the recalled message. */
export async function deleteMessage(messageId: string): Promise<ChatMessage | undefined> {
  return memberOf(await apiFetch(messagePath(messageId), { method: 'DELETE' }), 'message');
}

/** Hides the message for the signed-in user only. */
export async function hideMessage(messageId: string): Promise<void> {
  await apiFetch(`${messagePath(messageId)}/hide`, { method: 'DELETE' });
}

export function toggleMessageReaction(messageId: string, emoji: string): Promise<ReactionReply> {
  return apiFetch<ReactionReply>(`${messagePath(messageId)}/reactions`, { method: 'POST', body: { emoji } });
}

export function translateMessage(messageId: string, lang: string): Promise<TranslationReply> {
  return apiFetch<TranslationReply>(`${messagePath(messageId)}/translate`, {
    method: 'POST',
    body: { lang },
  });
}

export async function searchChat(text: string, limit = 30): Promise<ChatSearchResult> {
  const reply = await apiFetch(
    `/chat/search?q=${encodeURIComponent(text)}&limit=${encodeURIComponent(String(limit))}`,
  );
  return {
    messages: memberOf<ChatMessage[] | undefined>(reply, 'messages') || [],
    files: memberOf<ServerRecord[] | undefined>(reply, 'files') || [],
  };
}

export async function getUnreadCount(): Promise<number | undefined> {
  return memberOf(await apiFetch('/chat/unread'), 'unread_total');
}

export async function getTeamContacts(): Promise<TeamContact[] | undefined> {
  return memberOf(await apiFetch('/team/contacts'), 'contacts');
}
