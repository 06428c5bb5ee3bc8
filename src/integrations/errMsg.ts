// The readable text of a failed request, as the channel screens show it under their forms.

import { serverReason } from '@/api/errors';
import { isRecord, textOnly } from '@/api/guards';

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure) && 'message' in failure) return textOnly(failure.message);
  return typeof failure === 'string' ? failure : String(failure);
}

/**
 * What follows the first ": " of the failure's text (the transport puts the reply body there):
 * the server's reason when the body is JSON that holds one, else the body as it is. An empty
 * body gives "", so the caller's own fallback text shows; a failure without ": " (a network
 * failure) gives its whole text.
 */
export function errMsg(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  const text = failureText(failure);
  const at = text.indexOf(': ');
  if (at < 0) return text;
  return serverReason(text) ?? text.slice(at + 2);
}
