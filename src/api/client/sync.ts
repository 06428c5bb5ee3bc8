// The local message sync: the feed of changes since a position, and the upload of the outbox.

import { apiFetch } from '@/api/transport';

import {
  asList,
  asText,
  fieldOf,
  isRecord,
  isTrue,
  recordsOf,
  withOptionalTexts,
  type ServerRecord,
} from '../guards';

import type { SyncChanges, SyncPage, SyncPosition, WireMessage } from './syncTypes';

const OPTIONAL_WIRE_TEXTS = [
  'tenant_id',
  'conversation_id',
  'sender_type',
  'sender_id',
  'message_type',
] as const;

function toWireMessage(entry: ServerRecord): WireMessage {
  const wire: WireMessage = {
    id: asText(entry.id),
    content: asText(entry.content),
    deleted: isTrue(entry.deleted),
    created_at: asText(entry.created_at),
  };
  return withOptionalTexts(wire, entry, OPTIONAL_WIRE_TEXTS);
}

function toPosition(value: unknown): SyncPosition | null {
  if (!isRecord(value) || typeof value.after !== 'string' || value.after === '') return null;
  return { after: value.after, after_id: typeof value.after_id === 'string' ? value.after_id : '' };
}

/**
 * The feed's entries after a position (`afterId` tells entries of the same version apart). Entries
 * that are no records or have no id are left out; a reply that is no record is an empty page.
 */
export async function getSyncSince(after: string, afterId: string): Promise<SyncPage> {
  const params: Record<string, string> = { after };
  if (afterId) params.after_id = afterId;
  const reply = await apiFetch('/sync/since', { params });
  const entries = asList(fieldOf(reply, 'messages'));
  return {
    messages: recordsOf(entries)
      .map(toWireMessage)
      .filter((entry) => entry.id !== ''),
    received: entries.length,
    next_cursor: toPosition(fieldOf(reply, 'next_cursor')),
  };
}

/** Uploads new and changed entries and the ids of deleted ones. */
export async function applySync(changes: SyncChanges): Promise<void> {
  await apiFetch('/sync/apply', { method: 'POST', body: changes });
}
