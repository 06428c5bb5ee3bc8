/*
 * Sends the team-chat requests and turns the replies into typed records. In the usual path a
 * helper builds the URL, `apiFetch` sends the request, and a small reader picks one member of the
 * reply and passes it through the readers of chatMappers. A reply without a usable record or list
 * mostly comes back as undefined instead of an exception, so callers have to test for it. Nothing
 * here catches, so a rejection from `apiFetch` reaches the caller. No state is kept between calls.
 */
import { apiFetch } from '@/api/transport';

import { asNumber, asText, isRecord, recordsOf, type ServerRecord } from '../guards';
import { listMemberOf, memberOf } from '../lists';

import { toChatMessage, toChatMessages, toConversation, toConversations, toTeamContact } from './chatMappers';
import type {
  ChatMessage,
  ChatSearchResult,
  Conversation,
  OutgoingMessage,
  ReactionReply,
  TeamContact,
  ThreadReply,
  TranslationReply,
} from './chatTypes';

/**
 * The id is percent-encoded so that it stays one path segment: "a/b" becomes "a%2Fb" and cannot
 * turn into a longer route. Callers append suffixes such as `/read` after it, unencoded.
 */
function conversationPath(conversationId: string): string {
  return `/chat/conversations/${encodeURIComponent(conversationId)}`;
}

/**
 * Edits, recalls, reactions and translations address a message by its own id, with no conversation
 * id; reading a thread is the exception and goes through `conversationPath`.
 */
function messagePath(messageId: string): string {
  return `/chat/messages/${encodeURIComponent(messageId)}`;
}

/** The reply's `conversation`, read; undefined when it holds none that can be opened. */
function conversationOf(reply: unknown): Conversation | undefined {
  return toConversation(memberOf(reply, 'conversation')) ?? undefined;
}

/** The reply's `message`, read; undefined when it holds no message with an id. */
function messageOf(reply: unknown): ChatMessage | undefined {
  // A record without an id still maps to a message, with id "", so the null check alone would let
  // `{}` through as a message.
  const message = toChatMessage(memberOf(reply, 'message'));
  return message && message.id !== '' ? message : undefined;
}

/**
 * An empty array is truthy, so an empty list is still mapped; undefined is left to mean that the
 * reply held no list under `key`.
 */
function messagesOf(reply: unknown, key: string): ChatMessage[] | undefined {
  const list = listMemberOf(reply, key);
  return list && toChatMessages(list);
}

/** Undefined when the reply holds no list: the caller keeps what it shows. */
export async function getConversations(): Promise<Conversation[] | undefined> {
  const list = listMemberOf(await apiFetch('/chat/conversations'), 'conversations');
  return list && toConversations(list);
}

/**
 * Undefined says just that the reply held no readable conversation. The server may have created it
 * all the same, so a blind retry could make a second one.
 */
export async function createConversation(fields: ServerRecord): Promise<Conversation | undefined> {
  return conversationOf(await apiFetch('/chat/conversations', { method: 'POST', body: fields }));
}

export async function renameConversation(
  conversationId: string,
  title: string,
): Promise<Conversation | undefined> {
  return conversationOf(await apiFetch(conversationPath(conversationId), { method: 'PUT', body: { title } }));
}

/**
 * The reply is dropped: a resolved promise is the sign of success.
 */
export async function deleteConversation(conversationId: string): Promise<void> {
  await apiFetch(conversationPath(conversationId), { method: 'DELETE' });
}

/**
 * Gives the reply as it came, unlike its neighbours, which read a conversation out of it.
 */
export function markConversationRead(conversationId: string): Promise<ServerRecord> {
  return apiFetch(`${conversationPath(conversationId)}/read`, { method: 'PUT', body: {} });
}

export async function setConversationPrefs(
  conversationId: string,
  prefs: { pinned?: boolean; muted?: boolean },
): Promise<Conversation | undefined> {
  // `prefs` goes out as given, so a caller can send one flag and leave the other out.
  return conversationOf(
    await apiFetch(`${conversationPath(conversationId)}/prefs`, { method: 'PUT', body: prefs }),
  );
}

export async function updateConversationAnnouncement(
  conversationId: string,
  announcement: string,
): Promise<Conversation | undefined> {
  return conversationOf(
    await apiFetch(`${conversationPath(conversationId)}/announcement`, {
      method: 'PUT',
      body: { announcement },
    }),
  );
}

export async function addConversationMember(
  conversationId: string,
  participantId: string,
  participantType: string,
): Promise<Conversation | undefined> {
  // The body takes the server's snake_case names; the camelCase parameters are renamed here and
  // must not be spread in as they are.
  return conversationOf(
    await apiFetch(`${conversationPath(conversationId)}/members`, {
      method: 'POST',
      body: { participant_id: participantId, participant_type: participantType },
    }),
  );
}

