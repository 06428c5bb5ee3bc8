/*
 * Pins the half-up rounding and the percentage text built on it: 0.9499 becomes 94.99 and reads
 * 95.0%.
 */
import { oneDecimal, percentText, roundHalfUp } from './numbers';

describe('roundHalfUp', () => {
  // Halves go towards the larger number, so -2.5 gives -2; NaN comes out as 0.
  it.each([
    [23.45, 0, 23],
    [23.5, 0, 24],
    [87.3, 0, 87],
    [666.666, 0, 667],
    [-2.5, 0, -2],
    [94.99, 1, 95],
    [2.25, 1, 2.3],
    [Number.NaN, 0, 0],
  ])('%p to %p places is %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });
});

it.each([
  [0.9499, '95.0%'],
  [0.95, '95.0%'],
  [0.8, '80.0%'],
  [0, '0.0%'],
  [0.8735, '87.4%'],
])('the fraction %p reads %p', (fraction, text) => {
  expect(percentText(fraction)).toBe(text);
});

it('one decimal keeps a trailing zero', () => {
  expect([oneDecimal(4), oneDecimal(3.25), oneDecimal(3.24)]).toEqual(['4.0', '3.3', '3.2']);
});
