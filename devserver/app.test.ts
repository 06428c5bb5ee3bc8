import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { CreateAppOptions } from './app';
import { DEMO_ACCOUNTS } from './seed';
import { CODE_TTL_MS, hasConsented } from './state';
import { standIn } from './testKit';

/** The stand-in in process, with calls that carry their own headers rather than a token. */
function setup(options: CreateAppOptions = {}) {
  const server = standIn(options);
  const call = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    server.call(method, path, undefined, body, headers);
  return { ...server, call };
}

const demo = DEMO_ACCOUNTS.demo;

describe('sign-in', () => {
  it('gives a token and the public user record for the demo admin', async () => {
    const { call } = setup();
    const res = await call('POST', '/auth/login', { email: demo.email, password: demo.password });
    expect(res.status).toBe(200);
    expect(res.body.token).toEqual(expect.stringMatching(/^[\w-]{40,}$/));
    expect(res.body.user).toEqual({
      id: expect.any(String),
      name: demo.name,
      email: demo.email,
      is_admin: true,
      tenant_id: expect.any(String),
    });
  });

  it('matches the e-mail regardless of case and surrounding blanks', async () => {
    const { call } = setup();
    const res = await call('POST', '/auth/login', { email: '  Demo@Dorvik.AI ', password: demo.password });
    expect(res.status).toBe(200);
  });

  it.each([
    ['wrong password', { email: demo.email, password: 'demo12345' }],
    ['unknown e-mail', { email: 'nobody@dorvik.ai', password: demo.password }],
  ])('refuses a %s with the same readable error', async (_label, body) => {
    const { call } = setup();
    const res = await call('POST', '/auth/login', body);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ error: '邮箱或密码错误' });
  });

  it.each([
    ['no fields', {}],
    ['empty password', { email: demo.email, password: '' }],
    ['a number as e-mail', { email: 42, password: demo.password }],
    ['an object as password', { email: demo.email, password: { $ne: '' } }],
    ['a huge password', { email: demo.email, password: 'x'.repeat(100_000) }],
  ])('answers 400 {error} for %s', async (_label, body) => {
    const { call } = setup();
    const res = await call('POST', '/auth/login', body);
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
  });

  it('seeds every demo account with the onboarding situation it stands for', async () => {
    const { call, state } = setup();
    const seen: Record<string, { tenant: boolean; consented: boolean; admin: boolean }> = {};
    for (const [key, account] of Object.entries(DEMO_ACCOUNTS)) {
      const res = await call('POST', '/auth/login', { email: account.email, password: account.password });
      expect(res.status).toBe(200);
      const record = state.users.get(res.body.user.id)!;
      seen[key] = {
        tenant: Boolean(record.tenant_id && state.tenants.has(record.tenant_id)),
        consented: hasConsented(record),
        admin: record.is_admin,
      };
    }
    expect(seen).toEqual({
      demo: { tenant: true, consented: true, admin: true },
      member: { tenant: true, consented: true, admin: false },
      newcomer: { tenant: false, consented: false, admin: false },
      pending: { tenant: true, consented: false, admin: false },
      solo: { tenant: true, consented: true, admin: false },
      ops: { tenant: true, consented: true, admin: false },
    });
  });
});

