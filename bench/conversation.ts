// Opening a long conversation against a short one, in headless Chromium against the stand-in
// server: the time from tapping the conversation to the newest message being painted, and how
// many bubbles the list mounted. A virtualised list keeps both close for 5,000 and 50 messages.
import type { Page } from '@playwright/test';

import { conversationCases, median, openBenchSession } from './benchPage';

const RUNS = 5;
/** Older pages read in the long conversation before the last count of mounted bubbles. */
const PAGES_BACK = 10;
const PAGE_SIZE = 50;

type Sample = { ms: number; mounted: number };

async function openOnce(page: Page, id: string, count: number): Promise<Sample> {
  const newest = page.getByTestId(`conversation.message.${id}_m${count}`);
  await page.getByTestId(`messages.row.${id}`).waitFor({ state: 'visible' });
  const started = Date.now();
  await page.getByTestId(`messages.row.${id}`).click();
  await newest.waitFor({ state: 'visible' });
  // Painted, not only attached: wait for the frame that shows it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const ms = Date.now() - started;
  const mounted = await page.locator(`[data-testid^="conversation.message.${id}_m"]`).count();
  await page.getByTestId('header.back').click();
  await page.getByTestId('messages.screen').waitFor({ state: 'visible' });
  return { ms, mounted };
}

/**
 * Scrolls the long conversation to its top again and again, each time waiting for the older
 * page to arrive, and gives the bubbles mounted once PAGES_BACK more pages are loaded.
 */
async function mountedAfterPagingBack(page: Page, id: string, count: number): Promise<number> {
  await page.getByTestId(`messages.row.${id}`).click();
  await page.getByTestId(`conversation.message.${id}_m${count}`).waitFor({ state: 'visible' });
  const box = await page.getByTestId('conversation.list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let loaded = 1; loaded <= PAGES_BACK; loaded++) {
    // The newest message of the page just read sits right above where the reader is kept.
    const arrived = page.getByTestId(`conversation.message.${id}_m${count - PAGE_SIZE * loaded}`);
    // Scrolled as a reader does, a wheel turn at a time, until the older page has arrived.
    for (let turn = 0; turn < 50 && (await arrived.count()) === 0; turn++) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(50);
    }
    await arrived.waitFor({ state: 'attached' });
  }
  const mounted = await page.locator(`[data-testid^="conversation.message.${id}_m"]`).count();
  await page.getByTestId('header.back').click();
  return mounted;
}

async function main() {
  const session = await openBenchSession('bench-conversation-devserver.log');
  const { page } = session;
  const CASES = conversationCases(session.conversations);
  const results = new Map<string, Sample[]>();
  let mountedWithHistory = 0;
  try {
    // One warm-up of each, so neither case pays for the first load of the screen's code paths.
    for (const { id, count } of CASES) await openOnce(page, id, count);
    for (let run = 0; run < RUNS; run++) {
      for (const { id, count } of CASES) {
        const samples = results.get(id) ?? [];
        samples.push(await openOnce(page, id, count));
        results.set(id, samples);
      }
    }
    mountedWithHistory = await mountedAfterPagingBack(page, CASES[0].id, CASES[0].count);
  } finally {
    await session.close();
  }

  const summary = CASES.map(({ label, id }) => {
    const samples = results.get(id)!;
    const ms = median(samples.map((sample) => sample.ms));
    const mounted = Math.max(...samples.map((sample) => sample.mounted));
    console.log(
      `open ${label}: newest message painted after median ${ms} ms over ${RUNS} opens ` +
        `(min ${Math.min(...samples.map((s) => s.ms))}, max ${Math.max(...samples.map((s) => s.ms))}); ` +
        `${mounted} bubbles mounted`,
    );
    return { ms, mounted };
  });
  const [long, short] = summary;
  console.log(
    `5,000 messages after reading ${PAGES_BACK} older pages ` +
      `(${(PAGES_BACK + 1) * PAGE_SIZE} messages loaded): ${mountedWithHistory} bubbles mounted`,
  );
  console.log(
    `ratio 5,000 / 50: time ${(long.ms / short.ms).toFixed(2)}, bubbles mounted ${(long.mounted / short.mounted).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
