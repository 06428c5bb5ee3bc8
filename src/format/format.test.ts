/*
 * Pins the exact text and numbers the format helpers give at their edges: unit thresholds, halves,
 * signs, unreadable input and fallbacks. Each table row goes straight into a helper, so no state
 * passes between cases. Expected dates are built from local parts, which ties the row with a `Z`
 * offset to UTC+8.
 */
import { dateTimeStamp, dayStamp, hourMinute, monthDay, readServerTime, shortMessageTime } from './dates';
import { failureText } from './failureText';
import { formatCountWanK, formatWanAsYi } from './figures';
import { formatYuan } from './money';
import { roundHalfUpComputed, roundHalfUpStored, roundHalfUpWritten } from './rounding';

// Tests run at UTC+8 (jest.config.js).

it.each([
  [1234.5, '¥1,234.50'],
  [0, '¥0.00'],
  [-0.001, '¥0.00'],
  [-1234567.891, '¥-1,234,567.89'],
  [999.995, '¥1,000.00'],
  [Number.NaN, '¥0.00'],
  ['12', '¥0.00'],
])('formatYuan(%p) is %p', (value, text) => {
  // -0.001 loses its sign because its two-decimal text is 0.00; the string '12' is not a number
  // and counts as 0.
  expect(formatYuan(value)).toBe(text);
});

// 10_050 / 10_000 is 1.005: one place gives 1.0, two give 1.01, since the half is read from the
// decimal text. Rounding the stored number would give 1.00.
it.each([
  [999, '999', '999'],
  [1_000, '1.0k', '1000'],
  [10_000, '1.0万', '1.00亿'],
  [12_345, '1.2万', '1.23亿'],
  [100_000, '10.0万', '10.0亿'],
  [10_050, '1.0万', '1.01亿'],
])('the factory shows %p as the count %p and the 万 amount %p', (value, count, amount) => {
  expect(formatCountWanK(value)).toBe(count);
  expect(formatWanAsYi(value)).toBe(amount);
});

// Where the three rules part: a half that the binary value stores below its decimal text, and
// numbers that are not finite.
it.each([
  [1.005, 2, 1, 1.01],
  [1.25, 1, 1.3, 1.3],
  [2.5, 0, 3, 3],
  [-2.5, 0, -2, -2],
  [1e-7, 2, 0, 0],
  [Number.NaN, 1, 0, Number.NaN],
  [Infinity, 0, 0, Infinity],
])('%p at %p places: stored %p, written %p', (value, decimals, stored, written) => {
  // `toBe` compares with Object.is: NaN equals itself, but a -0 result would fail against 0.
  expect(roundHalfUpStored(value, decimals)).toBe(stored);
  expect(roundHalfUpWritten(value, decimals)).toBe(written);
});

// 0.8125 * 1000 is exactly 812.5, so the half goes up to 813.
it.each([
  [2.675 * 100, 268],
  [0.8125 * 1000, 813],
  [49.49, 49],
])('roundHalfUpComputed(%p) is %p', (value, whole) => {
  expect(roundHalfUpComputed(value)).toBe(whole);
});

describe('dates', () => {
  const at = new Date(2026, 2, 7, 9, 5).getTime();
  it('stamps a local moment in each form', () => {
    expect([monthDay(at), hourMinute(at), dayStamp(at), dayStamp(at, '/'), dateTimeStamp(at)]).toEqual([
      '3/7',
      '9:05',
      '2026-03-07',
      '2026/03/07',
      '2026-03-07 09:05',
    ]);
  });

  // The second message is exactly 24 hours old: the "last day" test is a strict less-than, so it
  // already shows month and day.
  it.each([
    [at - 60_000, '9:04'],
    [at - 86_400_000, '3/6'],
  ])('a message sent at %p reads %p', (sent, text) => {
    expect(shortMessageTime(new Date(sent).toISOString(), at)).toBe(text);
  });

  // February 30 rolls over to March 2, and the month mismatch makes it null.
  it.each([
    ['2025-01-31', new Date(2025, 0, 31)],
    ['2025-01-31 08:30', new Date(2025, 0, 31, 8, 30)],
    ['2025-01-31T00:30:00Z', new Date(2025, 0, 31, 8, 30)],
    ['2025-02-30', null],
    ['', null],
    [42, null],
    ['soon', null],
  ])('readServerTime(%p) is %p', (text, date) => {
    expect(readServerTime(text)).toEqual(date);
  });
});

describe('failureText', () => {
  // The text is cut at its first ": ", so the colon inside the JSON body does not split it.
  const refused = new Error('API error 400: {"error":"名称已存在"}');
  it.each([
    ['an error', refused, {}, 'API error 400: {"error":"名称已存在"}'],
    ['a text', 'offline', {}, 'offline'],
    ['an error without text, with a fallback', new Error(''), { fallback: '保存失败' }, '保存失败'],
    ['a record', { message: 'bad' }, { fallback: 'x' }, 'x'],
    ['a record, any value read', { message: 'bad' }, { anyValue: true }, 'bad'],
    ['a number, any value read', 7, { anyValue: true }, '7'],
    ['nothing, any value read', null, { anyValue: true }, ''],
    ["the server's reason", refused, { reasonOnly: true }, '名称已存在'],
    ['a body that is no JSON', new Error('API error 502: Bad Gateway'), { reasonOnly: true }, 'Bad Gateway'],
    ['an empty body', new Error('API error 500: '), { reasonOnly: true, fallback: '失败' }, '失败'],
    [
      'a network failure',
      new Error('Network request failed'),
      { reasonOnly: true },
      'Network request failed',
    ],
  ])('%s', (_, failure, options, text) => {
    expect(failureText(failure, options)).toBe(text);
  });
});
