// Three ways of rounding halves up, because the boards' figures arrive in three shapes. They
// differ only where a number's binary value and its decimal text part ways (1.005 is stored a
// hair below 1.005) and in what a number that is not finite becomes.

/**
 * `value` rounded to `decimals` places, halves up, on the number as stored: 1.005 gives 1.00.
 * A number that is not finite gives 0 (the work boards' percentages and scores).
 */
export function roundHalfUpStored(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return 0;
  const scale = 10 ** decimals;
  return Math.floor(value * scale + 0.5) / scale;
}

/**
 * `value` rounded to `decimals` places, halves up, on the decimal it is written as: 1.005 gives
 * 1.01 and 1.25 gives 1.3. A number that is not finite is given back as it is (the suite's amounts).
 */
export function roundHalfUpWritten(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  // A number written in exponent form (1e-7, 1e21) has no decimal text to shift.
  if (String(value).includes('e')) return Math.floor(value * 10 ** decimals + 0.5) / 10 ** decimals;
  const rounded = Math.floor(Number(`${value}e${decimals}`) + 0.5);
  return Number(`${rounded}e-${decimals}`);
}

/**
 * A product or quotient (a rate × 100) rounded to a whole number, halves up, after the binary
 * noise beyond 12 significant digits is dropped: 2.675 × 100 counts as the 267.5 it stands for.
 */
export function roundHalfUpComputed(value: number): number {
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}
