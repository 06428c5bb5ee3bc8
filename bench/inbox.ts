// Opening a long collaboration session against a short one, in headless Chromium against the
// stand-in server: the time from tapping the session to its newest message being painted, and
// how many bubbles the list mounted. A virtualised list keeps both close for 2,000 and 20
// messages.
//   tsx bench/inbox.ts
import type { APIRequestContext, Page } from '@playwright/test';

import { median, openBenchSession } from './benchPage';

const RUNS = 5;
/** The most entries the sync feed takes in one upload. */
const BATCH = 500;

const CASES = [
  { label: '2,000 messages', count: 2000 },
  { label: '20 messages', count: 20 },
] as const;

type Sample = { ms: number; mounted: number };

/** A call of the API as the bench account, reading the reply's JSON. */
async function call<T>(
  request: APIRequestContext,
  url: string,
  token: string,
  path: string,
  data?: unknown,
): Promise<T> {
  const reply = await (data === undefined ? request.get : request.post).call(
    request,
    `${url}/api/v1${path}`,
    {
      headers: { Authorization: `Bearer ${token}` },
      ...(data === undefined ? {} : { data }),
    },
  );
  if (!reply.ok()) throw new Error(`${path}: ${reply.status()} ${await reply.text()}`);
  return (await reply.json()) as T;
}

/**
 * A session of `count` messages with the company's first agent. The messages go in through the
 * sync feed, as a device hands its queued messages over, so no agent answers them.
 */
async function benchSession(request: APIRequestContext, url: string, token: string, count: number) {
  const { agents } = await call<{ agents: { id: string }[] }>(request, url, token, '/agents');
  const { session } = await call<{ session: { id: string } }>(request, url, token, '/conversations', {
    title: `${count} 条消息`,
    workflow_type: 'free_chat',
    participants: [{ participant_type: 'agent', participant_id: agents[0].id, role: 'member' }],
  });
  const id: string = session.id;
  for (let from = 0; from < count; from += BATCH) {
    const upserts = Array.from({ length: Math.min(BATCH, count - from) }, (_, at) => {
      const n = from + at + 1;
      return {
        id: `${id}_m${n}`,
        conversation_id: id,
        sender_type: 'user',
        message_type: 'text',
        // Lines of varying length, so bubbles differ in height as in a real session.
        content: `第 ${n} 条：${'进度更新，'.repeat(1 + (n % 7))}`,
      };
    });
    await call(request, url, token, '/sync/apply', { upserts, deletes: [] });
  }
  return id;
}

async function openOnce(page: Page, id: string, count: number): Promise<Sample> {
  const row = page.getByTestId(`inbox.row.${id}`);
  await row.waitFor({ state: 'visible' });
  const started = Date.now();
  await row.click();
  await page.getByTestId(`inbox.message.${id}_m${count}`).waitFor({ state: 'visible' });
  // Painted, not only attached: wait for the frame that shows it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const ms = Date.now() - started;
  const mounted = await page.locator(`[data-testid^="inbox.message.${id}_m"]`).count();
  await page.getByTestId('inbox.detail.back').click();
  await page.getByTestId('inbox.list').waitFor({ state: 'visible' });
  return { ms, mounted };
}

async function main() {
  const session = await openBenchSession('bench-inbox-devserver.log');
  const { page, url, token } = session;
  const results = new Map<string, Sample[]>();
  const ids = new Map<number, string>();
  try {
    for (const { count } of CASES) ids.set(count, await benchSession(page.request, url, token, count));
    await page.goto(`${url}/inbox`);
    // One warm-up of each, so neither case pays for the first load of the screen's code paths.
    for (const { count } of CASES) await openOnce(page, ids.get(count)!, count);
    for (let run = 0; run < RUNS; run++) {
      for (const { count } of CASES) {
        const samples = results.get(ids.get(count)!) ?? [];
        samples.push(await openOnce(page, ids.get(count)!, count));
        results.set(ids.get(count)!, samples);
      }
    }
  } finally {
    await session.close();
  }

  const summary = CASES.map(({ label, count }) => {
    const samples = results.get(ids.get(count)!)!;
    const ms = median(samples.map((sample) => sample.ms));
    const mounted = Math.max(...samples.map((sample) => sample.mounted));
    console.log(
      `open a session of ${label}: newest message painted after median ${ms} ms over ${RUNS} opens ` +
        `(min ${Math.min(...samples.map((s) => s.ms))}, max ${Math.max(...samples.map((s) => s.ms))}); ` +
        `${mounted} bubbles mounted`,
    );
    return { ms, mounted };
  });
  const [long, short] = summary;
  console.log(
    `ratio 2,000 / 20: time ${(long.ms / short.ms).toFixed(2)}, bubbles mounted ${(long.mounted / short.mounted).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
