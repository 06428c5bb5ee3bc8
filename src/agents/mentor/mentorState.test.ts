/*
 * Checks the React-free rules of the mentor conversation: reading one data line, growing the shown
 * reply, placing the mentor's text among the entries and filtering a loaded history. For the
 * growing reply, stripMentorMarkers is the reference: after each piece, the incremental result
 * must equal stripping the whole raw text so far.
 */
import { stripMentorMarkers } from '../mentorMarkers';

import {
  appendReply,
  EMPTY_REPLY,
  historyEntries,
  readMentorLine,
  shownReply,
  writeMentorText,
} from './mentorState';

describe('a data line of the mentor reply', () => {
  // Parsing as JSON is not enough to change a line. 12.50 parses to the number 12.5, yet the text
  // must stay '12.50', so only JSON strings and objects with a usable conversation id are read
  // differently. A numeric id comes out as a string.
  it.each([
    ['[DONE]', { kind: 'skip' }],
    ['{"conversation_id":42}', { kind: 'conversation', id: '42' }],
    ['{"conversation_id":"c-7"}', { kind: 'conversation', id: 'c-7' }],
    ['{"conversation_id":""}', { kind: 'text', text: '{"conversation_id":""}' }],
    ['{"other":1}', { kind: 'text', text: '{"other":1}' }],
    ['"Hello\\nworld"', { kind: 'text', text: 'Hello\nworld' }],
    ['""', { kind: 'text', text: '' }],
    ['12.50', { kind: 'text', text: '12.50' }],
    ['true', { kind: 'text', text: 'true' }],
    ['null', { kind: 'text', text: 'null' }],
    ['[1,2]', { kind: 'text', text: '[1,2]' }],
    ['plain words', { kind: 'text', text: 'plain words' }],
    ['', { kind: 'text', text: '' }],
  ])('%s', (line, read) => {
    expect(readMentorLine(line)).toEqual(read);
  });
});

describe('the shown reply', () => {
  // reduce also passes an index and the array to appendReply, which takes just two parameters and
  // ignores them; a third parameter there would receive the index.
  const feed = (pieces: string[]) => pieces.reduce(appendReply, EMPTY_REPLY);

  it.each([
    ['no marker', ['Hello ', 'there']],
    ['a marker in one piece', ['a [[SUGGEST:{"agent_types":["x"]}]] b']],
    ['a marker over pieces', ['a [[SUG', 'GEST:{"agent_', 'types":["x"]}]', '] b']],
    ['an unclosed opening', ['a [[SUGGEST:{"agent_types":', '["x"']],
    ['two markers and a "]]" before them', [']] x [[SUGGEST:1]', ']y[[SUGGEST:', '2]]z']],
    ['a payload holding "]]"', ['[[SUGGEST:{"a":[["b"]]}]]!']],
  ])('%s equals stripping the whole text at every step', (_name, pieces) => {
    // Comparing after each piece catches errors that the final text would hide. In the marker cut
    // into four pieces, the first three steps still show the unclosed opening, and the last one
    // drops the shown text to 'a  b'.
    let reply = EMPTY_REPLY;
    for (const piece of pieces) {
      reply = appendReply(reply, piece);
      expect(shownReply(reply)).toBe(stripMentorMarkers(reply.raw));
    }
    // The raw text must keep its markers, since the suggestions are parsed from it once the reply
    // ends.
    expect(feed(pieces).raw).toBe(pieces.join(''));
  });

  // Every way of cutting each text into three data lines, empty ones included.
  it.each([
    'a [[SUGGEST:{"agent_types":["x"]}]] b',
    '[[SUGGEST:1]][[SUGGEST:2]]',
    '[[[SUGGEST:x]]]',
    '[[SUGGEST:[[SUGGEST:x]] y]]',
    '[[SUGGEST:{"a":[["b"]]}]]!',
    '[[SUGGEST:a\n]]\n[[SUGGEST:',
    ']]x[[SUG]]GEST:[[SUGGEST:]y]]z',
  ])('the shown text of %j equals the one-shot strip however its lines are cut', (text) => {
    // second starts at first, so the three slices always join to the whole text, and equal bounds
    // give empty pieces. A text of 15 characters, such as '[[[SUGGEST:x]]]', is cut in 16 + 15 +
    // ... + 1 = 136 ways.
    for (let first = 0; first <= text.length; first++) {
      for (let second = first; second <= text.length; second++) {
        const pieces = [text.slice(0, first), text.slice(first, second), text.slice(second)];
        let reply = EMPTY_REPLY;
        for (const piece of pieces) {
          reply = appendReply(reply, piece);
          expect(shownReply(reply)).toBe(stripMentorMarkers(reply.raw));
        }
      }
    }
  });

  // Searching the whole reply again for each of the 20,000 lines would make the work grow with the
  // square of the length. The time limit is meant to expose that, not to measure speed exactly.
  it('costs each line only its own length on a long reply', () => {
    let reply = EMPTY_REPLY;
    const started = Date.now();
    for (let line = 0; line < 20_000; line++) reply = appendReply(reply, `第${line}句。`);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(shownReply(reply)).toBe(reply.raw);
  });
});

describe('the mentor text among the entries', () => {
  it('replaces a last mentor entry and follows a user entry or nothing', () => {
    expect(writeMentorText([], 'a')).toEqual([{ role: 'assistant', content: 'a' }]);
    // Without as const the role would widen to string and no longer fit MentorEntry.
    const user = { role: 'user' as const, content: 'q' };
    expect(writeMentorText([user], 'a')).toEqual([user, { role: 'assistant', content: 'a' }]);
    expect(writeMentorText([user, { role: 'assistant', content: 'old' }], 'new')).toEqual([
      user,
      { role: 'assistant', content: 'new' },
    ]);
  });

  it('shows history with markers removed and leaves out what cannot be shown', () => {
    // The system message comes out as the mentor's, because only 'user' is kept as a role of its
    // own. The numeric content, the null and the bare string are left out without failing the
    // rest.
    expect(
      historyEntries([
        { role: 'user', content: 'q' },
        { role: 'assistant', content: 'a[[SUGGEST:{"agent_types":["x"]}]]b' },
        { role: 'system', content: 's' },
        { role: 'user', content: 7 },
        null,
        'text',
      ]),
    ).toEqual([
      { role: 'user', content: 'q' },
      { role: 'assistant', content: 'ab' },
      { role: 'assistant', content: 's' },
    ]);
    // An object wrapping a list is not unpacked: anything but an array gives no entries.
    expect(historyEntries({ messages: [] })).toEqual([]);
  });
});
