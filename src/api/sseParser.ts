// The server-sent-events framing of every stream this client reads (the realtime events, the
// streamed replies): the standard parser, with the line ends settled here as each piece comes.

import { createParser, type EventSourceMessage } from 'eventsource-parser';

export type SseParser = {
  feed: (text: string) => void;
  /** The body has ended: nothing of a line end is still to come. */
  end: () => void;
};

/**
 * CRLF, a bare CR and a bare LF each end a line. The standard parser holds a CR that ends a
 * piece in case the piece after it starts with the LF of a CRLF, so an event that a bare CR
 * closes would wait for the next byte, however long the server takes to send it. Here every line
 * end becomes an LF before the parser sees it: a CR at the end of a piece ends its line at once,
 * and one LF at the start of the next piece is skipped as the second half of its CRLF. An event
 * that no blank line has closed when the body ends is still dropped, as the standard says.
 */
export function createSseParser(onEvent: (event: EventSourceMessage) => void): SseParser {
  const parser = createParser({ onEvent });
  let skipLf = false;
  return {
    feed(piece) {
      if (!piece) return;
      const text = skipLf && piece.charCodeAt(0) === 10 ? piece.slice(1) : piece;
      skipLf = text.charCodeAt(text.length - 1) === 13;
      // No line can hold a CR, so writing every line end as LF loses nothing.
      if (text) parser.feed(text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text);
    },
    end() {
      skipLf = false;
    },
  };
}
