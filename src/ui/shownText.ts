/**
 * A field of a server record as it is drawn: text as it is, a number as its digits, anything
 * else (other clients write these records too) as nothing.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
