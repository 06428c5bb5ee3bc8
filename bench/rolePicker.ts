// Opening the agent settings' role picker over a catalogue of 2,000 templates against one of 200,
// in headless Chromium against the stand-in server: the time from the tap to the first rows being
// painted, and how many rows the list mounted. A virtualised list keeps both close.
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';

import { median, postJson as post } from './benchPage';

const RUNS = 5;
const SIZES = [2000, 200] as const;

type Sample = { ms: number; mounted: number };

/** A fresh settings screen each time: the picker loads its templates once per screen. */
async function openOnce(page: Page, settingsUrl: string): Promise<Sample> {
  await page.goto(settingsUrl);
  await page.getByTestId('agentSettings.roleChange').waitFor({ state: 'visible' });
  const rows = page.locator('[data-testid^="agentSettings.role."]');
  const started = Date.now();
  await page.getByTestId('agentSettings.roleChange').click();
  await rows.first().waitFor({ state: 'visible' });
  // Painted, not only attached: wait for the frame that shows it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const ms = Date.now() - started;
  return { ms, mounted: await rows.count() };
}

async function main() {
  const server = await startDevServer(
    join(__dirname, '..', 'test-results', 'bench-role-picker-devserver.log'),
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = new Map<number, Sample[]>();
  try {
    const company = await post(`${server.url}/__test/company`, { agents: 1 });
    const { owner } = company as { owner: { email: string; password: string; token: string } };
    const agents = await (
      await fetch(`${server.url}/api/v1/agents`, { headers: { Authorization: `Bearer ${owner.token}` } })
    ).json();
    const settingsUrl = `${server.url}/agent/${encodeURIComponent(agents.agents[0].id)}`;

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('signIn.email').fill(owner.email);
    await page.getByTestId('signIn.password').fill(owner.password);
    await page.getByTestId('signIn.submit').click();
    await page.getByTestId('tabs.index').waitFor({ state: 'visible' });
    // One warm-up of each size, so neither pays for the first load of the screen's code.
    for (const size of SIZES) {
      await post(`${server.url}/__test/catalogue`, { size }, owner.token);
      await openOnce(page, settingsUrl);
    }
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) {
        await post(`${server.url}/__test/catalogue`, { size }, owner.token);
        const samples = results.get(size) ?? [];
        samples.push(await openOnce(page, settingsUrl));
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
    const ms = median(samples.map((sample) => sample.ms));
    const mounted = Math.max(...samples.map((sample) => sample.mounted));
    console.log(
      `role picker over ${size.toLocaleString('en-US')} templates: first rows painted after median ${ms} ms ` +
        `over ${RUNS} opens (min ${Math.min(...samples.map((s) => s.ms))}, max ${Math.max(...samples.map((s) => s.ms))}); ` +
        `${mounted} rows mounted`,
    );
    return { ms, mounted };
  });
  const [big, small] = summary;
  console.log(
    `ratio 2,000 / 200: time ${(big.ms / small.ms).toFixed(2)}, rows mounted ${(big.mounted / small.mounted).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
