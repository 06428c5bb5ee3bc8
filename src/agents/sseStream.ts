// Reading a streamed reply's body: server-sent events in, one call per data line out. Free of
// platform modules, so the benchmark can drive it on its own.

import { createSseParser } from '@/api/sseParser';
import type { StreamingResponse } from '@/platform/streamingFetch';

/** What the body reader drives; built by the streaming helper from the caller's handlers. */
export type StreamHandlers = {
  /** `lineOfEvent` is the line's place among its event's data lines: 0 for the first. */
  onData: (line: string, lineOfEvent: number) => void;
  onCompleted: (error?: unknown) => void;
  onAborted: () => void;
};

// A piece of the body longer than this (a burst the reader fell behind on) is parsed in slices
// with a pause between them, so the screen can draw between slices instead of waiting for the
// whole burst to be handed over.
export const SLICE_LENGTH = 16_384;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    event.data.split('\n').forEach((line, lineOfEvent) => handlers.onData(line, lineOfEvent));
  });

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
      // The parser keeps an unfinished line between feeds, so a slice may end anywhere.
      for (let at = 0; at < piece.length; at += SLICE_LENGTH) {
        if (at > 0) {
          await nextTask();
          if (signal?.aborted) return handlers.onAborted();
        }
        parser.feed(piece.length <= SLICE_LENGTH ? piece : piece.slice(at, at + SLICE_LENGTH));
      }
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
