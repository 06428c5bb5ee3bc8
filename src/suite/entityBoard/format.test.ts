/*
 * Checks the value formatters and the number-field parser against tables of inputs and expected
 * texts. The date cases are kept in one table because they run twice: once in the test process,
 * once in a child process started under a western time zone, whose printed results must match.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  cut,
  fixedOr,
  fmtCNY,
  fmtDate,
  fmtMonth,
  nilDash,
  nilZero,
  orDash,
  parseNumberField,
  signed,
} from './format';

describe('fmtCNY (yuan)', () => {
  // The switch to 万 is decided before rounding, so 9999.6 stays in whole yuan and reads ¥10,000,
  // while 10000 reads ¥1万. 12500 is 1.25万, and its half goes up to 1.3.
  it.each([
    [undefined, '¥0'],
    [null, '¥0'],
    ['abc', '¥0'],
    [0, '¥0'],
    [-0.4, '¥0'],
    [9999, '¥9,999'],
    [9999.6, '¥10,000'],
    [-5000, '¥-5,000'],
    [-123456, '¥-123,456'],
    [10000, '¥1万'],
    [12345, '¥1.2万'],
    [12500, '¥1.3万'],
    [19999, '¥2.0万'],
    [1234567, '¥123.5万'],
    [100000000, '¥10000万'],
    ['35000', '¥3.5万'],
    [' 1200.5 ', '¥1,201'],
  ])('%p → %s', (value, shown) => expect(fmtCNY(value)).toBe(shown));
});

describe('fmtDate', () => {
  // February 30 has the right digits but no such day: the date rolls over to March 1, the month no
  // longer matches, and "-" results.
  const CASES: [unknown, string][] = [
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
    ['2024-02-30', '-'],
    [{}, '-'],
    ['2025-01-31', '2025/1/31'],
    ['2024-06-05', '2024/6/5'],
    ['2024-06-05T20:00:00', '2024/6/5'],
  ];
  it.each(CASES)('%p → %s (pinned zone)', (value, shown) => expect(fmtDate(value)).toBe(shown));

  // The test process keeps its pinned zone, so the same cases run in a child under another one.
  it('west of UTC gives the same days, and a date-time its local day', () => {
    // With -e there is no script path, so argv[1] is already the JSON list. 03:00 UTC on February
    // 1 is 19:00 on January 31 in Los Angeles, and the final getDate shows that the zone took
    // effect.
    const script = `import('./src/suite/entityBoard/format.ts').then((m) => {
      const values = JSON.parse(process.argv[1]);
      console.log(JSON.stringify([...values.map(m.fmtDate), m.fmtDate('2025-02-01T03:00:00Z'), new Date('2025-01-31').getDate()]));
    })`;
    // JSON has no undefined, so that case travels as null, which also shows "-". A child that
    // exits with an error makes this call throw and fails the test.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', script, JSON.stringify(CASES.map(([v]) => v ?? null))],
      {
        cwd: join(__dirname, '../../..'),
        env: { ...process.env, TZ: 'America/Los_Angeles' },
        encoding: 'utf8',
      },
    );
    const shown = JSON.parse(out) as (string | number)[];
    expect(shown.slice(0, CASES.length)).toEqual(CASES.map(([, text]) => text));
    // A bare date read as a moment would have shown the 30th here.
    expect(shown.slice(CASES.length)).toEqual(['2025/1/31', 30]);
  });
});

it('fmtMonth, signed amounts and the text notations', () => {
  expect([fmtMonth('202406'), fmtMonth('2024'), fmtMonth(''), fmtMonth(null)]).toEqual([
    '2024-06',
    '2024',
    '-',
    '-',
  ]);
  expect([signed(-1500), signed(12345), signed(0), signed('x')]).toEqual([
    '-¥1,500',
    '+¥1.2万',
    '+¥0',
    '+¥0',
  ]);
  expect([orDash(0), orDash(''), orDash(null), orDash('a'), orDash(3)]).toEqual(['-', '-', '-', 'a', '3']);
  // Unlike orDash, these two keep a real 0 and replace only an absent value.
  expect([nilDash(0), nilDash(undefined), nilZero(null), nilZero(5)]).toEqual(['0', '-', '0', '5']);
  expect([fixedOr(85.25, 1, '%'), fixedOr(null, 1, '%', 'N/A'), fixedOr('87.5', 0, '%')]).toEqual([
    '85.3%',
    'N/A',
    '88%',
  ]);
  // Each emoji takes two UTF-16 units, so a cut by string length would leave five of them.
  expect(cut('😀'.repeat(12), 10)).toBe('😀'.repeat(10));
});

it.each([
  ['', 0],
  ['7x', 7],
  ['x7', 0],
  ['1.', 1],
  ['  -2.5', -2.5],
  ['0.15', 0.15],
  ['1e3', 1000],
  ['-', 0],
  ['.5', 0.5],
])('a number field typed %p stores %p', (text, stored) => expect(parseNumberField(text)).toBe(stored));
