// What the streamed-reply benchmarks share: an in-memory reply body written as the stand-in
// writes it, the in-page probe that times a reply on a real screen, the run over both sizes in
// fresh browser contexts (on a phone's pace if asked, bench/phone.ts), and the report of each
// figure's spread, the ratio of medians and the frames.
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';

import { median } from './benchPage';
import { emulatePhone, ms, spread } from './phone';

/**
 * `sendFrameMs`: the longest frame from the click until the first frame after the screen showed
 * the reply under way (what drawing the sent question cost). `longestFrameMs`: the longest frame
 * after those, while the reply streamed; `clickFrameMs`: the longest from the click on, the
 * frames of the send included (how this figure was taken before the two were told apart).
 */
export type Figures = { ms: number; longestFrameMs?: number; sendFrameMs?: number; clickFrameMs?: number };

export type BySize = Record<number, Figures[]>;

/** `total` events written `perWrite` at a time by `write(first, count)`, then "[DONE]". */
export function inMemoryBody(
  total: number,
  write: (first: number, count: number) => string,
  perWrite = 100,
): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= total) {
        controller.enqueue(encoder.encode('data: [DONE]\n\n'));
        controller.close();
        return;
      }
      const batch = Math.min(perWrite, total - sent);
      controller.enqueue(encoder.encode(write(sent, batch)));
      sent += batch;
    },
  });
}

/**
 * Times one reply inside the page: from the click that sends it, through `busy` (a page
 * expression, true while the reply streams) turning on and then off once the screen has taken
 * the end, with the longest gap between two frames meanwhile (what typing would have waited for).
 * `send` clicks the control. A text, not a function: the bundler that runs these files would wrap
 * a function in helpers the page lacks.
 */
export async function timeReply(page: Page, busy: string, send: () => Promise<void>): Promise<Figures> {
  // The browser driver puts its own script into the page on the first wait for a condition (on a
  // phone's pace, about 110 ms in one task): done here, before the click, that task is none of
  // the reply's frames.
  await page.waitForFunction('true');
  await page.evaluate(`(() => {
    const probe = { clicked: 0, started: 0, ended: 0, last: 0, longest: 0, fromClick: 0, send: 0, sendTick: 0, sent: 0 };
    window.__probe = probe;
    document.addEventListener('click', () => {
      if (!probe.clicked) probe.clicked = probe.last = performance.now();
    }, true);
    new MutationObserver(() => {
      const streaming = Boolean(${busy});
      if (streaming && !probe.started) probe.started = performance.now();
      if (!streaming && probe.started && !probe.ended) {
        probe.ended = performance.now();
        probe.fromClick = Math.max(probe.fromClick, probe.ended - probe.last);
        if (probe.sent >= 2) probe.longest = Math.max(probe.longest, probe.ended - probe.last);
      }
      // A control may change in place: attributes count too.
    }).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    const tick = (now) => {
      if (probe.clicked && !probe.ended) {
        probe.fromClick = Math.max(probe.fromClick, now - probe.last);
        // The frames up to the one after the reply showed under way are the send's.
        if (probe.sent >= 2) probe.longest = Math.max(probe.longest, now - probe.last);
        // The frame's own time can precede the click handled in it: the send is timed by the
        // clock, up to the frame after the one that drew the reply under way.
        if (probe.sent < 2) {
          const at = performance.now();
          probe.send = Math.max(probe.send, at - (probe.sendTick || probe.clicked));
          probe.sendTick = at;
          if (probe.started) probe.sent += 1;
        }
        probe.last = now;
      }
      if (!probe.ended) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await send();
  await page.waitForFunction('window.__probe.ended > 0', null, { timeout: 120_000 });
  return page.evaluate<Figures>(
    `({ ms: window.__probe.ended - window.__probe.clicked, longestFrameMs: window.__probe.longest,
      sendFrameMs: window.__probe.send, clickFrameMs: window.__probe.fromClick })`,
  );
}

/**
 * Each size `runs` times in a fresh phone-sized context, against one stand-in server; `phone`
 * slows each page to a phone's CPU and line.
 */
export async function throughScreens(
  logName: string,
  sizes: readonly number[],
  runs: number,
  measure: (page: Page, baseUrl: string, size: number) => Promise<Figures>,
  phone = false,
): Promise<BySize> {
  const server = await startDevServer(join(__dirname, '..', 'test-results', logName));
  const browser = await chromium.launch({ executablePath: findChromium() });
  const figures: BySize = Object.fromEntries(sizes.map((size) => [size, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const size of sizes) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        if (phone) await emulatePhone(page);
        figures[size].push(await measure(page, server.url, size));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
  return figures;
}

/**
 * "label: 2,000 chunks 1.0 ms, 20,000 chunks 10.0 ms; ratio 10.0 (linear is 10)" from the
 * medians, then each size's spread of times and of the frames.
 */
export function report(label: string, unit: string, sizes: readonly [number, number], figures: BySize): void {
  const times = sizes.map((size) => median(figures[size].map((f) => f.ms)));
  const parts = sizes.map(
    (size, index) => `${size.toLocaleString('en')} ${unit} ${times[index].toFixed(1)} ms`,
  );
  console.log(
    `${label}: ${parts.join(', ')}; ratio of medians ${(times[1] / times[0]).toFixed(1)} (linear is 10)`,
  );
  for (const size of sizes) {
    const samples = figures[size];
    const of = (key: 'longestFrameMs' | 'sendFrameMs' | 'clickFrameMs') =>
      samples.map((f) => f[key]).filter((v): v is number => v !== undefined);
    console.log(
      `  ${size.toLocaleString('en')} ${unit}: total ${spread(
        samples.map((f) => f.ms),
        ms,
      )}`,
    );
    if (of('longestFrameMs').length)
      console.log(`    longest frame while streaming ${spread(of('longestFrameMs'), ms)}`);
    if (of('sendFrameMs').length)
      console.log(`    longest frame at the send ${spread(of('sendFrameMs'), ms)}`);
    if (of('clickFrameMs').length)
      console.log(`    longest frame from the click, the send's included ${spread(of('clickFrameMs'), ms)}`);
  }
}
