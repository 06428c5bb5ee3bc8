import { failureText as readFailure } from '@/format';

/**
 * What an alert or a status line says about a failed request: the failure's own text (the
 * transport's "API error <status>: <body>", or the platform's network error), else the screen's
 * fallback when the failure carries no text.
 */
export function failureText(failure: unknown, fallback: string): string {
  return readFailure(failure, { fallback });
}
