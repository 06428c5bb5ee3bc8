// Start-up baseline in headless Chromium against the stand-in server: the time from navigation
// to a usable sign-in form, and the bytes of JavaScript the browser loaded for it.
import { chromium } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';

const RUNS = 5;

async function main() {
  const server = await startDevServer(join(__dirname, '..', 'test-results', 'bench-devserver.log'));
  const browser = await chromium.launch({ executablePath: findChromium() });
  const times: number[] = [];
  let scriptBytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let bytes = 0;
      page.on('response', async (response) => {
        if (response.request().resourceType() !== 'script') return;
        bytes += (await response.body().catch(() => Buffer.alloc(0))).length;
      });
      const started = Date.now();
      await page.goto(server.url + '/');
      await page.getByTestId('signIn.email').waitFor({ state: 'visible' });
      await page.getByTestId('signIn.submit').waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await page.waitForLoadState('networkidle');
      scriptBytes = bytes;
      await context.close();
    }
  } finally {
    await browser.close();
    server.stop();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `sign-in form usable: median ${median} ms over ${RUNS} cold loads (min ${times[0]}, max ${times.at(-1)})`,
  );
  console.log(
    `JavaScript loaded: ${scriptBytes} bytes (${(scriptBytes / 1024 / 1024).toFixed(2)} MiB, uncompressed)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
