// Streamed replies of the agent chat and the product mentor: one JSON POST whose reply the
// server writes as server-sent events while it produces it. Outside apiFetch because the reply
// is read piece by piece, and only the bearer token is sent.

import { apiErrorText, type ApiError } from '@/api/errors';
import { bearerHeaders } from '@/api/session';
import { streamingFetch, type StreamingResponse } from '@/platform/streamingFetch';

import { processSSEStream, type StreamHandlers } from './sseStream';

export { processSSEStream, type StreamHandlers } from './sseStream';

export type StreamRequestOptions = {
  /** The full address, built from the current API base (so it goes through the relay when paired). */
  url: string;
  body: unknown;
  signal?: AbortSignal;
  /**
   * Once for each data line of the reply, in order, exactly as it came, with its place among
   * the data lines of its event (0 for the first; a later one followed a line break).
   */
  onData: (line: string, lineOfEvent: number) => void;
  /** Once, when the reply has ended normally. */
  onComplete: () => void;
  /** Once, when the request or the reading fails for any reason other than an abort. */
  onError: (error: unknown) => void;
};

/**
 * Starts the request. Settles once the reply's head has arrived and the reading has begun, or
 * once a failure has been reported; it never rejects. The end of the reply reaches the caller
 * only through the handlers. An abort through `signal` ends everything silently.
 */
export async function sendStreamRequest(options: StreamRequestOptions): Promise<void> {
  const { signal } = options;
  let ended = false;
  // Exactly one of the two end handlers is called, once; nothing is called after it.
  const handlers: StreamHandlers = {
    onData: (line, lineOfEvent) => {
      if (!ended) options.onData(line, lineOfEvent);
    },
    onCompleted: (error) => {
      if (ended) return;
      ended = true;
      if (error === undefined) options.onComplete();
      else options.onError(error);
    },
    onAborted: () => {
      ended = true;
    },
  };

  try {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      ...(await bearerHeaders()),
    };
    const response = await streamingFetch(options.url, {
      method: 'POST',
      headers,
      body: JSON.stringify(options.body),
      signal,
      credentials: 'include',
    });
    if (response.status < 200 || response.status > 299) {
      // A refusal carries no events: without this it would read as a reply that said nothing.
      const error = await refusal(response);
      if (signal?.aborted) handlers.onAborted();
      else handlers.onCompleted(error);
      return;
    }
    processSSEStream(signal, response, handlers);
  } catch (error) {
    if (signal?.aborted) handlers.onAborted();
    else handlers.onCompleted(error);
  }
}

/** The client's one error text for a refused request, as apiFetch gives it. */
async function refusal(response: StreamingResponse): Promise<ApiError> {
  let body: string;
  try {
    body = await response.text();
  } catch {
    body = 'Unknown error';
  }
  return Object.assign(new Error(apiErrorText(response.status, body)), { status: response.status, body });
}
