// Mentor benchmark: a reply of 2,000 and of 20,000 data lines, first through the streaming
// helper, the line reader and the shown-text step alone (Node, an in-memory body), then through
// the real mentor screen in headless Chromium against the stand-in server. Prints the total time
// of each size, the ratio of the two (10 is linear), and for the screen the longest gap between
// two frames while the reply streamed.
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';

import { benchLines, benchText } from '../devserver/routes/mentor';
import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';
import { appendReply, EMPTY_REPLY, readMentorLine, shownReply } from '../src/agents/mentor/mentorState';
import { processSSEStream } from '../src/agents/sseStream';

import { median } from './benchPage';

const SIZES = [2_000, 20_000] as const;
const RUNS = 3;

type Figures = { ms: number; longestFrameMs?: number };

/** The body the stand-in server writes for "#bench N": a hundred data lines per network piece. */
function benchBody(lines: number): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= lines) {
        controller.enqueue(encoder.encode('data: [DONE]\n\n'));
        controller.close();
        return;
      }
      const batch = Math.min(100, lines - sent);
      controller.enqueue(encoder.encode(benchLines(sent, batch)));
      sent += batch;
    },
  });
}

/** Every data line read and added to the reply, its shown text taken each time as a redraw would. */
function decoderAndState(lines: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let reply = EMPTY_REPLY;
    let shown = '';
    const started = performance.now();
    const response = { status: 200, ok: true, body: benchBody(lines), text: async () => '' };
    processSSEStream(undefined, response, {
      onData: (line) => {
        const read = readMentorLine(line);
        if (read.kind !== 'text') return;
        reply = appendReply(reply, read.text);
        shown = shownReply(reply);
      },
      onCompleted: (error) => {
        if (error) return reject(error);
        if (shown !== benchText(lines)) return reject(new Error('reply incomplete'));
        resolve(performance.now() - started);
      },
      onAborted: () => reject(new Error('aborted')),
    });
  });
}

async function freshOwner(baseUrl: string): Promise<{ email: string; password: string }> {
  const reply = await fetch(`${baseUrl}/__test/company`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await reply.json()) as { owner: { email: string; password: string } }).owner;
}

/** Sends "#bench N" on the real screen; the time until the reply has ended and the field is open again. */
async function throughTheScreen(page: Page, baseUrl: string, lines: number): Promise<Figures> {
  const owner = await freshOwner(baseUrl);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('signIn.email').fill(owner.email);
  await page.getByTestId('signIn.password').fill(owner.password);
  await page.getByTestId('signIn.submit').click();
  await page.locator('[data-testid^="tabs."]').first().waitFor();
  await page.goto(`${baseUrl}/mentor`);
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await shown('mentor.empty').waitFor();
  await shown('mentor.input').fill(`#bench ${lines}`);

  // Timed inside the page: the click, the field turning read-only when the reply starts and
  // editable again once the screen has taken its end, and the longest gap between two frames
  // meanwhile. A text, not a function: the bundler that runs this file would wrap a function in
  // helpers the page lacks.
  await page.evaluate(`(() => {
    const probe = { clicked: 0, started: 0, ended: 0, last: 0, longest: 0 };
    window.__probe = probe;
    document.addEventListener('click', () => {
      if (!probe.clicked) probe.clicked = probe.last = performance.now();
    }, true);
    new MutationObserver(() => {
      const field = document.querySelector('[data-testid="mentor.input"]');
      const locked = field && field.readOnly;
      if (locked && !probe.started) probe.started = performance.now();
      if (!locked && probe.started && !probe.ended) {
        probe.ended = performance.now();
        probe.longest = Math.max(probe.longest, probe.ended - probe.last);
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    const tick = (now) => {
      if (probe.clicked && !probe.ended) {
        probe.longest = Math.max(probe.longest, now - probe.last);
        probe.last = now;
      }
      if (!probe.ended) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await shown('mentor.send').click();
  await page.waitForFunction('window.__probe.ended > 0', null, { timeout: 120_000 });
  const figures = await page.evaluate<Figures>(
    '({ ms: window.__probe.ended - window.__probe.clicked, longestFrameMs: window.__probe.longest })',
  );
  const reply = (await shown('mentor.message.assistant').last().textContent()) ?? '';
  if (!reply.endsWith(`第${lines - 1}句。`))
    throw new Error(`the screen's reply of ${lines} lines is incomplete`);
  return figures;
}

function report(label: string, figures: Record<number, Figures[]>): void {
  const times = SIZES.map((size) => median(figures[size].map((f) => f.ms)));
  const parts = SIZES.map(
    (size, index) => `${size.toLocaleString('en')} lines ${times[index].toFixed(1)} ms`,
  );
  console.log(`${label}: ${parts.join(', ')}; ratio ${(times[1] / times[0]).toFixed(1)} (linear is 10)`);
  const frames = SIZES.map((size) =>
    figures[size].map((f) => f.longestFrameMs).filter((v) => v !== undefined),
  );
  if (frames.every((list) => list.length)) {
    const longest = frames.map((list) => Math.max(...(list as number[])).toFixed(0));
    console.log(
      `  longest frame while streaming: ${SIZES.map((s, i) => `${longest[i]} ms (${s})`).join(', ')}`,
    );
  }
}

async function main() {
  const node: Record<number, Figures[]> = { [SIZES[0]]: [], [SIZES[1]]: [] };
  await decoderAndState(SIZES[0]); // warm-up
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) node[size].push({ ms: await decoderAndState(size) });
  }
  report(`mentor decoder + shown text (Node, median of ${RUNS})`, node);

  const server = await startDevServer(join(__dirname, '..', 'test-results', 'bench-mentor-devserver.log'));
  const browser = await chromium.launch({ executablePath: findChromium() });
  const screen: Record<number, Figures[]> = { [SIZES[0]]: [], [SIZES[1]]: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        screen[size].push(await throughTheScreen(page, server.url, size));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
  report(`mentor screen (headless Chromium, median of ${RUNS})`, screen);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
