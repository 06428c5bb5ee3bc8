// Runs the client's functions against the stand-in server in process: the stand-in app's fetch
// is the global fetch, and every request to the client's API base reaches it. Each request is
// kept with what the stand-in made of it, so a test can tell a route the stand-in lacks (its
// catch-all 404) from a refusal of the request (a missing record, a bad body).

import { setToken } from '@/api/credentials';
import { API_BASE, resetTransportForTests } from '@/api/transport';

import { createApp, type DevServer } from '../devserver/app';
import { MESSAGES } from '../devserver/http';
import { DEMO_USER_IDS, type DemoAccountKey } from '../devserver/seed';
import { issueToken } from '../devserver/state';

export type ServedRequest = { method: string; path: string; status: number; unknownRoute: boolean };

/** The stand-in's reply to a request for a path it has no route for. */
async function isUnknownRoute(response: Response): Promise<boolean> {
  if (response.status !== 404) return false;
  try {
    const body = (await response.clone().json()) as { error?: unknown };
    return body.error === MESSAGES.notFound;
  } catch {
    return false;
  }
}

export type StandInClient = { server: DevServer; served: ServedRequest[] };

/**
 * A fresh stand-in with its demo data, the client signed in to it as `account`, and every
 * request the client makes from now on answered by it.
 */
export async function clientOnStandIn(account: DemoAccountKey = 'demo'): Promise<StandInClient> {
  const server = createApp({ deliver: () => {} });
  const served: ServedRequest[] = [];
  const origin = new URL(API_BASE).origin;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.startsWith(API_BASE)) throw new Error(`a request outside the API base: ${url}`);
    const response = await server.app.request(url.slice(origin.length), init);
    served.push({
      method: init?.method ?? 'GET',
      path: new URL(url).pathname.slice(new URL(API_BASE).pathname.length),
      status: response.status,
      unknownRoute: await isUnknownRoute(response),
    });
    return response;
  }) as typeof fetch;
  resetTransportForTests();
  const user = server.state.users.get(DEMO_USER_IDS[account])!;
  await setToken(issueToken(server.state, user));
  return { server, served };
}
