// The agent chat's transcript as plain state and one reducer. The reply being written lives
// apart from the stored transcript, under ids of its own, so a reload that answers while it
// streams replaces only what the server holds and never the question or the reply in flight.
// It is handed over to the transcript explicitly when the stream ends.

import type { AgentChatMessage } from '@/api/client/agentsTypes';

/**
 * A transcript entry. `failed` marks a question whose reply never came; `local` a question kept
 * on the device since the last reload; `listKey` keeps a row's key when the server's copy
 * replaces the local entry it drew.
 */
export type ChatEntry = AgentChatMessage & { failed?: boolean; local?: boolean; listKey?: string };

export function entryKey(entry: ChatEntry): string {
  return entry.listKey ?? entry.id;
}

/** The exchange in flight: the user's entry and the agent's reply, once its first line came. */
export type LiveExchange = {
  streamId: string;
  question: ChatEntry;
  reply: ChatEntry | null;
  /** Off once the server has ended the reply, while the reload that follows is outstanding. */
  streaming: boolean;
  /**
   * Set a frame after the reply ended: from then on it is drawn as a finished message (its whole
   * text in its name), work the frame that takes the stop control away need not carry.
   */
  settled?: boolean;
};

export type AgentChatState = {
  /** The server's copy, as last loaded, plus entries kept on the device since. */
  entries: ChatEntry[];
  live: LiveExchange | null;
};

export type ChatAction =
  | { type: 'historyLoaded'; history: ChatEntry[] }
  | { type: 'sent'; streamId: string; question: ChatEntry }
  | { type: 'replyGrew'; streamId: string; text: string; now: number }
  | { type: 'replyEnded'; streamId: string; now: number }
  | { type: 'replySettled'; streamId: string }
  | { type: 'replyReloaded'; streamId: string; history: ChatEntry[] }
  | { type: 'replyKept'; streamId: string }
  | { type: 'replyFailed'; streamId: string };

export const INITIAL_AGENT_CHAT_STATE: AgentChatState = { entries: [], live: null };

export function makeEntry(role: 'user' | 'assistant', id: string, content: string, now: number): ChatEntry {
  return { id, role, content, created_at: new Date(now).toISOString() };
}

/**
 * The server's transcript in the shape the screen draws: no transcript counts as empty, every
 * entry is the user's or the agent's, and entries without an id still get one. An id the server
 * repeats is a second entry all the same: it keeps its place and text under an id of its own.
 */
export function normalizeHistory(history: readonly AgentChatMessage[] | undefined): ChatEntry[] {
  const taken = new Set<string>();
  return (history ?? []).map((entry, index) => {
    const id = entry.id && !taken.has(entry.id) ? entry.id : `history-${index}`;
    taken.add(id);
    return { ...entry, id, role: entry.role === 'user' ? 'user' : 'assistant' };
  });
}

/**
 * True when the server's copy already holds this question: its last entry is a user entry with
 * the same words. Only the very last entry counts, so an earlier identical question never hides
 * a new one.
 */
function serverHolds(history: ChatEntry[], question: ChatEntry): boolean {
  const last = history[history.length - 1];
  // A question of this device's own is no server copy: the same words asked again still show.
  return last !== undefined && !last.local && last.role === 'user' && last.content === question.content;
}

/**
 * The server's copy replaces the transcript; questions that failed stay (the server never got
 * them, and the user has not given up on them) unless the server turns out to hold them.
 */
function replaceWithHistory(state: AgentChatState, history: ChatEntry[]): ChatEntry[] {
  const failed = state.entries.filter((entry) => entry.failed && !serverHolds(history, entry));
  return keepUnchanged(state.entries, failed.length ? [...history, ...failed] : history);
}

function sameEntry(a: ChatEntry, b: ChatEntry): boolean {
  const fields = Object.keys(a);
  return fields.length === Object.keys(b).length && fields.every((field) => a[field] === b[field]);
}

/**
 * `next` with every entry that `previous` already held as it is (same row, same words) kept as
 * the very object it was, and `previous` itself when nothing changed: a reload then redraws only
 * the rows it changed, and none when it changed nothing.
 */
export function keepUnchanged(previous: ChatEntry[], next: ChatEntry[]): ChatEntry[] {
  if (previous.length === 0) return next;
  const byKey = new Map(previous.map((entry) => [entryKey(entry), entry]));
  let same = previous.length === next.length;
  const kept = next.map((entry, at) => {
    const before = byKey.get(entryKey(entry));
    const keep = before !== undefined && sameEntry(before, entry);
    if (!keep || before !== previous[at]) same = false;
    return keep ? before : entry;
  });
  return same ? previous : kept;
}

