// The records of the local message sync and the pure steps between them: the wire form in both
// directions and the merge of a fetched page into the cache. No storage or network here, so the
// merge can be measured against the cost of the stored format itself.

import type { WireMessage } from '@/api/client/syncTypes';
import { asText, isRecord } from '@/api/guards';

export type LocalMessage = {
  id: string;
  content: string;
  deleted: boolean;
  /** ISO-8601 time; the version of the entry. */
  updatedAt: string;
  tenantId?: string;
  conversationId?: string;
  senderType?: string;
  senderId?: string;
  messageType?: string;
};

export type SyncCursor = { after: string; afterId: string };

export const ZERO_CURSOR: SyncCursor = { after: '0001-01-01T00:00:00Z', afterId: '' };

/** Entries that can be merged and shown: records with a text id. */
export function isLocalMessage(value: unknown): value is LocalMessage {
  return isRecord(value) && typeof value.id === 'string';
}

/** A time as an instant when it parses; NaN otherwise. */
function instant(value: string): number {
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/**
 * Versions are compared as instants when both parse, so "…T10:00:00+08:00" and "…T02:00:00Z"
 * are the same time; as text otherwise.
 */
export function compareUpdatedAt(a: string, b: string): number {
  const x = instant(a);
  const y = instant(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  const left = asText(a);
  const right = asText(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

export function toUpsert(message: LocalMessage): WireMessage {
  const wire: WireMessage = {
    id: message.id,
    content: message.content,
    deleted: message.deleted,
    created_at: message.updatedAt,
  };
  if (message.tenantId !== undefined) wire.tenant_id = message.tenantId;
  if (message.conversationId !== undefined) wire.conversation_id = message.conversationId;
  if (message.senderType !== undefined) wire.sender_type = message.senderType;
  if (message.senderId !== undefined) wire.sender_id = message.senderId;
  if (message.messageType !== undefined) wire.message_type = message.messageType;
  return wire;
}

/** The device's form of a fetched message; the company id is not kept. */
export function fromWire(wire: WireMessage): LocalMessage {
  const local: LocalMessage = {
    id: wire.id,
    content: wire.content,
    deleted: wire.deleted,
    updatedAt: wire.created_at,
  };
  if (wire.conversation_id) local.conversationId = wire.conversation_id;
  if (wire.sender_type) local.senderType = wire.sender_type;
  if (wire.sender_id) local.senderId = wire.sender_id;
  if (wire.message_type) local.messageType = wire.message_type;
  return local;
}

/**
 * What the cache keeps of a deleted message: its id and the version that deleted it. Without it
 * an older copy of the message (a feed replayed from the start after a cursor reset, another
 * device's stale upload) would have nothing to lose against and would bring the message back.
 */
export type DeletionMark = { id: string; at: string };

/** The stored cache: the messages, and a mark for each message deleted since it was kept. */
export type MessageCache = { messages: LocalMessage[]; deletions: DeletionMark[] };

export const EMPTY_CACHE: MessageCache = { messages: [], deletions: [] };

/**
 * The most deletion marks kept, the newest first. A dropped mark only matters to a copy older
 * than its deletion arriving after this many later deletions; at about 70 bytes each they take
 * a small part of the stored-value limit.
 */
export const DELETION_MARK_LIMIT = 1000;

export function isDeletionMark(value: unknown): value is DeletionMark {
  return isRecord(value) && typeof value.id === 'string' && typeof value.at === 'string';
}

/**
 * The stored cache as it was read: the current form, or the plain list of messages kept before
 * deletions were marked (which has none). Anything else is empty.
 */
export function readCache(value: unknown): MessageCache {
  if (Array.isArray(value)) return { messages: value.filter(isLocalMessage), deletions: [] };
  if (!isRecord(value) || !Array.isArray(value.messages)) return EMPTY_CACHE;
  return {
    messages: value.messages.filter(isLocalMessage),
    deletions: Array.isArray(value.deletions) ? value.deletions.filter(isDeletionMark) : [],
  };
}

/** Sorts by version, each parsed once: the cache can hold tens of thousands. */
function byVersion<T>(items: T[], versionOf: (item: T) => string): T[] {
  const timed = items.map((item) => ({ item, at: instant(versionOf(item)) }));
  timed.sort((a, b) =>
    !Number.isNaN(a.at) && !Number.isNaN(b.at)
      ? a.at - b.at
      : compareUpdatedAt(versionOf(a.item), versionOf(b.item)),
  );
  return timed.map(({ item }) => item);
}

/**
 * Merges fetched entries into the cache: for one id the incoming entry wins when it is at least
 * as new (a tie goes to it), a deletion mark counting as the deleted entry at its version; a
 * deleted entry leaves the messages and becomes a mark; messages are in ascending version order,
 * with equal versions keeping the order in which they were indexed.
 */
export function mergeCache(cache: MessageCache, incoming: LocalMessage[]): MessageCache {
  const byId = new Map<string, LocalMessage>();
  for (const entry of cache.messages) byId.set(entry.id, entry);
  for (const mark of cache.deletions) {
    const held = byId.get(mark.id);
    if (!held || compareUpdatedAt(mark.at, held.updatedAt) > 0) {
      byId.set(mark.id, { id: mark.id, content: '', deleted: true, updatedAt: mark.at });
    }
  }
  for (const entry of incoming) {
    const held = byId.get(entry.id);
    if (!held || compareUpdatedAt(entry.updatedAt, held.updatedAt) >= 0) byId.set(entry.id, entry);
  }
  const messages: LocalMessage[] = [];
  const deletions: DeletionMark[] = [];
  for (const entry of byId.values()) {
    if (entry.deleted) deletions.push({ id: entry.id, at: entry.updatedAt });
    else messages.push(entry);
  }
  return {
    messages: byVersion(messages, (entry) => entry.updatedAt),
    deletions: byVersion(deletions, (mark) => mark.at).slice(-DELETION_MARK_LIMIT),
  };
}

/** The merge of a list of messages alone, with no deletions marked. */
export function reconcile(local: LocalMessage[], incoming: LocalMessage[]): LocalMessage[] {
  return mergeCache({ messages: local, deletions: [] }, incoming).messages;
}

/**
 * The most the stored cache may take, in UTF-8 bytes of its JSON: Android keeps each stored value
 * in one database row, which holds about 2 MB, and a larger value can no longer be read back.
 */
export const CACHE_LIMIT_BYTES = 1_500_000;

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The newest entries of a cache in `updatedAt` order that fit under the limit: the oldest go
 * first. Only the cache is cut: the outbox is what the user wrote and is never trimmed.
 */
export function withinCacheLimit(entries: LocalMessage[], limit = CACHE_LIMIT_BYTES): LocalMessage[] {
  let size = 2;
  let start = entries.length;
  while (start > 0) {
    const next = utf8Length(JSON.stringify(entries[start - 1])) + 1;
    if (size + next > limit) break;
    size += next;
    start -= 1;
  }
  return start === 0 ? entries : entries.slice(start);
}

/** The cache with its newest messages that fit, beside all its marks, under the limit. */
export function cacheWithinLimit(cache: MessageCache, limit = CACHE_LIMIT_BYTES): MessageCache {
  // Everything but the messages, less the "[]" that withinCacheLimit counts itself.
  const rest = utf8Length(JSON.stringify({ messages: [], deletions: cache.deletions })) - 2;
  const messages = withinCacheLimit(cache.messages, limit - rest);
  return messages === cache.messages ? cache : { ...cache, messages };
}

/** Fills "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" from the general-purpose random source. */
export function uuidv4(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
