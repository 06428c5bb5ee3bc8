/*
 * Exercises the event stream, the relay and the test hooks over real connections, with a few cases
 * sent straight to an in-process app instead. A typical test signs in, opens a stream or socket,
 * sends a message from the other demo account and reads what arrives. One listening server is
 * shared by the tests, so what one leaves behind can be seen by the next; open connections are
 * dropped after each. Assertions therefore look at the latest message, or at log entries after a
 * noted sequence number.
 */
import WebSocket from 'ws';

import { DEMO_ACCOUNTS, DEMO_CONVERSATION_IDS, DEMO_USER_IDS, type DemoAccountKey } from './seed';
import { standIn, standInOnLoopback } from './testKit';

// These run against a listening server: streams and sockets need real connections.
let server: Awaited<ReturnType<typeof standInOnLoopback>>;
/**
 * Empty until beforeAll has run, so it may be read inside tests and helpers but not while the
 * describe blocks are being collected.
 */
let base = '';
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await standInOnLoopback({ testHooks: true });
  base = server.base;
});

afterEach(async () => {
  // splice(0) empties the list as it hands over its contents, so the next test starts with none.
  // terminate() cuts the connection without waiting for a closing handshake.
  for (const socket of sockets.splice(0)) socket.terminate();
  await fetch(`${base}/__test/drop-streams`, { method: 'POST', body: '{}' });
});

afterAll(() => server.close());

const signIn = (account: DemoAccountKey) => server.signIn(account);

const post = (token: string, path: string, body: unknown, method = 'POST') =>
  server.request(method, path, token, body);

const sendToDirect = (token: string, content: string) =>
  post(token, `/api/v1/chat/conversations/${DEMO_CONVERSATION_IDS.direct}/messages`, { content });

/** Reads server-sent events until `count` data lines have come. */
async function readEvents(response: Response, count: number): Promise<any[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events: any[] = [];
  while (events.length < count) {
    const { done, value } = await reader.read();
    if (done) break;
    // A chunk can end inside a multi-byte character, and the messages here are Chinese. The stream
    // option holds the partial bytes back until the next chunk.
    text += decoder.decode(value, { stream: true });
    const lines = text.split('\n');
    // The last piece may be half a line, so it waits for the next read. The chunks `data: {"a"`
    // and `:1}\n` give no event after the first and one after the second.
    text = lines.pop() ?? '';
    for (const line of lines) if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
  }
  // Ends the request, which the server would otherwise hold open. A chunk carrying several events
  // can make the result longer than `count`, and a stream that ends early makes it shorter.
  await reader.cancel();
  return events;
}

function openSocket(query: string): Promise<{ socket: WebSocket; frames: any[] }> {
  // Only the first "http" is replaced, which turns the scheme into ws and leaves the rest of the
  // address alone.
  const socket = new WebSocket(`${base.replace('http', 'ws')}/relay/ws/mobile?${query}`);
  sockets.push(socket);
  const frames: any[] = [];
  // Attached before the socket opens, so a frame sent right after the handshake is collected too.
  // Callers get this same array and watch it grow.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  // A refused upgrade is reported through the promise below; the error that follows adds nothing.
  socket.on('error', () => {});
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames }));
    // ws emits this when the server answers the upgrade with an ordinary HTTP response. The status
    // goes into the message because the refusal tests match on it.
    socket.once('unexpected-response', (_request, response) =>
      reject(new Error(`refused ${response.statusCode}`)),
    );
  });
}

async function until(check: () => boolean | Promise<boolean>, what: string) {
  // 100 tries with 20 ms between them allow about two seconds before the wait fails.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the cloud event stream', () => {
  it('sends a member every event of their conversations as server-sent events', async () => {
    const member = await signIn('member');
    // Opened before the message is sent, so the event has a listener to go to. The token travels
    // in the query, as a browser's EventSource cannot set an Authorization header.
    const stream = await fetch(`${base}/api/v1/chat/events?token=${encodeURIComponent(member)}`);
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    await sendToDirect(await signIn('demo'), '在吗');
    const [event] = await readEvents(stream, 1);
    expect(event).toMatchObject({
      type: 'chat.new_message',
      payload: { conversation_id: DEMO_CONVERSATION_IDS.direct },
    });
    expect(event.payload.message.content).toBe('在吗');
  });

  it('refuses a missing or unknown token', async () => {
    expect((await fetch(`${base}/api/v1/chat/events`)).status).toBe(401);
    expect((await fetch(`${base}/api/v1/chat/events?token=nope`)).status).toBe(401);
  });
});

