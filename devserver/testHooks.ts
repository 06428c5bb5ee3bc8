// Hooks for the browser tests, mounted only when the server starts with --test-hooks: they let
// a journey set up what it needs without touching anyone else's data (a fresh company, fresh
// colleagues), break things on purpose (drop every event stream, make requests fail or hang)
// and look at what the server saw (open streams, the road and outcome of each API request)
// without reading the server's console. devserver/README.md describes each hook.
//
// The request log keeps the method, the path without its query (stream queries hold tokens),
// the id of the user the request was made for and the status it got; never a token or a body.

import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { eventHub } from './events';
import { bearerToken, fail, readJsonObject, type AppEnv, type RouteContext } from './http';
import { cameThroughRelay } from './relay';
import { addBenchChat, COMPANY_DEMO_SEEDS, DEMO_PASSWORD, DEMO_TENANT_ID } from './seed';
import { COMPANY_AGENT_LIMIT, seedCompanyAgents } from './seedTemplates';
import {
  addConversation,
  addTenant,
  addUser,
  chatMember,
  hashPasswordSync,
  issueToken,
  newId,
  setTeamRole,
  userForToken,
  type ServerState,
  type TenantRecord,
  type UserRecord,
} from './state';

export const TEST_HOOK_PREFIX = '/__test';

const LOG_LIMIT = 2000;

/** A held request goes on by itself after this long, so a journey that forgets cannot hang the server. */
const HOLD_LIMIT_MS = 60_000;

const LIMITS = { path: 500, body: 100_000, count: 1000 } as const;

export type LoggedRequest = {
  seq: number;
  via: 'cloud' | 'relay';
  method: string;
  path: string;
  user_id: string;
  /** The reply's status, once there is one (0 while the request is still being answered). */
  status: number;
};

/** A colleague made for one journey, with what it needs to sign in or call the API itself. */
export type TestUser = { id: string; email: string; password: string; name: string; token: string };

function userIdOf(c: Context, state: ServerState): string {
  const token = bearerToken(c) ?? c.req.query('token');
  return (token && userForToken(state, token)?.id) || '';
}

let passwordHash: string | undefined;

/**
 * A user of `tenant` who has accepted the agreements and signs in with the demo password; the
 * e-mail is unique, so parallel journeys never meet.
 */
export function addTestUser(
  state: ServerState,
  tenant: TenantRecord | undefined,
  fields: { name: string; emailTag: string; is_admin?: boolean },
): UserRecord {
  passwordHash ??= hashPasswordSync(DEMO_PASSWORD);
  return addUser(state, {
    email: `${fields.emailTag}-${newId('e2e').slice(4, 14)}@example.com`,
    name: fields.name,
    phone: '',
    password_hash: passwordHash,
    is_admin: fields.is_admin ?? false,
    ...(tenant ? { tenant_id: tenant.id } : {}),
    consent: { terms_of_service: true, privacy_policy: true },
  });
}

/** The reply's description of a test user: their sign-in and a live token. */
export function testUserReply(state: ServerState, user: UserRecord): TestUser {
  return {
    id: user.id,
    email: user.email,
    password: DEMO_PASSWORD,
    name: user.name,
    token: issueToken(state, user),
  };
}

export function demoTenantOrFail(state: ServerState): TenantRecord {
  const tenant = state.tenants.get(DEMO_TENANT_ID);
  if (!tenant) fail(409, 'demo company missing');
  return tenant;
}

// --- faults ------------------------------------------------------------------------------------

type Fault = {
  id: string;
  method: string;
  /** Path segments after "/api/v1"; "*" or ":name" matches any one segment. */
  segments: string[];
  userId?: string;
  /** Requests it still applies to. */
  remaining: number;
  reply?: { status: ContentfulStatusCode; body: unknown };
  hold: boolean;
  held: Set<() => void>;
};

function pathSegments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matches(fault: Fault, method: string, segments: string[], userId: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  if (fault.userId !== undefined && fault.userId !== userId) return false;
  if (fault.segments.length !== segments.length) return false;
  return fault.segments.every(
    (want, at) =>
      want === '*' || want.startsWith(':') || want === segments[at] || want === decoded(segments[at]),
  );
}

function textField(body: Record<string, unknown>, field: string, max: number): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) fail(400, `字段 ${field} 必须是文本`);
  return value;
}

