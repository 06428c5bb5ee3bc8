import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';

import { DEMO_USER_IDS } from '../seed';
import { standInOnLoopback, type FreshCompany } from '../testKit';

let server: Awaited<ReturnType<typeof standInOnLoopback>>;
let company: FreshCompany;
let agentId = '';
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await standInOnLoopback({ testHooks: true });
  company = await server.freshCompany({ agents: 1 });
  agentId = (await server.call('GET', '/agents', company.owner.token)).body.agents[0].id;
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its sockets, so each is terminated once
  // and none lingers into the next test.
  for (const socket of sockets.splice(0)) socket.terminate();
});

afterAll(() => server.close());

type Meeting = { socket: WebSocket; frames: any[]; closed: Promise<number> };

/** Opens a meeting socket; rejects with the status of a refused upgrade. */
function openMeeting(path: string, headers: Record<string, string> = {}): Promise<Meeting> {
  const socket = new WebSocket(`${server.base.replace('http', 'ws')}${path}`, { headers });
  sockets.push(socket);
  const frames: any[] = [];
  socket.on('message', (data, isBinary) => frames.push(isBinary ? 'binary' : JSON.parse(String(data))));
  // Node throws an 'error' event that has no listener, and terminating a refused socket that never
  // opened raises one.
  socket.on('error', () => {});
  // Listens from the start, so a close that comes before the test awaits it is not missed.
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames, closed }));
    socket.once('unexpected-response', (_request, response) =>
      reject(new Error(`refused ${response.statusCode}`)),
    );
  });
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const meetingPath = (id = agentId) => `/api/v1/agents/${encodeURIComponent(id)}/meeting?fmt=m4a`;

/**
 * Only undefined means "not yet"; false or 0 would end the wait at once. That is why callers turn
 * a length check into true or undefined. The value is read at least once, then about every 20 ms
 * until the deadline.
 */
