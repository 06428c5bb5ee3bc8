// The server-sent-events framing of every stream this client reads (the realtime events, the
// streamed replies): the standard parser, and what it cannot know by itself, that a body ended.

import { createParser, type EventSourceMessage } from 'eventsource-parser';

export type SseParser = {
  feed: (text: string) => void;
  /** The body has ended: a line end the parser held back takes effect. */
  end: () => void;
};

/**
 * A bare CR ends a line, but a CR at the end of a piece may be the first half of a CRLF, so the
 * parser holds it until the next piece shows. When the body ends there is no next piece: that CR
 * ends its line, and the event that the line closes is dispatched. An event that no blank line
 * has closed is still dropped, as the standard says.
 */
export function createSseParser(onEvent: (event: EventSourceMessage) => void): SseParser {
  const parser = createParser({ onEvent });
  let heldCr = false;
  return {
    feed(text) {
      if (!text) return;
      parser.feed(text);
      heldCr = text.charCodeAt(text.length - 1) === 13;
    },
    end() {
      // CR followed by LF is one line end, so this adds no line of its own.
      if (heldCr) parser.feed('\n');
      heldCr = false;
    },
  };
}
