// The client's errors, as screens tell them apart and show them. No request is made here, so
// any screen may import it.

import { i18n } from '@/i18n';

import { isRecord } from './guards';

/** A refused request: its message is the client's one error text, "API error <status>: <body>". */
export type ApiError = Error & { status: number; body: string };

export function apiErrorText(status: number, body: string): string {
  return `API error ${status}: ${body}`;
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof Error && typeof (error as ApiError).status === 'number';
}

/** A request that got no complete reply in time; its name is "TimeoutError". */
export type RequestTimeout = Error & { timedOut: true };

export function isRequestTimeout(error: unknown): error is RequestTimeout {
  return error instanceof Error && (error as RequestTimeout).timedOut === true;
}

export function requestTimeout(): RequestTimeout {
  // The text is the app's own, so it comes from the catalogs like every other it shows.
  const error = Object.assign(new Error(i18n.t('common.requestTimedOut')), { timedOut: true as const });
  error.name = 'TimeoutError';
  return error;
}

/**
 * Whether a failed request may still have done its work: it got no status back (the time-out, a
 * connection that failed or dropped, a reply that could not be read), so the server may have
 * acted on it. A refusal with a status did not. A caller whose request must not act twice looks
 * on the server before it tries again.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return !isApiError(error);
}

/**
 * The server's own words inside an error text: the `error` or `message` of the JSON that follows
 * the first ": ". Null when there is none.
 */
export function serverReason(error: unknown): string | null {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const at = text.indexOf(': ');
  if (at < 0) return null;
  try {
    const parsed: unknown = JSON.parse(text.slice(at + 2));
    if (isRecord(parsed)) {
      const { error: reason, message } = parsed;
      if (typeof reason === 'string' && reason) return reason;
      if (typeof message === 'string' && message) return message;
    }
  } catch {
    // not JSON: no reason to show
  }
  return null;
}