async function until<T>(read: () => T | undefined, ms = 5000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const hook = (method: string, path: string, body?: unknown) =>
  server.call(method, `/__test${path}`, undefined, body);

describe('the meeting socket', () => {
  it('answers a turn with the transcript, the agent text, its voice and end_of_speech', async () => {
    const { socket, frames } = await openMeeting(meetingPath(), bearer(company.owner.token));
    // These bytes are what makes the turn non-empty; the next test ends a turn without them and
    // gets an error.
    socket.send(Buffer.from('webm bytes'));
    socket.send(JSON.stringify({ type: 'end_of_speech' }));
    await until(() => (frames.length >= 4 ? true : undefined));
    expect(frames.map((frame) => frame.type)).toEqual([
      'transcript',
      'agent_text',
      'agent_audio',
      'end_of_speech',
    ]);
    expect(frames[1].text).toContain('我是');
    // The voice travels as base64 inside a JSON frame, and once decoded must equal the fixture
    // byte for byte.
    const voice = Buffer.from(frames[2].payload, 'base64');
    expect(voice.equals(readFileSync(join(__dirname, '..', 'fixtures', 'silence.mp3')))).toBe(true);
  });

  it('an empty turn gets an error; end_call closes the socket; the frames are listed', async () => {
    const { socket, frames, closed } = await openMeeting(meetingPath(), bearer(company.admin.token));
    socket.send(JSON.stringify({ type: 'end_of_speech' }));
    await until(() => frames[0]);
    expect(frames[0]).toEqual({ type: 'error', text: expect.any(String) });
    socket.send(JSON.stringify({ type: 'pong' }));
    // Text that is not JSON must not end the call: it is listed as "?", and the frames after it
    // are still handled.
    socket.send('not json');
    socket.send(Buffer.from([1, 2, 3]));
    socket.send(JSON.stringify({ type: 'end_call' }));
    // 1000 is the normal closure code. The hook that closes sockets from the server side gives
    // 1001 instead.
    expect(await closed).toBe(1000);
    // Asked after the close, so this also shows that the list of frames outlives the socket while
    // the open count drops to 0.
    const listed = await hook('GET', `/meeting/frames?user_id=${company.admin.id}`);
    expect(listed.body).toEqual({
      frames: [
        { type: 'end_of_speech' },
        { type: 'pong' },
        { type: '?' },
        { type: 'binary', bytes: 3 },
        { type: 'end_call' },
      ],
      open: 0,
    });
  });

  it('takes the token in the query, and through the relay to the caller’s own desktop', async () => {
    const token = company.member.token;
    await expect(openMeeting(`${meetingPath()}&token=${token}`)).resolves.toBeTruthy();
    const relayed = `/relay/p/desktop-${company.member.id}${meetingPath()}&token=${token}`;
    const { socket, frames } = await openMeeting(relayed);
    socket.send(Buffer.from('x'));
    socket.send(JSON.stringify({ type: 'end_of_speech' }));
    await until(() => (frames.length >= 4 ? true : undefined));
    // The same valid token aimed at the owner's desktop is refused, so the relay ties a desktop to
    // its own user.
    await expect(
      openMeeting(`/relay/p/desktop-${company.owner.id}${meetingPath()}&token=${token}`),
    ).rejects.toThrow('refused 404');
  });

  // The paths are functions because this table is built before `beforeAll` has set agentId. In the
  // climb row, encoding turns each slash into %2F, so the id stays a single path segment.
  it.each([
    ['no token', () => meetingPath(), false, 401],
    ['a token that names no session', () => `${meetingPath()}&token=nope`, false, 401],
    ['an agent of another company', () => meetingPath('agt_demo_xhs'), true, 404],
    ['an unknown agent', () => meetingPath('nope'), true, 404],
    ['an encoded climb', () => meetingPath('../../auth/me'), true, 404],
    ['another format', () => meetingPath().replace('m4a', 'wav'), true, 400],
  ])('refuses %s', async (_name, path, signedIn, status) => {
    const headers = signedIn ? bearer(company.owner.token) : {};
    await expect(openMeeting(path(), headers)).rejects.toThrow(`refused ${status}`);
  });

  it('a plain GET is told to upgrade, as JSON', async () => {
    const reply = await server.call('GET', meetingPath(), company.owner.token);
    expect(reply.status).toBe(426);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });
});

describe('the meeting hooks', () => {
  it('push a ping or an error, and close a user’s sockets', async () => {
    const { frames, closed } = await openMeeting(meetingPath(), bearer(company.owner.token));
    const userId = company.owner.id;
    // The owner also opened a socket in an earlier test, so a count of 1 depends on the clean-up
    // after each test.
    expect((await hook('POST', '/meeting/push', { user_id: userId, frame: 'ping' })).body).toEqual({
      sent: 1,
    });
    await hook('POST', '/meeting/push', { user_id: userId, frame: 'error', text: '网络抖动' });
    // Pushed without a text, the frame must arrive without one and not with a filled-in default.
    await hook('POST', '/meeting/push', { user_id: userId, frame: 'error' });
    await until(() => (frames.length >= 3 ? true : undefined));
    expect(frames).toEqual([{ type: 'ping' }, { type: 'error', text: '网络抖动' }, { type: 'error' }]);
    expect((await hook('POST', '/meeting/close', { user_id: userId })).body).toEqual({ closed: 1 });
    expect(await closed).toBe(1001);
  });

  // The rows cover a user that does not exist, a frame kind the hook does not push, and an id that
  // is not text.
  it.each([
    ['/meeting/push', { user_id: 'nobody', frame: 'ping' }],
    ['/meeting/push', { user_id: DEMO_USER_IDS.demo, frame: 'transcript' }],
    ['/meeting/close', { user_id: 7 }],
  ])('refuses %s with %j', async (path, body) => {
    const reply = await hook('POST', path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });
});

it('the voice fixture is a run of valid MPEG-1 Layer III frame headers', () => {
  const mp3 = readFileSync(join(__dirname, '..', 'fixtures', 'silence.mp3'));
  // Checked first so that the loop, which steps from frame to frame in 104 bytes, ends exactly at
  // the end of the file.
  expect(mp3.length % 104).toBe(0);
  for (let at = 0; at < mp3.length; at += 104)
    expect([...mp3.subarray(at, at + 4)]).toEqual([0xff, 0xfb, 0x10, 0xc0]);
});
