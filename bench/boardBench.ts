// What the suite boards' benchmarks share: a fresh company signed in on a phone-sized page in
// headless Chromium, its lists filled to 5,000 and to 50 records by a test hook, one warm-up open
// per size, then runs that alternate the sizes, and the report with its ratios.
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';

import { median, postJson as post } from './benchPage';

export const BOARD_RUNS = 5;
export const BOARD_SIZES = [5000, 50] as const;
/** Twenty characters typed into the board's form. */
export const BOARD_TYPED = '青岚智造科技有限公司华东区域销售中心一部';

export type BoardSample = { open: number; mounted: number; typing: number };

export const painted = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

export async function runBoardBench(options: {
  /** The stand-in's log, under test-results/. */
  logName: string;
  /** The test hook that fills every list to `size`. */
  fillHook: string;
  /** The board's path (the open starts from the hub). */
  path: string;
  openOnce: (page: Page, boardUrl: string) => Promise<BoardSample>;
  /** "CRM board", "CRM & ERP board". */
  title: string;
  /** What the first card and the form are: "lead card", "lead sheet". */
  cardName: string;
  formName: string;
}): Promise<void> {
  const server = await startDevServer(join(__dirname, '..', 'test-results', options.logName));
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = new Map<number, BoardSample[]>();
  try {
    const { owner } = (await post(`${server.url}/__test/company`, {})) as {
      owner: { email: string; password: string; token: string };
    };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('signIn.email').fill(owner.email);
    await page.getByTestId('signIn.password').fill(owner.password);
    await page.getByTestId('signIn.submit').click();
    await page.getByTestId('tabs.index').waitFor({ state: 'visible' });
    const boardUrl = server.url + options.path;
    const fill = (size: number) => post(`${server.url}/__test/${options.fillHook}`, { size }, owner.token);
    for (const size of BOARD_SIZES) {
      await fill(size);
      await options.openOnce(page, boardUrl);
    }
    for (let run = 0; run < BOARD_RUNS; run++) {
      for (const size of BOARD_SIZES) {
        await fill(size);
        const samples = results.get(size) ?? [];
        samples.push(await options.openOnce(page, boardUrl));
        results.set(size, samples);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }

  const summary = BOARD_SIZES.map((size) => {
    const samples = results.get(size)!;
    const open = median(samples.map((sample) => sample.open));
    const typing = median(samples.map((sample) => sample.typing));
    const mounted = Math.max(...samples.map((sample) => sample.mounted));
    console.log(
      `${options.title} with ${size.toLocaleString('en-US')} records per list: first ${options.cardName} after ` +
        `median ${open} ms, ${mounted} cards mounted; ${BOARD_TYPED.length} characters typed into the ` +
        `${options.formName} in median ${typing} ms (${BOARD_RUNS} runs)`,
    );
    return { open, mounted, typing };
  });
  const [big, small] = summary;
  console.log(
    `ratio 5,000 / 50: open ${(big.open / small.open).toFixed(2)}, cards mounted ${(big.mounted / small.mounted).toFixed(2)}, ` +
      `typing ${(big.typing / small.typing).toFixed(2)}`,
  );
}

/** Types the twenty characters into a focused field and waits until it holds them all. */
export async function typeInto(page: Page, testId: string): Promise<number> {
  const started = Date.now();
  await page.keyboard.type(BOARD_TYPED);
  await page.waitForFunction(
    ([id, length]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement)?.value.length === length,
    [testId, BOARD_TYPED.length] as const,
  );
  await painted(page);
  return Date.now() - started;
}