describe('the relay', () => {
  it("lists the account's desktop, only with a session", async () => {
    const demo = await signIn('demo');
    const listed = await fetch(`${base}/relay/devices`, { headers: { Authorization: `Bearer ${demo}` } });
    expect(await listed.json()).toEqual({
      devices: [expect.objectContaining({ device_id: `desktop-${DEMO_USER_IDS.demo}` })],
    });
    expect((await fetch(`${base}/relay/devices`)).status).toBe(401);
  });

  it('forwards requests to the same API, with method, query and body, and logs the road', async () => {
    const demo = await signIn('demo');
    const device = `desktop-${DEMO_USER_IDS.demo}`;
    // The request log is shared with the other tests, so its latest number is noted first and the
    // query at the end asks only for what came after.
    const { last_seq } = await (await fetch(`${base}/__test/requests?user_id=-`)).json();
    const sent = await post(
      demo,
      `/relay/p/${device}/api/v1/chat/conversations/${DEMO_CONVERSATION_IDS.direct}/messages`,
      {
        content: '经由电脑',
      },
    );
    expect(sent.status).toBe(200);
    const listed = await fetch(`${base}/relay/p/${device}/api/v1/chat/conversations`, {
      headers: { Authorization: `Bearer ${demo}` },
    });
    expect((await listed.json()).conversations[0].last_message_text).toBe('经由电脑');
    const query = await fetch(`${base}/relay/p/${device}/api/v1/sync/since?after=yesterday`, {
      headers: { Authorization: `Bearer ${demo}` },
    });
    expect(query.status).toBe(400);

    const log = await (
      await fetch(`${base}/__test/requests?user_id=${DEMO_USER_IDS.demo}&after=${last_seq}`)
    ).json();
    // The exact list also shows that a forwarded request is logged once, as the API path without
    // its prefix, and not a second time as a direct one.
    expect(log.requests.map((r: any) => `${r.via} ${r.method} ${r.path}`)).toEqual([
      `relay POST /chat/conversations/${DEMO_CONVERSATION_IDS.direct}/messages`,
      'relay GET /chat/conversations',
      'relay GET /sync/since',
    ]);
  });

  it("reaches only the caller's own desktop: someone else's answers as an unknown one does", async () => {
    const member = await signIn('member');
    const ask = async (device: string) => {
      const res = await server.request('GET', `/relay/p/${device}/api/v1/chat/conversations`, member);
      return { status: res.status, body: await res.text() };
    };
    const foreign = await ask(`desktop-${DEMO_USER_IDS.demo}`);
    expect(foreign.status).toBe(404);
    // Status and body are compared together, so the reply cannot tell a foreign desktop from a
    // missing one. "someone" lacks the `desktop-` prefix, while the next id has it but names no
    // user, so the two take different branches of the owner lookup.
    expect(foreign).toEqual(await ask('someone'));
    expect(foreign).toEqual(await ask(`desktop-usr_nobody`));
    expect((await ask(`desktop-${DEMO_USER_IDS.member}`)).status).toBe(200);
  });

  it('lets a paired phone sign in through an existing desktop before it has a session', async () => {
    const { email, password } = DEMO_ACCOUNTS.member;
    const path = (device: string) => `/relay/p/${device}/api/v1/auth/login`;
    // No token is passed, so the relay finds no caller and checks only that the desktop exists.
    const signedIn = await server.call('POST', path(`desktop-${DEMO_USER_IDS.member}`), undefined, {
      email,
      password,
    });
    expect(signedIn.status).toBe(200);
    const unknown = await server.call('POST', path('someone'), undefined, { email, password });
    expect(unknown.status).toBe(404);
  });

  describe('a body over the size limit', () => {
    const LIMIT = 1024;
    const HUGE = 200 * 1024 * 1024;

    /** A body of `total` bytes made only as it is read, counting what was read. */
    function streamedBody(total: number) {
      const chunk = new Uint8Array(64 * 1024);
      let made = 0;
      const stream = new ReadableStream<Uint8Array>({
        // Called only when the stream wants another chunk, so `made` follows how far the body was
        // read. It can run one chunk ahead, because a stream fills its queue before anyone reads.
        pull(controller) {
          if (made >= total) return controller.close();
          made += chunk.length;
          controller.enqueue(chunk);
        },
      });
      return { stream, made: () => made };
    }

    it.each([
      ['declared in its length', true],
      ['sent without a length', false],
    ])('is refused, %s, before more than the limit is read', async (_case, declared) => {
      const { app } = standIn({ maxBodyBytes: LIMIT });
      const login = await app.request('/api/v1/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_ACCOUNTS.demo.email, password: DEMO_ACCOUNTS.demo.password }),
      });
      const { token } = (await login.json()) as { token: string };
      const body = streamedBody(HUGE);
      // A streamed request body needs `duplex: 'half'` in Node's fetch implementation.
      const res = await app.request(`/relay/p/desktop-${DEMO_USER_IDS.demo}/api/v1/files/upload`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/octet-stream',
          ...(declared ? { 'Content-Length': String(HUGE) } : {}),
        },
        body: body.stream,
        duplex: 'half',
      } as RequestInit);
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({ error: expect.any(String) });
      // At most the limit and the chunk that crossed it, plus one chunk read ahead.
      expect(body.made()).toBeLessThanOrEqual(LIMIT + 2 * 64 * 1024);
      // A declared length is refused without reading, yet the stream may already have queued one
      // chunk of 65,536 bytes, so the bound is that and not zero.
      if (declared) expect(body.made()).toBeLessThanOrEqual(64 * 1024);
    });
  });

  it('carries the same events over its socket', async () => {
    const member = await signIn('member');
    const { frames } = await openSocket(
      new URLSearchParams({ device_id: `desktop-${DEMO_USER_IDS.member}`, token: member }).toString(),
    );
    await sendToDirect(await signIn('demo'), '走中继');
    await until(() => frames.length > 0, 'a frame');
    expect(frames[0]).toMatchObject({ type: 'chat.new_message' });
    expect(frames[0].payload.message.content).toBe('走中继');
  });

  // The token is checked before the desktop: the altered one stops at 401, while a valid one gets
  // as far as the ownership check and its 404.
  it.each([
    [
      'an unknown token',
      (token: string) => ({ device_id: `desktop-${DEMO_USER_IDS.member}`, token: `${token}x` }),
      401,
    ],
    [
      'another user’s desktop',
      (token: string) => ({ device_id: `desktop-${DEMO_USER_IDS.demo}`, token }),
      404,
    ],
  ])('refuses the socket for %s', async (_case, query, status) => {
    const member = await signIn('member');
    await expect(openSocket(new URLSearchParams(query(member)).toString())).rejects.toThrow(
      `refused ${status}`,
    );
  });
});

