import { serverReason } from '@/api/errors';
import { isRecord, textOnly } from '@/api/guards';

export type FailureTextOptions = {
  /** Shown when the failure carries no text of its own; "" unless given. */
  fallback?: string;
  /**
   * Only the part after the transport's "API error <status>: ": the server's reason when the
   * body is JSON that holds one, else the body as it is. A failure without ": " (a network
   * failure) keeps its whole text. The channel screens show this under their forms.
   */
  reasonOnly?: boolean;
  /** Also reads the `message` of a plain record, and the text of any other value. */
  anyValue?: boolean;
};

function ownText(failure: unknown, anyValue: boolean): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (!anyValue || failure === undefined || failure === null) return '';
  if (isRecord(failure)) return 'message' in failure ? textOnly(failure.message) : String(failure);
  return String(failure);
}

/**
 * What an alert or a status line says about a failed request: its own text (for a refused
 * request the transport's "API error <status>: <body>", or the platform's network error), else
 * the screen's fallback. Each screen keeps its own fallback text; this only reads the failure.
 */
export function failureText(failure: unknown, options: FailureTextOptions = {}): string {
  const { fallback = '', reasonOnly = false, anyValue = false } = options;
  let text = ownText(failure, anyValue);
  if (reasonOnly) {
    const at = text.indexOf(': ');
    if (at >= 0) text = serverReason(text) ?? text.slice(at + 2);
  }
  return text || fallback;
}
