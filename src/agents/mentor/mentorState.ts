// The mentor conversation's rules, free of React: how a data line of the streamed reply reads,
// how the reply's shown text grows without re-reading the whole reply each line, where the mentor
// text goes among the entries, and what of a history reply can be shown.

import type { MentorMessage } from '@/api/client/mentorTypes';

import { stripMentorMarkers } from '../mentorMarkers';

export type MentorEntry = { role: 'user' | 'assistant'; content: string };

export type MentorLine =
  | { kind: 'skip' }
  | { kind: 'conversation'; id: string }
  | { kind: 'text'; text: string };

/**
 * One data line, on its own: the end mark adds nothing, an object naming the conversation
 * announces it, a JSON string adds its value (line breaks come escaped inside it), and anything
 * else adds the line as it came.
 */
export function readMentorLine(line: string): MentorLine {
  if (line === '[DONE]') return { kind: 'skip' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    return { kind: 'text', text: line };
  }
  if (typeof parsed === 'string') return { kind: 'text', text: parsed };
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    const id = (parsed as { conversation_id?: unknown }).conversation_id;
    if (id !== undefined && id !== null && id !== '' && (typeof id === 'string' || typeof id === 'number')) {
      return { kind: 'conversation', id: String(id) };
    }
  }
  return { kind: 'text', text: line };
}

const OPEN = '[[SUGGEST:';
const CLOSE = ']]';

/**
 * The reply as it streams: the raw text (markers and all, for the suggestions at the end) and
 * its shown text, kept up to date piece by piece. Each piece is searched only together with the
 * few characters before it that could begin an opening or a closing, never the whole reply, so
 * a long reply costs each line only its own length. At every point the shown text equals
 * stripping the whole raw text.
 */
export type ReplyText = {
  raw: string;
  /** The shown text up to an unclosed opening, or all of it when there is none. */
  outside: string;
  /** From an unclosed opening on: it shows until its closing arrives. */
  marker: string | null;
  /** The last characters of `outside` (a split opening) or of `marker` (a split closing). */
  tail: string;
};

export const EMPTY_REPLY: ReplyText = { raw: '', outside: '', marker: null, tail: '' };

export function appendReply(reply: ReplyText, piece: string): ReplyText {
  let { outside, marker, tail } = reply;
  let rest = piece;
  for (;;) {
    if (marker === null) {
      const window = tail + rest;
      const open = window.indexOf(OPEN);
      if (open < 0) {
        outside += rest;
        tail = window.slice(-(OPEN.length - 1));
        break;
      }
      // The opening may have begun in text already shown.
      if (open < tail.length) outside = outside.slice(0, outside.length - (tail.length - open));
      else outside += rest.slice(0, open - tail.length);
      marker = OPEN;
      tail = OPEN.slice(-1);
      rest = window.slice(open + OPEN.length);
      continue;
    }
    const window = tail + rest;
    const close = window.indexOf(CLOSE);
    if (close < 0) {
      marker += rest;
      tail = window.slice(-1);
      break;
    }
    // The marker and its closing go; the search goes on right after it.
    marker = null;
    rest = window.slice(close + CLOSE.length);
    tail = '';
  }
  return { raw: reply.raw + piece, outside, marker, tail };
}

export function shownReply(reply: ReplyText): string {
  return reply.marker === null ? reply.outside : reply.outside + reply.marker;
}

/** The mentor text goes into the last entry when that is the mentor's, else after it. */
export function writeMentorText(entries: MentorEntry[], text: string): MentorEntry[] {
  const last = entries[entries.length - 1];
  const entry: MentorEntry = { role: 'assistant', content: text };
  if (last && last.role === 'assistant') return [...entries.slice(0, -1), entry];
  return [...entries, entry];
}

/**
 * What of a history reply can be shown: entries with text content, markers removed (they would
 * show raw otherwise); anything not from the user is the mentor's.
 */
export function historyEntries(messages: unknown): MentorEntry[] {
  if (!Array.isArray(messages)) return [];
  const entries: MentorEntry[] = [];
  for (const message of messages as unknown[]) {
    if (typeof message !== 'object' || message === null) continue;
    const { role, content } = message as Partial<MentorMessage>;
    if (typeof content !== 'string') continue;
    entries.push({ role: role === 'user' ? 'user' : 'assistant', content: stripMentorMarkers(content) });
  }
  return entries;
}
