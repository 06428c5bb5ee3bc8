// The factory dashboard's number formats: counts in 万 and k, amounts in 万 shown in 亿. Fixed
// decimals round an exact half up on the decimal as written, which `toFixed` alone would not.

import { formatCountWanK, formatWanAsYi } from '@/format';

import { roundHalfUp } from '../numbers';

export { roundHalfUp };

/** Counts of pieces, units and square metres: 万 from 10,000, k from 1,000, else the number. */
export const fmt = formatCountWanK;

/** An amount in 万: 亿 from 10,000 (two decimals below 100,000, one from there), else the number. */
export const fmtMoney = formatWanAsYi;

/**
 * Where a point lies on the map box, in percent of its height and width: latitude 54 to 18 from
 * top to bottom, longitude 73 to 135 from left to right. Not clamped: a point outside lands
 * outside the box, which cuts it off.
 */
export function mapPosition(lat: number, lng: number): { top: number; left: number } {
  return { top: ((54 - lat) / 36) * 100, left: ((lng - 73) / 62) * 100 };
}
