/*
 * Checks that `readServerTime` gives the same local day and time for offset-free text on either
 * side of UTC, and the same moment for text with an offset.
 */
import { westOfUtc } from '../../jest/timeZone';

import { readServerTime } from './dates';

// The suite runs in more than one time zone (see the calls below): a day alone keeps its day.
const shown = (value: unknown) => {
  const date = readServerTime(value);
  return date
    ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
    : null;
};

describe.each(['east', 'west'])('readServerTime (%s of UTC)', (side) => {
  if (side === 'west') westOfUtc();

  // Month 13 rolls into January 2026, so the year check rejects it.
  it.each([
    ['2025-01-31', [2025, 1, 31, 0, 0]],
    [' 2025-01-31 ', [2025, 1, 31, 0, 0]],
    ['2025-03-07T09:05', [2025, 3, 7, 9, 5]],
    ['2025-03-07 09:05:59.123', [2025, 3, 7, 9, 5]],
    ['2025-02-30', null],
    ['2025-13-01T00:00', null],
    ['not a date', null],
    ['', null],
    [20250131, null],
    [null, null],
  ])('%p reads as %p', (value, expected) => {
    expect(shown(value)).toEqual(expected);
  });

  it('moves a time with an offset into local time', () => {
    const date = readServerTime('2025-03-07T09:05:00Z')!;
    // Compared as a moment, because the local hour differs between the two zones.
    expect(date.getTime()).toBe(Date.UTC(2025, 2, 7, 9, 5));
  });
});
