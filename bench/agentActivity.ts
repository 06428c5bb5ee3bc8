// Agents' typing and working-step events arriving in a burst while a conversation is open, in
// headless Chromium against the stand-in server: the time per event with 5,000 and with 50
// messages loaded. The events' state lives in the panel above the composer, so no bubble draws
// again for them and the two figures stay close.
import type { Page } from '@playwright/test';

import { BENCH_DONE_NAME } from '../devserver/routes/messageActions';

import { conversationCases, median, openBenchSession } from './benchPage';

const EVENTS = 1_000;
const RUNS = 5;

/** Opens the conversation, lets a burst of events in, and gives the time until all are drawn. */
async function burstOnce(page: Page, base: string, id: string, count: number): Promise<number> {
  await page.getByTestId(`messages.row.${id}`).click();
  await page.getByTestId(`conversation.message.${id}_m${count}`).waitFor({ state: 'visible' });
  const done = page.getByTestId('conversation.steps.head').filter({ hasText: `${BENCH_DONE_NAME} · ` });
  const started = Date.now();
  const reply = await page.request.post(`${base}/__test/agent-activity`, {
    data: { conversation_id: id, count: EVENTS },
  });
  if (!reply.ok()) throw new Error(`the burst was refused with ${reply.status()}`);
  await done.waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate(() => new Promise((ready) => requestAnimationFrame(() => ready(null))));
  const ms = Date.now() - started;
  // Leaving ends the subscriptions, so the next open starts without panels.
  await page.getByTestId('header.back').click();
  await page.getByTestId('messages.screen').waitFor({ state: 'visible' });
  return ms;
}

async function main() {
  const session = await openBenchSession('bench-agent-activity-devserver.log');
  const { page, url } = session;
  const CASES = conversationCases(session.conversations);
  const results = new Map<string, number[]>();
  try {
    for (const { id, count } of CASES) await burstOnce(page, url, id, count);
    for (let run = 0; run < RUNS; run++) {
      for (const { id, count } of CASES) {
        const samples = results.get(id) ?? [];
        samples.push(await burstOnce(page, url, id, count));
        results.set(id, samples);
      }
    }
  } finally {
    await session.close();
  }

  const perEvent = CASES.map(({ label, id }) => {
    const samples = results.get(id)!;
    const ms = median(samples);
    const each = (ms * 1000) / (EVENTS + 1);
    console.log(
      `${EVENTS} typing and step events with ${label} open: median ${ms} ms over ${RUNS} bursts ` +
        `(min ${Math.min(...samples)}, max ${Math.max(...samples)}), ${each.toFixed(0)} µs per event`,
    );
    return each;
  });
  console.log(`ratio 5,000 / 50 per event: ${(perEvent[0] / perEvent[1]).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
