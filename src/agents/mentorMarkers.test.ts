/*
 * Runs one table of texts through extractMarkers, parseMentorSuggestions and stripMentorMarkers,
 * so that all three are held to the same view of where a marker starts and ends. A separate test
 * bounds their time on a long text.
 */
import { extractMarkers, parseMentorSuggestions, stripMentorMarkers } from './mentorMarkers';

/**
 * Builds complete markers only; the cases with an unclosed opening write it out by hand.
 */
const marker = (payload: string) => `[[SUGGEST:${payload}]]`;

// text, the payloads found, the suggested keys, the shown text
const CASES: [name: string, text: string, payloads: string[], keys: string[], shown: string][] = [
  ['no marker', 'Just advice.', [], [], 'Just advice.'],
  ['empty text', '', [], [], ''],
  [
    'two markers, a repeat across them',
    `Try ${marker('{"agent_types":["a","b"]}')} and\n${marker('{"agent_types":["b","c"]}')}.`,
    ['{"agent_types":["a","b"]}', '{"agent_types":["b","c"]}'],
    ['a', 'b', 'c'],
    'Try  and\n.',
  ],
  ['payload not JSON', `x${marker('not json')}y`, ['not json'], [], 'xy'],
  [
    'payload over line breaks',
    `a ${marker('{\n"agent_types":\n["hr"]}')} b`,
    ['{\n"agent_types":\n["hr"]}'],
    ['hr'],
    'a  b',
  ],
  [
    'a "]]" inside the payload cuts it there',
    `${marker('{"agent_types":[["a"]]}')}!`,
    ['{"agent_types":[["a"'],
    [],
    '}]]!',
  ],
  ['agent_types missing', marker('{"other":1}'), ['{"other":1}'], [], ''],
  ['agent_types a text', marker('{"agent_types":"a"}'), ['{"agent_types":"a"}'], [], ''],
  ['payload a JSON text, not an object', marker('"a"'), ['"a"'], [], ''],
  [
    'odd elements skipped, first place of a repeat kept',
    marker('{"agent_types":["", 1, null, ["x"], {"k":1}, "b", "a", "b"]}'),
    ['{"agent_types":["", 1, null, ["x"], {"k":1}, "b", "a", "b"]}'],
    ['b', 'a'],
    '',
  ],
  [
    'unclosed opening at the end',
    'Hello [[SUGGEST:{"agent_types":["a"]}',
    [],
    [],
    'Hello [[SUGGEST:{"agent_types":["a"]}',
  ],
  [
    'a complete marker, then an unclosed one',
    `${marker('{"agent_types":["a"]}')} then [[SUGGEST:{"agent_types":["b"]`,
    ['{"agent_types":["a"]}'],
    ['a'],
    ' then [[SUGGEST:{"agent_types":["b"]',
  ],
  ['a closing before any opening stays', ']] text', [], [], ']] text'],
  ['empty payload', marker(''), [''], [], ''],
];

describe('mentor markers', () => {
  it.each(CASES)('%s', (_name, text, payloads, keys, shown) => {
    // Finding a payload does not depend on its being valid: 'not json' is extracted, suggests no
    // key, and its marker still disappears, leaving 'xy'. With a "]]" inside the payload, the cut
    // comes at the first one, so '}]]!' stays in the shown text.
    expect(extractMarkers(text)).toEqual(payloads);
    expect(parseMentorSuggestions(text)).toEqual(keys);
    expect(stripMentorMarkers(text)).toBe(shown);
    // Whatever is read is also what disappears.
    for (const payload of payloads) expect(stripMentorMarkers(text)).not.toContain(marker(payload));
  });

  it('stays linear on a long reply full of markers', () => {
    // Each repeat has 250 characters of words and a marker of 33, so 4000 of them make 1,132,000
    // characters. A pass that started over after each marker would show up in the time.
    const text = `${'word '.repeat(50)}${marker('{"agent_types":["a"]}')}`.repeat(4000);
    const started = Date.now();
    expect(stripMentorMarkers(text)).toBe('word '.repeat(50 * 4000));
    // The same key stands in all 4000 markers and must come back once.
    expect(parseMentorSuggestions(text)).toEqual(['a']);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
