// The readable text of a failed request, as the channel screens show it under their forms.

import { failureText } from '@/format';

/**
 * What follows the first ": " of the failure's text (the transport puts the reply body there):
 * the server's reason when the body is JSON that holds one, else the body as it is. An empty
 * body gives "", so the caller's own fallback text shows; a failure without ": " (a network
 * failure) gives its whole text.
 */
export function errMsg(failure: unknown): string {
  return failureText(failure, { reasonOnly: true, anyValue: true });
}
