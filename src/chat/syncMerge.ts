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
 * Merges fetched entries into the cache: for one id the incoming entry wins when it is at least
 * as new (a tie goes to it); deleted entries go; the result is in ascending version order, with
 * equal versions keeping the order in which they were indexed.
 */
export function reconcile(local: LocalMessage[], incoming: LocalMessage[]): LocalMessage[] {
  const byId = new Map<string, LocalMessage>();
  for (const entry of local) byId.set(entry.id, entry);
  for (const entry of incoming) {
    const held = byId.get(entry.id);
    if (!held || compareUpdatedAt(entry.updatedAt, held.updatedAt) >= 0) byId.set(entry.id, entry);
  }
  // Each version is parsed once, not once per comparison: the cache can hold tens of thousands.
  const kept: { entry: LocalMessage; at: number }[] = [];
  for (const entry of byId.values()) {
    if (!entry.deleted) kept.push({ entry, at: instant(entry.updatedAt) });
  }
  kept.sort((a, b) =>
    !Number.isNaN(a.at) && !Number.isNaN(b.at)
      ? a.at - b.at
      : compareUpdatedAt(a.entry.updatedAt, b.entry.updatedAt),
  );
  return kept.map((item) => item.entry);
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

/** Fills "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" from the general-purpose random source. */
export function uuidv4(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
