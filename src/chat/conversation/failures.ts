/**
 * What an alert says about a failed request: the error's own text (for a refused request the
 * transport's "API error <status>: <body>"), else the fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}
