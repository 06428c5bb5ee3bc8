// The one rounding rule of the work screens: half up, on the value as it was computed. Figures
// shown with one decimal go through `oneDecimal`, never through `toFixed` on a raw fraction,
// whose own rounding differs at the halves (2.345 of a binary double is just below the half).

import { roundHalfUpStored } from '@/format';

/** `value` rounded to `decimals` places, halves up (towards the larger number). */
export const roundHalfUp = roundHalfUpStored;

/** The value as text with exactly one decimal ("95.0"). */
export function oneDecimal(value: number): string {
  return roundHalfUp(value, 1).toFixed(1);
}

/** A fraction from 0 to 1 as a percentage with one decimal and "%" ("87.3%"). */
export function percentText(fraction: number): string {
  return `${oneDecimal(fraction * 100)}%`;
}
