/*
 * Runs real requests through the transport with a fake `fetch` and looks at both sides: the URL,
 * headers and body that go out, and the value or error that comes back. Later suites cover the
 * time-out, ids that must not reshape a path, and the choice between cloud and relay. That choice
 * is cached, so a test that changes the stored pairing has to call `reloadApiBase` before its next
 * request. The signed-in pairing user is module state shared by the tests and is set again before
 * each one.
 */
import { getChatStreamUrl } from '@/api/client/agents';
import { deleteConversation, getConversationMessages } from '@/api/client/chat';
import { setItem } from '@/platform/plainStore';

import { installFakeFetch } from '../../jest/fakeFetch';

import { clearToken, getDeviceId, makeDeviceId, setToken } from './credentials';
import { clearPairing, loadPairing, resolveApiBase, savePairing, setPairingUser } from './pairing';
import {
  API_BASE,
  apiBase,
  apiFetch,
  isOutcomeUnknown,
  isRequestTimeout,
  reloadApiBase,
  REQUEST_TIMEOUT_MS,
  resetTransportForTests,
  serverReason,
} from './transport';

// Signed in as ME; the pairings stored here are ME's unless a test says otherwise.
const ME = 'u1';

beforeEach(() => {
  resetTransportForTests();
  // Without a user `loadOwnPairing` returns null before reading storage, and the relay tests below
  // would all end up at the cloud.
  setPairingUser(ME);
});

describe('apiFetch', () => {
  it('sends JSON headers, the device id and the bearer token', async () => {
    const fake = installFakeFetch();
    await setToken('tok-1');
    await apiFetch('/agents', { method: 'POST', body: { a: 1 } });
    const request = fake.last();
    expect(request.url).toBe(`${API_BASE}/agents`);
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{"a":1}');
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.headers['X-Device-ID']).toMatch(/^mob-[0-9a-z]+-[0-9a-z]{0,8}$/);
    expect(request.headers.Authorization).toBe('Bearer tok-1');
  });

  // The space must come out as %20 and the "&" inside a value as %26, otherwise `b&c` would split
  // into a second parameter.
  it.each([
    ['an empty params object leaves a bare "?"', { params: {} }, `${API_BASE}/x?`],
    [
      'params are encoded in their order',
      { params: { q: 'a b&c', n: '1' } },
      `${API_BASE}/x?q=a%20b%26c&n=1`,
    ],
    ['no params, nothing appended', {}, `${API_BASE}/x`],
  ])('%s', async (_name, options, url) => {
    const fake = installFakeFetch();
    await apiFetch('/x', options);
    expect(fake.last().url).toBe(url);
  });

  // Falsy bodies are sent as no body at all, so a bare `false` or `0` cannot be sent as JSON; an
  // empty object is truthy and goes out as "{}".
  it.each([
    [{}, '{}'],
    [null, undefined],
    [false, undefined],
    [0, undefined],
    ['', undefined],
  ])('a body of %p is sent as %p', async (body, sent) => {
    const fake = installFakeFetch();
    await apiFetch('/x', { method: 'DELETE', body });
    expect(fake.last().body).toBe(sent);
  });

  it('a caller Authorization header goes as it is without a token and is replaced with one', async () => {
    const fake = installFakeFetch();
    // Logout relies on this: `endStoredSession` clears the stored token first and then sends the
    // logout with the old one, so the caller's header has to survive when no token is stored.
    await apiFetch('/auth/logout', { method: 'POST', headers: { Authorization: 'Bearer old' } });
    expect(fake.last().headers.Authorization).toBe('Bearer old');
    await setToken('new');
    await apiFetch('/x', { headers: { authorization: 'Bearer old' } });
    expect(fake.last().headers).toMatchObject({ Authorization: 'Bearer new' });
    // The lower-case spelling has to go too, since header names ignore case and the request would
    // otherwise carry two authorizations.
    expect(fake.last().headers.authorization).toBeUndefined();
    await clearToken();
    await apiFetch('/x');
    expect(fake.last().headers.Authorization).toBeUndefined();
  });

  // An empty body resolves to {}, where parsing it as JSON would throw; other bodies come back as
  // whatever JSON they hold, not only objects.
  it.each([
    ['a 204 with no body', { status: 204, body: '' }, {}],
    ['a 200 with an empty body', { status: 200, body: '' }, {}],
    ['an array', { status: 200, body: '[1,2]' }, [1, 2]],
    ['a bare value', { status: 200, body: '7' }, 7],
  ])('%s resolves as parsed', async (_name, reply, expected) => {
    const fake = installFakeFetch();
    fake.reply(reply);
    await expect(apiFetch('/x')).resolves.toEqual(expected);
  });

  // The status and raw body are kept in the message because `serverReason` later digs the server's
  // text out of it. When the body itself cannot be read, "Unknown error" takes its place and the
  // status is still reported.
  it.each([
    [{ status: 403, body: '{"error":"consent_required"}' }, 'API error 403: {"error":"consent_required"}'],
    [{ status: 500, failRead: true }, 'API error 500: Unknown error'],
    [{ status: 401, body: '' }, 'API error 401: '],
  ])('a refusal fails with the error text', async (reply, text) => {
    const fake = installFakeFetch();
    fake.reply(reply);
    await expect(apiFetch('/x')).rejects.toThrow(text);
  });

  it('passes network errors and unparsable 2xx bodies on unchanged', async () => {
    const fake = installFakeFetch();
    // The two replies are used up in order: the first call gets the network error, the second the
    // page that is no JSON.
    fake.reply(new TypeError('Network request failed'), { status: 200, body: '<html>' });
    await expect(apiFetch('/x')).rejects.toThrow('Network request failed');
    await expect(apiFetch('/x')).rejects.toThrow(SyntaxError);
  });
});

