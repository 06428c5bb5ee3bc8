// The developer log. It takes constant event phrases and a few plain fields, never free text:
// an error's message carries the server's reply body (the transport writes it there), and a
// reply body, a token, a password or a message's text must never reach a log.

/** Plain values only; strings are meant for names and kinds (an error's name, a phase), not content. */
export type LogFields = Record<string, string | number | boolean>;

const LONGEST_TEXT = 64;

function formatFields(fields: LogFields): string {
  return Object.entries(fields)
    .map(([key, value]) => {
      const shown =
        typeof value === 'string' && value.length > LONGEST_TEXT ? value.slice(0, LONGEST_TEXT) : value;
      return `${key} ${String(shown)}`;
    })
    .join(', ');
}

/**
 * What may be told of a failure: the HTTP status of a refused request, otherwise the error's
 * name (TypeError, AbortError, ...) or the kind of value thrown. Never its message.
 */
export function failureFields(failure: unknown): LogFields {
  if (failure instanceof Error) {
    // A refused request carries its status (the transport's ApiError).
    const status: unknown = (failure as { status?: unknown }).status;
    if (typeof status === 'number') return { status };
    return { error: failure.name };
  }
  return { error: typeof failure };
}

/** `area` and `event` are fixed phrases of the code ("chat", "reply failed"). */
export function logEvent(area: string, event: string, fields?: LogFields): void {
  const details = fields && Object.keys(fields).length > 0 ? ` (${formatFields(fields)})` : '';
  console.warn(`[${area}] ${event}${details}`);
}

export function logFailure(area: string, event: string, failure: unknown, fields?: LogFields): void {
  logEvent(area, event, { ...failureFields(failure), ...fields });
}
