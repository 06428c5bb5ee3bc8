// Reads a server-sent-events body into the JSON values its data lines carry. Storage- and
// platform-free, so it can be measured on its own; the parser keeps only the unfinished line
// between pieces, so the cost of a piece never grows with what came before it.

import { createSseParser, type SseParser } from '@/api/sseParser';

export type EventLineParser = SseParser;

/**
 * Each complete event's data is split into lines; every non-empty line that parses as JSON is
 * handed to `onValue` in order. A line that does not parse is skipped, and a failure inside
 * `onValue` is caught here, so one bad event never ends the stream.
 */
export function createEventLineParser(onValue: (value: unknown) => void): EventLineParser {
  return createSseParser((event) => {
    if (!event.data) return;
    for (const raw of event.data.split('\n')) {
      const line = raw.trim();
      if (!line) continue;
      let value: unknown;
      try {
        value = JSON.parse(line);
      } catch {
        continue;
      }
      try {
        onValue(value);
      } catch {
        // a receiver's fault must not end the stream for the events behind it
      }
    }
  });
}

/**
 * Reads the body to its end. Bytes of a character split between pieces wait for the next piece;
 * an event that the body ends before completing is dropped. A failed read (the abort included)
 * rejects.
 */
export async function readEventStream(
  body: ReadableStream<Uint8Array>,
  onValue: (value: unknown) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const lines = createEventLineParser(onValue);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return lines.end();
      const text = decoder.decode(value, { stream: true });
      if (text) lines.feed(text);
    }
  } finally {
    reader.releaseLock();
  }
}
