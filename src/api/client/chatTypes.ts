// Team messaging. The records as the client holds them: every reader of a reply or a stream event
// passes them through the readers in chatMappers.ts, so each named field has its declared type
// (missing texts are "", missing counts 0) and unknown fields travel along unread.

import type { ServerRecord } from '../guards';

export type Participant = {
  id: string;
  type: 'user' | 'agent' | (string & {});
  name: string;
  role?: string;
  is_pinned?: boolean;
  is_muted?: boolean;
  last_read_at?: string;
  [field: string]: unknown;
};

export type Conversation = {
  id: string;
  title: string;
  conv_type: 'direct' | 'group' | (string & {});
  avatar_url?: string;
  last_message_text: string;
  last_message_at: string;
  unread_count: number;
  participants: Participant[];
  announcement?: string;
  announcement_by_name?: string;
  [field: string]: unknown;
};

export type FileAttachment = { name: string; path: string; size: number; mime: string };

export type MergedForwardItem = {
  sender_name: string;
  sender_type: string;
  content: string;
  message_type: string;
  created_at: string;
  file_name?: string;
};

export type MergedForward = { title: string; count: number; items: MergedForwardItem[] };

export type ForwardInfo = {
  from: string;
  original_id: string;
  original_content: string;
  original_type: 'text' | 'file' | (string & {});
  original_name?: string;
};

export type MessageMetadata = {
  files?: FileAttachment[];
  merged?: MergedForward;
  forward?: ForwardInfo;
  thread_root?: string;
  [field: string]: unknown;
};

export type ReactionSummary = { emoji: string; count: number; mine: boolean };

export type ThreadLastReply = { sender_name: string; content: string; created_at: string };

export type ChatMessage = {
  id: string;
  conversation_id: string;
  sender_type: 'user' | 'agent' | 'system' | (string & {});
  sender_id: string;
  sender_name: string;
  message_type: 'text' | 'file' | 'merged_forward' | (string & {});
  content: string;
  /** The server sends a record or its JSON text; the reader always gives the record. */
  metadata: MessageMetadata;
  reply_to?: string;
  mentioned_ids?: string[];
  is_recalled?: boolean;
  is_edited?: boolean;
  reactions?: ReactionSummary[];
  thread_reply_count?: number;
  thread_last_reply?: ThreadLastReply | null;
  created_at: string;
  [field: string]: unknown;
};

/** What a screen sends as a new team message. */
export type OutgoingMessage = {
  content: string;
  message_type: string;
  mentioned_ids?: string[];
  reply_to?: string;
  metadata?: MessageMetadata | string;
  [field: string]: unknown;
};

export type ThreadReply = { root?: ChatMessage; replies?: ChatMessage[]; [field: string]: unknown };

export type ReactionReply = { added?: boolean; [field: string]: unknown };

export type TranslationReply = { lang?: string; translation?: string; [field: string]: unknown };

export type ChatSearchResult = { messages: ChatMessage[]; files: ServerRecord[] };

export type TeamContact = {
  id: string;
  type: 'user' | 'agent' | (string & {});
  name: string;
  role?: string;
  [field: string]: unknown;
};