describe('the request time-out', () => {
  type Hang = 'head' | 'body';

  /** A server that accepts the request and then never sends its head, or never its body. */
  function installSilentServer(hang: Hang) {
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit = {}) => {
      // The signals are collected so that the test can see the abort. A request sent without one
      // would leave the list empty and fail that check.
      if (init.signal) signals.push(init.signal);
      if (hang === 'head') return new Promise<Response>(() => {});
      return { status: 200, text: () => new Promise<string>(() => {}) } as unknown as Response;
    }) as unknown as typeof fetch;
    return signals;
  }

  beforeEach(() => jest.useFakeTimers());
  // The real clock has to come back after each test, or later suites would wait on timers that
  // nobody advances.
  afterEach(() => jest.useRealTimers());

  it.each<[string, Hang]>([
    ['never answers', 'head'],
    ['sends a head and never the body', 'body'],
  ])('fails a request whose server %s after 30 s, and aborts it', async (_name, hang) => {
    const signals = installSilentServer(hang);
    let failure: unknown = null;
    // The handler is attached before the clock moves, so the rejection is already caught when the
    // time-out fires, and `failure` can be inspected in between.
    const request = apiFetch('/auth/me').catch((error: unknown) => {
      failure = error;
    });

    // One millisecond short of the limit the request must still be pending; the single millisecond
    // after it tips it over. Together the two steps fix the limit exactly.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await request;

    expect(isRequestTimeout(failure)).toBe(true);
    expect(failure).toMatchObject({ name: 'TimeoutError', message: '请求超时，请检查网络后重试' });
    expect(signals[0]?.aborted).toBe(true);
  });

  it('leaves no timer behind once the reply is in, and refusals keep their error text', async () => {
    const fake = installFakeFetch();
    fake.replyJson({ ok: true });
    await expect(apiFetch('/x')).resolves.toEqual({ ok: true });
    fake.reply({ status: 503, body: 'busy' });
    await expect(apiFetch('/x')).rejects.toThrow('API error 503: busy');
    // A time-out timer left running after either the success or the refusal would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('whether a failed request may have done its work', () => {
  // A reply with an error status settles the question: the server refused or failed. Without a
  // usable reply the work may have been done, and that includes a 201 whose body is no JSON. The
  // fakes are wrapped in functions so that each is installed inside its own test and not while the
  // table is built.
  it.each<[string, () => void, boolean]>([
    ['a refusal', () => installFakeFetch({ status: 400, body: '{"error":"no"}' }), false],
    ['a server failure with a status', () => installFakeFetch({ status: 503, body: 'busy' }), false],
    ['a connection that failed or dropped', () => installFakeFetch(new TypeError('Failed to fetch')), true],
    ['a stored reply that is no JSON', () => installFakeFetch({ status: 201, body: '<html>' }), true],
  ])('%s: unknown is %p', async (_name, install, unknown) => {
    install();
    const failure = await apiFetch('/x', { method: 'POST', body: { a: 1 } }).catch((error: unknown) => error);
    expect(isOutcomeUnknown(failure)).toBe(unknown);
  });

  it('a time-out leaves it unknown', async () => {
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
      const failure = apiFetch('/x', { method: 'POST' }).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(isOutcomeUnknown(await failure)).toBe(true);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('ids that would move a request', () => {
  // `encodeURIComponent` leaves dots alone, and URL parsing resolves "." and ".." away, so such an
  // id would address a parent path. An empty id would do much the same by leaving its segment
  // blank. The request therefore has to fail before anything is sent.
  it.each([['.'], ['..'], ['']])('an id of %p sends nothing', async (id) => {
    const fake = installFakeFetch();
    await expect(deleteConversation(id)).rejects.toThrow('invalid request path');
    await expect(getConversationMessages(id)).rejects.toThrow('invalid request path');
    await expect(getChatStreamUrl(id)).rejects.toThrow('invalid request path');
    expect(fake.requests).toHaveLength(0);
  });

  // Only the exact dot segments are refused. "%2e" is encoded again to "%252e" and so no longer
  // reads as a dot, and "../x" becomes "..%2Fx", a single segment.
  it.each([['...'], ['..a'], ['a.b'], ['%2e'], ['../x']])(
    'an id of %p is one segment and goes out',
    async (id) => {
      const fake = installFakeFetch();
      await deleteConversation(id);
      expect(fake.last().url).toBe(`${API_BASE}/chat/conversations/${encodeURIComponent(id)}`);
    },
  );

  it('a relay address saved with a trailing "/" still works', async () => {
    const fake = installFakeFetch();
    await savePairing({ relayBase: 'https://relay.example.com/', deviceId: 'desk', ownerId: ME });
    await reloadApiBase();
    await apiFetch('/agents');
    // The double slash is expected: the relay base is used exactly as stored, and the path check
    // must let the empty segment through.
    expect(fake.last().url).toBe('https://relay.example.com//p/desk/api/v1/agents');
  });

  it('a paired device id of ".." reaches no relay address', async () => {
    const fake = installFakeFetch();
    await savePairing({ relayBase: 'https://relay.example.com', deviceId: '..', ownerId: ME });
    await reloadApiBase();
    // The device id passes encoding unchanged, giving "/p/../api/v1", which would resolve to
    // "/api/v1" on the relay. Reloading the base still succeeds; it is the request that is
    // refused.
    await expect(apiFetch('/agents')).rejects.toThrow('invalid request path');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('serverReason', () => {
  // The reason comes from `error` or `message` in the JSON after the status prefix. Text without
  // such JSON gives null, so a caller needs a wording of its own for that case.
  it.each([
    ['API error 401: {"error":"邮箱或密码错误"}', '邮箱或密码错误'],
    ['API error 400: {"message":"bad"}', 'bad'],
    ['API error 500: Unknown error', null],
    ['Network request failed', null],
  ])('%s', (text, reason) => {
    expect(serverReason(new Error(text))).toBe(reason);
  });
});

describe('device id', () => {
  it('has the documented form and survives sign-out', async () => {
    // In base 36, 0.5 is "0.i", so the random part can be as short as one character; the header
    // pattern above allows for fewer than eight for this reason.
    expect(makeDeviceId(Date.UTC(2026, 0, 1), 0.5)).toBe(`mob-${Date.UTC(2026, 0, 1).toString(36)}-i`);
    const fake = installFakeFetch();
    await setToken('a');
    await apiFetch('/x');
    const first = fake.last().headers['X-Device-ID'];
    // Clearing the token must leave the device id alone, so the second sign-in shows the same
    // device to the server.
    await clearToken();
    await setToken('b');
    await apiFetch('/x');
    expect(fake.last().headers['X-Device-ID']).toBe(first);
    expect(await getDeviceId()).toBe(first);
  });
});

describe('pairing and the API base', () => {
  // A record without `ownerId` still reads as a pairing, though an owner of the wrong type spoils
  // it. The last row is the shape `endStoredPairing` leaves behind: with no device id it is no
  // pairing.
  it.each([
    ['{"deviceId":7,"relayBase":"https://r"}', null],
    ['{}', null],
    ['not json', null],
    ['', null],
    ['{"deviceId":"D","relayBase":"https://r"}', { deviceId: 'D', relayBase: 'https://r' }],
    [
      '{"deviceId":"D","relayBase":"https://r","ownerId":"u2"}',
      { deviceId: 'D', relayBase: 'https://r', ownerId: 'u2' },
    ],
    ['{"deviceId":"D","relayBase":"https://r","ownerId":2}', null],
    ['{"relayBase":"https://r"}', null],
  ])('stored %p reads as %p', async (raw, expected) => {
    await setItem('pairing', raw);
    await expect(loadPairing()).resolves.toEqual(expected);
  });

  // The base is joined as stored, while the device id is encoded whole: the "/", "?", "=" and "#"
  // in "../admin?x=1#" all turn into escapes and cannot start a new segment, query or fragment.
  it.each([
    [{ deviceId: 'D', relayBase: 'https://relay.example' }, 'https://relay.example/p/D/api/v1'],
    [{ deviceId: 'D', relayBase: 'https://relay.example/' }, 'https://relay.example//p/D/api/v1'],
    [{ deviceId: '../admin?x=1#', relayBase: 'https://r' }, 'https://r/p/..%2Fadmin%3Fx%3D1%23/api/v1'],
    [null, 'https://cloud/api/v1'],
  ])('resolveApiBase(%p)', (record, base) => {
    expect(resolveApiBase(record, 'https://cloud/api/v1')).toBe(base);
  });

  it('pairing sends requests to the relay and unpairing back to the cloud', async () => {
    const fake = installFakeFetch();
    await savePairing({ deviceId: 'desk 1', relayBase: 'https://relay.example', ownerId: ME });
    await reloadApiBase();
    await apiFetch('/agents');
    expect(fake.last().url).toBe('https://relay.example/p/desk%201/api/v1/agents');
    await clearPairing();
    // Clearing the record changes only storage; without this reload the cached relay base would
    // stay in use.
    await reloadApiBase();
    await apiFetch('/agents');
    expect(fake.last().url).toBe(`${API_BASE}/agents`);
  });

  it.each([
    ['another user', 'u2'],
    ['nobody (stored before owners were kept)', undefined],
  ])('a pairing of %s is not used', async (_name, ownerId) => {
    const fake = installFakeFetch();
    // With `ownerId` undefined, `JSON.stringify` drops the member, so the stored text looks like a
    // record from before owners were kept. Neither undefined nor "u2" equals "u1", and the cloud
    // base is used.
    await savePairing({ deviceId: 'D', relayBase: 'https://r', ownerId });
    await reloadApiBase();
    await apiFetch('/agents');
    expect(fake.last().url).toBe(`${API_BASE}/agents`);
  });

  it('signed out, the cloud is used without reading the pairing, so the switch cannot fail', async () => {
    await savePairing({ deviceId: 'D', relayBase: 'https://r', ownerId: ME });
    setPairingUser(null);
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    // Calls recorded so far are wiped here, so the final check counts only reads made by the
    // reload and by `apiBase`.
    storage.getItem.mockClear();
    await reloadApiBase();
    await expect(apiBase()).resolves.toBe(API_BASE);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('concurrent first callers share one storage read', async () => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    storage.getItem.mockClear();
    // All three calls start before the first read settles, so they have to wait on the same
    // pending resolution; separate reads would make the count three.
    const bases = await Promise.all([apiBase(), apiBase(), apiBase()]);
    expect(new Set(bases)).toEqual(new Set([API_BASE]));
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  it('a failed storage read fails its callers but not every later one', async () => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    // Only the next read is rejected. If the failed resolution were kept as the cached one, the
    // second `apiBase()` would fail with "disk" as well.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(apiBase()).rejects.toThrow('disk');
    await expect(apiBase()).resolves.toBe(API_BASE);
  });

  it('only the resolution started last sets the cache', async () => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    let releaseSlow: (value: string | null) => void = () => {};
    // This first read hangs until `releaseSlow` is called, which lets the later reload finish
    // before the earlier resolution does.
    storage.getItem.mockImplementationOnce(() => new Promise((resolve) => (releaseSlow = resolve)));
    const slow = apiBase();
    await savePairing({ deviceId: 'D', relayBase: 'https://r', ownerId: ME });
    await reloadApiBase();
    // The old read now reports no pairing. Its own caller still gets the cloud base, but that late
    // result must not overwrite the relay base that the newer reload has cached.
    releaseSlow(null);
    await expect(slow).resolves.toBe(API_BASE);
    await expect(apiBase()).resolves.toBe('https://r/p/D/api/v1');
  });
});
