// Every route the server registers is sent hostile path values, bad bodies and bad tokens. Each
// reply must be a refusal the client can show (4xx with a JSON {error}) or a success; never a
// crash (5xx). The routes come from the app itself, so a new endpoint is covered without
// touching this file.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_ACCOUNTS } from './seed';
import { standIn } from './testKit';

// These hold the connection open for as long as the caller listens, so one request would
// never end; their token checks are covered by their own tests.
const HELD_OPEN = new Set(['GET /api/v1/chat/events', 'GET /relay/ws/mobile']);

const HOSTILE_IDS: [string, string][] = [
  ['an unknown id', 'nope_404'],
  ['an encoded climb', '..%2F..'],
  ['a very long id', 'x'.repeat(5000)],
  ['a NUL byte', '%00'],
  ['a prototype name', 'constructor'],
];

// Every query parameter the API reads, each with a value it should refuse or ignore.
const HOSTILE_QUERY = new URLSearchParams({
  after: 'not-a-date',
  after_id: '\0',
  before: 'constructor',
  category: '__proto__',
  keyword: 'x'.repeat(5000),
  user_id: 'constructor',
  token: 'not-a-real-token',
  page: '-1',
  size: '1e9',
  page_size: 'constructor',
  q: 'x'.repeat(5000),
  status: '__proto__',
}).toString();

/** What a wildcard segment stands for: a real API path, so relay forwarding reaches a handler. */
const WILDCARD = 'auth/me';

// Every field name the API reads, so the wrong-type cases reach each field check.
const FIELDS = [
  'email',
  'password',
  'name',
  'phone',
  'code',
  'token',
  'platform',
  'device_name',
  'agreement_type',
  'company_name',
  'industry',
  'description',
  'content',
  'message_type',
  'mentioned_ids',
  'reply_to',
  'metadata',
  'emoji',
  'message',
  'file_paths',
  'prompt',
  'upserts',
  'deletes',
  'history',
  'user_id',
  'file',
  'reason',
  'severity',
  'status',
];

const every = (value: unknown) => JSON.stringify(Object.fromEntries(FIELDS.map((field) => [field, value])));

function deep(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let at = 0; at < depth; at++) value = at % 2 ? { a: value } : [value];
  return value;
}

type BadBody = { label: string; body: string; type?: string };

const BAD_BODIES: BadBody[] = [
  { label: 'malformed JSON', body: '{"email": "a@b.co",' },
  { label: 'JSON null', body: 'null' },
  { label: 'an array', body: '[1, 2, 3]' },
  { label: 'a number', body: '42' },
  { label: 'a string', body: '"hello"' },
  { label: 'numbers in every field', body: every(7) },
  { label: 'objects in every field', body: every({ $ne: '' }) },
  { label: 'booleans in every field', body: every(true) },
  { label: 'lists of junk in every field', body: every([null, 1, {}, [], 'x'.repeat(300)]) },
  // Names an object lookup would find on every plain object.
  { label: '"__proto__" in every field', body: every('__proto__') },
  { label: '"constructor" in every field', body: every('constructor') },
  { label: 'huge strings in every field', body: every('x'.repeat(30_000)) },
  { label: 'deeply nested objects in every field', body: every(deep(200)) },
  { label: 'a deeply nested body', body: JSON.stringify(deep(2000)) },
  {
    label: 'a broken multipart form',
    body: '--b\r\nContent-Disposition: form-data; name="file"\r\n\r\n',
    type: 'multipart/form-data; boundary=b',
  },
];

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

type Case = { method: string; path: string; label: string; token?: string; body?: BadBody };

let staticDir: string;

