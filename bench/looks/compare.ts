// Screenshots the same screens with the same data from two web builds, phone and tablet, and
// diffs them: a check that a change meant to keep the look (a refactor) keeps it.
//
//   npx tsx bench/looks/compare.ts --before <web export> [--after <web export>] [--only a,b]
//
// Each build is served by its own fresh stand-in (this tree's devserver/, in process) whose clock
// stands still, and the browser's clock stands still at the same instant, so both see the same
// records with the same times. Animations, transitions and the caret are switched off. Output:
// test-results[-TAG]/looks/<viewport>/<screen>.{before,after,sheet}.png and report.md, the
// screens sorted by how much changed. Prints the table; fails on no threshold.
import { serve } from '@hono/node-server';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { createApp } from '../../devserver/app';
import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { findChromium } from '../../e2e/chromium';
import { RESULTS_DIR, WEB_DIST } from '../../e2e/devserver';

import { diffImages } from './diff';
import { SCREENS, type Screen } from './screens';

// A working-day morning in the app's time zone; both stand-ins and both browsers stand at it.
const FROZEN_AT = Date.parse('2026-12-30T10:00:00+08:00');
const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;
type ViewportName = keyof typeof VIEWPORTS;
const STILL = `*, *::before, *::after {
  animation: none !important; transition: none !important; caret-color: transparent !important;
}`;

const root = resolve(__dirname, '../..');
const { values } = parseArgs({
  options: {
    before: { type: 'string' },
    after: { type: 'string', default: join(root, WEB_DIST) },
    only: { type: 'string' },
    out: { type: 'string', default: join(root, RESULTS_DIR, 'looks') },
  },
});
if (!values.before) {
  console.error(
    'usage: tsx bench/looks/compare.ts --before <web export> [--after <web export>] [--only a,b]',
  );
  process.exit(2);
}
const builds = { before: resolve(values.before), after: resolve(values.after!) };
for (const dir of Object.values(builds)) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no web export in ${dir}`);
}
const only = values.only?.split(',').filter(Boolean);
const screens = only ? SCREENS.filter((screen) => only.includes(screen.name)) : SCREENS;
const outDir = resolve(values.out!);

/** A fresh stand-in serving `staticDir`, its clock stopped at FROZEN_AT. */
function standIn(staticDir: string): Promise<{ url: string; stop: () => void }> {
  const { app, injectWebSocket } = createApp({ staticDir, now: () => FROZEN_AT, deliver: () => {} });
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      done({
        url: `http://127.0.0.1:${info.port}`,
        stop: () => {
          (server as typeof server & { closeAllConnections?: () => void }).closeAllConnections?.();
          server.close();
        },
      });
    });
    injectWebSocket(server);
  });
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// A request open longer than this is a stream or a long poll, which never ends while the screen
// is up: it does not count as loading.
const STREAM_AFTER_MS = 5_000;

/** The requests of `page` still open, each with when it started. */
function watchRequests(page: Page): Map<Request, number> {
  const open = new Map<Request, number>();
  page.on('request', (request) => open.set(request, Date.now()));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return open;
}

/**
 * Screenshots once the screen has loaded and stopped moving: no request (a screen's code, its
 * data, a font) has been open for 600 ms, the fonts are in, and three shots 400 ms apart agree.
 * A screen's code arrives on demand, so a blank screen can hold still while it is fetched.
 */
async function settledShot(page: Page, open: Map<Request, number>): Promise<Buffer> {
  const deadline = Date.now() + 15_000;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const now = Date.now();
    const loading = [...open.values()].some((started) => now - started < STREAM_AFTER_MS);
    if (loading) quietSince = now;
    else if (now - quietSince >= 600) break;
    await sleep(100);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = await page.screenshot();
  let agreeing = 0;
  while (agreeing < 2 && Date.now() < deadline) {
    await sleep(400);
    const next = await page.screenshot();
    agreeing = next.equals(last) ? agreeing + 1 : 0;
    last = next;
  }
  return last;
}

async function shootBuild(
  browser: Browser,
  build: keyof typeof builds,
  viewport: ViewportName,
  url: string,
): Promise<Map<string, Buffer>> {
  const context = await browser.newContext({
    viewport: VIEWPORTS[viewport],
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const open = watchRequests(page);
  await page.clock.setFixedTime(FROZEN_AT);
  await page.addInitScript((css) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.appendChild(style);
    });
  }, STILL);
  await page.goto(url + '/');
  await page.getByTestId('signIn.email').fill(DEMO_ACCOUNTS.demo.email);
  await page.getByTestId('signIn.password').fill(DEMO_ACCOUNTS.demo.password);
  await page.getByTestId('signIn.submit').click();
  await page.locator('[data-testid^="tabs."]').first().waitFor();

  const shots = new Map<string, Buffer>();
  for (const screen of screens) {
    shots.set(screen.name, await shootScreen(page, open, screen, url, `${build}/${viewport}`));
  }
  await context.close();
  return shots;
}

async function shootScreen(
  page: Page,
  open: Map<Request, number>,
  screen: Screen,
  url: string,
  label: string,
): Promise<Buffer> {
  const started = Date.now();
  await page.goto(url + screen.path);
  try {
    if (screen.then) {
      await settledShot(page, open);
      await screen.then(page);
    }
  } catch (err) {
    console.warn(`${label} ${screen.name}: ${err instanceof Error ? err.message.split('\n')[0] : err}`);
  }
  // Off the last control pressed, so no hover or press state is drawn.
  await page.mouse.move(0, VIEWPORTS.tablet.height * 2);
  const shot = await settledShot(page, open);
  if (process.env.LOOKS_VERBOSE) console.log(`${label} ${screen.name}: ${Date.now() - started} ms`);
  return shot;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const servers = await Promise.all(
    (Object.keys(builds) as (keyof typeof builds)[]).map(async (build) => ({
      build,
      server: await standIn(builds[build]),
    })),
  );
  const rows: { viewport: ViewportName; screen: string; percent: number; box: string }[] = [];
  try {
    for (const viewport of Object.keys(VIEWPORTS) as ViewportName[]) {
      const [before, after] = await Promise.all(
        servers.map(({ build, server }) => shootBuild(browser, build, viewport, server.url)),
      );
      const dir = join(outDir, viewport);
      mkdirSync(dir, { recursive: true });
      for (const screen of screens) {
        const shotBefore = before.get(screen.name)!;
        const shotAfter = after.get(screen.name)!;
        writeFileSync(join(dir, `${screen.name}.before.png`), shotBefore);
        writeFileSync(join(dir, `${screen.name}.after.png`), shotAfter);
        const { percent, box, sheet } = diffImages(shotBefore, shotAfter);
        writeFileSync(join(dir, `${screen.name}.sheet.png`), sheet);
        const where = box ? `x ${box.left}–${box.right}, y ${box.top}–${box.bottom}` : '';
        rows.push({ viewport, screen: screen.name, percent, box: where });
      }
    }
  } finally {
    for (const { server } of servers) server.stop();
    await browser.close();
  }
  rows.sort((a, b) => b.percent - a.percent);
  const table = [
    '| viewport | screen | changed % | changed area |',
    '| --- | --- | ---: | --- |',
    ...rows.map((row) => `| ${row.viewport} | ${row.screen} | ${row.percent.toFixed(2)} | ${row.box} |`),
  ].join('\n');
  writeFileSync(join(outDir, 'report.md'), `${table}\n`);
  console.log(table);
  console.log(`\nimages in ${outDir}/<viewport>/<screen>.sheet.png (before | after | changed pixels)`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
