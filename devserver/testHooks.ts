// Hooks for the browser tests, mounted only when the server starts with --test-hooks: they let
// a journey break things on purpose (drop every event stream) and look at what the server saw
// (open streams, the road each API request took) without reading the server's console.
//
// The request log keeps the method, the path without its query (stream queries hold tokens) and
// the id of the user the request was made for; never a token or a body.

import type { Context, Hono } from 'hono';

import { eventHub } from './events';
import { bearerToken, fail, readJsonObject, type AppEnv, type RouteContext } from './http';
import { cameThroughRelay } from './relay';
import { DEMO_PASSWORD, DEMO_TENANT_ID } from './seed';
import { addConversation, addUser, chatMember, hashPasswordSync, newId, userForToken } from './state';

export const TEST_HOOK_PREFIX = '/__test';

const LOG_LIMIT = 2000;

export type LoggedRequest = {
  seq: number;
  via: 'cloud' | 'relay';
  method: string;
  path: string;
  user_id: string;
};

function userIdOf(c: Context, state: RouteContext['state']): string {
  const token = bearerToken(c) ?? c.req.query('token');
  return (token && userForToken(state, token)?.id) || '';
}

/**
 * The request log must see every API request, so this is registered before the API routes;
 * the hooks themselves live under "/__test".
 */
export function registerTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  const log: LoggedRequest[] = [];
  let seq = 0;

  app.use('/api/*', async (c, next) => {
    seq += 1;
    log.push({
      seq,
      via: cameThroughRelay(c) ? 'relay' : 'cloud',
      method: c.req.method,
      path: c.req.path.replace(/^\/api\/v1/, ''),
      user_id: userIdOf(c, state),
    });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    await next();
  });

  app.post(`${TEST_HOOK_PREFIX}/drop-streams`, async (c) => {
    const body = await readJsonObject(c);
    const userId = typeof body.user_id === 'string' ? body.user_id : undefined;
    return c.json({ dropped: eventHub(state).dropAll(userId) });
  });

  app.get(`${TEST_HOOK_PREFIX}/streams`, (c) => c.json(eventHub(state).openCount(c.req.query('user_id'))));

  app.get(`${TEST_HOOK_PREFIX}/requests`, (c) => {
    const userId = c.req.query('user_id');
    const after = Number(c.req.query('after') ?? 0);
    return c.json({
      last_seq: seq,
      requests: log.filter(
        (entry) => entry.seq > after && (userId === undefined || entry.user_id === userId),
      ),
    });
  });

  // Two fresh members of the demo company who share a direct conversation, so parallel journeys
  // never count each other's messages.
  let passwordHash: string | undefined;
  app.post(`${TEST_HOOK_PREFIX}/chat-pair`, (c) => {
    const tenant = state.tenants.get(DEMO_TENANT_ID);
    if (!tenant) fail(409, 'demo company missing');
    passwordHash ??= hashPasswordSync(DEMO_PASSWORD);
    const users = ['甲', '乙'].map((mark) => {
      const tag = newId('e2e').slice(4, 14);
      return addUser(state, {
        email: `rt-${tag}@example.com`,
        name: `测试同事${mark}`,
        phone: '',
        password_hash: passwordHash!,
        is_admin: false,
        tenant_id: tenant.id,
        consent: { terms_of_service: true, privacy_policy: true },
      });
    });
    const conversation = addConversation(state, {
      tenant_id: tenant.id,
      title: '',
      conv_type: 'direct',
      members: users.map((user) => chatMember(user.id, 'user', { name: user.name })),
    });
    return c.json({
      conversation_id: conversation.id,
      users: users.map((user) => ({
        id: user.id,
        email: user.email,
        password: DEMO_PASSWORD,
        name: user.name,
      })),
    });
  });
}