describe('verification codes and registration', () => {
  const newUser = { email: 'li.wei@example.com', password: 'secret99', name: '李伟' };

  it('registers with the e-mail code, then the token opens /auth/me', async () => {
    const { call, lastCode, state } = setup();
    expect(await call('POST', '/auth/send-code', { email: newUser.email })).toMatchObject({
      status: 200,
      body: { ok: true },
    });
    const code = lastCode();

    const reg = await call('POST', '/auth/register', { ...newUser, phone: '', code });
    expect(reg.status).toBe(200);
    expect(reg.body.user).toEqual({
      id: expect.any(String),
      name: newUser.name,
      email: newUser.email,
      is_admin: false,
    });

    const me = await call('GET', '/auth/me', undefined, { Authorization: `Bearer ${reg.body.token}` });
    expect(me).toMatchObject({ status: 200, body: { user: reg.body.user } });

    const stored = state.users.get(reg.body.user.id)!;
    expect(stored.password_hash).not.toContain(newUser.password);
    expect(JSON.stringify(reg.body)).not.toContain('password');

    // The code is spent, and the address is now taken.
    const again = await call('POST', '/auth/register', { ...newUser, phone: '', code });
    expect(again.status).toBe(409);
    expect(again.body.error).toEqual(expect.any(String));
  });

  it('takes the phone code when a phone is given, whatever was sent to the e-mail', async () => {
    const { call, lastCode } = setup();
    await call('POST', '/auth/send-code', { email: newUser.email });
    const emailCode = lastCode();
    await call('POST', '/auth/send-code', { phone: '138 0013-8000' });
    const phoneCode = lastCode();

    if (emailCode !== phoneCode) {
      const wrong = await call('POST', '/auth/register', {
        ...newUser,
        phone: '13800138000',
        code: emailCode,
      });
      expect(wrong.status).toBe(400);
    }
    const ok = await call('POST', '/auth/register', { ...newUser, phone: '13800138000', code: phoneCode });
    expect(ok.status).toBe(200);
  });

  it('refuses a code after its lifetime, and any code after five wrong tries', async () => {
    let now = Date.parse('2026-01-01T00:00:00Z');
    const { call, lastCode } = setup({ now: () => now });

    await call('POST', '/auth/send-code', { email: newUser.email });
    const expiring = lastCode();
    now += CODE_TTL_MS + 1;
    expect((await call('POST', '/auth/register', { ...newUser, phone: '', code: expiring })).status).toBe(
      400,
    );

    await call('POST', '/auth/send-code', { email: newUser.email });
    const code = lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await call('POST', '/auth/register', { ...newUser, phone: '', code: wrong })).status).toBe(400);
    }
    expect((await call('POST', '/auth/register', { ...newUser, phone: '', code })).status).toBe(400);
  });

  it.each([
    ['neither field', {}],
    ['both fields', { phone: '13800138000', email: 'a@b.cn' }],
    ['a 7-digit phone', { phone: '1380013' }],
    ['letters as phone', { phone: 'abcdefghij' }],
    ['an e-mail without a dot after @', { email: 'a@bcn' }],
    ['a number as phone', { phone: 13800138000 }],
  ])('send-code answers 400 for %s and sends nothing', async (_label, body) => {
    const { call, delivered, state } = setup();
    const res = await call('POST', '/auth/send-code', body);
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
    expect(delivered).toEqual([]);
    expect(state.codes.size).toBe(0);
  });

  it.each([
    ['without a name', { email: 'x@example.com', password: 'secret99', phone: '', code: '123456' }],
    ['without a code', { email: 'x@example.com', password: 'secret99', name: 'X', phone: '' }],
    [
      'with a blank name',
      { email: 'x@example.com', password: 'secret99', name: '  ', phone: '', code: '123456' },
    ],
  ])('register answers 400 %s', async (_label, body) => {
    const { call, state } = setup();
    const before = state.users.size;
    const res = await call('POST', '/auth/register', body);
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('请填写所有信息');
    expect(state.users.size).toBe(before);
  });

  it('refuses an already registered e-mail with 409', async () => {
    const { call, lastCode } = setup();
    await call('POST', '/auth/send-code', { email: demo.email });
    const res = await call('POST', '/auth/register', {
      email: demo.email.toUpperCase(),
      password: 'another1',
      name: '冒名者',
      phone: '',
      code: lastCode(),
    });
    expect(res.status).toBe(409);
  });
});

describe('session token', () => {
  it('is revoked by logout, after which /auth/me is 401', async () => {
    const { call } = setup();
    const { body } = await call('POST', '/auth/login', { email: demo.email, password: demo.password });
    const auth = { Authorization: `Bearer ${body.token}` };
    expect((await call('GET', '/auth/me', undefined, auth)).status).toBe(200);

    expect(await call('POST', '/auth/logout', undefined, auth)).toMatchObject({
      status: 200,
      body: { ok: true },
    });
    expect(await call('GET', '/auth/me', undefined, auth)).toMatchObject({
      status: 401,
      body: { error: 'unauthorized' },
    });
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-session' }],
    ['another scheme', { Authorization: 'Basic ZGVtbzpkZW1vMTIzNA==' }],
  ])('/auth/me is 401 with %s, and logout still answers ok', async (_label, headers) => {
    const { call } = setup();
    expect(await call('GET', '/auth/me', undefined, headers)).toMatchObject({
      status: 401,
      body: { error: 'unauthorized' },
    });
    expect(await call('POST', '/auth/logout', undefined, headers)).toMatchObject({
      status: 200,
      body: { ok: true },
    });
  });
});

