import type { ChatMessage, Conversation, Participant } from '@/api/types';

export type ReadReceipt = { read: number; total: number };

/** Values of the open conversation that every part of the screen reads. */
export type ConversationView = {
  isGroup: boolean;
  participants: Participant[];
  agentMembers: Participant[];
  otherHumans: Participant[];
  isOwner: boolean;
  announcementText: string;
};

export function deriveConversation(
  conversation: Conversation | undefined,
  userId: string | undefined,
): ConversationView {
  const participants = conversation?.participants ?? [];
  const me = participants.find((member) => member.type === 'user' && member.id === userId);
  return {
    isGroup: conversation?.conv_type === 'group',
    participants,
    agentMembers: participants.filter((member) => member.type === 'agent'),
    otherHumans: participants.filter((member) => member.type === 'user' && member.id !== userId),
    isOwner: me?.role === 'owner',
    announcementText: conversation?.announcement ?? '',
  };
}

export function isMine(message: ChatMessage, userId: string | undefined): boolean {
  return message.sender_type === 'user' && !!userId && message.sender_id === userId;
}

/** A reply inside a thread: it lives in the thread view, never in the main line. */
export function isThreadReply(message: ChatMessage): boolean {
  return !!message.metadata.thread_root;
}

/**
 * The list with the message added at the end, unless one with its id is there already (the
 * live event and the reply of a send carry the same message, in either order).
 */
export function appendById(messages: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return messages.some((entry) => entry.id === message.id) ? messages : [...messages, message];
}

/** The list with the entry of the same id replaced; unchanged when it is not loaded. */
export function replaceById(messages: ChatMessage[], message: ChatMessage): ChatMessage[] {
  const at = messages.findIndex((entry) => entry.id === message.id);
  if (at < 0) return messages;
  const next = messages.slice();
  next[at] = message;
  return next;
}

/** Position of every loaded message by id, built once per change of the list. */
export function indexById(messages: readonly ChatMessage[]): Map<string, number> {
  const index = new Map<string, number>();
  messages.forEach((message, at) => index.set(message.id, at));
  return index;
}

/**
 * How many of the other people have read a message of the user's. Agents never count; with no
 * other person there is nothing to show.
 */
export function receiptFor(
  message: ChatMessage,
  otherHumans: readonly Participant[],
): ReadReceipt | undefined {
  if (otherHumans.length === 0) return undefined;
  const sent = new Date(message.created_at).getTime();
  const read = otherHumans.filter((member) => {
    if (!member.last_read_at) return false;
    const readAt = new Date(member.last_read_at).getTime();
    return !Number.isNaN(readAt) && !Number.isNaN(sent) && readAt >= sent;
  }).length;
  return { read, total: otherHumans.length };
}

/** Whether a message's text contains the in-conversation search query, in any letter case. */
export function matchesQuery(message: ChatMessage, query: string): boolean {
  return message.content.toLowerCase().includes(query.toLowerCase());
}
