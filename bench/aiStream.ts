// Streaming benchmark: one agent reply of 2,000 and of 20,000 chunks, first through the
// streaming helper and the chat's reducer alone (Node, an in-memory body), then through the real
// chat screen in headless Chromium against the stand-in server. Prints the total time of each
// size, the ratio of the two (10 is linear), and for the screen the longest gap between two
// frames while the reply streamed (what typing would have had to wait for).
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';

import { benchEvents, benchText } from '../devserver/routes/aichat';
import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';
import {
  chatReducer,
  INITIAL_AGENT_CHAT_STATE,
  makeEntry,
  type AgentChatState,
} from '../src/agents/chat/chatState';
import { processSSEStream } from '../src/agents/sseStream';

const SIZES = [2_000, 20_000] as const;
const AGENT_ID = 'agt_demo_xhs';
const RUNS = 3;

type Figures = { ms: number; longestFrameMs?: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The body the stand-in server writes for "#bench N": many events per network piece. */
function benchBody(chunks: number): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= chunks) {
        controller.enqueue(encoder.encode('data: [DONE]\n\n'));
        controller.close();
        return;
      }
      const batch = Math.min(100, chunks - sent);
      controller.enqueue(encoder.encode(benchEvents(sent, batch)));
      sent += batch;
    },
  });
}

/** Every data line goes through the reducer as the screen's buffer would write it, uncoalesced. */
function helperAndReducer(chunks: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let state: AgentChatState = chatReducer(INITIAL_AGENT_CHAT_STATE, {
      type: 'sent',
      streamId: 'bench',
      question: makeEntry('user', 'user-bench', '#bench', 0),
    });
    let text = '';
    const started = performance.now();
    const response = { status: 200, ok: true, body: benchBody(chunks), text: async () => '' };
    processSSEStream(undefined, response, {
      onData: (line) => {
        if (line === '[DONE]') return;
        text += line;
        state = chatReducer(state, { type: 'replyGrew', streamId: 'bench', text, now: 1 });
      },
      onCompleted: (error) => {
        if (error) return reject(error);
        state = chatReducer(state, { type: 'replyEnded', streamId: 'bench', now: 2 });
        if (state.live?.reply?.content !== benchText(chunks)) reject(new Error('reply incomplete'));
        resolve(performance.now() - started);
      },
      onAborted: () => reject(new Error('aborted')),
    });
  });
}

async function freshMember(baseUrl: string): Promise<{ email: string; password: string }[]> {
  const reply = await fetch(`${baseUrl}/__test/chat-pair`, { method: 'POST' });
  return ((await reply.json()) as { users: { email: string; password: string }[] }).users;
}

/** Sends "#bench N" on the real screen; the time until the reply has ended and the screen knows it. */
async function throughTheScreen(page: Page, baseUrl: string, chunks: number): Promise<Figures> {
  const [user] = await freshMember(baseUrl);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('signIn.email').fill(user.email);
  await page.getByTestId('signIn.password').fill(user.password);
  await page.getByTestId('signIn.submit').click();
  await page.locator('[data-testid^="tabs."]').first().waitFor();
  await page.goto(`${baseUrl}/chat/${AGENT_ID}`);
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await shown('chat.empty').waitFor();
  await shown('chat.composer.input').fill(`#bench ${chunks}`);

  // Everything is timed inside the page: the click, the stop button appearing when the reply
  // starts and going when the screen has taken its end, and the longest gap between two frames
  // meanwhile (what typing would have had to wait for). A text, not a function: the bundler that
  // runs this file would wrap a function in helpers the page lacks.
  await page.evaluate(`(() => {
    const probe = { clicked: 0, started: 0, ended: 0, last: 0, longest: 0 };
    window.__probe = probe;
    document.addEventListener('click', () => {
      if (!probe.clicked) probe.clicked = probe.last = performance.now();
    }, true);
    new MutationObserver(() => {
      const stop = document.querySelector('[data-testid="chat.composer.stop"]');
      if (stop && !probe.started) probe.started = performance.now();
      if (!stop && probe.started && !probe.ended) {
        probe.ended = performance.now();
        probe.longest = Math.max(probe.longest, probe.ended - probe.last);
      }
      // The stop button may turn into the send button in place: attributes count too.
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
  await shown('chat.composer.send').click();
  await page.waitForFunction('window.__probe.ended > 0', null, { timeout: 120_000 });
  const { ms, longestFrameMs } = await page.evaluate<Figures>(
    '({ ms: window.__probe.ended - window.__probe.clicked, longestFrameMs: window.__probe.longest })',
  );
  return { ms, longestFrameMs };
}

function report(label: string, figures: Record<number, Figures[]>): void {
  const times = SIZES.map((size) => median(figures[size].map((f) => f.ms)));
  const parts = SIZES.map(
    (size, index) => `${size.toLocaleString('en')} chunks ${times[index].toFixed(1)} ms`,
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
  await helperAndReducer(SIZES[0]); // warm-up
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) node[size].push({ ms: await helperAndReducer(size) });
  }
  report(`helper + reducer (Node, median of ${RUNS})`, node);

  const server = await startDevServer(join(__dirname, '..', 'test-results', 'bench-aistream-devserver.log'));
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
  report(`chat screen (headless Chromium, median of ${RUNS})`, screen);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
