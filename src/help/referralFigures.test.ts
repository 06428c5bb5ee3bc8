/*
 * Pins both referral figures at their edges: rounding, the clamp to 0..100, and input that is not
 * a finite number.
 */
import { balanceText, capProgress } from './referralFigures';

describe('referral summary figures', () => {
  it.each<[unknown, string]>([
    [12345, '¥123'],
    [150, '¥2'],
    [0, '¥0'],
    [1234500, '¥12345'],
    [undefined, '¥0'],
    [Number.NaN, '¥0'],
    ['500', '¥0'],
  ])('balance %p → %s', (fen, text) => {
    expect(balanceText(fen)).toBe(text);
  });

  // In the last row 2500 * 100 / 500000 is 0.5, which rounds up to 1.
  it.each<[unknown, unknown, number]>([
    [100000, 24999, 25],
    [400000, 150000, 100],
    [0, 0, 0],
    [-900000, 0, 0],
    [undefined, Infinity, 0],
    [2500, 0, 1],
  ])('progress of %p + %p is %p %', (balance, used, percent) => {
    expect(capProgress(balance, used)).toBe(percent);
  });
});
