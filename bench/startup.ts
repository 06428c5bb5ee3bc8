// Start-up against a bare expo-router page built by the same toolchain (bench/bare), in headless
// Chromium: the time from navigation to a usable sign-in form and the JavaScript the browser had
// loaded by then, each as a ratio to the bare page. The two pages are loaded in turn, cold, so a
// busy machine slows both alike. Figures only: nothing fails on a threshold.
//
//   npm run bench:startup                      the current web export against the bare page
//   npm run bench:startup -- --phone           both pages on a phone's CPU and line (bench/phone.ts)
//   tsx bench/startup.ts --app-dist <dir>      another export of the client (an older build)
//
// JavaScript is counted twice: as the browser ran it (uncompressed) and as the server sent it
// (compressed when the server compresses; the stand-in does).
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium } from '../e2e/chromium';
import { RESULTS_DIR, startDevServer, WEB_DIST } from '../e2e/devserver';

import { median } from './benchPage';
import { emulatePhone, kib, ms, PHONE_LABEL, spread } from './phone';

const RUNS = 9;
const root = join(__dirname, '..');
const BARE_DIST = join(
  root,
  process.env.WORKSPACE_TAG ? `dist-bench-bare-${process.env.WORKSPACE_TAG}` : 'dist-bench-bare',
);

type Load = {
  usableMs: number;
  bytesWhenUsable: number;
  sentWhenUsable: number;
  bytesAtIdle: number;
  /** Times the page changed before the form was usable, its own scripts' tags included. */
  updatesBeforeUsable: number;
  /** Of those, the changes inside the app's root element: one for each commit that drew. */
  drawsBeforeUsable: number;
};

function buildBarePage(): void {
  console.log('building the bare page ...');
  const build = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      BARE_DIST,
      '--clear',
    ],
    {
      cwd: join(__dirname, 'bare'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (build.status !== 0) throw new Error('The bare page did not build.');
}

// Runs in the page before any of its scripts: notes the moment both the e-mail field and the
// enabled submit button are in the document and drawn. A text, not a function: the bundler that
// runs this file would wrap a function in helpers the page lacks.
const USABLE_PROBE = `(() => {
  const drawn = (el) => el && el.getClientRects().length > 0;
  window.__updates = 0;
  window.__draws = 0;
  const check = (records) => {
    if (window.__usableAt) return;
    window.__updates += 1;
    const root = document.getElementById('root');
    if (root && records.some((record) => root.contains(record.target))) window.__draws += 1;
    const field = document.querySelector('[data-testid="signIn.email"]');
    const submit = document.querySelector('[data-testid="signIn.submit"]');
    if (drawn(field) && drawn(submit) && submit.getAttribute('aria-disabled') !== 'true') {
      window.__usableAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

// As run (decodedBodySize) or as sent (encodedBodySize: compressed when the server compressed).
const SCRIPT_BYTES = `((until, field) => performance.getEntriesByType('resource')
  .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && (until === null || entry.responseEnd <= until))
  .reduce((sum, entry) => sum + entry[field], 0))`;

async function loadOnce(browser: Browser, url: string, phone: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (phone) await emulatePhone(page);
    await page.addInitScript(USABLE_PROBE);
    await page.goto(url);
    await page.waitForFunction('window.__usableAt > 0', null, { timeout: 120_000 });
    const usableMs = await page.evaluate<number>('window.__usableAt');
    const updatesBeforeUsable = await page.evaluate<number>('window.__updates');
    const drawsBeforeUsable = await page.evaluate<number>('window.__draws');
    const bytesWhenUsable = await page.evaluate<number>(
      `${SCRIPT_BYTES}(window.__usableAt, 'decodedBodySize')`,
    );
    const sentWhenUsable = await page.evaluate<number>(
      `${SCRIPT_BYTES}(window.__usableAt, 'encodedBodySize')`,
    );
    // What follows the first screen (the signed-in screens fetched ahead) is counted apart.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.waitForLoadState('networkidle');
    const bytesAtIdle = await page.evaluate<number>(`${SCRIPT_BYTES}(null, 'decodedBodySize')`);
    return {
      usableMs,
      bytesWhenUsable,
      sentWhenUsable,
      bytesAtIdle,
      updatesBeforeUsable,
      drawsBeforeUsable,
    };
  } finally {
    await context.close();
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const count = (value: number) => value.toFixed(0);

async function main() {
  const { values } = parseArgs({ options: { 'app-dist': { type: 'string' }, phone: { type: 'boolean' } } });
  const appDist = resolve(root, values['app-dist'] ?? WEB_DIST);
  const phone = values.phone === true;
  buildBarePage();

  const logs = join(root, RESULTS_DIR);
  const [app, bare] = await Promise.all([
    startDevServer(join(logs, 'bench-startup-app.log'), appDist),
    startDevServer(join(logs, 'bench-startup-bare.log'), BARE_DIST),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const loads: { app: Load[]; bare: Load[] } = { app: [], bare: [] };
  try {
    // One load of each first warms the servers' file reads and the browser; it is not counted.
    await loadOnce(browser, bare.url + '/', phone);
    await loadOnce(browser, app.url + '/', phone);
    for (let run = 0; run < RUNS; run++) {
      // Alternate which page goes first, so neither always follows the other.
      const order = run % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const which of order) {
        loads[which].push(await loadOnce(browser, (which === 'app' ? app : bare).url + '/', phone));
      }
    }
  } finally {
    await browser.close();
    app.stop();
    bare.stop();
  }

  const samples = (which: 'app' | 'bare', key: keyof Load) => loads[which].map((load) => load[key]);
  const line = (label: string, key: keyof Load, format: (value: number) => string) => {
    const ratio = median(samples('app', key)) / median(samples('bare', key));
    console.log(`${label}`);
    console.log(`  client     ${spread(samples('app', key), format)}`);
    console.log(`  bare page  ${spread(samples('bare', key), format)}`);
    console.log(`  ratio of medians ${ratio.toFixed(2)}`);
  };
  console.log(`cold loads: ${RUNS} of each page, interleaved${phone ? `; ${PHONE_LABEL}` : '; full speed'}`);
  line('sign-in form usable (navigation to form)', 'usableMs', ms);
  line('page updates before the form was usable (its script tags included)', 'updatesBeforeUsable', count);
  line('of those, commits that drew in the app (the form’s own included)', 'drawsBeforeUsable', count);
  line('JavaScript loaded by then, as run (uncompressed)', 'bytesWhenUsable', mib);
  line('JavaScript loaded by then, as sent (compressed if the server compressed it)', 'sentWhenUsable', kib);
  console.log(
    `JavaScript once idle (screens fetched ahead included), as run: ${spread(samples('app', 'bytesAtIdle'), mib)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