/** The member's type ("user" or "agent") goes in the query: a DELETE here carries no body. */
export async function removeConversationMember(
  conversationId: string,
  participantId: string,
  type: string,
): Promise<Conversation | undefined> {
  return conversationOf(
    await apiFetch(`${conversationPath(conversationId)}/members/${encodeURIComponent(participantId)}`, {
      method: 'DELETE',
      params: { type },
    }),
  );
}

/** One page of history; `before` is the id of the oldest message already shown. */
export async function getConversationMessages(
  conversationId: string,
  before?: string,
): Promise<ChatMessage[] | undefined> {
  // An empty `before` counts as none, so the query never carries a blank cursor.
  return messagesOf(
    await apiFetch(`${conversationPath(conversationId)}/messages`, { params: before ? { before } : {} }),
    'messages',
  );
}

export async function sendConversationMessage(
  conversationId: string,
  message: OutgoingMessage,
): Promise<ChatMessage | undefined> {
  // The result is read from the reply, not echoed from `message`, so it carries the id and fields
  // the server gave.
  return messageOf(
    await apiFetch(`${conversationPath(conversationId)}/messages`, { method: 'POST', body: message }),
  );
}

export async function getThread(conversationId: string, messageId: string): Promise<ThreadReply> {
  const reply = await apiFetch(
    `${conversationPath(conversationId)}/threads/${encodeURIComponent(messageId)}`,
  );
  // A shallow copy, so that replacing or deleting `root` and `replies` below leaves the reply
  // itself untouched while its other fields travel along.
  const thread: ThreadReply = isRecord(reply) ? { ...reply } : {};
  const root = toChatMessage(thread.root);
  // The raw value was copied by the spread, so an unreadable root has to be deleted, not just
  // skipped: for `{ root: {} }` the mapped id is "" and the key goes. The same holds for `replies`
  // below.
  if (root && root.id !== '') thread.root = root;
  else delete thread.root;
  const replies = messagesOf(reply, 'replies');
  if (replies) thread.replies = replies;
  else delete thread.replies;
  return thread;
}

export async function editMessage(messageId: string, content: string): Promise<ChatMessage | undefined> {
  return messageOf(await apiFetch(messagePath(messageId), { method: 'PUT', body: { content } }));
}

/** Recalls the message for everyone; gives the recalled message. */
export async function deleteMessage(messageId: string): Promise<ChatMessage | undefined> {
  return messageOf(await apiFetch(messagePath(messageId), { method: 'DELETE' }));
}

/** Hides the message for the signed-in user only. */
export async function hideMessage(messageId: string): Promise<void> {
  await apiFetch(`${messagePath(messageId)}/hide`, { method: 'DELETE' });
}

export async function toggleMessageReaction(messageId: string, emoji: string): Promise<ReactionReply> {
  const reply = await apiFetch(`${messagePath(messageId)}/reactions`, { method: 'POST', body: { emoji } });
  // `added` comes after the spread so that it replaces the raw value, and just a literal true
  // counts: 1 or "true" gives false.
  return isRecord(reply) ? { ...reply, added: reply.added === true } : { added: false };
}

export async function translateMessage(messageId: string, lang: string): Promise<TranslationReply> {
  const reply = await apiFetch(`${messagePath(messageId)}/translate`, { method: 'POST', body: { lang } });
  // A record always yields both texts, "" when missing; a reply that is no record yields neither
  // key, so `translation` is then undefined.
  return isRecord(reply)
    ? { ...reply, lang: asText(reply.lang), translation: asText(reply.translation) }
    : {};
}

export async function searchChat(text: string, limit = 30): Promise<ChatSearchResult> {
  // The text is encoded because it is put straight into the query: "a&b" becomes "a%26b" instead
  // of starting a second parameter.
  const reply = await apiFetch(
    `/chat/search?q=${encodeURIComponent(text)}&limit=${encodeURIComponent(String(limit))}`,
  );
  // A missing message list becomes [] here, so a caller cannot tell it from a search without hits.
  // Files stay raw records; no mapper gives their fields a type.
  return {
    messages: messagesOf(reply, 'messages') ?? [],
    files: recordsOf(memberOf(reply, 'files')),
  };
}

export async function getUnreadCount(): Promise<number | undefined> {
  return asNumber(memberOf(await apiFetch('/chat/unread'), 'unread_total'));
}

export async function getTeamContacts(): Promise<TeamContact[] | undefined> {
  const list = listMemberOf(await apiFetch('/team/contacts'), 'contacts');
  // Contacts are neither matched by id nor dropped for lacking one, unlike conversations: two
  // entries with the same id both stay, and one without an id has id "".
  return list && recordsOf(list).map(toTeamContact);
}
