/*
 * Pins the text fmtMoney gives for rounding, grouping, negatives, NaN and non-numbers.
 */
import { fmtMoney } from './money';

describe('fmtMoney', () => {
  it.each<[unknown, string]>([
    [0, '¥0.00'],
    [1234.5, '¥1,234.50'],
    [999.999, '¥1,000.00'],
    [-1234.5, '¥-1,234.50'],
    [1234567.891, '¥1,234,567.89'],
    [0.125, '¥0.13'],
    [-0.001, '¥0.00'],
    [Number.NaN, '¥0.00'],
    ['12', '¥0.00'],
  ])('%p → %s', (value, text) => {
    // The -0.001 row rounds to zero and must lose its minus sign.
    expect(fmtMoney(value)).toBe(text);
  });
});
