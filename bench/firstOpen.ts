// First and second open of the heaviest screens, in headless Chromium against the stand-in: the
// time from pressing the row that opens a screen to its content drawn, the first time (its code
// may still have to come) and again after going back (its code is in place), with how long the
// scripts fetched meanwhile took. Also, for each sign-in, the time from the submit press to the
// drawn home and the bytes fetched in between, as sent and as run. Figures only.
//
//   npm run bench:firstOpen                       full speed
//   npm run bench:firstOpen -- --phone            a phone's CPU and line (bench/phone.ts)
//   tsx bench/firstOpen.ts --app-dist <dir>       another export of the client
//   tsx bench/firstOpen.ts --sign-in-only         the sign-in figures alone, from more sign-ins
//   tsx bench/firstOpen.ts --only help --runs 7   the screens whose name holds "help", 7 runs
import { chromium, type Browser, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { findChromium } from '../e2e/chromium';
import { RESULTS_DIR, startDevServer, WEB_DIST } from '../e2e/devserver';

import { emulatePhone, kib, ms, PHONE_LABEL, spread } from './phone';

const RUNS = 3;
const SIGN_IN_RUNS = 9;
const root = join(__dirname, '..');

/** Where the row is, the row that opens the screen, and what the opened screen draws. */
type Screen = { name: string; from: string; row: string; shows: string[] };

const SCREENS: Screen[] = [
  { name: 'business hub', from: '/profile', row: 'profile.tools.saas', shows: ['saas.section.0'] },
  { name: 'CRM board', from: '/saas', row: 'saas.card.crm', shows: ['crm.seedView', 'crm.tabs'] },
  { name: 'CRM & ERP', from: '/saas', row: 'saas.card.erp', shows: ['suite.back'] },
  { name: 'e-commerce', from: '/saas', row: 'saas.card.ecommerce', shows: ['suite.back'] },
  { name: 'factory', from: '/saas', row: 'saas.card.factory', shows: ['factory.back'] },
  { name: 'help center', from: '/saas', row: 'saas.card.help', shows: ['help.back'] },
  { name: 'analytics', from: '/profile', row: 'profile.tools.analytics', shows: ['analytics.tiles'] },
  { name: 'admin users', from: '/settings', row: 'settings.admin.users', shows: ['admin.users.search'] },
];

type Tap = {
  ms: number;
  /** From the first script fetched after the press to the last one's end; 0 when none was. */
  fetchMs: number;
  sentBytes: number;
  runBytes: number;
};

// Notes the press (pointerdown, so a fetch started on press-in is inside the figure) and the
// first frame in which one of `shows` is drawn, with what was fetched in between. A text, not a
// function: the bundler that runs this file would wrap a function in helpers the page lacks.
const tapProbe = (shows: string[]) => `(() => {
  const selector = ${JSON.stringify(shows.map((id) => `[data-testid="${id}"]`).join(', '))};
  const probe = { pressed: 0, shown: 0 };
  window.__tap = probe;
  document.addEventListener('pointerdown', () => {
    if (!probe.pressed) probe.pressed = performance.now();
  }, { capture: true, once: true });
  const check = () => {
    if (!probe.pressed || probe.shown) return;
    const drawn = [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0);
    if (drawn) probe.shown = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const tick = () => { check(); if (!probe.shown) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

const FETCHED = `(() => {
  const { pressed, shown } = window.__tap;
  const entries = performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= pressed && entry.responseEnd <= shown);
  const scripts = entries.filter((entry) => /\\.js(\\?|$)/.test(entry.name));
  const fetchMs = scripts.length
    ? Math.max(...scripts.map((e) => e.responseEnd)) - Math.min(...scripts.map((e) => e.startTime))
    : 0;
  return {
    ms: shown - pressed,
    fetchMs,
    sentBytes: entries.reduce((sum, e) => sum + e.encodedBodySize, 0),
    runBytes: entries.reduce((sum, e) => sum + e.decodedBodySize, 0),
  };
})()`;

async function timedTap(page: Page, row: string, shows: string[]): Promise<Tap> {
  // The browser driver puts its own script into the page on the first wait for a condition after
  // a page load (about 75 ms in one task at a phone's pace): done here, before the press, that
  // task is not counted in the first open, which alone came after a load.
  await page.waitForFunction('true');
  await page.evaluate(tapProbe(shows));
  await page.getByTestId(row).filter({ visible: true }).click();
  await page.waitForFunction('window.__tap.shown > 0', null, { timeout: 120_000 });
  return page.evaluate<Tap>(FETCHED);
}

// Signed in, the page keeps an event stream open, so the network is never idle: a fixed pause
// gives fetching ahead (if any) its chance.
const SETTLE_MS = 1500;
const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);

async function openTwice(
  browser: Browser,
  url: string,
  screen: Screen,
  phone: boolean,
): Promise<{ signIn: Tap; first: Tap; second: Tap }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (phone) await emulatePhone(page);
    await page.goto(url + '/');
    await page.getByTestId('signIn.email').fill(DEMO_ACCOUNTS.demo.email);
    await page.getByTestId('signIn.password').fill(DEMO_ACCOUNTS.demo.password);
    const signIn = await timedTap(page, 'signIn.submit', ['home.scroll']);
    await settle(page);

    await page.goto(url + screen.from);
    await page.getByTestId(screen.row).filter({ visible: true }).waitFor();
    await settle(page);
    const first = await timedTap(page, screen.row, screen.shows);
    await settle(page);
    await page.goBack();
    await page.getByTestId(screen.row).filter({ visible: true }).waitFor();
    await settle(page);
    const second = await timedTap(page, screen.row, screen.shows);
    return { signIn, first, second };
  } finally {
    await context.close();
  }
}

async function signInOnce(browser: Browser, url: string, phone: boolean): Promise<Tap> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (phone) await emulatePhone(page);
    await page.goto(url + '/');
    await page.getByTestId('signIn.email').fill(DEMO_ACCOUNTS.demo.email);
    await page.getByTestId('signIn.password').fill(DEMO_ACCOUNTS.demo.password);
    return await timedTap(page, 'signIn.submit', ['home.scroll']);
  } finally {
    await context.close();
  }
}

function printSignIns(signIns: Tap[]): void {
  const compressed = signIns.every((tap) => tap.sentBytes < tap.runBytes);
  console.log(
    `sign-in submit → home drawn: ${spread(
      signIns.map((tap) => tap.ms),
      ms,
    )}`,
  );
  console.log(
    `  bytes fetched in between, as sent by the stand-in (${compressed ? 'compressed' : 'uncompressed'}): ` +
      spread(
        signIns.map((tap) => tap.sentBytes),
        kib,
      ),
  );
  console.log(
    `  the same, as run (uncompressed): ${spread(
      signIns.map((tap) => tap.runBytes),
      kib,
    )}`,
  );
}

async function main() {
  const { values } = parseArgs({
    options: {
      'app-dist': { type: 'string' },
      phone: { type: 'boolean' },
      'sign-in-only': { type: 'boolean' },
      only: { type: 'string' },
      runs: { type: 'string' },
    },
  });
  const runs = Number(values.runs ?? RUNS);
  const screens = SCREENS.filter((screen) => screen.name.includes(values.only ?? ''));
  const appDist = resolve(root, values['app-dist'] ?? WEB_DIST);
  const phone = values.phone === true;
  const server = await startDevServer(join(root, RESULTS_DIR, 'bench-first-open.log'), appDist);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const signIns: Tap[] = [];
  const byScreen = new Map<string, { first: Tap[]; second: Tap[] }>();
  if (values['sign-in-only']) {
    try {
      // The first sign-in warms the server's file reads and the browser; it is not counted.
      await signInOnce(browser, server.url, phone);
      for (let run = 0; run < SIGN_IN_RUNS; run++) signIns.push(await signInOnce(browser, server.url, phone));
    } finally {
      await browser.close();
      server.stop();
    }
    console.log(`${SIGN_IN_RUNS} sign-ins, ${phone ? PHONE_LABEL : 'full speed'}`);
    printSignIns(signIns);
    return;
  }
  try {
    for (let run = 0; run < runs; run++) {
      for (const screen of screens) {
        const { signIn, first, second } = await openTwice(browser, server.url, screen, phone);
        signIns.push(signIn);
        const taps = byScreen.get(screen.name) ?? { first: [], second: [] };
        taps.first.push(first);
        taps.second.push(second);
        byScreen.set(screen.name, taps);
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }

  console.log(`first and second open, ${runs} runs each, ${phone ? PHONE_LABEL : 'full speed'}`);
  for (const screen of screens) {
    const { first, second } = byScreen.get(screen.name)!;
    console.log(`${screen.name}`);
    console.log(
      `  first open   ${spread(
        first.map((tap) => tap.ms),
        ms,
      )}`,
    );
    console.log(
      `    its scripts' fetch ${spread(
        first.map((tap) => tap.fetchMs),
        ms,
      )}`,
    );
    console.log(
      `  second open  ${spread(
        second.map((tap) => tap.ms),
        ms,
      )}`,
    );
  }
  printSignIns(signIns);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
