import { failureText as readFailure } from '@/format';

/** A failure's own text for an alert's message, or null to let the caller show its fallback. */
export function failureText(failure: unknown): string | null {
  return readFailure(failure) || null;
}
