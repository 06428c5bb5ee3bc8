/*
 * Drives the chat event stream through fake transports and checks what reaches its callbacks,
 * along with the relay addresses that wsURL builds. The fake streams supply the cloud's replies
 * and FakeSocket replaces the global WebSocket, so a test plays the server by hand. The stored
 * pairing and the signed-in user decide which transport a call to open() reaches. That choice
 * follows asynchronous reads, so a test waits on fake.next() or flush() before looking at a
 * transport.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { setToken } from '@/api/credentials';
import { savePairing, setPairingUser } from '@/api/pairing';
import { wsURL } from '@/api/socketAddress';
import { API_BASE } from '@/api/transport';
import { getItem } from '@/platform/plainStore';

import { installFakeStreams, type FakeStream } from '../../jest/fakeStream';

import { createChatEventStream } from './events';

// Wraps getItem in a mock that still calls the real function, so a single test can make one read
// fail while the rest of the module keeps working.
jest.mock('@/platform/plainStore', () => {
  const actual = jest.requireActual('@/platform/plainStore');
  return { ...actual, getItem: jest.fn(actual.getItem) };
});

/**
 * Records each socket that is made and leaves its handlers for the test to call. close() only
 * counts calls and does not fire onclose, which lets a test look at the time between asking for a
 * close and hearing of it.
 */