beforeAll(() => {
  staticDir = mkdtempSync(join(tmpdir(), 'devserver-robust-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
});

afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

// Thousands of requests in one test, growing with every route family: a minute leaves room on a
// loaded machine.
it('answers every bad request with a readable refusal and never crashes', async () => {
  const { app, call } = standIn({ testHooks: true, staticDir });
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const json = async (method: string, path: string, token?: string, body?: unknown) =>
    (await call(method, path, token, body)).body;

  const demo = DEMO_ACCOUNTS.demo;
  const signedIn = (await json('POST', '/api/v1/auth/login', undefined, {
    email: demo.email,
    password: demo.password,
  })) as { token: string; user: { id: string } };
  const token = signedIn.token;
  // Real ids as well as hostile ones: a body is often read only once the id is found.
  const agentId: string = (await json('GET', '/api/v1/agents', token)).agents[0].id;
  const templateId: string = (await json('GET', '/api/v1/templates', token)).templates[0].id;
  const conversationId: string = (await json('GET', '/api/v1/chat/conversations', token)).conversations[0].id;
  // One of the demo user's own messages, so editing it reaches the body checks.
  const messages: { id: string; sender_id: string }[] = (
    await json('GET', `/api/v1/chat/conversations/${conversationId}/messages`, token)
  ).messages;
  const messageId = messages.find((message) => message.sender_id === signedIn.user.id)!.id;
  const deviceId: string = (await json('GET', '/relay/devices', token)).devices[0].device_id;

  const REAL_IDS: [RegExp, string][] = [
    [/^\/api\/v1\/agents\//, agentId],
    [/^\/api\/v1\/templates\//, templateId],
    [/^\/api\/v1\/chat\/conversations\//, conversationId],
    [/^\/api\/v1\/chat\/messages\//, messageId],
    [/^\/relay\/p\//, deviceId],
  ];

  const fill = (pattern: string, id: string, rest = WILDCARD) =>
    pattern.replace(/:[A-Za-z_]+(\{[^}]*\})?/g, id).replace(/\*/g, rest);

  const routes = new Map<string, { method: string; path: string }>();
  for (const route of app.routes) {
    const methods = route.method === 'ALL' ? ['GET', 'POST'] : [route.method];
    for (const method of methods) routes.set(`${method} ${route.path}`, { method, path: route.path });
  }

  const cases: Case[] = [];
  for (const [key, { method, path }] of routes) {
    if (HELD_OPEN.has(key)) continue;
    const hasParam = path.includes('/:') || path.includes('*');
    const realId = REAL_IDS.find(([prefix]) => prefix.test(path))?.[1];
    const good = fill(path, realId ?? HOSTILE_IDS[0][1]);

    cases.push({ method, path: good, label: 'no token' });
    cases.push({ method, path: good, label: 'a wrong token', token: 'not-a-real-token' });
    cases.push({ method, path: good, label: 'no body', token });
    if (method === 'GET')
      cases.push({ method, path: `${good}?${HOSTILE_QUERY}`, label: 'a hostile query', token });
    if (BODY_METHODS.has(method)) {
      for (const body of BAD_BODIES) cases.push({ method, path: good, label: body.label, token, body });
    }
    if (hasParam) {
      for (const [label, id] of HOSTILE_IDS) {
        const body = BODY_METHODS.has(method) ? BAD_BODIES[0] : undefined;
        cases.push({ method, path: fill(path, id, id), label, token, body });
      }
    }
  }

  // Recalling the message would refuse every later reaction to it, and signing out ends the
  // shared session, so those go last.
  const lateness = (c: Case) => (c.path.endsWith('/auth/logout') ? 2 : c.method === 'DELETE' ? 1 : 0);
  cases.sort((a, b) => lateness(a) - lateness(b));

  const failures: string[] = [];
  for (const { method, path, label, token: bearer, body } of cases) {
    const headers: Record<string, string> = {};
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    if (body) headers['Content-Type'] = body.type ?? 'application/json';
    const res = await app.request(path, { method, headers, body: body?.body });
    const name = `${method} ${path.slice(0, 80)} with ${body && label !== body.label ? `${label}, ${body.label}` : label}`;
    if (res.status >= 200 && res.status < 300) {
      // Successes may stream (the agent's reply); stop reading so nothing keeps running.
      await res.body?.cancel();
      continue;
    }
    const text = await res.text();
    let error: unknown;
    try {
      error = (JSON.parse(text) as { error?: unknown }).error;
    } catch {
      error = undefined;
    }
    if (res.status >= 500) failures.push(`${name}: status ${res.status}`);
    else if (typeof error !== 'string') failures.push(`${name}: status ${res.status} without a JSON {error}`);
  }

  errors.mockRestore();
  // A bound on the generated cases that keeps the run short; it grows with the route table.
  expect(cases.length).toBeLessThan(6000);
  expect(failures).toEqual([]);
}, 60_000);
