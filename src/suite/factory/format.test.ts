/*
 * Pins the number formats and the map projection at the values where their results change unit or
 * rounding.
 */
import { fmt, fmtMoney, mapPosition, roundHalfUp } from './format';

// The unit is chosen before rounding, so 9,999 stays in k and reads 10.0k.
it.each([
  [999, '999'],
  [1_000, '1.0k'],
  [9_600, '9.6k'],
  [9_999, '10.0k'],
  [10_000, '1.0万'],
  [52_300, '5.2万'],
  [12_500, '1.3万'],
  [1_250, '1.3k'],
  [85_300_000, '8530.0万'],
  [6, '6'],
  [91.2, '91.2'],
])('fmt(%p) is %p', (value, text) => {
  expect(fmt(value)).toBe(text);
});

// Inputs are already in 万: 10,050 is 1.005亿, which rounds up to 1.01.
it.each([
  [9_000, '9000'],
  [10_000, '1.00亿'],
  [54_600, '5.46亿'],
  [10_005, '1.00亿'],
  [10_050, '1.01亿'],
  [100_000, '10.0亿'],
  [125_000, '12.5亿'],
])('fmtMoney(%p) is %p', (value, text) => {
  expect(fmtMoney(value)).toBe(text);
});

it.each([
  [1.005, 2, 1.01],
  [1.25, 1, 1.3],
  [2.5, 0, 3],
  [72.7, 0, 73],
  [-2.5, 0, -2],
])('roundHalfUp(%p, %p) is %p where toFixed may not be', (x, decimals, expected) => {
  expect(roundHalfUp(x, decimals)).toBe(expected);
});

// For the inner point, (54 - 30.6) / 36 is 65% and (104.1 - 73) / 62 about 50.16%.
it('places points on the map box without clamping', () => {
  expect(mapPosition(54, 73)).toEqual({ top: 0, left: 0 });
  expect(mapPosition(18, 135)).toEqual({ top: 100, left: 100 });
  const chengdu = mapPosition(30.6, 104.1);
  expect(chengdu.top).toBeCloseTo(65, 10);
  expect(chengdu.left).toBeCloseTo(50.16, 2);
  expect(mapPosition(60, 140).top).toBeLessThan(0);
  expect(mapPosition(60, 140).left).toBeGreaterThan(100);
});
