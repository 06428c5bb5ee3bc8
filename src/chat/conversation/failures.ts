import { serverReason } from '@/api/errors';

/** What an alert says about a failed request: the server's reason, else the error's own text. */
export function failureText(error: unknown, fallback: string): string {
  const reason = serverReason(error);
  if (reason) return reason;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}
