// Team conversations (direct and group) and their messages.

import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type ChatMemberRecord = {
  id: string;
  type: 'user' | 'agent';
  /** Agents carry their display name; users' names are read from their account. */
  name: string;
  /** "owner" marks a group's owner; anything else is a label. */
  role: string;
  is_pinned: boolean;
  is_muted: boolean;
  last_read_at: string;
  /** Messages this member has not read (users only). */
  unread_count: number;
};

export type ConversationRecord = {
  id: string;
  tenant_id: string;
  title: string;
  conv_type: 'direct' | 'group';
  announcement: string;
  announcement_by_name: string;
  members: ChatMemberRecord[];
  /** Its messages, oldest first. */
  message_ids: string[];
  created_at: string;
};

export type ChatMessageRecord = {
  id: string;
  conversation_id: string;
  sender_type: 'user' | 'agent' | 'system';
  sender_id: string;
  sender_name: string;
  message_type: string;
  content: string;
  metadata: Record<string, unknown> | null;
  reply_to?: string;
  mentioned_ids?: string[];
  is_recalled: boolean;
  is_edited: boolean;
  /** Emoji to the ids of who chose it, in the order they did. */
  reactions: Record<string, string[]>;
  /** On a thread's root: how many replies it has and the latest one. */
  thread_reply_count?: number;
  thread_last_reply?: { sender_name: string; content: string; created_at: string } | null;
  created_at: string;
};

export type ChatState = {
  /** Team conversations (direct and group), keyed by id. */
  conversations: Map<string, ConversationRecord>;
  /** Team messages of every conversation, keyed by id. */
  chatMessages: Map<string, ChatMessageRecord>;
  /** Per user, the ids of messages hidden for that user alone. */
  hiddenMessages: Map<string, Set<string>>;
};

export function createChatState(): ChatState {
  return { conversations: new Map(), chatMessages: new Map(), hiddenMessages: new Map() };
}

export function isHiddenFor(state: ServerState, userId: string, messageId: string): boolean {
  return state.hiddenMessages.get(userId)?.has(messageId) ?? false;
}

export function hideMessageFor(state: ServerState, userId: string, messageId: string): void {
  const hidden = state.hiddenMessages.get(userId) ?? new Set<string>();
  hidden.add(messageId);
  state.hiddenMessages.set(userId, hidden);
}

/** The root a thread reply belongs to, or "" for a message of the main line. */
export function threadRootOf(message: ChatMessageRecord): string {
  const root = message.metadata?.thread_root;
  return typeof root === 'string' ? root : '';
}

/** The replies of one thread, oldest first. */
export function threadRepliesOf(
  state: ServerState,
  conversation: ConversationRecord,
  rootId: string,
): ChatMessageRecord[] {
  return conversation.message_ids
    .map((id) => state.chatMessages.get(id))
    .filter((message): message is ChatMessageRecord => !!message && threadRootOf(message) === rootId);
}

export function addConversation(
  state: ServerState,
  fields: Omit<
    ConversationRecord,
    'id' | 'message_ids' | 'created_at' | 'announcement' | 'announcement_by_name'
  > &
    Partial<Pick<ConversationRecord, 'id' | 'announcement' | 'announcement_by_name' | 'created_at'>>,
): ConversationRecord {
  const conversation: ConversationRecord = {
    announcement: '',
    announcement_by_name: '',
    created_at: isoNow(state),
    ...fields,
    id: fields.id ?? newId('cnv'),
    message_ids: [],
  };
  state.conversations.set(conversation.id, conversation);
  return conversation;
}

export function chatMember(
  id: string,
  type: 'user' | 'agent',
  fields: Partial<Omit<ChatMemberRecord, 'id' | 'type'>> = {},
): ChatMemberRecord {
  return {
    name: '',
    role: 'member',
    is_pinned: false,
    is_muted: false,
    last_read_at: '',
    unread_count: 0,
    ...fields,
    id,
    type,
  };
}

/** The user's own member entry of a conversation, if they are in it. */
export function memberEntryOf(
  conversation: ConversationRecord,
  userId: string,
): ChatMemberRecord | undefined {
  return conversation.members.find((member) => member.type === 'user' && member.id === userId);
}

/** The conversations the user is a member of. */
export function conversationsOf(state: ServerState, userId: string): ConversationRecord[] {
  return [...state.conversations.values()].filter((conversation) => memberEntryOf(conversation, userId));
}

/** One of the user's conversations; someone else's is as unknown as a missing one. */
export function findConversationOf(
  state: ServerState,
  userId: string,
  conversationId: string,
): ConversationRecord | undefined {
  const conversation = state.conversations.get(conversationId);
  return conversation && memberEntryOf(conversation, userId) ? conversation : undefined;
}

/**
 * Stores a message at the end of its conversation and counts it as unread for every member user
 * except its sender.
 */
export function addChatMessage(
  state: ServerState,
  conversation: ConversationRecord,
  fields: Omit<
    ChatMessageRecord,
    'id' | 'conversation_id' | 'is_recalled' | 'is_edited' | 'reactions' | 'created_at'
  > &
    Partial<Pick<ChatMessageRecord, 'id' | 'created_at'>>,
): ChatMessageRecord {
  const message: ChatMessageRecord = {
    created_at: isoNow(state),
    ...fields,
    id: fields.id ?? newId('msg'),
    conversation_id: conversation.id,
    is_recalled: false,
    is_edited: false,
    reactions: {},
  };
  state.chatMessages.set(message.id, message);
  conversation.message_ids.push(message.id);
  const root = state.chatMessages.get(threadRootOf(message));
  if (root) {
    root.thread_reply_count = (root.thread_reply_count ?? 0) + 1;
    root.thread_last_reply = {
      sender_name: message.sender_name,
      content: Array.from(message.content).slice(0, 80).join(''),
      created_at: message.created_at,
    };
  }
  for (const member of conversation.members) {
    if (member.type === 'user' && !(message.sender_type === 'user' && member.id === message.sender_id)) {
      member.unread_count += 1;
    }
  }
  return message;
}

export function lastChatMessage(
  state: ServerState,
  conversation: ConversationRecord,
): ChatMessageRecord | undefined {
  const id = conversation.message_ids[conversation.message_ids.length - 1];
  return id ? state.chatMessages.get(id) : undefined;
}
