import { failureText as readFailure } from '@/format';

/**
 * The failure text with a fallback as a plain argument, for the screens outside the account area
 * that still call it so; the account screens call src/format's `failureText` themselves.
 */
export function failureText(failure: unknown, fallback: string): string {
  return readFailure(failure, { fallback });
}
