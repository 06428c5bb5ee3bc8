// The CRM board with 5,000 and with 50 records in every list, in headless Chromium against the
// stand-in server: the time from opening the board to its first lead card painted, how many lead
// cards were mounted, and the time to type 20 characters into the new-lead sheet over the board.
// A virtualised list keeps the first two close; a form whose state lives in the sheet keeps
// typing from re-drawing the board.
//   tsx bench/crmBoard.ts
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';

import { median, postJson as post } from './benchPage';

const RUNS = 5;
const SIZES = [5000, 50] as const;
const TYPED = '青岚智造科技有限公司华东区域销售中心一部';

type Sample = { open: number; mounted: number; typing: number };

const painted = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

async function openOnce(page: Page, boardUrl: string): Promise<Sample> {
  // Leave the board first, so each open draws it afresh.
  await page.goto(boardUrl.replace(/\/saasCrm$/, '/saas'));
  await page.getByTestId('saas.card.crm').waitFor({ state: 'visible' });
  const cards = page.locator('[data-testid="crm.leadCard"]').filter({ visible: true });
  const started = Date.now();
  await page.getByTestId('saas.card.crm').click();
  await page.getByTestId('crm.tabs.leads').filter({ visible: true }).click();
  await cards.first().waitFor({ state: 'visible' });
  await painted(page);
  const open = Date.now() - started;
  const mounted = await page.locator('[data-testid="crm.leadCard"]').count();

  await page.getByTestId('crm.newLead').filter({ visible: true }).click();
  const field = page.getByTestId('crm.leadSheet.clientName');
  await field.waitFor({ state: 'visible' });
  await field.click();
  const typingStarted = Date.now();
  await page.keyboard.type(TYPED);
  await page.waitForFunction(
    (length) =>
      (document.querySelector('[data-testid="crm.leadSheet.clientName"]') as HTMLInputElement)?.value
        .length === length,
    TYPED.length,
  );
  await painted(page);
  const typing = Date.now() - typingStarted;
  await page.getByTestId('crm.leadSheet.close').click();
  return { open, mounted, typing };
}

async function main() {
  const server = await startDevServer(join(__dirname, '..', 'test-results', 'bench-crm-board-devserver.log'));
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = new Map<number, Sample[]>();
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
    const boardUrl = `${server.url}/saasCrm`;
    for (const size of SIZES) {
      await post(`${server.url}/__test/crm-fill`, { size }, owner.token);
      await openOnce(page, boardUrl);
    }
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) {
        await post(`${server.url}/__test/crm-fill`, { size }, owner.token);
        const samples = results.get(size) ?? [];
        samples.push(await openOnce(page, boardUrl));
        results.set(size, samples);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }

  const summary = SIZES.map((size) => {
    const samples = results.get(size)!;
    const open = median(samples.map((sample) => sample.open));
    const typing = median(samples.map((sample) => sample.typing));
    const mounted = Math.max(...samples.map((sample) => sample.mounted));
    console.log(
      `CRM board with ${size.toLocaleString('en-US')} records per list: first lead card after median ${open} ms, ` +
        `${mounted} cards mounted; ${TYPED.length} characters typed into the lead sheet in median ${typing} ms ` +
        `(${RUNS} runs)`,
    );
    return { open, mounted, typing };
  });
  const [big, small] = summary;
  console.log(
    `ratio 5,000 / 50: open ${(big.open / small.open).toFixed(2)}, cards mounted ${(big.mounted / small.mounted).toFixed(2)}, ` +
      `typing ${(big.typing / small.typing).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
