// Streaming benchmark: one agent reply of 2,000 and of 20,000 chunks, first through the
// streaming helper and the chat's reducer alone (Node, an in-memory body), then through the real
// chat screen in headless Chromium against the stand-in server. Prints the total time of each
// size, the ratio of the two (10 is linear), and for the screen the longest gap between two
// frames while the reply streamed (what typing would have had to wait for), at the send, and
// while the finished reply moved from where it streamed into the transcript.
//
//   tsx bench/aiStream.ts            full speed
//   tsx bench/aiStream.ts --phone    the screen on a phone's CPU and line (bench/phone.ts)
import type { Page } from '@playwright/test';

import { benchEvents, benchText } from '../devserver/routes/aichat';
import {
  chatReducer,
  INITIAL_AGENT_CHAT_STATE,
  makeEntry,
  type AgentChatState,
} from '../src/agents/chat/chatState';
import { processSSEStream } from '../src/agents/sseStream';

import { ms, phoneMode, PHONE_LABEL, spread } from './phone';
import { inMemoryBody, report, throughScreens, timeReply, type BySize, type Figures } from './streamBench';

const SIZES = [2_000, 20_000] as const;
const AGENT_ID = 'agt_demo_xhs';
const RUNS = 3;
/** How long after the reply ended its move into the transcript is watched. */
const HAND_OVER_WATCH_MS = 2_500;

/** The screen's figures, and the longest frame while the ended reply moved into the transcript. */
type ScreenFigures = Figures & { handOverFrameMs?: number };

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
    const response = { status: 200, ok: true, body: inMemoryBody(chunks, benchEvents), text: async () => '' };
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
async function throughTheScreen(page: Page, baseUrl: string, chunks: number): Promise<ScreenFigures> {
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

  // The reply ends (the stop control goes), its stored copy is read again and the reply joins
  // the transcript's rows: the frames of that move are watched for a while after the end.
  await page.evaluate(`(() => {
    const watch = { longest: 0, last: 0, done: false };
    window.__handOver = watch;
    const tick = (now) => {
      const ended = window.__probe && window.__probe.ended;
      if (ended) {
        if (watch.last) watch.longest = Math.max(watch.longest, now - watch.last);
        watch.last = now;
        if (performance.now() - ended > ${HAND_OVER_WATCH_MS}) watch.done = true;
      }
      if (!watch.done) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const figures = await timeReply(page, `document.querySelector('[data-testid="chat.composer.stop"]')`, () =>
    shown('chat.composer.send').click(),
  );
  await page.waitForFunction('window.__handOver.done', null, { timeout: 30_000 });
  const handOverFrameMs = await page.evaluate<number>('window.__handOver.longest');
  return { ...figures, handOverFrameMs };
}

async function main() {
  const node: BySize = { [SIZES[0]]: [], [SIZES[1]]: [] };
  await helperAndReducer(SIZES[0]); // warm-up
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) node[size].push({ ms: await helperAndReducer(size) });
  }
  report(`helper + reducer (Node, median of ${RUNS})`, 'chunks', SIZES, node);

  const phone = phoneMode();
  const screen = await throughScreens('bench-aistream-devserver.log', SIZES, RUNS, throughTheScreen, phone);
  const pace = phone ? PHONE_LABEL : 'full speed';
  report(`chat screen (headless Chromium, ${pace}, median of ${RUNS})`, 'chunks', SIZES, screen);
  for (const size of SIZES) {
    const handOver = (screen[size] as ScreenFigures[]).flatMap((f) => f.handOverFrameMs ?? []);
    console.log(
      `  ${size.toLocaleString('en')} chunks: longest frame moving into the transcript ${spread(handOver, ms)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