function faultFrom(body: Record<string, unknown>): Fault {
  const method = textField(body, 'method', 10)?.toUpperCase();
  const path = textField(body, 'path', LIMITS.path);
  if (!method || !path?.startsWith('/')) fail(400, '请提供 method 和以 / 开头的 path');
  const count = body.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > LIMITS.count)
    fail(400, `字段 count 必须是 1 到 ${LIMITS.count} 的整数`);
  const hold = body.hold === true;
  const status = body.status;
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  )
    fail(400, '字段 status 必须是 200 到 599 的整数');
  if (status === undefined && !hold) fail(400, '请提供 status（或 hold: true）');
  if (JSON.stringify(body.body ?? null).length > LIMITS.body) fail(400, '字段 body 过大');
  return {
    id: newId('flt'),
    method,
    segments: pathSegments(path.replace(/^\/api\/v1(?=\/)/, '')),
    userId: textField(body, 'user_id', 100),
    remaining: count,
    reply:
      status === undefined
        ? undefined
        : { status: status as ContentfulStatusCode, body: body.body === undefined ? {} : body.body },
    hold,
    held: new Set(),
  };
}

function describeFault(fault: Fault) {
  return {
    id: fault.id,
    method: fault.method,
    path: `/${fault.segments.join('/')}`,
    user_id: fault.userId ?? null,
    remaining: fault.remaining,
    held: fault.held.size,
  };
}

/** Lets every request the fault holds go on; the fault itself is gone. */
function releaseAll(fault: Fault): number {
  const waiting = [...fault.held];
  fault.held.clear();
  for (const go of waiting) go();
  return waiting.length;
}

// --- the hooks ---------------------------------------------------------------------------------

/**
 * The request log and the faults must see every API request, so this is registered before the
 * API routes; the hooks themselves live under "/__test".
 */
