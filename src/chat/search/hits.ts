// Global search: the hits of a reply as rows can draw them, the contacts a query matches, the
// counts of the tabs, and how a hit's time and a file's size read.

import type { ChatSearchResult, TeamContact } from '@/api/types';
import { DAY_MS, instant, monthDay } from '@/chat/list/formatTime';
import { shownText } from '@/ui/shownText';

export type MessageHit = {
  id: string;
  conversation_id: string;
  conversation_title: string;
  sender_name: string;
  content: string;
  created_at: string;
};

export type FileHit = {
  message_id: string;
  conversation_id: string;
  conversation_title: string;
  name: string;
  path: string;
  size: number;
  created_at: string;
};

export type SearchHits = { messages: MessageHit[]; files: FileHit[] };

export const NO_HITS: SearchHits = { messages: [], files: [] };

export type SearchTab = 'all' | 'message' | 'file' | 'contact';

export const SEARCH_TABS: readonly SearchTab[] = ['all', 'message', 'file', 'contact'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const id = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** Hits a row can open: each with its conversation and message ids, other fields as text. */
export function usableHits(result: ChatSearchResult | undefined): SearchHits {
  const messages: MessageHit[] = [];
  const files: FileHit[] = [];
  for (const item of Array.isArray(result?.messages) ? result.messages : []) {
    if (!isRecord(item) || !id(item.id) || !id(item.conversation_id)) continue;
    messages.push({
      id: item.id as string,
      conversation_id: item.conversation_id as string,
      conversation_title: shownText(item.conversation_title),
      sender_name: shownText(item.sender_name),
      content: shownText(item.content),
      created_at: shownText(item.created_at),
    });
  }
  for (const item of Array.isArray(result?.files) ? result.files : []) {
    if (!isRecord(item) || !id(item.message_id) || !id(item.conversation_id)) continue;
    const size = Number(item.size);
    files.push({
      message_id: item.message_id as string,
      conversation_id: item.conversation_id as string,
      conversation_title: shownText(item.conversation_title),
      name: shownText(item.name),
      path: shownText(item.path),
      size: Number.isFinite(size) && size > 0 ? size : 0,
      created_at: shownText(item.created_at),
    });
  }
  return { messages, files };
}

/** Within a day (or ahead of the clock) the time of day, 9:05; older, the day, 3/7. */
export function hitTime(time: string | undefined, now: number = Date.now()): string {
  const at = instant(time);
  if (at === null) return '';
  if (now - at < DAY_MS) {
    const date = new Date(at);
    return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  }
  return monthDay(at);
}

/** 500B, 1.5KB, 3.0MB; nothing for an empty or unknown size. */
export function fileSize(size: number | undefined): string {
  if (!size || !Number.isFinite(size) || size <= 0) return '';
  if (size < 1024) return `${size}B`;
  if (size < 1_048_576) return `${(size / 1024).toFixed(1)}KB`;
  return `${(size / 1_048_576).toFixed(1)}MB`;
}

/** A contact matches on its name or its role; a blank query matches none. */
export function matchContacts(contacts: readonly TeamContact[], query: string): TeamContact[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [];
  return contacts.filter(
    (contact) =>
      shownText(contact.name).toLowerCase().includes(needle) ||
      shownText(contact.role).toLowerCase().includes(needle),
  );
}

export function searchCounts(hits: SearchHits, contacts: readonly TeamContact[]): Record<SearchTab, number> {
  const message = hits.messages.length;
  const file = hits.files.length;
  const contact = contacts.length;
  return { all: message + file + contact, message, file, contact };
}

/** A message hit's title: its conversation's, else who wrote it, else the fallback. */
export function messageHitTitle(hit: MessageHit, fallback: string): string {
  return hit.conversation_title.trim() || hit.sender_name || fallback;
}
