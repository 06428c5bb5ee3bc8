// A fake server for screen tests: replies by method and path from a table, every request kept,
// so a test drives the real client functions and transport above it. And `renderScreen`, which
// draws a screen inside what the app's root gives it (safe-area insets of a phone).
//
//   const server = serveRoutes({ 'GET /agents': { body: { agents: [] } } });
//   renderScreen(<AgentsScreen />);
//   expect(server.to('GET', '/agents')).toHaveLength(1);

import { render } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A reply: `body` is sent as JSON (`{}` when absent), `text` as it is. */
export type Reply = { status?: number; body?: unknown; text?: string };

export type SeenRequest = {
  method: string;
  url: string;
  /** The path under "/api/v1", without the query. */
  path: string;
  /** The query with its "?" ("" without one, and for a bare "?"). */
  query: string;
  params: Record<string, string>;
  headers: Record<string, string>;
  /** The body parsed as JSON when it is JSON text, else as it was sent (a form, say). */
  body: unknown;
  /** The body exactly as it was sent. */
  raw: unknown;
};

/** A fixed reply, or one worked out from the request (a promise holds the reply back). */
export type Route = Reply | ((request: SeenRequest) => Reply | Promise<Reply>);

/** Keys are "METHOD /path", the path under "/api/v1" without its query. */
export type RouteTable = Record<string, Route>;

const NOT_FOUND: Reply = { status: 404, body: {} };

function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Installs the fake as the global fetch; a later call replaces it with a new table. */
export function serveRoutes(routes: RouteTable) {
  const seen: SeenRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const address = new URL(String(url));
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      url: String(url),
      path: address.pathname.replace(/^.*?\/api\/v1(?=\/)/, ''),
      query: address.search,
      params: Object.fromEntries(address.searchParams),
      headers: { ...(init.headers as Record<string, string>) },
      body: parsed(init.body),
      raw: init.body,
    };
    seen.push(request);
    const route = routes[`${request.method} ${request.path}`];
    const reply = typeof route === 'function' ? await route(request) : (route ?? NOT_FOUND);
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    seen,
    /** The requests made to one method and path, in order. */
    to: (method: string, path: string) =>
      seen.filter((request) => request.method === method && request.path === path),
  };
}

export type FakeServer = ReturnType<typeof serveRoutes>;

/** A phone's window and insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen or sheet inside what the app's root gives it; also for `rerender`. */
export function inApp(screen: ReactElement): ReactElement {
  return createElement(SafeAreaProvider, { initialMetrics: PHONE_METRICS }, screen);
}

/** Draws a screen as the app's root would hold it. */
export function renderScreen(screen: ReactElement) {
  return render(inApp(screen));
}