describe('CORS', () => {
  it('answers a preflight with the origin, methods and headers the client uses', async () => {
    const { app } = setup();
    const res = await app.request('/api/v1/auth/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8082',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-device-id,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:8082');
    const methods = res.headers.get('Access-Control-Allow-Methods')!.split(',');
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']));
    const allowed = res.headers.get('Access-Control-Allow-Headers')!.toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-device-id', 'authorization']));
  });

  it('marks error replies too, so the browser lets the client read the error text', async () => {
    const { app } = setup();
    const res = await app.request('/api/v1/auth/me', { headers: { Origin: 'http://localhost:8082' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:8082');
  });
});

describe('malformed requests', () => {
  it.each([
    ['broken JSON', '{"email": "demo@dorvik.ai", "password": "hunter2-secret"'],
    ['a JSON array', '["demo@dorvik.ai"]'],
    ['a JSON string', '"demo@dorvik.ai"'],
    ['null', 'null'],
  ])('%s gets 400 {error} without echoing the body', async (_label, raw) => {
    const { call } = setup();
    const res = await call('POST', '/auth/login', raw);
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
    expect(JSON.stringify(res.body)).not.toContain('hunter2');
  });

  it('refuses a body over the size limit with 413', async () => {
    const { call } = setup({ maxBodyBytes: 1024 });
    const res = await call('POST', '/auth/login', { email: demo.email, password: 'x'.repeat(2048) });
    expect(res.status).toBe(413);
    expect(typeof res.body.error).toBe('string');
  });

  it('answers unknown API paths and methods with 404 JSON', async () => {
    const { call } = setup();
    for (const [method, path] of [
      ['GET', '/nope'],
      ['DELETE', '/auth/login'],
      ['GET', '/auth/me/extra'],
    ]) {
      const res = await call(method, path);
      expect(res.status).toBe(404);
      expect(typeof res.body.error).toBe('string');
    }
  });

  it('turns a handler crash into a generic 500 and keeps its message off the console', async () => {
    const { app } = setup();
    app.get('/api/v1/boom', () => {
      throw new Error('token=leaked-secret');
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await app.request('/api/v1/boom');
      expect(res.status).toBe(500);
      const text = await res.text();
      expect(JSON.parse(text)).toEqual({ error: expect.any(String) });
      expect(text).not.toContain('leaked-secret');
      expect(logged).toHaveBeenCalled();
      expect(JSON.stringify(logged.mock.calls)).not.toContain('leaked-secret');
    } finally {
      logged.mockRestore();
    }
  });
});

describe('static web export', () => {
  // Above the size below which compressing is not worth it.
  const BIG_SCRIPT = 'console.log("a line of the bundle");\n'.repeat(100);
  let base: string;
  let dist: string;

  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), 'devserver-static-'));
    dist = join(base, 'dist');
    mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'big-abc.js'), BIG_SCRIPT);
    writeFileSync(join(dist, 'assets', 'Ionicons.ttf'), Buffer.from([0, 1, 0, 0]));
    writeFileSync(join(dist, '.build-stamp'), 'stamp');
    writeFileSync(join(base, 'secret.txt'), 'TOP-SECRET');
    symlinkSync(join(base, 'secret.txt'), join(dist, 'link.txt'));
  });

  afterAll(() => rmSync(base, { recursive: true, force: true }));

  async function get(path: string) {
    const { app } = setup({ staticDir: dist });
    const res = await app.request(path);
    return { status: res.status, type: res.headers.get('Content-Type') ?? '', text: await res.text() };
  }

  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/_expo/static/js/entry-abc.js', 'application/javascript', 'console.log(1)'],
    ['/assets/Ionicons.ttf', 'font/ttf', '\u0000'],
    ['/(app)/chat/abc', 'text/html', '<div id="root">'],
    ['/sign-in?next=%2Fhome', 'text/html', '<div id="root">'],
    ['/missing.js', 'text/html', '<div id="root">'],
    ['/.build-stamp', 'text/html', '<div id="root">'],
  ])('GET %s gives %s', async (path, type, content) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.type).toContain(type);
    expect(res.text).toContain(content);
  });

  it('sends the export compressed when the browser accepts it, and the API as written', async () => {
    const { app } = setup({ staticDir: dist });
    const headers = { 'Accept-Encoding': 'gzip, deflate, br' };
    const script = await app.request('/_expo/static/js/big-abc.js', { headers });
    expect(script.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await script.arrayBuffer())).toString()).toBe(BIG_SCRIPT);
    const plain = await app.request('/_expo/static/js/big-abc.js');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(await plain.text()).toBe(BIG_SCRIPT);
    const api = await app.request('/api/v1/unknown', { headers });
    expect(api.headers.get('Content-Encoding')).toBeNull();
  });

  it('does not hand API paths to the app shell', async () => {
    const res = await get('/api/v1/unknown');
    expect(res.status).toBe(404);
    expect(JSON.parse(res.text).error).toEqual(expect.any(String));
  });

  // A literal or dot-encoded ".." is folded away by URL parsing and lands on the app shell;
  // an encoded slash survives parsing and only the resolved-path check stops it.
  it.each([
    ['/..%2fsecret.txt', 403],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/_expo%2f..%2f..%2f..%2fsecret.txt', 403],
    ['/%2e%2e/secret.txt', 200],
    ['/link.txt', 403],
  ])('never serves a file outside the export for %s', async (path, status) => {
    const res = await get(path);
    expect(res.text).not.toContain('TOP-SECRET');
    expect(res.status).toBe(status);
  });
});
