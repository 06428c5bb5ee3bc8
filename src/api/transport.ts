import { API_BASE } from '@/config/settings';

import { apiBase, resetApiBaseForTests } from './apiBase';
import { getDeviceId, getToken } from './credentials';
import { apiErrorText, requestTimeout, type ApiError } from './errors';

export { API_BASE };
export { apiBase, reloadApiBase } from './apiBase';
export {
  apiErrorText,
  isApiError,
  isOutcomeUnknown,
  isRequestTimeout,
  serverReason,
  type ApiError,
  type RequestTimeout,
} from './errors';

export type ApiFetchOptions = {
  method?: string;
  body?: unknown;
  /** Becomes the query; an empty object still appends a bare "?". */
  params?: Record<string, string>;
  headers?: Record<string, string>;
  /**
   * Sent to the cloud whatever the pairing: for what proves who the user is (a password, a
   * verification code), which only the cloud may see, before any pairing is known to be theirs.
   */
  cloudOnly?: boolean;
};

/**
 * How long a request that is no stream may take, its reply's body included. A server that
 * accepts the connection and never answers must not leave a screen waiting for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Runs a request with the time-out: when it has not settled in time, its signal aborts it and it
 * fails with the time-out error (also where a fetch does not heed the signal). Streams do not go
 * through here: a reply that is written while it is read may take as long as it needs.
 */
export async function withTimeout<T>(
  request: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(requestTimeout());
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([request(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export function buildQuery(params: Record<string, string>): string {
  return Object.keys(params)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(params[key])}`)
    .join('&');
}

async function requestHeaders(
  callerHeaders: Record<string, string> | undefined,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Device-ID': await getDeviceId(),
  };
  for (const [name, value] of Object.entries(callerHeaders ?? {})) {
    // Header names are case-insensitive: a caller's header replaces ours whatever its case.
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  const token = await getToken();
  if (token) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === 'authorization') delete headers[existing];
    }
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

// Segments a URL parser removes or climbs with ("." and "..", also percent-encoded, which
// encoding an id cannot prevent): the request would reach another resource than the one named.
const DOT_SEGMENT = /^(\.|\.\.|%2e|\.%2e|%2e\.|%2e%2e)$/i;

const segmentsOf = (address: string) => address.split(/[?#]/, 1)[0].split('/').slice(1);

/**
 * The request address, refused when a path segment would change which resource it reaches: a
 * dot segment anywhere, or an empty segment in the path (an empty id would name the collection
 * instead of one of its members). Every request to the API is built through here.
 */
export function requestUrl(base: string, path: string): string {
  const url = base + path;
  const basePath = base.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  if (
    segmentsOf(basePath).some((segment) => DOT_SEGMENT.test(segment)) ||
    segmentsOf(path).some((segment) => segment === '' || DOT_SEGMENT.test(segment))
  ) {
    throw new Error('invalid request path');
  }
  return url;
}

/**
 * One JSON request to the API. Resolves with the parsed reply, which the caller reads through
 * the guards (hence `unknown`); fails with the API error text, or with the time-out error.
 */
export async function apiFetch<T = unknown>(path: string, options: ApiFetchOptions = {}): Promise<T> {
  let url = requestUrl(options.cloudOnly ? API_BASE : await apiBase(), path);
  if (options.params) url += `?${buildQuery(options.params)}`;
  const init: RequestInit = {
    method: options.method ?? 'GET',
    headers: await requestHeaders(options.headers),
    body: options.body ? JSON.stringify(options.body) : undefined,
  };
  return withTimeout(async (signal) => {
    const response = await fetch(url, { ...init, signal });

    if (response.status < 200 || response.status > 299) {
      let body: string;
      try {
        body = await response.text();
      } catch {
        body = 'Unknown error';
      }
      const error = new Error(apiErrorText(response.status, body)) as ApiError;
      error.status = response.status;
      error.body = body;
      throw error;
    }

    const text = await response.text();
    return (text ? JSON.parse(text) : {}) as T;
  });
}

/** Test seam: forget the resolved base, as a restarted client would. */
export function resetTransportForTests(): void {
  resetApiBaseForTests();
}
