// The factory dashboard's number formats. Fixed decimals round to the nearest value with an
// exact half going up; `toFixed` alone would not (1.005 is stored below its decimal text).

import { roundHalfUp } from '../numbers';

export { roundHalfUp };

function fixed(x: number, decimals: number): string {
  return roundHalfUp(x, decimals).toFixed(decimals);
}

/** Counts of pieces, units and square metres: 万 from 10,000, k from 1,000, else the number. */
export function fmt(value: number): string {
  if (value >= 10_000) return `${fixed(value / 10_000, 1)}万`;
  if (value >= 1_000) return `${fixed(value / 1_000, 1)}k`;
  return String(value);
}

/** An amount in 万: 亿 from 10,000 (two decimals below 100,000, one from there), else the number. */
export function fmtMoney(value: number): string {
  if (value >= 100_000) return `${fixed(value / 10_000, 1)}亿`;
  if (value >= 10_000) return `${fixed(value / 10_000, 2)}亿`;
  return String(value);
}

/**
 * Where a point lies on the map box, in percent of its height and width: latitude 54 to 18 from
 * top to bottom, longitude 73 to 135 from left to right. Not clamped: a point outside lands
 * outside the box, which cuts it off.
 */
export function mapPosition(lat: number, lng: number): { top: number; left: number } {
  return { top: ((54 - lat) / 36) * 100, left: ((lng - 73) / 62) * 100 };
}