class FakeSocket {
  static made: FakeSocket[] = [];
  static refuse = false;
  onopen: (() => void) | null = null;
  onmessage: ((message: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closeCalls = 0;
  constructor(
    readonly url: string,
    readonly protocols?: unknown,
  ) {
    // Throwing before the push keeps a refused socket out of `made`.
    if (FakeSocket.refuse) throw new SyntaxError('bad address');
    FakeSocket.made.push(this);
  }
  close() {
    this.closeCalls += 1;
  }
}

const realWebSocket = global.WebSocket;

beforeAll(() => {
  global.WebSocket = FakeSocket as unknown as typeof WebSocket;
});

afterAll(() => {
  global.WebSocket = realWebSocket;
});

// Signed in as ME: only ME's pairings choose the relay.
const ME = 'u1';

// The socket list and the refuse flag are static, so without this reset they would carry over from
// one test to the next.
beforeEach(() => {
  jest.mocked(expoFetch).mockClear();
  FakeSocket.made = [];
  FakeSocket.refuse = false;
  setPairingUser(ME);
});

/**
 * Returns before anything has connected, because the stream reads the pairing and builds its
 * address first. A test can therefore still abort, or queue a reply, before a transport is chosen.
 */
function open(token = 'tok') {
  const events: unknown[] = [];
  const onClose = jest.fn();
  const onOpen = jest.fn();
  const controller = new AbortController();
  void setToken(token);
  createChatEventStream((event) => events.push(event), controller.signal, onClose, onOpen);
  return { events, onClose, onOpen, controller };
}

/**
 * A timer runs only after the promise callbacks already queued, and those they queue in turn, so
 * one flush carries a chain of resolved promises to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('wsURL', () => {
  // Only the scheme is rewritten and the rest of the base is kept: https gives wss, and http or no
  // scheme gives ws. A trailing slash is not trimmed, hence the double slash in the third row.
  it.each([
    ['https://relay.example.com/relay', 'wss://relay.example.com/relay/ws/mobile?device_id=D1&token=t'],
    ['http://192.168.1.5:8080', 'ws://192.168.1.5:8080/ws/mobile?device_id=D1&token=t'],
    ['https://relay.example.com/', 'wss://relay.example.com//ws/mobile?device_id=D1&token=t'],
    ['relay.example.com', 'ws://relay.example.com/ws/mobile?device_id=D1&token=t'],
  ])('%s', (base, expected) => {
    expect(wsURL(base, { device_id: 'D1', token: 't' })).toBe(expected);
  });

  // Search-parameter encoding writes a space as + and a literal + as %2B, so the two stay
  // distinct. The cloud address below writes its space as %20 instead.
  it('encodes the query as search parameters', () => {
    expect(wsURL('https://r', { device_id: 'my desk', token: 'a+b/c=' })).toBe(
      'wss://r/ws/mobile?device_id=my+desk&token=a%2Bb%2Fc%3D',
    );
  });
});

describe('the cloud stream', () => {
  it('asks the cloud base with the token in the query and no headers at all', async () => {
    const fake = installFakeStreams();
    open('a b/c');
    const stream = await fake.next();
    expect(stream.request.url).toBe(`${API_BASE}/chat/events?token=a%20b%2Fc`);
    expect(stream.request.headers).toEqual({});
    expect(stream.request.method).toBe('GET');
  });

  // The columns are the test name, the record's owner and the signed-in user. In both rows the two
  // differ, so the stored pairing must be passed over without a socket being made.
  it.each<[string, string, string | null]>([
    ['of another user', 'u2', ME],
    ['while nobody is signed in', ME, null],
  ])('goes to the cloud past a pairing %s', async (_name, ownerId, signedIn) => {
    await savePairing({ deviceId: 'd', relayBase: 'https://r', ownerId });
    setPairingUser(signedIn);
    const fake = installFakeStreams();
    open();
    expect((await fake.next()).request.url).toContain(`${API_BASE}/chat/events`);
    expect(FakeSocket.made).toHaveLength(0);
  });

  it('goes to the cloud when the pairing cannot be read', async () => {
    // Just one read rejects. The stream treats that failure as having no pairing, which selects
    // the cloud.
    jest.mocked(getItem).mockRejectedValueOnce(new Error('storage down'));
    const fake = installFakeStreams();
    open();
    expect((await fake.next()).request.url).toContain(`${API_BASE}/chat/events`);
    expect(FakeSocket.made).toHaveLength(0);
  });

  it('delivers each JSON line of each event in order, skipping what does not parse', async () => {
    const fake = installFakeStreams();
    const { events, onClose } = open();
    const stream = await fake.next();
    stream.open();
    const euro = new TextEncoder().encode('data: {"type":"t","payload":{"text":"€"}}\n\n');
    stream.push(': a comment\n');
    // This piece and the next form one event, since no blank line comes until the \r\n\r\n. Its
    // three data lines are parsed one by one, not joined: a and b are delivered, and the middle
    // line is dropped without harming them.
    stream.push('event: chat\nid: 7\ndata: {"type":"a","payload":{}}\ndata: not json\n');
    stream.push('data:   {"type":"b","payload":{}}  \r\n\r\n');
    // A character split between two pieces of the body.
    stream.push(euro.slice(0, 40));
    stream.push(euro.slice(40));
    // No blank line follows before the body ends, so this event is incomplete and must not appear
    // in the list below.
    stream.push('data: {"type":"unfinished","payload":{}}\n');
    stream.end();
    await flush();
    expect(events).toEqual([
      { type: 'a', payload: {} },
      { type: 'b', payload: {} },
      { type: 't', payload: { text: '€' } },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says it is open once the server has accepted it, and not for a refusal', async () => {
    const fake = installFakeStreams();
    const refused = open();
    // A status outside 200 to 299 returns before onOpen is reached, so the caller never takes a
    // refusal for a working stream.
    (await fake.next()).refuse(401, '{"error":"unauthorized"}');
    await flush();
    expect(refused.onOpen).not.toHaveBeenCalled();
    const accepted = open();
    (await fake.next()).open();
    await flush();
    expect(accepted.onOpen).toHaveBeenCalledTimes(1);
  });

  it('delivers the last event of a body whose lines end in a bare CR', async () => {
    const fake = installFakeStreams();
    const { events } = open();
    const stream = await fake.next();
    stream.open();
    // Until the body ends, the last CR could still be the first half of a CRLF. The end of the
    // body has to settle it, or event 2 would be lost.
    stream.push('data: 1\r\rdata: 2\r\r');
    stream.end();
    await flush();
    expect(events).toEqual([1, 2]);
  });

  it('keeps going when the receiver fails on one event', async () => {
    const fake = installFakeStreams();
    const seen: unknown[] = [];
    const controller = new AbortController();
    void setToken('tok');
    createChatEventStream(
      (event) => {
        // Recorded before the throw, so the failing event counts too. If the error escaped into
        // the reader, the stream would end and 2 would not arrive.
        seen.push(event);
        if (seen.length === 1) throw new Error('screen fault');
      },
      controller.signal,
      () => {},
    );
    const stream = await fake.next();
    stream.open();
    stream.push('data: 1\n\ndata: 2\n\n');
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  // Only a 401 is told as refused, because opening again with the same token cannot help there.
  // The 403 and 503 rows guard against widening that to other error replies.
  it.each([
    ['a 401 reply', 'refused', (stream: FakeStream) => stream.refuse(401, '{"error":"unauthorized"}')],
    ['a 403 reply', 'ended', (stream: FakeStream) => stream.refuse(403, '{"error":"forbidden"}')],
    ['a 503 reply', 'ended', (stream: FakeStream) => stream.refuse(503, '{"error":"busy"}')],
    [
      'a request that fails',
      'ended',
      (stream: FakeStream) => stream.reject(new TypeError('Network request failed')),
    ],
    [
      'a body that breaks',
      'ended',
      (stream: FakeStream) => {
        // Opening first makes the failure strike while the body is being read, not while the
        // request is pending as in the row before.
        stream.open();
        stream.fail(new TypeError('connection reset'));
      },
    ],
  ])('ends at once with one close on %s, told as %s', async (_case, how, end) => {
    const fake = installFakeStreams();
    const { events, onClose } = open();
    end(await fake.next());
    await flush();
    expect(events).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(how);
  });

  it('ends with one close when aborted while reading', async () => {
    const fake = installFakeStreams();
    const { onClose, controller } = open();
    (await fake.next()).open();
    // Lets the reply be handled and reading begin, so the abort interrupts the body and not the
    // request.
    await flush();
    controller.abort();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the paired stream', () => {
  // Returning the promise makes Jest wait until the pairing is stored; otherwise open() could find
  // none and go to the cloud.
  beforeEach(() =>
    savePairing({ deviceId: 'desk 1', relayBase: 'https://relay.example.com/relay', ownerId: ME }),
  );

  it('opens one socket to the relay, with no subprotocol, and delivers each frame that parses', async () => {
    const { events, onClose, onOpen } = open('t');
    await flush();
    expect(expoFetch).not.toHaveBeenCalled();
    const [socket] = FakeSocket.made;
    expect(socket.url).toBe('wss://relay.example.com/relay/ws/mobile?device_id=desk+1&token=t');
    expect(socket.protocols).toBeUndefined();
    // A constructed socket is not yet an accepted one; onOpen waits for the socket's own open
    // event.
    expect(onOpen).not.toHaveBeenCalled();
    socket.onopen?.();
    expect(onOpen).toHaveBeenCalledTimes(1);
    socket.onmessage?.({ data: '{"type":"a","payload":{}}' });
    socket.onmessage?.({ data: 'not json' });
    socket.onmessage?.({ data: '{"type":"b","payload":{}}' });
    expect(events).toEqual([
      { type: 'a', payload: {} },
      { type: 'b', payload: {} },
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes the socket on abort and reports the end once, when the close is reported', async () => {
    const { onClose, controller } = open();
    await flush();
    const [socket] = FakeSocket.made;
    controller.abort();
    expect(socket.closeCalls).toBe(1);
    // Abort only asks for the close. The end is reported when the socket confirms it, and the
    // second onclose below must add nothing.
    expect(onClose).not.toHaveBeenCalled();
    socket.onclose?.();
    socket.onclose?.();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing once aborted, though the socket still hands over frames until it reports its close', async () => {
    const { events, controller } = open();
    await flush();
    const [socket] = FakeSocket.made;
    controller.abort();
    socket.onmessage?.({ data: '{"type":"chat.new_message","payload":{}}' });
    expect(events).toEqual([]);
  });

  it('closes the socket on an error', async () => {
    open();
    await flush();
    // An error does not report the end itself; it closes the socket, and the close event that
    // follows does the reporting.
    FakeSocket.made[0].onerror?.();
    expect(FakeSocket.made[0].closeCalls).toBe(1);
  });

  it('ends at once when the socket cannot even be made', async () => {
    FakeSocket.refuse = true;
    const { onClose } = open();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('opens nothing when aborted before the pairing is read, and reports the end once', async () => {
  await savePairing({ deviceId: 'd', relayBase: 'https://r', ownerId: ME });
  const { onClose, controller } = open();
  // Runs in the same turn as open(), before the pairing read can settle, so the signal is already
  // aborted when the transport would be chosen.
  controller.abort();
  await flush();
  expect(FakeSocket.made).toHaveLength(0);
  expect(expoFetch).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('writes nothing to the log, not even errors that quote the address with its token', async () => {
  const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  const fake = installFakeStreams();
  open('secret-token');
  (await fake.next()).reject(new TypeError(`fetch failed: ${API_BASE}/chat/events?token=secret-token`));
  // Saved only after the first stream has reached the cloud, so the two calls to open() take
  // different transports and both failure paths are covered.
  await savePairing({ deviceId: 'd', relayBase: 'https://r', ownerId: ME });
  FakeSocket.refuse = true;
  open('secret-token');
  await flush();
  for (const spy of logged) {
    expect(spy).not.toHaveBeenCalled();
    // Restoring also clears the recorded calls, so the check has to come first.
    spy.mockRestore();
  }
});
