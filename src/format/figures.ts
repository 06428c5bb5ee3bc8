// The factory dashboard's figures: counts in 万 and k, amounts given in 万 shown in 亿. Not money
// text: an invoice's yuan are formatYuan.

import { roundHalfUpWritten } from './rounding';

function fixed(x: number, decimals: number): string {
  return roundHalfUpWritten(x, decimals).toFixed(decimals);
}

/** Counts of pieces, units and square metres: 万 from 10,000, k from 1,000, else the number. */
export function formatCountWanK(value: number): string {
  if (value >= 10_000) return `${fixed(value / 10_000, 1)}万`;
  if (value >= 1_000) return `${fixed(value / 1_000, 1)}k`;
  return String(value);
}

/** An amount in 万: 亿 from 10,000 (two decimals below 100,000, one from there), else the number. */
export function formatWanAsYi(value: number): string {
  if (value >= 100_000) return `${fixed(value / 10_000, 1)}亿`;
  if (value >= 10_000) return `${fixed(value / 10_000, 2)}亿`;
  return String(value);
}
