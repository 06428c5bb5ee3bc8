// Sync merge: one fetched page of 500 merged into a cache of 50,000 messages, as a pull does it
// between reading the stored cache and writing it back (parse, merge, serialise). Prints the
// time and the ratio to one JSON.parse plus one JSON.stringify of the cache: the floor that the
// stored format sets.
//   tsx bench/syncMerge.ts
import type { WireMessage } from '@/api/client/syncTypes';
import { fromWire, isLocalMessage, reconcile, type LocalMessage } from '@/sync/syncMerge';

const CACHE = 50_000;
const PAGE = 500;
const RUNS = 7;
const START = Date.parse('2026-01-01T00:00:00.000Z');

function makeCache(): LocalMessage[] {
  return Array.from({ length: CACHE }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    content: `会话消息 ${i}：今天的进度已经同步到看板，请查看。`,
    deleted: false,
    updatedAt: new Date(START + i * 60_000).toISOString(),
    conversationId: `s${i % 40}`,
    senderType: i % 3 ? 'user' : 'agent',
    senderId: `u${i % 12}`,
    messageType: 'text',
  }));
}

/** Newer copies of some cached messages, a few deletions, and new messages. */
function makePage(): WireMessage[] {
  const newest = START + CACHE * 60_000;
  return Array.from({ length: PAGE }, (_, i) => {
    const existing = i % 3 === 0;
    const index = existing ? Math.floor((i / PAGE) * CACHE) : CACHE + i;
    return {
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      content: existing ? '已编辑的消息' : `新消息 ${i}`,
      deleted: i % 25 === 0,
      created_at: new Date(newest + i * 1000).toISOString(),
      tenant_id: 't1',
      conversation_id: `s${i % 40}`,
      sender_type: 'user',
      sender_id: 'u1',
      message_type: 'text',
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function floor(stored: string): number {
  const started = performance.now();
  const text = JSON.stringify(JSON.parse(stored));
  const elapsed = performance.now() - started;
  if (text.length !== stored.length) throw new Error('unexpected');
  return elapsed;
}

function merge(stored: string, page: WireMessage[]): number {
  const started = performance.now();
  const cache = (JSON.parse(stored) as unknown[]).filter(isLocalMessage);
  const merged = reconcile(cache, page.map(fromWire));
  const text = JSON.stringify(merged);
  const elapsed = performance.now() - started;
  if (!text || merged.length < CACHE) throw new Error('unexpected');
  return elapsed;
}

function main() {
  const stored = JSON.stringify(makeCache());
  const page = makePage();
  floor(stored);
  merge(stored, page);
  const base = median(Array.from({ length: RUNS }, () => floor(stored)));
  const full = median(Array.from({ length: RUNS }, () => merge(stored, page)));
  console.log(
    `sync merge: a page of ${PAGE} into a cache of ${CACHE.toLocaleString('en-US')} (${(stored.length / 1e6).toFixed(1)} MB stored, median of ${RUNS})`,
  );
  console.log(`  JSON.parse + JSON.stringify  ${base.toFixed(1)} ms`);
  console.log(`  parse + merge + stringify    ${full.toFixed(1)} ms`);
  console.log(`  ratio to the format's floor  ${(full / base).toFixed(2)}x`);
}

main();
