// The entity boards' value formats: money in yuan, dates, and the small notations the card rules
// share. Every formatter takes whatever the server sent and never fails.

import { amountOf, groupThousands, roundHalfUp } from '../numbers';

export { amountOf };

/** An amount in yuan: whole yuan grouped by three below 10,000 (negatives too), else 万 with one decimal. */
export function fmtCNY(value: unknown): string {
  const amount = amountOf(value);
  if (amount >= 10_000) {
    const wan = amount / 10_000;
    return Number.isInteger(wan) ? `¥${wan}万` : `¥${roundHalfUp(wan, 1).toFixed(1)}万`;
  }
  // -0.4 rounds to -0, which would read "¥-0".
  const whole = roundHalfUp(amount) || 0;
  return `¥${groupThousands(whole)}`;
}

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A date as year/month/day without leading zeros ("2024/6/5"); "-" when absent or unreadable.
 * A bare date is shown from its own digits: read as a moment it would be UTC midnight, which is
 * the day before west of UTC. A date-time is shown in local time.
 */
export function fmtDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  if (typeof value !== 'string' && typeof value !== 'number') return '-';
  const text = String(value).trim();
  const bare = DATE_ONLY.exec(text);
  if (bare) {
    const [year, month, day] = [Number(bare[1]), Number(bare[2]), Number(bare[3])];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return '-';
    return `${year}/${month}/${day}`;
  }
  const date = new Date(typeof value === 'number' ? value : text);
  if (Number.isNaN(date.getTime())) return '-';
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** A month written YYYYMM as "YYYY-MM"; a shorter text unchanged; "-" when absent or empty. */
export function fmtMonth(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const chars = Array.from(String(value));
  if (chars.length < 6) return chars.join('');
  return `${chars.slice(0, 4).join('')}-${chars.slice(4, 6).join('')}`;
}

/** "+" and the amount from 0 up, else "-" and the amount's magnitude. */
export function signed(value: unknown): string {
  const amount = amountOf(value);
  return amount >= 0 ? `+${fmtCNY(amount)}` : `-${fmtCNY(-amount)}`;
}

/** Whether a value is absent: undefined or null. */
export function isNil(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A value as text, "-" when absent, null, "" or 0. */
export function orDash(value: unknown): string {
  if (isNil(value) || value === '' || value === 0) return '-';
  return textOf(value);
}

/** A value as text, "-" only when absent or null. */
export function nilDash(value: unknown): string {
  return isNil(value) ? '-' : textOf(value);
}

/** A value as text, "0" when absent or null. */
export function nilZero(value: unknown): string {
  return isNil(value) ? '0' : textOf(value);
}

/** A value as text; "" for absent, null and values that are no plain text or number. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A value as text, or nothing when that text is empty (subtitles and badges). */
export function textOrNone(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** The first `count` characters, counted by code point so a cut never splits a character. */
export function cut(value: unknown, count: number): string {
  return Array.from(textOf(value)).slice(0, count).join('');
}

/** Whether a value counts as an amount shown at a card's top right: present and not 0. */
export function hasAmount(value: unknown): boolean {
  return !isNil(value) && amountOf(value) !== 0;
}

/** A number with fixed decimals and a suffix, halves rounding up; "-" (or `none`) when absent. */
export function fixedOr(value: unknown, decimals: number, suffix: string, none = '-'): string {
  if (isNil(value)) return none;
  return `${(roundHalfUp(amountOf(value), decimals) || 0).toFixed(decimals)}${suffix}`;
}

/**
 * The number a number field stores for its typed text: "" is 0; else the decimal number at its
 * start (blanks skipped; sign, digits, one point, an exponent), and 0 when there is none.
 */
export function parseNumberField(text: string): number {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(text);
  if (!match) return 0;
  const value = Number(match[0].trim());
  return Number.isFinite(value) && value !== 0 ? value : 0;
}
