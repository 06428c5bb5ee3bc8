/*
 * Checks the initiative display helpers at their edges: unusable times, the clipping limit and
 * chip values outside the tables.
 */
import { chipKey, clip, fmtTime, INITIATIVE_ACTIONS, INITIATIVE_SOURCES } from './initiatives';

// Expected stamps run eight hours ahead of UTC, so 16:00Z on 31 December reads as midnight of the
// next year.
describe('fmtTime', () => {
  it.each([
    ['2026-03-07T01:05:00.000Z', '2026-03-07 09:05'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00'],
    ['2026-03-07T15:59:00.000Z', '2026-03-07 23:59'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (time, shown) => expect(fmtTime(time)).toBe(shown));
});

describe('clip', () => {
  const a = (n: number) => 'a'.repeat(n);
  // The emoji takes two code units: after 199 letters it straddles the cut and goes, after 198 it
  // just fits.
  it.each([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['exactly 200', a(200), a(200)],
    ['201', a(201), `${a(200)}…`],
    ['an emoji across the cut', `${a(199)}😀tail`, `${a(199)}…`],
    ['an emoji ending at the cut', `${a(198)}😀tail`, `${a(198)}😀…`],
  ])('%s', (_case, text, shown) => expect(clip(text)).toBe(shown));
});

it('gives a chip key only for values of its table', () => {
  expect(chipKey(INITIATIVE_SOURCES, 'event')).toBe('inbox.sourceEvent');
  expect(chipKey(INITIATIVE_ACTIONS, 'soul_change')).toBe('inbox.actionSoulChange');
  expect(chipKey(INITIATIVE_SOURCES, 'webhook')).toBeUndefined();
  // Every plain object inherits `toString`, so a bare lookup would return a function here.
  expect(chipKey(INITIATIVE_ACTIONS, 'toString')).toBeUndefined();
});
