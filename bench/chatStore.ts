// Chat store: 10,000 realtime events of mixed types applied to a list of 2,000 conversations,
// the way the store applies them (each event parsed from its wire text, then the rules). Prints
// events per second and the ratio to the cost of only JSON.parse of the same events.
//   tsx bench/chatStore.ts
import type { Conversation } from '@/api/types';
import { applyChatEvent, createEventMemory, pinnedFirst, unreadSum, type ListState } from '@/chat/eventRules';

/**
 * makeEvents draws its ids from this same range, so each event names a conversation in the list,
 * about five events apiece (10,000 / 2,000).
 */
const CONVERSATIONS = 2_000;
const EVENTS = 10_000;
/**
 * Odd, so the median is a true middle sample: index 3 of 7.
 */
const RUNS = 7;

/**
 * Every 50th conversation is pinned for u1, 40 in all, and unread counts cycle 0 to 4, so the
 * starting total is 4,000. The colleague ids begin at u2 and never collide with u1.
 */
function makeConversations(): Conversation[] {
  return Array.from({ length: CONVERSATIONS }, (_, i) => ({
    id: `c${i}`,
    title: `会话 ${i}`,
    conv_type: i % 3 ? 'group' : 'direct',
    avatar_url: '',
    last_message_text: '上一条消息',
    last_message_at: '2026-05-01T10:00:00Z',
    unread_count: i % 5,
    participants: [
      { id: 'u1', type: 'user', name: '我', is_pinned: i % 50 === 0, last_read_at: '' },
      { id: `u${i + 2}`, type: 'user', name: `同事 ${i}`, last_read_at: '' },
      { id: 'a1', type: 'agent', name: '助手' },
    ],
    announcement: '',
    announcement_by_name: '',
  }));
}

/** Wire texts: half new messages, the rest edits, reads, reactions, typing and steps. */
function makeEvents(): string[] {
  const events: string[] = [];
  // The fixed seed gives every run of the script the same events. Each event takes two draws,
  // first the conversation and then the kind, so an extra draw would change all that follow.
  let seed = 42;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let i = 0; i < EVENTS; i++) {
    const conversationId = `c${Math.floor(random() * CONVERSATIONS)}`;
    const roll = random();
    const message = {
      id: `m${i}`,
      conversation_id: conversationId,
      sender_type: 'user',
      sender_id: 'u7',
      sender_name: '林小舟',
      message_type: roll < 0.05 ? 'file' : 'text',
      content: `第 ${i} 条消息，内容长度和真实对话相近，带一点中文与 emoji 🙂`,
      metadata:
        roll < 0.05
          ? { files: [{ name: 'report.pdf', path: '/f/1', size: 1, mime: 'application/pdf' }] }
          : null,
      is_recalled: false,
      is_edited: false,
      reactions: [],
      thread_reply_count: 0,
      created_at: new Date(1_780_000_000_000 + i * 1000).toISOString(),
    };
    // The thresholds are cumulative, so their order matters: a roll of 0.7 passes 0.5 and 0.65 and
    // becomes a read. File messages need a roll under 0.05, so they occur only among the new
    // messages, about one in ten of those.
    let event: unknown;
    if (roll < 0.5)
      event = { type: 'chat.new_message', payload: { conversation_id: conversationId, message } };
    else if (roll < 0.65)
      event = {
        type: 'message_update',
        payload: { conversation_id: conversationId, message: { ...message, is_edited: true } },
      };
    else if (roll < 0.75)
      event = {
        type: 'chat.read',
        payload: { conversation_id: conversationId, user_id: 'u1', last_read_at: message.created_at },
      };
    else if (roll < 0.85)
      event = {
        type: 'chat.reaction',
        payload: {
          conversation_id: conversationId,
          message_id: `m${i - 1}`,
          emoji: '👍',
          added: true,
          reactor_id: 'u7',
        },
      };
    else if (roll < 0.95)
      event = {
        type: 'chat.agent_typing',
        payload: { conversation_id: conversationId, agent_id: 'a1', agent_name: '助手', typing: roll < 0.9 },
      };
    else
      event = {
        type: 'chat.agent_step',
        payload: {
          conversation_id: conversationId,
          agent_id: 'a1',
          agent_name: '助手',
          step: i % 4,
          thought: '分析需求',
          tool: 'search',
          status: 'ok',
          result_summary: '完成',
        },
      };
    // Kept as text so that parsing falls inside the timed loops and each pass gets objects of its
    // own.
    events.push(JSON.stringify(event));
  }
  return events;
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place, and compares as numbers because the default order is
  // by string.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The baseline for the ratio. Counting the parsed values puts each result to use, and the check
 * confirms that none was skipped.
 */
function parseOnly(events: string[]): number {
  const started = performance.now();
  let kept = 0;
  for (const text of events) if (JSON.parse(text)) kept++;
  if (kept !== events.length) throw new Error('unexpected');
  return performance.now() - started;
}

/**
 * Sorting, the first unread sum and the event memory are set up before the clock starts. State and
 * memory are new for each pass, so no pass begins with what an earlier one gathered.
 */
function throughStore(events: string[], start: Conversation[]): number {
  const conversations = pinnedFirst(start);
  let state: ListState = { conversations, unreadTotal: unreadSum(conversations), currentConvId: 'c7' };
  let delivered = 0;
  const memory = createEventMemory();
  const started = performance.now();
  for (const text of events) {
    const { next, delivery } = applyChatEvent(state, JSON.parse(text), memory);
    // The rules may return no change, which keeps the current state object; otherwise only the
    // fields present in the result are replaced.
    if (next) state = { ...state, ...next };
    if (delivery) delivered++;
  }
  const elapsed = performance.now() - started;
  // Checked after the clock stops. A pass that delivered nothing or lost conversations throws
  // rather than reporting a time.
  if (delivered === 0 || state.conversations.length < CONVERSATIONS) throw new Error('unexpected');
  return elapsed;
}

function main() {
  const events = makeEvents();
  const conversations = makeConversations();
  // Warm up both paths before timing them.
  parseOnly(events);
  throughStore(events, conversations);
  const parse = median(Array.from({ length: RUNS }, () => parseOnly(events)));
  const store = median(Array.from({ length: RUNS }, () => throughStore(events, conversations)));
  console.log(`chat store: ${EVENTS} events over ${CONVERSATIONS} conversations (median of ${RUNS})`);
  console.log(`  JSON.parse only      ${parse.toFixed(1)} ms`);
  // EVENTS / store is events per millisecond, hence the factor 1000: a 50 ms median prints 200,000
  // events/s.
  console.log(
    `  parse + store rules  ${store.toFixed(1)} ms  (${Math.round((EVENTS / store) * 1000).toLocaleString('en-US')} events/s)`,
  );
  // The store time includes the parsing, so 1x would mean the rules cost nothing and 3x that they
  // take twice as long as the parse.
  console.log(`  ratio to JSON.parse  ${(store / parse).toFixed(2)}x`);
}

main();
