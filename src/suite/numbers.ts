// Number helpers the suite's boards share.

import { roundHalfUpWritten } from '@/format';

/** x rounded to `decimals` places, halves upward on the decimal as written (1.005 gives 1.01). */
export const roundHalfUp = roundHalfUpWritten;

/**
 * An amount as the boards add it: a finite number as it is, a text that is a plain number
 * ("1200", " 35.5 ") as that number, anything else 0.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return 0;
}

/** Digits grouped by three with ",": 1234567 → "1,234,567" (a leading "-" stays in front). */
export function groupThousands(whole: number): string {
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${grouped}` : grouped;
}
