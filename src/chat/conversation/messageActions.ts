// What a user can do with the messages of the open conversation, as rules over plain records:
// the action menu's entries, reactions, thread badges, selection and the forwarded records.

import type {
  ChatMessage,
  ForwardInfo,
  MergedForward,
  MergedForwardItem,
  MessageMetadata,
  OutgoingMessage,
  ReactionSummary,
} from '@/api/types';

import { isMine } from './messageList';
import { isScreenOnlyMessage } from './screenOnlyMessage';

/** The quick reactions, in picker order. */
export const REACTION_EMOJIS = ['👍', '\u2764\uFE0F', '😂', '😮', '😢', '🎉'] as const;

/** The interface language is zh-CN, so messages are translated into English unless told. */
export function defaultTranslateLang(interfaceLanguage = 'zh'): string {
  return (interfaceLanguage || 'zh').startsWith('zh') ? 'en' : 'zh';
}

export type MessageAction =
  | 'copy'
  | 'translate'
  | 'react'
  | 'reply'
  | 'replyInThread'
  | 'forward'
  | 'multiSelect'
  | 'edit'
  | 'recall';

/**
 * The entries of a message's action menu, in menu order (cancel follows them). A recalled
 * message has none. A message that exists only on this screen is unknown to the server, so only
 * what needs no server by its id applies: copying it and forwarding its content.
 */
export function actionsFor(message: ChatMessage, userId: string | undefined): MessageAction[] {
  if (message.is_recalled || message.sender_type === 'system') return [];
  const hasText = message.content !== '';
  if (isScreenOnlyMessage(message)) return hasText ? ['copy', 'forward'] : ['forward'];
  const actions: MessageAction[] = [];
  if (hasText) actions.push('copy', 'translate');
  actions.push('react', 'reply', 'replyInThread', 'forward', 'multiSelect');
  if (isMine(message, userId)) actions.push('edit', 'recall');
  return actions;
}

function reactionsOf(message: ChatMessage): ReactionSummary[] {
  return message.reactions ?? [];
}

/** Whether the user's own reaction with this emoji is on the message. */
export function hasOwnReaction(message: ChatMessage, emoji: string): boolean {
  return reactionsOf(message).some((entry) => entry.emoji === emoji && entry.mine === true);
}

/**
 * One reaction more or less on one message of the list. `mine` given: the user's own change,
 * which sets the entry's mark. `mine` left out: another user's, which keeps the mark as it was
 * (a new entry is not the user's). Only that message is replaced, so only its bubble redraws.
 */
export function applyReactionDelta(
  messages: ChatMessage[],
  messageId: string,
  emoji: string,
  added: boolean,
  mine?: boolean,
): ChatMessage[] {
  const at = messages.findIndex((message) => message.id === messageId);
  if (at < 0) return messages;
  const message = messages[at];
  const reactions = reactionsOf(message).slice();
  const found = reactions.findIndex((entry) => entry.emoji === emoji);
  const count = (entry: ReactionSummary) => entry.count;
  if (added) {
    if (found >= 0) {
      const entry = reactions[found];
      reactions[found] = { ...entry, count: count(entry) + 1, mine: mine ?? !!entry.mine };
    } else {
      reactions.push({ emoji, count: 1, mine: mine ?? false });
    }
  } else {
    if (found < 0) return messages;
    const entry = reactions[found];
    const left = count(entry) - 1;
    if (left <= 0) reactions.splice(found, 1);
    else reactions[found] = { ...entry, count: left, mine: mine ?? !!entry.mine };
  }
  const next = messages.slice();
  next[at] = { ...message, reactions };
  return next;
}

/** The first `max` UTF-16 units of a text, one fewer where the cut would split a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

export const THREAD_LAST_REPLY_LENGTH = 80;

/**
 * The root's badge after one more reply: its count up by one and the reply as the last one.
 * The caller counts each reply id once (the send's reply and its live event carry the same).
 */
export function bumpThreadBadge(messages: ChatMessage[], rootId: string, reply: ChatMessage): ChatMessage[] {
  const at = messages.findIndex((message) => message.id === rootId);
  if (at < 0) return messages;
  const root = messages[at];
  const count = root.thread_reply_count ?? 0;
  const next = messages.slice();
  next[at] = {
    ...root,
    thread_reply_count: count + 1,
    thread_last_reply: {
      sender_name: reply.sender_name,
      content: cutText(reply.content, THREAD_LAST_REPLY_LENGTH),
      created_at: reply.created_at,
    },
  };
  return next;
}

