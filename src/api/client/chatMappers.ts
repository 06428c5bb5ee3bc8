// Readers of team-messaging records, for replies and stream events alike. Each gives the record
// with every named field in its declared type, keeps the fields nobody reads, and gives null only
// for a value that is no record at all.

import {
  asText,
  asTexts,
  firstOfEachId,
  isRecord,
  isTrue,
  numberOr,
  optionalText,
  recordsOf,
  textOnly,
  withOptionalTexts,
  type ServerRecord,
} from '../guards';

import type {
  ChatMessage,
  Conversation,
  FileAttachment,
  ForwardInfo,
  MergedForward,
  MergedForwardItem,
  MessageMetadata,
  Participant,
  ReactionSummary,
  TeamContact,
  ThreadLastReply,
} from './chatTypes';
import { membersAs } from './fieldMappers';

function metadataRecord(value: unknown): ServerRecord {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function toFileAttachment(file: ServerRecord): FileAttachment {
  return {
    name: asText(file.name),
    path: asText(file.path),
    size: numberOr(file.size),
    mime: asText(file.mime),
  };
}

function toMergedItem(item: ServerRecord): MergedForwardItem {
  const read: MergedForwardItem = {
    sender_name: asText(item.sender_name),
    sender_type: asText(item.sender_type),
    content: asText(item.content),
    message_type: asText(item.message_type),
    created_at: asText(item.created_at),
  };
  return withOptionalTexts(read, item, ['file_name']);
}

function toMerged(value: unknown): MergedForward | undefined {
  if (!isRecord(value)) return undefined;
  return {
    title: asText(value.title),
    count: numberOr(value.count),
    items: recordsOf(value.items).map(toMergedItem),
  };
}

function toForward(value: unknown): ForwardInfo | undefined {
  if (!isRecord(value)) return undefined;
  const read: ForwardInfo = {
    from: asText(value.from),
    original_id: asText(value.original_id),
    original_content: asText(value.original_content),
    original_type: asText(value.original_type),
  };
  return withOptionalTexts(read, value, ['original_name']);
}

/**
 * A message's metadata as a record, whether it came as a record or as JSON text; anything that
 * is neither (unreadable text, JSON null, a number, a list) gives the empty record. Of the parts
 * the screens read, a part of the wrong kind is left out.
 */
export function toMessageMetadata(value: unknown): MessageMetadata {
  const raw = metadataRecord(value);
  const metadata: MessageMetadata = { ...raw };
  delete metadata.files;
  delete metadata.merged;
  delete metadata.forward;
  delete metadata.thread_root;
  if (raw.files !== undefined) metadata.files = recordsOf(raw.files).map(toFileAttachment);
  const merged = toMerged(raw.merged);
  if (merged) metadata.merged = merged;
  const forward = toForward(raw.forward);
  if (forward) metadata.forward = forward;
  const threadRoot = optionalText(raw.thread_root);
  if (threadRoot) metadata.thread_root = threadRoot;
  return metadata;
}

function toReaction(reaction: ServerRecord): ReactionSummary | null {
  // A chip without an emoji could not be toggled: the server knows a reaction by its emoji.
  if (typeof reaction.emoji !== 'string' || reaction.emoji === '') return null;
  return { emoji: reaction.emoji, count: numberOr(reaction.count), mine: isTrue(reaction.mine) };
}

function toThreadLastReply(value: unknown): ThreadLastReply | null {
  if (!isRecord(value)) return null;
  return {
    sender_name: asText(value.sender_name),
    content: asText(value.content),
    created_at: asText(value.created_at),
  };
}

/** A message record; its id is "" when it has none that can be shown as text. */
export function toChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const message: ChatMessage = {
    ...value,
    ...membersAs(
      value,
      ['id', 'conversation_id', 'sender_type', 'sender_id', 'sender_name', 'message_type', 'content'],
      asText,
    ),
    metadata: toMessageMetadata(value.metadata),
    mentioned_ids: asTexts(value.mentioned_ids).filter(Boolean),
    is_recalled: isTrue(value.is_recalled),
    is_edited: isTrue(value.is_edited),
    reactions: recordsOf(value.reactions)
      .map(toReaction)
      .filter((reaction): reaction is ReactionSummary => reaction !== null),
    thread_reply_count: numberOr(value.thread_reply_count),
    thread_last_reply: toThreadLastReply(value.thread_last_reply),
    created_at: asText(value.created_at),
  };
  return withOptionalTexts(message, value, ['reply_to']);
}

/**
 * The messages of a list that a screen can key: records with an id. An id the list repeats
 * names the same message: its first entry stands.
 */
export function toChatMessages(list: readonly unknown[]): ChatMessage[] {
  return firstOfEachId(list, toChatMessage);
}

export function toParticipant(value: ServerRecord): Participant {
  const participant: Participant = {
    ...value,
    id: asText(value.id),
    type: textOnly(value.type),
    name: textOnly(value.name),
    is_pinned: isTrue(value.is_pinned),
    is_muted: isTrue(value.is_muted),
  };
  return withOptionalTexts(participant, value, ['role', 'last_read_at']);
}

/** A conversation record; null for anything without a text id (it could not be opened). */
export function toConversation(value: unknown): Conversation | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const conversation: Conversation = {
    ...value,
    id: value.id,
    title: textOnly(value.title),
    conv_type: textOnly(value.conv_type),
    last_message_text: asText(value.last_message_text),
    last_message_at: asText(value.last_message_at),
    unread_count: numberOr(value.unread_count),
    participants: recordsOf(value.participants).map(toParticipant),
  };
  return withOptionalTexts(conversation, value, ['avatar_url', 'announcement', 'announcement_by_name']);
}

/** The conversations of a list; an id already listed names the same one: its first entry stands. */
export function toConversations(list: readonly unknown[]): Conversation[] {
  return firstOfEachId(list, toConversation);
}

export function toTeamContact(value: ServerRecord): TeamContact {
  const contact: TeamContact = {
    ...value,
    id: asText(value.id),
    type: asText(value.type),
    name: asText(value.name),
  };
  return withOptionalTexts(contact, value, ['role']);
}
