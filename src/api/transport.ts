import { API_BASE } from '@/core/settings';

import { getDeviceId, getToken } from './credentials';
import { isRecord } from './guards';
import { loadPairing, resolveApiBase } from './pairing';

export { API_BASE };

export type ApiFetchOptions = {
  method?: string;
  body?: unknown;
  /** Becomes the query; an empty object still appends a bare "?". */
  params?: Record<string, string>;
  headers?: Record<string, string>;
};

/** A refused request: its message is the client's one error text, "API error <status>: <body>". */
export type ApiError = Error & { status: number; body: string };

export function apiErrorText(status: number, body: string): string {
  return `API error ${status}: ${body}`;
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof Error && typeof (error as ApiError).status === 'number';
}

/**
 * How long a request that is no stream may take, its reply's body included. A server that
 * accepts the connection and never answers must not leave a screen waiting for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A request that got no complete reply in time; its name is "TimeoutError". */
export type RequestTimeout = Error & { timedOut: true };

export function isRequestTimeout(error: unknown): error is RequestTimeout {
  return error instanceof Error && (error as RequestTimeout).timedOut === true;
}

function requestTimeout(): RequestTimeout {
  const error = Object.assign(new Error('Request timed out'), { timedOut: true as const });
  error.name = 'TimeoutError';
  return error;
}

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

let cachedBase: string | null = null;
let resolution: Promise<string> | null = null;

function startResolution(): Promise<string> {
  const started = loadPairing().then((record) => resolveApiBase(record, API_BASE));
  resolution = started;
  started.then(
    (base) => {
      // Only the resolution started last may set the cache: an earlier one can finish later.
      if (resolution === started) cachedBase = base;
    },
    () => {
      // A failed storage read must not stick: the next caller starts a fresh resolution.
      if (resolution === started) resolution = null;
    },
  );
  return started;
}

/** The current API base: the relay's address for the paired desktop, else the cloud. */
export async function apiBase(): Promise<string> {
  if (cachedBase !== null) return cachedBase;
  return resolution ?? startResolution();
}

/** Forgets the cached base and resolves it again from the stored pairing. */
export async function reloadApiBase(): Promise<void> {
  cachedBase = null;
  await startResolution();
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
  let url = requestUrl(await apiBase(), path);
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
  cachedBase = null;
  resolution = null;
}