/** Only messages with content of their own can be selected: never a recalled or a system line. */
export function isSelectable(message: ChatMessage): boolean {
  return !message.is_recalled && message.sender_type !== 'system';
}

/** The selection after a tap on one message; what cannot be selected stays out. */
export function toggleSelected(selected: readonly string[], message: ChatMessage): string[] {
  if (selected.includes(message.id)) return selected.filter((id) => id !== message.id);
  return isSelectable(message) ? [...selected, message.id] : selected.slice();
}

/** Select-all: every selectable message, oldest first; when all are selected already, none. */
export function toggleAllSelected(selected: readonly string[], messages: readonly ChatMessage[]): string[] {
  const selectable = messages.filter(isSelectable).map((message) => message.id);
  return allSelected(selected, messages) ? [] : selectable;
}

export function allSelected(selected: readonly string[], messages: readonly ChatMessage[]): boolean {
  const selectable = messages.filter(isSelectable);
  if (selectable.length === 0) return false;
  const chosen = new Set(selected);
  return selectable.every((message) => chosen.has(message.id));
}

/** The selected messages that may go on, in list order (oldest first). */
export function selectedInOrder(
  selected: readonly string[],
  messages: readonly ChatMessage[],
): ChatMessage[] {
  const chosen = new Set(selected);
  return messages.filter((message) => chosen.has(message.id) && isSelectable(message));
}

// --- forwarding -------------------------------------------------------------------------------

function firstAttachment(message: ChatMessage) {
  return message.message_type === 'file' ? message.metadata.files?.[0] : undefined;
}

function senderOrAI(message: ChatMessage): string {
  return message.sender_name || 'AI';
}

export function toMergedItem(message: ChatMessage): MergedForwardItem {
  const fileName = message.metadata.files?.[0]?.name;
  return {
    sender_name: senderOrAI(message),
    sender_type: message.sender_type,
    content: message.content,
    message_type: message.message_type,
    created_at: message.created_at,
    ...(fileName ? { file_name: fileName } : {}),
  };
}

export const MERGED_DIGEST_LENGTH = 1_000;

/** The text of a merged message: the title in brackets, then each item on one line, cut short. */
export function mergedDigest(items: readonly MergedForwardItem[], title: string): string {
  const lines = items.map((item) => {
    const body = item.file_name ? `📎 ${item.file_name}` : item.content;
    return `${item.sender_name}: ${body.replace(/\s+/g, ' ').trim()}`;
  });
  return cutText(`[${title}] ${lines.join(' / ')}`, MERGED_DIGEST_LENGTH);
}

/** A merged record as this client writes it: the title is left to the reader's default. */
type WrittenMerged = Omit<MergedForward, 'title'> & { title?: string };

function withMerged(metadata: Omit<MessageMetadata, 'merged'>, merged: WrittenMerged): MessageMetadata {
  return { ...metadata, merged } as MessageMetadata;
}

export function mergedForwardBody(messages: readonly ChatMessage[], title: string): OutgoingMessage {
  const items = messages.map(toMergedItem);
  return {
    content: mergedDigest(items, title),
    message_type: 'merged_forward',
    metadata: withMerged({}, { count: items.length, items }),
  };
}

export function forwardInfo(message: ChatMessage): ForwardInfo {
  const name = firstAttachment(message)?.name;
  return {
    from: senderOrAI(message),
    original_id: message.id,
    original_content: message.content,
    original_type: message.message_type === 'file' ? 'file' : 'text',
    ...(name ? { original_name: name } : {}),
  };
}

/**
 * One message forwarded on its own: its text, its first attachment only, and where it came from.
 * A merged history keeps its record, without which it would arrive as a card with nothing in it.
 */
export function forwardBody(message: ChatMessage): OutgoingMessage {
  const attachment = firstAttachment(message);
  const metadata: MessageMetadata = {
    ...(attachment ? { files: [attachment] } : {}),
    forward: forwardInfo(message),
  };
  const merged = message.message_type === 'merged_forward' ? message.metadata.merged : undefined;
  if (!merged) return { content: message.content, message_type: message.message_type || 'text', metadata };
  const { title, ...rest } = merged;
  return {
    content: message.content,
    message_type: message.message_type,
    metadata: withMerged(metadata, title ? { ...rest, title } : rest),
  };
}