/** The server's copy of the exchange just ended keeps the rows the live entries drew. */
function keepLiveKeys(history: ChatEntry[], live: LiveExchange): ChatEntry[] {
  const n = history.length;
  const reply = history[n - 1];
  const question = history[n - 2];
  if (!live.reply || !reply || !question || reply.role !== 'assistant') return history;
  if (question.role !== 'user' || question.content !== live.question.content) return history;
  return [
    ...history.slice(0, n - 2),
    { ...question, listKey: entryKey(live.question) },
    { ...reply, listKey: entryKey(live.reply) },
  ];
}

/**
 * The exchange joins the transcript. A reload during the stream may already have brought the
 * server's copy of the question; then only the reply is added, so the question shows once.
 */
function handOver(entries: ChatEntry[], live: LiveExchange, failed: boolean): ChatEntry[] {
  const added: ChatEntry[] = serverHolds(entries, live.question)
    ? []
    : [{ ...live.question, local: true, ...(failed ? { failed: true } : {}) }];
  if (live.reply) added.push(live.reply);
  return added.length ? [...entries, ...added] : entries;
}

function withReplyText(live: LiveExchange, text: string, now: number): LiveExchange {
  if (live.reply)
    return live.reply.content === text ? live : { ...live, reply: { ...live.reply, content: text } };
  return { ...live, reply: makeEntry('assistant', `temp-${now}`, text, now) };
}

export function chatReducer(state: AgentChatState, action: ChatAction): AgentChatState {
  const live = state.live;
  const isLive = 'streamId' in action && live !== null && live.streamId === action.streamId;
  switch (action.type) {
    case 'historyLoaded':
      return { ...state, entries: replaceWithHistory(state, action.history) };
    case 'sent':
      // A reply still waiting for its reload is kept as it stands rather than dropped.
      return {
        entries: live ? handOver(state.entries, live, false) : state.entries,
        live: { streamId: action.streamId, question: action.question, reply: null, streaming: true },
      };
    case 'replyGrew':
      return isLive ? { ...state, live: withReplyText(live!, action.text, action.now) } : state;
    case 'replyEnded':
      // A reply without any data still shows its (empty) entry until the reload answers.
      return isLive
        ? {
            ...state,
            live: { ...withReplyText(live!, live!.reply?.content ?? '', action.now), streaming: false },
          }
        : state;
    case 'replySettled':
      return isLive && !live!.streaming && !live!.settled
        ? { ...state, live: { ...live!, settled: true } }
        : state;
    case 'replyReloaded':
      return {
        entries: replaceWithHistory(state, isLive ? keepLiveKeys(action.history, live!) : action.history),
        live: isLive ? null : live,
      };
    case 'replyKept':
      return isLive ? { entries: handOver(state.entries, live!, false), live: null } : state;
    case 'replyFailed':
      return isLive ? { entries: handOver(state.entries, live!, true), live: null } : state;
  }
}

/**
 * The list's rows while a reply is written: the transcript and the question in flight. The reply
 * itself grows every frame and is drawn after the rows, so the rows stay the same array (and the
 * list has nothing to lay out again) until the transcript or the question changes.
 */
export function listedEntries(entries: ChatEntry[], question: ChatEntry | null): ChatEntry[] {
  if (!question || serverHolds(entries, question)) return entries;
  return [...entries, question];
}

/** What the list shows: the transcript, then the exchange in flight. */
export function visibleEntries(state: AgentChatState): ChatEntry[] {
  const { entries, live } = state;
  const rows = listedEntries(entries, live?.question ?? null);
  return live?.reply ? [...rows, live.reply] : rows;
}

export function isStreaming(state: AgentChatState): boolean {
  return state.live?.streaming ?? false;
}

/** True while the reply in flight is drawn as it grows: until a frame after it ended. */
export function isDrawnGrowing(state: AgentChatState): boolean {
  const live = state.live;
  return live !== null && (live.streaming || !live.settled);
}

/**
 * The rows the list keeps: those it was opened with (`listed`), as the very same array while the
 * transcript still starts with them, else the transcript's first as many. Entries after them are
 * drawn below the list, where a question or a reply arrives and stays without the list taking a
 * row and measuring its rows again, and where a finished reply is not moved and laid out anew.
 * More than `mostAfter` of them (a long visit, a transcript that came after the list opened)
 * all join the list, which draws only what is in view.
 */
export function keptListRows(entries: ChatEntry[], listed: ChatEntry[], mostAfter: number): ChatEntry[] {
  if (entries.length - listed.length > mostAfter) return entries;
  const same = entries.length >= listed.length && listed.every((entry, at) => entries[at] === entry);
  return same ? listed : entries.slice(0, listed.length);
}