export function registerTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  const log: LoggedRequest[] = [];
  let seq = 0;
  const faults = new Map<string, Fault>();

  app.use('/api/*', async (c, next) => {
    seq += 1;
    const userId = userIdOf(c, state);
    const path = c.req.path.replace(/^\/api\/v1/, '');
    const entry: LoggedRequest = {
      seq,
      via: cameThroughRelay(c) ? 'relay' : 'cloud',
      method: c.req.method,
      path,
      user_id: userId,
      status: 0,
    };
    log.push(entry);
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);

    const segments = pathSegments(path);
    const fault = [...faults.values()].find(
      (candidate) => candidate.remaining > 0 && matches(candidate, c.req.method, segments, userId),
    );
    if (fault) {
      fault.remaining -= 1;
      if (fault.remaining <= 0 && !fault.hold) faults.delete(fault.id);
      if (fault.hold) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => go(), HOLD_LIMIT_MS);
          // A held request must not keep the process alive when the server stops.
          (timer as unknown as { unref?: () => void }).unref?.();
          const go = () => {
            clearTimeout(timer);
            fault.held.delete(go);
            resolve();
          };
          fault.held.add(go);
        });
      }
      if (fault.reply) {
        entry.status = fault.reply.status;
        return c.json(fault.reply.body as object, fault.reply.status);
      }
    }
    await next();
    entry.status = c.res.status;
  });

  // Make the next `count` requests on a method and path answer `status` with `body`, or, with
  // `hold`, wait until released (then answer `status`, or go on to the server without one).
  app.post(`${TEST_HOOK_PREFIX}/faults`, async (c) => {
    const fault = faultFrom(await readJsonObject(c));
    faults.set(fault.id, fault);
    return c.json(describeFault(fault));
  });

  app.get(`${TEST_HOOK_PREFIX}/faults`, (c) => c.json({ faults: [...faults.values()].map(describeFault) }));

  app.post(`${TEST_HOOK_PREFIX}/faults/:id/release`, (c) => {
    const fault = faults.get(c.req.param('id'));
    if (!fault) fail(404, 'fault not found');
    faults.delete(fault.id);
    return c.json({ released: releaseAll(fault) });
  });

  // Ends every fault (of one user, when given); held requests go on.
  app.delete(`${TEST_HOOK_PREFIX}/faults`, (c) => {
    const userId = c.req.query('user_id');
    let removed = 0;
    for (const fault of faults.values()) {
      if (userId !== undefined && fault.userId !== userId) continue;
      faults.delete(fault.id);
      releaseAll(fault);
      removed += 1;
    }
    return c.json({ removed });
  });

  app.post(`${TEST_HOOK_PREFIX}/drop-streams`, async (c) => {
    const body = await readJsonObject(c);
    const userId = typeof body.user_id === 'string' ? body.user_id : undefined;
    return c.json({ dropped: eventHub(state).dropAll(userId) });
  });

  app.get(`${TEST_HOOK_PREFIX}/streams`, (c) => c.json(eventHub(state).openCount(c.req.query('user_id'))));

  // The log, filtered by user, by method, by path (the same patterns as the faults) and to the
  // entries after a sequence number.
  app.get(`${TEST_HOOK_PREFIX}/requests`, (c) => {
    const userId = c.req.query('user_id');
    const method = c.req.query('method')?.toUpperCase();
    const pattern = c.req.query('path');
    const after = Number(c.req.query('after') ?? 0);
    const filter: Fault | undefined = pattern
      ? { ...faultFrom({ method: method ?? '*', path: pattern, status: 200 }), userId }
      : undefined;
    return c.json({
      last_seq: seq,
      requests: log.filter(
        (entry) =>
          entry.seq > after &&
          (userId === undefined || entry.user_id === userId) &&
          (method === undefined || entry.method === method) &&
          (!filter || matches(filter, entry.method, pathSegments(entry.path), entry.user_id)),
      ),
    });
  });

  // A company of its own for one journey: its owner (an admin), a second admin and an ordinary
  // member, each signed in already, so the journey's changes are seen by no other journey.
  app.post(`${TEST_HOOK_PREFIX}/company`, async (c) => {
    const body = await readJsonObject(c);
    // Each family's demo data, by name, e.g. { seed: ["work"] }.
    const families = Array.isArray(body.seed) ? body.seed : [];
    for (const family of families) {
      if (typeof family !== 'string' || !Object.hasOwn(COMPANY_DEMO_SEEDS, family)) {
        fail(400, `unknown seed family: ${String(family).slice(0, 40)}`);
      }
    }
    const tag = newId('co').slice(3, 9);
    const companyName = textField(body, 'company_name', 60) ?? `测试企业 ${tag}`;
    const owner = addTestUser(state, undefined, { name: '测试负责人', emailTag: 'owner', is_admin: true });
    const tenant = addTenant(state, owner, {
      company_name: companyName,
      industry: '企业服务',
      description: '浏览器测试用的企业',
    });
    const admin = addTestUser(state, tenant, { name: '测试管理员', emailTag: 'admin', is_admin: true });
    setTeamRole(state, admin.id, 'admin');
    const member = addTestUser(state, tenant, { name: '测试成员', emailTag: 'member' });
    const agents = body.agents ?? 0;
    if (
      typeof agents !== 'number' ||
      !Number.isInteger(agents) ||
      agents < 0 ||
      agents > COMPANY_AGENT_LIMIT
    ) {
      fail(400, `agents 必须是 0 到 ${COMPANY_AGENT_LIMIT} 的整数`);
    }
    seedCompanyAgents(state, owner, agents);
    for (const family of families as string[]) COMPANY_DEMO_SEEDS[family](state, owner);
    return c.json({
      tenant: { id: tenant.id, company_name: tenant.company_name },
      owner: testUserReply(state, owner),
      admin: testUserReply(state, admin),
      member: testUserReply(state, member),
    });
  });

  // The conversation benchmarks' account, in a company of its own with its two long conversations.
  app.post(`${TEST_HOOK_PREFIX}/bench-chat`, (c) => {
    const { user, conversations } = addBenchChat(state);
    return c.json({ user: testUserReply(state, user), conversations });
  });

  // Two fresh members of the demo company who share a direct conversation, so parallel journeys
  // never count each other's messages.
  app.post(`${TEST_HOOK_PREFIX}/chat-pair`, (c) => {
    const tenant = demoTenantOrFail(state);
    const users = ['甲', '乙'].map((mark) =>
      addTestUser(state, tenant, { name: `测试同事${mark}`, emailTag: 'rt' }),
    );
    const conversation = addConversation(state, {
      tenant_id: tenant.id,
      title: '',
      conv_type: 'direct',
      members: users.map((user) => chatMember(user.id, 'user', { name: user.name })),
    });
    return c.json({
      conversation_id: conversation.id,
      users: users.map((user) => testUserReply(state, user)),
    });
  });
}
