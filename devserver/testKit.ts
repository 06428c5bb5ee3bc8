// What every test of the stand-in server starts from: the app in process (or, for streams and
// sockets, listening on a loopback port), a way to sign in a demo or a fresh user, and one way to
// call its JSON routes.

import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createApp, type CreateAppOptions, type DevServer } from './app';
import { eventHub, type ChatEnvelope } from './events';
import { DEMO_ACCOUNTS, type DemoAccountKey } from './seed';
import type { TestUser } from './testHooks';

export type Reply = { status: number; body: any; headers: Headers };

/** A JSON value is sent as JSON; text and forms go as they are. */
export type RequestBody = unknown;

export type FreshCompany = {
  tenant: { id: string; company_name: string };
  owner: TestUser;
  admin: TestUser;
  member: TestUser;
};

type Send = (path: string, init: RequestInit) => Promise<Response>;

/** Paths under "/api/v1" may be given without it; "/__test" and "/relay" paths go as they are. */
function fullPath(path: string): string {
  return /^\/(api|__test|relay)(\/|$)/.test(path) ? path : `/api/v1${path}`;
}

function kit(server: DevServer, send: Send, delivered: string[]) {
  function request(
    method: string,
    path: string,
    token?: string,
    body?: RequestBody,
    headers: Record<string, string> = {},
  ): Promise<Response> {
    const isRaw = typeof body === 'string' || body instanceof FormData;
    return send(fullPath(path), {
      method,
      headers: {
        ...(body === undefined || body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : isRaw ? (body as BodyInit) : JSON.stringify(body),
    });
  }

  /** The reply's status and body (parsed when it is JSON); its headers ride along unenumerated. */
  async function call(
    method: string,
    path: string,
    token?: string,
    body?: RequestBody,
    headers?: Record<string, string>,
  ): Promise<Reply> {
    const res = await request(method, path, token, body, headers);
    const text = await res.text();
    let parsed: unknown = undefined;
    if (text) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    const reply = { status: res.status, body: parsed } as Reply;
    Object.defineProperty(reply, 'headers', { value: res.headers, enumerable: false });
    return reply;
  }

  async function signIn(account: DemoAccountKey | { email: string; password: string } = 'demo') {
    const { email, password } = typeof account === 'string' ? DEMO_ACCOUNTS[account] : account;
    const reply = await call('POST', '/auth/login', undefined, { email, password });
    if (reply.status !== 200) throw new Error(`sign-in of ${email} failed with ${reply.status}`);
    return reply.body.token as string;
  }

  /**
   * A company of its own (owner, admin, member, each with a token), starting with the first
   * `agents` of the demo's agents and the demo data of the families named in `seed`; needs the
   * test hooks.
   */
  async function freshCompany(options: { agents?: number; seed?: string[] } = {}): Promise<FreshCompany> {
    const reply = await call('POST', '/__test/company', undefined, options);
    if (reply.status !== 200) throw new Error(`fresh company refused with ${reply.status}`);
    return reply.body as FreshCompany;
  }

  /** The code as the console would have shown it. */
  function lastCode(): string {
    const match = /: (\d{6})$/.exec(delivered[delivered.length - 1] ?? '');
    if (!match) throw new Error(`no code delivered: ${delivered.join(' | ')}`);
    return match[1];
  }

  /** What each user's event streams would have received from now on. */
  function listen(...userIds: string[]): Record<string, ChatEnvelope[]> {
    const heard: Record<string, ChatEnvelope[]> = {};
    for (const userId of userIds) {
      heard[userId] = [];
      eventHub(server.state).open({
        userId,
        kind: 'sse',
        send: (text) => heard[userId].push(JSON.parse(text)),
        close: () => {},
      });
    }
    return heard;
  }

  return { ...server, delivered, request, call, signIn, freshCompany, lastCode, listen };
}

export type StandIn = ReturnType<typeof kit>;

function newServer(options: CreateAppOptions) {
  const delivered: string[] = [];
  const server = createApp({ deliver: (line) => delivered.push(line), ...options });
  return { server, delivered };
}

/** The stand-in in process: requests go straight to the app, no socket involved. */
export function standIn(options: CreateAppOptions = {}): StandIn {
  const { server, delivered } = newServer(options);
  return kit(server, async (path, init) => server.app.request(path, init), delivered);
}

/** The stand-in on a loopback port, for streams and sockets that need real connections. */
export async function standInOnLoopback(
  options: CreateAppOptions = {},
): Promise<StandIn & { base: string; close: () => Promise<void> }> {
  const { server, delivered } = newServer(options);
  let listening!: ServerType;
  const base = await new Promise<string>((resolve) => {
    listening = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
    server.injectWebSocket(listening);
  });
  const close = async () => {
    (listening as ServerType & { closeAllConnections?: () => void }).closeAllConnections?.();
    await new Promise((resolve) => listening.close(resolve));
  };
  return { ...kit(server, (path, init) => fetch(base + path, init), delivered), base, close };
}
