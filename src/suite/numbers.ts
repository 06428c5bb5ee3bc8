// Number helpers the suite's boards share.

/** x rounded to `decimals` places, halves upward; `toFixed` alone misrounds (1.005 is stored low). */
export function roundHalfUp(x: number, decimals = 0): number {
  if (!Number.isFinite(x)) return x;
  // A number written in exponent form (1e-7, 1e21) has no decimal text to shift.
  if (String(x).includes('e')) return Math.floor(x * 10 ** decimals + 0.5) / 10 ** decimals;
  // Shifting through the decimal text keeps 1.25 and 1.005 at the value they are written as.
  const rounded = Math.floor(Number(`${x}e${decimals}`) + 0.5);
  return Number(`${rounded}e-${decimals}`);
}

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