describe('the test hooks', () => {
  it('count the open streams and drop them all, both roads', async () => {
    const member = await signIn('member');
    const stream = await fetch(`${base}/api/v1/chat/events?token=${encodeURIComponent(member)}`);
    const { socket } = await openSocket(
      new URLSearchParams({ device_id: `desktop-${DEMO_USER_IDS.member}`, token: member }).toString(),
    );
    const count = () => fetch(`${base}/__test/streams?user_id=${DEMO_USER_IDS.member}`).then((r) => r.json());
    await until(async () => (await count()).sse === 1, 'the stream to register');
    expect(await count()).toEqual({ sse: 1, ws: 1 });

    // Listening starts before the drop, or the close could happen before anyone waits for it.
    const socketClosed = new Promise((resolve) => socket.once('close', resolve));
    const drop = await fetch(`${base}/__test/drop-streams`, {
      method: 'POST',
      body: JSON.stringify({ user_id: DEMO_USER_IDS.member }),
    });
    expect(await drop.json()).toEqual({ dropped: 2 });
    await socketClosed;
    // The response ends: reading it to the end finishes instead of hanging.
    await stream.text();
    expect(await count()).toEqual({ sse: 0, ws: 0 });
  });

  it('are not there unless asked for', async () => {
    const res = await standIn().request('POST', '/__test/drop-streams');
    expect(res.status).toBe(404);
  });
});
