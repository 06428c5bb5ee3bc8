/*
 * Checks that events come out at the right moment when a stream is cut at awkward places, above
 * all between the CR and the LF of one line end. A helper feeds the pieces one by one and takes a
 * snapshot of the dispatched events after each, so a late event fails a case just as a lost one
 * does.
 */
import { createSseParser } from './sseParser';

/** Feeds the pieces in order and says which events were dispatched after each one. */
function dispatchedAfterEach(pieces: string[]): string[][] {
  const seen: string[] = [];
  const parser = createSseParser((event) => seen.push(event.data));
  return pieces.map((piece) => {
    parser.feed(piece);
    // The copy matters: `seen` keeps growing, and returning it directly would make every snapshot
    // show the final state.
    return [...seen];
  });
}

describe('createSseParser line ends across pieces', () => {
  // Each row gives the pieces, then the events seen so far after each piece. In the case where
  // "\n" comes alone, that LF is dropped as the rest of the CRLF and the skip is used up, so the
  // next "\n" counts as the blank line and dispatches `a`.
  it.each<[string, string[], string[][]]>([
    ['LF LF in one piece', ['data: a\n\n'], [['a']]],
    ['CRLF CRLF in one piece', ['data: a\r\n\r\n'], [['a']]],
    ['a bare CR ending the piece', ['data: a\r\r'], [['a']]],
    ['CR | LF, the blank line in the next piece', ['data: a\r', '\n\r\ndata: b\n\n'], [[], ['a', 'b']]],
    ['CRLF CR | LF', ['data: a\r\n\r', '\ndata: b\n\n'], [['a'], ['a', 'b']]],
    // Only one LF is the rest of the CRLF: the second ends a line of its own.
    ['CR | LF LF', ['data: a\r', '\n\ndata: b\n\n'], [[], ['a', 'b']]],
    [
      'CR CR | LF: the LF after the second CR is skipped',
      ['data: a\r\r', '\ndata: b\r\r'],
      [['a'], ['a', 'b']],
    ],
    ['CR | LF as a piece of its own, then a blank line', ['data: a\r', '\n', '\n'], [[], [], ['a']]],
    [
      'an empty piece keeps the pending LF skip',
      ['data: a\r\r', '', '\ndata: b\n\n'],
      [['a'], ['a'], ['a', 'b']],
    ],
    ['CR | a line: nothing is skipped but a leading LF', ['data: a\r', 'data: b\r\r'], [[], ['a\nb']]],
  ])('%s', (_case, pieces, expected) => {
    expect(dispatchedAfterEach(pieces)).toEqual(expected);
  });

  it('drops an event that no blank line closed when the body ends', () => {
    const seen: string[] = [];
    const parser = createSseParser((event) => seen.push(event.data));
    // The CR ends the line of `b`, but no blank line follows, and `end()` only forgets the pending
    // LF skip; it dispatches nothing.
    parser.feed('data: a\n\ndata: b\r');
    parser.end();
    expect(seen).toEqual(['a']);
  });
});
