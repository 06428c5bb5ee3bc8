// Mentor benchmark: a reply of 2,000 and of 20,000 data lines, first through the streaming
// helper, the line reader and the shown-text step alone (Node, an in-memory body), then through
// the real mentor screen in headless Chromium against the stand-in server. Prints the total time
// of each size, the ratio of the two (10 is linear), and for the screen the longest gap between
// two frames while the reply streamed.
import type { Page } from '@playwright/test';

import { benchLines, benchText } from '../devserver/routes/mentor';
import { appendReply, EMPTY_REPLY, readMentorLine, shownReply } from '../src/agents/mentor/mentorState';
import { processSSEStream } from '../src/agents/sseStream';

import { postJson } from './benchPage';
import { inMemoryBody, report, throughScreens, timeReply, type BySize, type Figures } from './streamBench';

const SIZES = [2_000, 20_000] as const;
const RUNS = 3;

/** Every data line read and added to the reply, its shown text taken each time as a redraw would. */
function decoderAndState(lines: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let reply = EMPTY_REPLY;
    let shown = '';
    const started = performance.now();
    const response = { status: 200, ok: true, body: inMemoryBody(lines, benchLines), text: async () => '' };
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

type Owner = { email: string; password: string };

async function freshOwner(baseUrl: string): Promise<Owner> {
  const { owner } = (await postJson(`${baseUrl}/__test/company`, {})) as { owner: Owner };
  return owner;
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

  const figures = await timeReply(
    page,
    `document.querySelector('[data-testid="mentor.input"]')?.readOnly`,
    () => shown('mentor.send').click(),
  );
  const reply = (await shown('mentor.message.assistant').last().textContent()) ?? '';
  if (!reply.endsWith(`第${lines - 1}句。`))
    throw new Error(`the screen's reply of ${lines} lines is incomplete`);
  return figures;
}

async function main() {
  const node: BySize = { [SIZES[0]]: [], [SIZES[1]]: [] };
  await decoderAndState(SIZES[0]); // warm-up
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) node[size].push({ ms: await decoderAndState(size) });
  }
  report(`mentor decoder + shown text (Node, median of ${RUNS})`, 'lines', SIZES, node);

  const screen = await throughScreens('bench-mentor-devserver.log', SIZES, RUNS, throughTheScreen);
  report(`mentor screen (headless Chromium, median of ${RUNS})`, 'lines', SIZES, screen);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
