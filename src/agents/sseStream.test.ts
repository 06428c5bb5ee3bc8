import { processSSEStream, SLICE_MS } from './sseStream';

type Call = string | [string, number];

/** A body that hands over these pieces, one read each. */
function response(pieces: string[]) {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(encoder.encode(piece));
      controller.close();
    },
  });
  return { status: 200, ok: true, body, text: async () => '' };
}

/**
 * Reads the body with a clock on which every data line costs `lineMs`, and frames that only
 * come when the test draws one. Records every handler call in order.
 */
function read(pieces: string[], { lineMs = 0, signal }: { lineMs?: number; signal?: AbortSignal } = {}) {
  let clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  const calls: Call[] = [];
  let ended!: () => void;
  const done = new Promise<void>((resolve) => (ended = resolve));
  processSSEStream(signal, response(pieces), {
    onData: (line, lineOfEvent) => {
      clock += lineMs;
      calls.push(lineOfEvent ? [line, lineOfEvent] : line);
    },
    onCompleted: (error) => {
      calls.push(error ? 'error' : 'complete');
      ended();
    },
    onAborted: () => {
      calls.push('aborted');
      ended();
    },
  });
  return { calls, done };
}

/** Frames the test draws by hand; `pending` is how many are asked for. */
function handFrames() {
  let waiting: (() => void)[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.push(() => callback(0));
    return waiting.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  return {
    pending: () => waiting.length,
    draw: () => {
      const due = waiting;
      waiting = [];
      due.forEach((callback) => callback());
    },
  };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function settle(until: () => boolean, frames?: ReturnType<typeof handFrames>) {
  for (let step = 0; step < 200 && !until(); step++) {
    frames?.draw();
    await turn();
  }
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

// A burst the reader fell behind on: one piece of many events, one of them two lines long that
// sits where the piece is cut.
const lines = Array.from({ length: 600 }, (_, at) => `line-${at}`);
const burst = lines
  .map((line, at) => (at === 300 ? `data: ${line}\ndata: next\n\n` : `data: ${line}\n\n`))
  .join('');
const expected: Call[] = lines.flatMap((line, at): Call[] => (at === 300 ? [line, ['next', 1]] : [line]));

describe('processSSEStream', () => {
  it('reads a burst in slices of bounded time, waiting for a frame between them', async () => {
    const frames = handFrames();
    // Each line costs a slice's time of the clock: a step of the piece is all one frame reads.
    const run = read([burst, 'data: last\n\n'], { lineMs: SLICE_MS / 20 });
    await turn();
    await turn();
    const before = run.calls.length;
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(lines.length);
    // Without a frame drawn the reading stays where it is, for a while.
    expect(frames.pending()).toBeGreaterThan(0);
    expect(run.calls.length).toBe(before);

    await settle(() => run.calls.includes('complete'), frames);
    expect(run.calls).toEqual([...expected, 'last', 'complete']);
  });

  it.each([
    ['in a hidden page', () => Object.assign(globalThis, { document: { visibilityState: 'hidden' } })],
    ['when frames never come', () => undefined],
  ])('still reads the reply to its end %s', async (_case, hide) => {
    handFrames(); // asked for, never drawn
    hide();
    const run = read([burst], { lineMs: SLICE_MS });
    await settle(() => run.calls.includes('complete'));
    await run.done;
    expect(run.calls).toEqual([...expected, 'complete']);
  });

  it('ends silently when aborted while waiting between slices', async () => {
    const frames = handFrames();
    const controller = new AbortController();
    const run = read([burst], { lineMs: SLICE_MS, signal: controller.signal });
    await turn();
    const before = run.calls.length;
    controller.abort();
    frames.draw();
    await run.done;
    expect(run.calls.slice(before)).toEqual(['aborted']);
    expect(before).toBeLessThan(lines.length);
  });
});
