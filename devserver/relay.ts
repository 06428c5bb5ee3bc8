// A stand-in for the relay that forwards a paired phone's requests to the user's desktop. Every
// signed-in user has one stand-in desktop online; "forwarding to it" means answering from this
// same server's API, so a paired client sees the same data by another road:
//   GET  /relay/devices                      the desktops online for the bearer's account
//   ANY  /relay/p/{device}/api/v1/...         forwarded to /api/v1/...
//   WS   /relay/ws/mobile?device_id=&token=   the same events as /api/v1/chat/events
//
// A signed-in caller reaches only their own desktop: someone else's is as unknown as one that
// does not exist, with the same answer. A caller without a session (signing in while paired)
// reaches any desktop that exists, where the API then treats it as signed out. A body over the
// API's size limit is refused before it is read.
//
// The socket address carries the token, so no address is ever logged here.

import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { UpgradeWebSocket } from 'hono/ws';

import { eventHub } from './events';
import { bearerToken, MESSAGES, requireUser, type AppEnv, type RouteContext } from './http';
import { userForToken, type ServerState, type UserRecord } from './state';
import type { RelayDevice } from './wire';

export const RELAY_PREFIX = '/relay';

const ERRORS = { unknownDevice: '电脑不在线或不存在' } as const;

/** What a forwarded request carries in its environment, so the API can tell which road it took. */
export type RelayEnv = { viaRelay?: boolean };

export function cameThroughRelay(c: Context): boolean {
  return (c.env as RelayEnv | undefined)?.viaRelay === true;
}

export function desktopIdOf(user: UserRecord): string {
  return `desktop-${user.id}`;
}

function desktopOwner(state: ServerState, deviceId: string): UserRecord | undefined {
  if (!deviceId.startsWith('desktop-')) return undefined;
  return state.users.get(deviceId.slice('desktop-'.length));
}

/** Whether the caller may reach the desktop: their own when signed in, any that exists when not. */
function mayReach(state: ServerState, c: Context, deviceId: string): boolean {
  const owner = desktopOwner(state, deviceId);
  if (!owner) return false;
  const token = bearerToken(c);
  const caller = token ? userForToken(state, token) : undefined;
  // A token that names no session is the API's to refuse, as it would be without the relay.
  return !caller || caller.id === owner.id;
}

export function mountRelay(
  app: Hono<AppEnv>,
  { state }: RouteContext,
  upgradeWebSocket: UpgradeWebSocket<unknown>,
  maxBodyBytes: number,
): void {
  const relay = new Hono<AppEnv>();

  relay.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'X-Device-ID', 'Authorization'],
      maxAge: 600,
    }),
  );

  relay.get('/devices', requireUser(state), (c) => {
    const user = c.get('user');
    const desktop: RelayDevice = { device_id: desktopIdOf(user), name: `${user.name} 的电脑`, online: true };
    return c.json({ devices: [desktop] });
  });

  relay.get(
    '/ws/mobile',
    (c, next) => {
      const token = c.req.query('token');
      const user = token ? userForToken(state, token) : undefined;
      if (!user) return c.json({ error: MESSAGES.unauthorized }, 401);
      if (desktopOwner(state, c.req.query('device_id') ?? '')?.id !== user.id) {
        return c.json({ error: ERRORS.unknownDevice }, 404);
      }
      c.set('user', user);
      return next();
    },
    upgradeWebSocket((c) => {
      const user = c.get('user');
      let remove: (() => void) | undefined;
      return {
        onOpen(_event, ws) {
          remove = eventHub(state).open({
            userId: user.id,
            kind: 'ws',
            send: (text) => ws.send(text),
            close: () => ws.close(1001, 'dropped'),
          });
        },
        onClose() {
          remove?.();
        },
      };
    }),
  );

  // The declared length is checked before anything is read, and a body without one is read only
  // up to the limit.
  relay.use(
    '/p/*',
    bodyLimit({ maxSize: maxBodyBytes, onError: (c) => c.json({ error: MESSAGES.tooLarge }, 413) }),
  );

  // Forwarding: the rest of the path after the device goes to this server's API as it came,
  // query included, with the caller's method, headers and body.
  relay.all('/p/:device/api/v1/*', async (c) => {
    if (!mayReach(state, c, c.req.param('device'))) return c.json({ error: ERRORS.unknownDevice }, 404);
    const url = new URL(c.req.url);
    const devicePrefix = `${RELAY_PREFIX}/p/`;
    const afterDevice = url.pathname.indexOf('/', url.pathname.indexOf(devicePrefix) + devicePrefix.length);
    const target = new URL(url.pathname.slice(afterDevice) + url.search, url.origin);
    const method = c.req.method;
    let body: ArrayBuffer | undefined;
    try {
      body = method === 'GET' || method === 'HEAD' ? undefined : await c.req.arrayBuffer();
    } catch (err) {
      if (err instanceof Error && err.name === 'BodyLimitError')
        return c.json({ error: MESSAGES.tooLarge }, 413);
      return c.json({ error: MESSAGES.unreadable }, 400);
    }
    const headers = new Headers(c.req.raw.headers);
    // These describe the hop, not the request, and are set afresh for the forwarded one.
    for (const hop of ['host', 'content-length', 'connection', 'transfer-encoding']) headers.delete(hop);
    const forwarded = new Request(target, { method, headers, body });
    return app.fetch(forwarded, { ...(c.env as object), viaRelay: true } satisfies RelayEnv);
  });

  relay.all('*', (c) => c.json({ error: MESSAGES.notFound }, 404));

  app.route(RELAY_PREFIX, relay);
}
