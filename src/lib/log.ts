// The developer log. It takes constant event phrases and a few plain fields, never free text:
// an error's message carries the server's reply body (the transport writes it there), and a
// reply body, a token, a password or a message's text must never reach a log.

/** Plain values only; strings are meant for names and kinds (an error's name, a phase), not content. */
export type LogFields = Record<string, string | number | boolean>;

const LONGEST_TEXT = 64;

function shown(value: string | number | boolean): string {
  const text = String(value);
  return text.length > LONGEST_TEXT ? text.slice(0, LONGEST_TEXT) : text;
}

function formatDetails(parts: string[]): string {
  return parts.length > 0 ? ` (${parts.join(', ')})` : '';
}

function fieldParts(fields: LogFields = {}): string[] {
  return Object.entries(fields).map(([key, value]) => `${key} ${shown(value)}`);
}

/**
 * What may be told of a failure: "status 500" for a refused request, otherwise the error's name
 * (TypeError, AbortError, ...) or the kind of value thrown. Never its message.
 */
export function failureKind(failure: unknown): string {
  if (failure instanceof Error) {
    // A refused request carries its status (the transport's ApiError).
    const status: unknown = (failure as { status?: unknown }).status;
    if (typeof status === 'number') return `status ${status}`;
    return shown(failure.name);
  }
  return typeof failure;
}

/** `area` and `event` are fixed phrases of the code ("chat", "reply failed"). */
export function logEvent(area: string, event: string, fields?: LogFields): void {
  console.warn(`[${area}] ${event}${formatDetails(fieldParts(fields))}`);
}

/** "[chat] reply failed (status 503)": the event, the failure's kind, and any fields. */
export function logFailure(area: string, event: string, failure: unknown, fields?: LogFields): void {
  console.warn(`[${area}] ${event}${formatDetails([failureKind(failure), ...fieldParts(fields)])}`);
}
