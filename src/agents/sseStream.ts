// Reading a streamed reply's body: server-sent events in, one call per data line out. Free of
// native modules, so the benchmark can drive it on its own.

import { createSseParser } from '@/api/sseParser';
import { afterNextFrame, nextTask, onNextFrame } from '@/platform/renderTurn';
import type { StreamingResponse } from '@/platform/streamingFetch';

/** What the body reader drives; built by the streaming helper from the caller's handlers. */
export type StreamHandlers = {
  /** `lineOfEvent` is the line's place among its event's data lines: 0 for the first. */
  onData: (line: string, lineOfEvent: number) => void;
  onCompleted: (error?: unknown) => void;
  onAborted: () => void;
};

// The reading of the body shares the main thread with the drawing of the reply: it goes in slices
// of a few milliseconds with a turn of the event loop between them, and once it has had its
// share of the time since the last frame it waits for the next frame to be drawn. A piece is fed
// to the parser a step at a time, so a burst the reader fell behind on is cut by time, not by
// its length.
/** The longest stretch of reading in one task. */
export const SLICE_MS = 4;
/** The most reading between two frames: the rest of a frame is the drawing's. */
export const FRAME_SHARE_MS = 8;
/** How much of a piece the parser takes between two looks at the clock. */
export const FEED_STEP = 2048;

/** Keeps the time the reading has taken since the last frame, and waits when it is due. */
function createPace(now: () => number) {
  let spent = 0;
  let sliceStart = now();
  let watching = false;
  const watchFrame = () => {
    if (watching) return;
    watching = true;
    onNextFrame(() => {
      watching = false;
      spent = 0;
    });
  };
  return {
    begin: () => {
      sliceStart = now();
      watchFrame();
    },
    /** What to wait for before reading on, if anything: a used-up slice or share. */
    due: (): 'task' | 'frame' | null => {
      const slice = now() - sliceStart;
      if (slice >= SLICE_MS) {
        spent += slice;
        sliceStart = now();
      } else if (spent < FRAME_SHARE_MS) return null;
      return spent >= FRAME_SHARE_MS ? 'frame' : 'task';
    },
    end: () => {
      spent += now() - sliceStart;
    },
    wait: async (what: 'task' | 'frame') => {
      if (what === 'task') await nextTask();
      else {
        await afterNextFrame();
        spent = 0;
      }
      sliceStart = now();
    },
  };
}

/** Reads the reply's body to its end and drives the handlers; returns at once. */
export function processSSEStream(
  signal: AbortSignal | undefined,
  response: StreamingResponse,
  handlers: StreamHandlers,
): void {
  void readEvents(signal, response, handlers);
}

async function readEvents(
  signal: AbortSignal | undefined,
  response: StreamingResponse,
  handlers: StreamHandlers,
): Promise<void> {
  // Streaming mode holds back the bytes of a character split between two pieces until the
  // rest arrives. The parser keeps only the unfinished line, so a piece costs the same however
  // much came before it.
  const decoder = new TextDecoder('utf-8');
  const parser = createSseParser((event) => {
    if (!event.data) return;
    // The parser joins the data lines of one event with "\n": one call per data line, with its
    // place in the event, so a caller can tell a line break of the text from the start of the
    // next event.
    const { data } = event;
    if (!data.includes('\n')) return handlers.onData(data, 0);
    data.split('\n').forEach((line, lineOfEvent) => handlers.onData(line, lineOfEvent));
  });

  const pace = createPace(() => performance.now());
  const reader = response.body?.getReader();
  // Some streaming clients leave a pending read hanging after an abort; cancelling settles it.
  const cancelOnAbort = () => void reader?.cancel().catch(() => undefined);
  signal?.addEventListener('abort', cancelOnAbort);
  try {
    if (!reader) {
      // A client that cannot stream this body still hands it over whole.
      const text = await response.text();
      if (signal?.aborted) return handlers.onAborted();
      parser.feed(text);
      parser.end();
      return handlers.onCompleted();
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (signal?.aborted) return handlers.onAborted();
      if (done) {
        parser.end();
        return handlers.onCompleted();
      }
      const piece = decoder.decode(value, { stream: true });
      // The parser keeps an unfinished line between feeds, so a step may end anywhere.
      // Pieces that come faster than they are read count against the same share of a frame.
      pace.begin();
      for (let at = 0; at < piece.length; at += FEED_STEP) {
        const due = pace.due();
        if (due) {
          await pace.wait(due);
          if (signal?.aborted) return handlers.onAborted();
        }
        parser.feed(piece.length <= FEED_STEP ? piece : piece.slice(at, at + FEED_STEP));
      }
      pace.end();
    }
  } catch (error) {
    if (signal?.aborted) return handlers.onAborted();
    // Stop the transfer too: nobody will read the rest of this body.
    reader?.cancel().catch(() => undefined);
    handlers.onCompleted(error);
  } finally {
    signal?.removeEventListener('abort', cancelOnAbort);
  }
}
