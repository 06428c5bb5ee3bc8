/*
 * Exercises the message sync end to end against a fake server and the actual plain store wrapped
 * in spies. A case usually queues pages or outbox entries, calls pull, push or syncNow, then
 * compares the requests the server saw with the JSON left in storage. The session mock reports no
 * user by default, so the owner of the messages is learned from the fake "/auth/me". Sync and
 * transport state are reset before each case, and several cases change the server's state or the
 * storage spies midway to hit one exact moment.
 */
import { setToken } from '@/api/credentials';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { resetTransportForTests } from '@/api/transport';
import { currentUserId } from '@/core/session';
import { getItem, setItem } from '@/platform/plainStore';

import { serveRoutes, type Reply } from '../../jest/server';

import {
  enqueuePending,
  getCursor,
  getLocalMessages,
  getPending,
  pull,
  push,
  reconcile,
  resetCursor,
  resetSyncForTests,
  syncNow,
  toUpsert,
  uuidv4,
  ZERO_CURSOR,
  type LocalMessage,
} from './messageSync';

// Jest lifts these mock calls above the imports, so the sync module already gets the mocked
// versions when it loads. A case that needs a known session user overrides a single call with
// mockReturnValueOnce.
jest.mock('@/core/session', () => ({ currentUserId: jest.fn(() => null) }));

// The spies pass through to the actual store, so data is kept as usual while calls can be counted
// or made to fail.
jest.mock('@/platform/plainStore', () => {
  const actual = jest.requireActual('@/platform/plainStore');
  return {
    getItem: jest.fn(actual.getItem),
    setItem: jest.fn(actual.setItem),
    removeItem: jest.fn(actual.removeItem),
  };
});

/**
 * The sync and the tests share these spies: a test's own setItem or enqueuePending also counts in
 * writes, which is why cases clear it just before the step they check.
 */
const reads = jest.mocked(getItem);
const writes = jest.mocked(setItem);

/**
 * Overrides are spread last, so passing senderId: undefined really removes the default sender.
 */
function makeLocal(fields: Partial<LocalMessage> = {}): LocalMessage {
  return {
    id: 'm1',
    content: '你好',
    deleted: false,
    updatedAt: '2026-05-01T10:00:00.000Z',
    senderId: 'u1',
    ...fields,
  };
}

type Seen = { method: string; path: string; query: Record<string, string>; body: any };

/** A small stand-in for the server's "/auth/me" and "/sync" family. */
function fakeServer() {
  // Pages are served first in, first out, one for each fetch; once they run out, the feed answers
  // with an empty page.
  const pages: unknown[] = [];
  // Read anew at every request, so a case can switch the user or make a route fail between two
  // calls.
  const state = { me: 'u1', applyStatus: 200, sinceStatus: 200, onApply: () => {} };
  // A status other than 200 answers with the text "down", which is what the expected "API error
  // 503: down" picks up.
  const answer = (status: number, body: unknown): Reply =>
    status === 200 ? { status, body } : { status, text: 'down' };
  const server = serveRoutes({
    'GET /auth/me': () => ({ body: { user: { id: state.me } } }),
    'GET /sync/since': () => answer(state.sinceStatus, pages.shift() ?? { messages: [] }),
    'POST /sync/apply': async () => {
      // The status is read before the hook runs, so nothing the hook changes alters the answer to
      // this upload.
      const status = state.applyStatus;
      // Runs after the upload has arrived and before it is answered, the moment at which push is
      // waiting. Awaiting it lets a case finish its own queueing inside that window.
      await state.onApply();
      return answer(status, {});
    },
  });
  const seen = (): Seen[] =>
    server.seen.map(({ method, path, params, body }) => ({ method, path, query: params, body }));
  return {
    state,
    // Takes the whole response body, next_cursor included, in the server's own field names.
    page: (value: unknown) => pages.push(value),
    /** The sync requests, without the identity check. */
    syncCalls: () => seen().filter((request) => request.path !== '/auth/me'),
    // A getter, so each use gives the requests made up to then, identity checks included.
    get seen() {
      return seen();
    },
  };
}

/**
 * Reads the raw JSON, past the owner filtering that getPending and getLocalMessages apply. A
 * missing key gives null.
 */
const stored = async (key: string) => JSON.parse((await getItem(key)) ?? 'null');

// mockClear forgets recorded calls but keeps implementations, so a case that replaces one has to
// put it back itself.
beforeEach(async () => {
  resetTransportForTests();
  resetSyncForTests();
  reads.mockClear();
  writes.mockClear();
  await setToken('token-u1');
});

describe('syncNow', () => {
  it('takes the signed-in user from the session without asking the server', async () => {
    // With the id known from the session, "/sync/since" is the only request expected; an
    // "/auth/me" before it would break the list below.
    jest.mocked(currentUserId).mockReturnValueOnce('u1');
    const server = fakeServer();
    await syncNow();
    expect(server.seen.map((request) => request.path)).toEqual(['/sync/since']);
    expect(await stored(PLAIN_KEYS.syncOwner)).toMatchObject({ userId: 'u1' });
  });

  // The query is compared whole, so an after_id sent as an empty text would fail the case too.
  it('with an empty outbox only fetches, from the zero cursor without after_id', async () => {
    const server = fakeServer();
    await syncNow();
    expect(server.syncCalls()).toEqual([
      { method: 'GET', path: '/sync/since', query: { after: '0001-01-01T00:00:00Z' }, body: undefined },
    ]);
  });

  it('uploads upserts and deletes in outbox order, then takes exactly what it sent out', async () => {
    const server = fakeServer();
    // Three kinds of entry: one with its fields filled in, one deleted, and one whose content and
    // conversation are empty. The deleted one travels as a bare id in deletes, the others as
    // upserts in the order they were queued.
    await enqueuePending(
      makeLocal({ id: 'a', tenantId: 't', conversationId: 's1', senderType: 'user', messageType: 'text' }),
    );
    await enqueuePending(makeLocal({ id: 'gone', deleted: true }));
    await enqueuePending(makeLocal({ id: 'b', content: '', conversationId: '' }));
    await syncNow();
    expect(server.syncCalls()[0]).toMatchObject({ method: 'POST', path: '/sync/apply' });
    expect(server.syncCalls()[0].body).toEqual({
      upserts: [
        {
          id: 'a',
          content: '你好',
          deleted: false,
          created_at: '2026-05-01T10:00:00.000Z',
          tenant_id: 't',
          conversation_id: 's1',
          sender_type: 'user',
          sender_id: 'u1',
          message_type: 'text',
        },
        // Fields present but empty are sent; absent ones are not.
        {
          id: 'b',
          content: '',
          deleted: false,
          created_at: '2026-05-01T10:00:00.000Z',
          conversation_id: '',
          sender_id: 'u1',
        },
      ],
      deletes: ['gone'],
    });
    // The fetch comes second, so the server has the local changes before it is asked for news.
    expect(server.syncCalls()[1].path).toBe('/sync/since');
    expect(await getPending()).toEqual([]);
  });

  it('keeps what was queued, or queued again changed, while the upload was under way', async () => {
    const server = fakeServer();
    await enqueuePending(makeLocal({ id: 'a' }));
    await enqueuePending(makeLocal({ id: 'b' }));
    // While the upload of a and b is waiting, b is queued again with new content and c is added.
    // Only a may then leave the outbox, so matching the sent entries by id alone would lose the
    // new b. The hook is awaited by the server, so enqueuePending must not wait for the running
    // push, or neither would finish.
    server.state.onApply = async () => {
      await enqueuePending(makeLocal({ id: 'b', content: '改了' }));
      await enqueuePending(makeLocal({ id: 'c' }));
    };
    await push();
    expect((await getPending()).map((entry) => [entry.id, entry.content])).toEqual([
      ['b', '改了'],
      ['c', '你好'],
    ]);
  });

  it('fails with the error text and changes nothing when the upload fails, skipping the fetch', async () => {
    const server = fakeServer();
    server.state.applyStatus = 503;
    await enqueuePending(makeLocal());
    // Queueing wrote to the store itself; forgetting that leaves only what syncNow writes to be
    // checked.
    writes.mockClear();
    await expect(syncNow()).rejects.toThrow('API error 503: down');
    expect(server.syncCalls().map((call) => call.path)).toEqual(['/sync/apply']);
    expect(writes).not.toHaveBeenCalled();
  });

  it('leaves the cache and cursor as they were when the fetch fails', async () => {
    const server = fakeServer();
    // A first successful pull gives the cache and cursor something to lose before the second one
    // fails.
    server.page({
      messages: [{ id: 'x', content: 'a', created_at: '2026-01-01T00:00:00Z' }],
      next_cursor: { after: 'T1' },
    });
    await pull();
    server.state.sinceStatus = 500;
    writes.mockClear();
    await expect(pull()).rejects.toThrow('API error 500');
    // No write at all covers the cursor as well, which is not read back here.
    expect(writes).not.toHaveBeenCalled();
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['x']);
  });
});

describe('overlapping calls', () => {
  it('run two pulls in turn: the second asks from where the first left off and keeps its page', async () => {
    const server = fakeServer();
    server.page({
      messages: [{ id: 'a', content: 'a', created_at: '2026-01-01T00:00:00Z' }],
      next_cursor: { after: 'T1', after_id: 'a' },
    });
    server.page({
      messages: [{ id: 'b', content: 'b', created_at: '2026-01-02T00:00:00Z' }],
      next_cursor: { after: 'T2', after_id: 'b' },
    });
    // Started together, both pulls would ask from the zero cursor if they overlapped. The second
    // query carrying T1 and a shows that it began only after the first had stored its cursor, and
    // the cache holding both ids shows that neither overwrote the other's page.
    await Promise.all([pull(), pull()]);
    expect(server.syncCalls().map((call) => call.query)).toEqual([
      { after: '0001-01-01T00:00:00Z' },
      { after: 'T1', after_id: 'a' },
    ]);
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['a', 'b']);
    expect(await getCursor()).toEqual({ after: 'T2', afterId: 'b' });
  });

  it('run two pushes in turn, so each entry is uploaded once', async () => {
    const server = fakeServer();
    await enqueuePending(makeLocal({ id: 'a' }));
    // The second push runs after the first has emptied the outbox, so it finds nothing to send and
    // makes no request.
    await Promise.all([push(), push()]);
    expect(server.syncCalls().filter((call) => call.path === '/sync/apply')).toHaveLength(1);
    expect(await getPending()).toEqual([]);
  });
});

describe('pull and the cursor', () => {
  // A message as the feed sends it, where created_at carries the version that becomes updatedAt
  // locally.
  const wire = (id: string, at: string, fields: Record<string, unknown> = {}) => ({
    id,
    content: id,
    created_at: at,
    ...fields,
  });

  // Each row is merged into a page that has one message, so the outcome depends on next_cursor
  // alone. The store starts without a cursor, which is why "keeps" means the zero cursor here.
  it.each([
    [
      'stores the cursor with "" for a missing after_id',
      { next_cursor: { after: 'T', after_id: null } },
      { after: 'T', afterId: '' },
    ],
    ['stores both parts', { next_cursor: { after: 'T', after_id: 'm9' } }, { after: 'T', afterId: 'm9' }],
    ['keeps the cursor without next_cursor', {}, ZERO_CURSOR],
    ['keeps the cursor when next_cursor has no after', { next_cursor: { after: '' } }, ZERO_CURSOR],
  ])('a page with messages %s', async (_case, reply, cursor) => {
    const server = fakeServer();
    server.page({ messages: [wire('a', '2026-01-01T00:00:00Z')], ...reply });
    await pull();
    expect(await getCursor()).toEqual(cursor);
  });

  it('asks from the stored cursor, with after_id only when it has one', async () => {
    const server = fakeServer();
    // The first pull stores this cursor; the second request has to send both of its parts back.
    server.page({ messages: [wire('a', 'T')], next_cursor: { after: 'T', after_id: 'a' } });
    await pull();
    await pull();
    expect(server.syncCalls()[1].query).toEqual({ after: 'T', after_id: 'a' });
  });

  it('keeps the cursor on an empty page but still rewrites the cache in order, deleted entries dropped', async () => {
    const server = fakeServer();
    server.page({
      messages: [wire('b', '2026-01-02T00:00:00Z'), wire('a', '2026-01-01T00:00:00Z')],
      next_cursor: { after: 'T1' },
    });
    await pull();
    // Puts an out-of-order cache with a deleted entry straight into the store. It is a bare array,
    // whereas pull writes an object with messages and deletions, so the sync has to read both
    // shapes.
    await setItem(
      PLAIN_KEYS.localMessages,
      JSON.stringify([
        makeLocal({ id: 'b', updatedAt: '2026-01-02T00:00:00Z' }),
        makeLocal({ id: 'd', deleted: true }),
        makeLocal({ id: 'a', updatedAt: '2026-01-01T00:00:00Z' }),
      ]),
    );
    // An empty page offering T2 must not move the cursor; it stays at T1 from the first pull.
    server.page({ messages: [], next_cursor: { after: 'T2' } });
    const merged = await pull();
    expect(merged.map((m) => m.id)).toEqual(['a', 'b']);
    expect((await stored(PLAIN_KEYS.localMessages)).messages.map((m: LocalMessage) => m.id)).toEqual([
      'a',
      'b',
    ]);
    expect((await getCursor()).after).toBe('T1');
  });

  // The cache remembers a deletion by id and time. The replayed copy dates from January 1 and the
  // deletion from January 2, so the copy is dropped; the one from January 3 is newer and wins.
  it('does not bring a deleted message back when the feed replays an older copy after a reset', async () => {
    const server = fakeServer();
    const older = wire('a', '2026-01-01T00:00:00Z');
    server.page({ messages: [older, wire('b', '2026-01-01T00:00:01Z')], next_cursor: { after: 'T1' } });
    await pull();
    server.page({
      messages: [wire('a', '2026-01-02T00:00:00Z', { deleted: true })],
      next_cursor: { after: 'T2' },
    });
    expect((await pull()).map((m) => m.id)).toEqual(['b']);
    // Sends the cursor back to the start, after which the feed hands out old pages again.
    await resetCursor();
    server.page({ messages: [older], next_cursor: { after: 'T1' } });
    expect((await pull()).map((m) => m.id)).toEqual(['b']);
    expect((await stored(PLAIN_KEYS.localMessages)).deletions).toEqual([
      { id: 'a', at: '2026-01-02T00:00:00Z' },
    ]);
    // A newer copy is a message written again after the deletion: it is kept, and its mark goes.
    server.page({ messages: [wire('a', '2026-01-03T00:00:00Z')], next_cursor: { after: 'T3' } });
    // a now comes after b because its new time, January 3, is later than b's.
    expect((await pull()).map((m) => m.id)).toEqual(['b', 'a']);
    expect((await stored(PLAIN_KEYS.localMessages)).deletions).toEqual([]);
  });

  it('leaves a cursor reset during the fetch (a pairing change) reset, keeping what the page brought', async () => {
    const server = fakeServer();
    server.page({ messages: [wire('a', '2026-01-01T00:00:00Z')], next_cursor: { after: 'T-old-base' } });
    // Wraps the fake server's fetch so that the reset lands after pull has chosen its cursor and
    // before the page arrives. The page's own next cursor belongs to the state before the reset
    // and must not be stored over the zero cursor. The reset is awaited inside the request, so it
    // must not wait for the running pull, or both would hang.
    const serve = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes('/sync/since')) await resetCursor();
      return serve(url, init);
    }) as unknown as typeof fetch;
    await pull();
    expect(await getCursor()).toEqual(ZERO_CURSOR);
    // Dropping the cursor does not mean dropping the page: its messages are still merged.
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['a']);
  });

  // The tenant id is not kept, an empty sender id is left out, and the number 0 becomes false.
  // toEqual treats an undefined field as an absent one.
  it('keeps only the fields it reads, and makes "deleted" a boolean', async () => {
    const server = fakeServer();
    server.page({
      messages: [
        wire('a', 'T', {
          tenant_id: 't1',
          conversation_id: 's1',
          sender_type: 'agent',
          sender_id: '',
          message_type: 'text',
          deleted: 0,
        }),
      ],
    });
    expect(await pull()).toEqual([
      {
        id: 'a',
        content: 'a',
        deleted: false,
        updatedAt: 'T',
        conversationId: 's1',
        senderType: 'agent',
        messageType: 'text',
      },
    ]);
  });
});

describe('reconcile', () => {
  // Held and incoming entries differ only in the fields a case passes, so the winner can be told
  // by its content.
  const at = (id: string, updatedAt: string, fields: Partial<LocalMessage> = {}) =>
    makeLocal({ id, updatedAt, ...fields });

  // The columns are the held time, the incoming time and the content expected to win. Unless the
  // held entry is strictly newer, the incoming one replaces it.
  it.each([
    ['a tie goes to the incoming entry', '2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z', 'new'],
    ['an older incoming entry does not replace', '2026-01-02T00:00:00Z', '2026-01-01T00:00:00Z', 'old'],
    // As text "…03:00:00Z" sorts before "…10:00:00+08:00"; as instants it is an hour later.
    ['times are compared as instants', '2026-01-01T10:00:00+08:00', '2026-01-01T03:00:00Z', 'new'],
    [
      'the same instant written two ways is a tie',
      '2026-01-01T02:00:00Z',
      '2026-01-01T10:00:00.000+08:00',
      'new',
    ],
    ['unreadable times are compared as text', 'b', 'c', 'new'],
  ])('%s', (_case, held, incoming, winner) => {
    const [merged] = reconcile([at('x', held, { content: 'old' })], [at('x', incoming, { content: 'new' })]);
    expect(merged.content).toBe(winner);
  });

  // In UTC, a is 01:00, b and e are 00:30, and d is 01:00. That gives b, e, a, d, with held
  // entries ahead of incoming ones at equal times. The deletion of c at 03:00 is newer than the
  // held copy from 02:00, so c goes.
  it('drops an entry deleted by the feed and sorts by instant, keeping the order of equal times', () => {
    const merged = reconcile(
      [
        at('a', '2026-01-01T09:00:00+08:00'),
        at('b', '2026-01-01T00:30:00Z'),
        at('c', '2026-01-01T02:00:00Z'),
      ],
      [
        at('c', '2026-01-01T03:00:00Z', { deleted: true }),
        at('d', '2026-01-01T01:00:00.000Z'),
        at('e', '2026-01-01T00:30:00Z'),
      ],
    );
    expect(merged.map((m) => m.id)).toEqual(['b', 'e', 'a', 'd']);
  });

  it('keeps the first place and the later value of an id repeated in the cache', () => {
    // Both copies have the same time, so the tie goes to the later one and a single entry remains.
    const merged = reconcile([at('a', 'T', { content: '1' }), at('a', 'T', { content: '2' })], []);
    expect(merged).toEqual([at('a', 'T', { content: '2' })]);
  });
});

describe('the outbox', () => {
  it('replaces a queued id and moves it to the end', async () => {
    await enqueuePending(makeLocal({ id: 'a' }));
    await enqueuePending(makeLocal({ id: 'b' }));
    // Queued a second time, a moves behind b, so its latest version is uploaded in the order of
    // the last change.
    await enqueuePending(makeLocal({ id: 'a', content: '新' }));
    expect((await stored(PLAIN_KEYS.pendingMessages)).map((m: LocalMessage) => [m.id, m.content])).toEqual([
      ['b', '你好'],
      ['a', '新'],
    ]);
  });

  it('keeps every message queued at once', async () => {
    // Each call reads the list, changes it and writes it back. If both read before either wrote,
    // the later write would drop the other's message.
    await Promise.all([enqueuePending(makeLocal({ id: 'a' })), enqueuePending(makeLocal({ id: 'b' }))]);
    expect((await stored(PLAIN_KEYS.pendingMessages)).map((m: LocalMessage) => m.id)).toEqual(['a', 'b']);
  });

  it('keeps a message queued while an upload takes out what it sent, and brings back nothing sent', async () => {
    fakeServer();
    await enqueuePending(makeLocal({ id: 'a' }));
    const actual = jest.requireActual('@/platform/plainStore');
    // Counts only reads made once the spy below is in place, so queueing a does not count. The
    // first is push choosing what to send.
    let outboxReads = 0;
    let queued: Promise<void> = Promise.resolve();
    // The second read of the outbox is the one after the upload was answered: the message is
    // queued just as it happens.
    reads.mockImplementation(async (key: string) => {
      // The value is taken before c is queued, so push receives a list without c. Writing that
      // list back after c was stored would lose c, which is what this case guards against.
      const value = await actual.getItem(key);
      // The exact match on 2 makes this happen once; the read that queueing c itself makes does
      // not trigger it again.
      if (key === PLAIN_KEYS.pendingMessages && ++outboxReads === 2) {
        // Not awaited here, because queueing may have to wait until push has finished with this
        // very read.
        queued = enqueuePending(makeLocal({ id: 'c' }));
      }
      return value;
    });
    try {
      await push();
      // Waits until c has been written, so the check below does not run too early.
      await queued;
    } finally {
      // Restored even if push throws, because the clearing in beforeEach would leave this
      // implementation in place for later cases.
      reads.mockImplementation(actual.getItem);
    }
    expect((await stored(PLAIN_KEYS.pendingMessages)).map((m: LocalMessage) => m.id)).toEqual(['c']);
  });

  it('toUpsert sends the version as created_at and only the fields present', () => {
    expect(toUpsert({ id: 'a', content: 'c', deleted: false, updatedAt: 'T', senderType: '' })).toEqual({
      id: 'a',
      content: 'c',
      deleted: false,
      created_at: 'T',
      sender_type: '',
    });
  });
});

describe('a storage read that fails', () => {
  // Only the named key fails, and the others still reach the actual store. A further call replaces
  // the earlier one, so a single key fails at a time.
  const failReadsOf = (key: string) =>
    reads.mockImplementation(async (wanted: string) => {
      if (wanted === key) throw new Error('storage unavailable');
      return jest.requireActual('@/platform/plainStore').getItem(wanted);
    });

  // mockClear does not undo an implementation, so without this the failure would leak into the
  // following cases.
  afterEach(() => reads.mockImplementation(jest.requireActual('@/platform/plainStore').getItem));

  // Every action that reads in order to write back must fail here. Taking a failed read for an
  // empty list would overwrite stored messages with almost nothing.
  it.each([
    ['pull, reading the cache', PLAIN_KEYS.localMessages, () => pull()],
    ['pull, reading the cursor', PLAIN_KEYS.syncCursor, () => pull()],
    ['push, reading the outbox', PLAIN_KEYS.pendingMessages, () => push()],
    [
      'enqueuePending, reading the outbox',
      PLAIN_KEYS.pendingMessages,
      () => enqueuePending(makeLocal({ id: 'z' })),
    ],
  ])('fails %s and writes nothing', async (_case, key, run) => {
    const server = fakeServer();
    server.page({ messages: [{ id: 'x', content: 'a', created_at: 'T' }], next_cursor: { after: 'T' } });
    // Fills the cache, cursor, outbox and owner first, so there is existing data that a wrong
    // write would destroy.
    await pull();
    await enqueuePending(makeLocal());
    writes.mockClear();
    failReadsOf(key);
    await expect(run()).rejects.toThrow('storage unavailable');
    expect(writes).not.toHaveBeenCalled();
  });

  it('fails push when the outbox cannot be read again after the upload, keeping every entry', async () => {
    const server = fakeServer();
    await enqueuePending(makeLocal());
    // Set while the upload is being answered, so the first outbox read works and the one after it
    // fails. With nothing written, the entry stays queued although the server has already received
    // it.
    server.state.onApply = async () => {
      failReadsOf(PLAIN_KEYS.pendingMessages);
    };
    writes.mockClear();
    await expect(push()).rejects.toThrow('storage unavailable');
    expect(writes).not.toHaveBeenCalled();
  });

  // Plain readers write nothing back, so for them an empty list is an acceptable answer to a
  // failed read, unlike for pull and push above.
  it('still gives the readers an empty list', async () => {
    failReadsOf(PLAIN_KEYS.pendingMessages);
    await expect(getPending()).resolves.toEqual([]);
    failReadsOf(PLAIN_KEYS.localMessages);
    await expect(getLocalMessages()).resolves.toEqual([]);
  });
});

describe('whose messages these are', () => {
  // Only switches the sign-in and pulls nothing itself. The server's user is changed before the
  // token, so an identity check made with the new token already finds the new user.
  async function pullAs(server: ReturnType<typeof fakeServer>, userId: string, token: string) {
    server.state.me = userId;
    await setToken(token);
  }

  it("shows and uploads nothing of another user's, and starts their cache and cursor afresh", async () => {
    const server = fakeServer();
    server.page({
      messages: [{ id: 'theirs', content: '私信', created_at: 'T1' }],
      next_cursor: { after: 'T1', after_id: 'theirs' },
    });
    await pull();
    // Left unsent on purpose: it has to survive the other user's whole session and go out only
    // when u1 is back.
    await enqueuePending(makeLocal({ id: 'unsent-by-u1', senderId: 'u1' }));
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['theirs']);

    await pullAs(server, 'u2', 'token-u2');
    // The stored cache still belongs to u1 at this point, so it must be hidden even before u2 has
    // synced.
    expect(await getLocalMessages()).toEqual([]);
    await enqueuePending(makeLocal({ id: 'by-u2', senderId: 'u2' }));
    server.page({
      messages: [{ id: 'mine', content: '你好', created_at: 'T5' }],
      next_cursor: { after: 'T5' },
    });
    await syncNow();
    // The last two requests are u2's upload and fetch, in that order.
    const calls = server.syncCalls().slice(-2);
    expect(calls[0].body.upserts.map((u: { id: string }) => u.id)).toEqual(['by-u2']);
    // Starting from u1's cursor T1 would skip older messages meant for u2, so the fetch begins at
    // zero.
    expect(calls[1].query).toEqual({ after: '0001-01-01T00:00:00Z' });
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['mine']);
    expect(await getPending()).toEqual([]);
    // The first user's unsent entry waits for them.
    expect((await stored(PLAIN_KEYS.pendingMessages)).map((m: LocalMessage) => m.id)).toEqual([
      'unsent-by-u1',
    ]);

    // A different token for the same user: the waiting entry is matched by user id, not by the
    // sign-in it was queued under.
    await pullAs(server, 'u1', 'token-u1-again');
    await syncNow();
    expect(
      server
        .syncCalls()
        .slice(-2)[0]
        .body.upserts.map((u: { id: string }) => u.id),
    ).toEqual(['unsent-by-u1']);
  });

  it('gives an entry queued without a sender the signed-in user as its sender', async () => {
    // The session answers with u1 for one call, which is enough to sign the entry as it is queued.
    jest.mocked(currentUserId).mockReturnValueOnce('u1');
    await enqueuePending(makeLocal({ id: 'a', senderId: undefined }));
    expect((await stored(PLAIN_KEYS.pendingMessages))[0]).toMatchObject({ id: 'a', senderId: 'u1' });
  });

  it("counts what was stored before owners were recorded as the signed-in user's, others' staying hidden", async () => {
    const server = fakeServer();
    // Written straight to the store with no owner record beside it. The outbox gets one entry
    // without a sender and one that names u2.
    await setItem(PLAIN_KEYS.localMessages, JSON.stringify([makeLocal({ id: 'cached' })]));
    await setItem(PLAIN_KEYS.syncCursor, JSON.stringify({ after: 'T0', afterId: 'cached' }));
    await setItem(
      PLAIN_KEYS.pendingMessages,
      JSON.stringify([
        makeLocal({ id: 'unsigned', senderId: undefined }),
        makeLocal({ id: 'theirs', senderId: 'u2' }),
      ]),
    );
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['cached']);
    // An entry without a sender is taken to be the signed-in user's; one that names somebody else
    // stays out of sight.
    expect((await getPending()).map((m) => m.id)).toEqual(['unsigned']);

    server.page({ messages: [{ id: 'new', content: 'n', created_at: '2026-06-01T00:00:00Z' }] });
    await syncNow();
    // The unsigned entry goes out with u1 as its sender, and the fetch continues from the stored
    // cursor instead of starting over.
    const [upload, fetch] = server.syncCalls();
    expect(upload.body.upserts).toEqual([expect.objectContaining({ id: 'unsigned', sender_id: 'u1' })]);
    expect(fetch.query).toEqual({ after: 'T0', after_id: 'cached' });
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['cached', 'new']);
    // u2's entry was neither uploaded nor removed, so it is still there for that user.
    expect((await stored(PLAIN_KEYS.pendingMessages)).map((m: LocalMessage) => m.id)).toEqual(['theirs']);
  });

  it('knows its owner offline, without asking the server, within the same sign-in after a restart', async () => {
    const server = fakeServer();
    server.page({ messages: [{ id: 'x', content: 'a', created_at: 'T' }] });
    await pull();
    await enqueuePending(makeLocal({ id: 'q' }));
    // Stands for a restart: the module's memory is dropped while the store and the token remain.
    resetSyncForTests();
    // Counts all requests, "/auth/me" included, because an identity check is exactly what must not
    // happen here.
    const before = server.seen.length;
    expect((await getLocalMessages()).map((m) => m.id)).toEqual(['x']);
    expect((await getPending()).map((m) => m.id)).toEqual(['q']);
    expect(server.seen.length).toBe(before);
  });

  it('never keeps the token itself in the plain store', async () => {
    fakeServer();
    await pull();
    // Collects every value written through setItem since beforeEach cleared the spy. That was
    // before setToken ran, so a plain write of the token at sign-in would show up as well.
    const everything = writes.mock.calls.map(([, value]) => value).join('\n');
    expect(everything).not.toContain('token-u1');
  });
});

it('resetCursor stores the zero cursor and keeps the cache and outbox', async () => {
  const server = fakeServer();
  server.page({ messages: [{ id: 'x', content: 'a', created_at: 'T' }], next_cursor: { after: 'T' } });
  await pull();
  await enqueuePending(makeLocal());
  await resetCursor();
  // Compared in the stored form, where a cursor without an id keeps afterId as an empty text.
  expect(await stored(PLAIN_KEYS.syncCursor)).toEqual({ after: '0001-01-01T00:00:00Z', afterId: '' });
  expect(await getLocalMessages()).toHaveLength(1);
  expect(await getPending()).toHaveLength(1);
});

// Covers a key that was never written, a text that JSON.parse rejects, and valid JSON whose after
// is a number.
it.each([
  ['missing', null],
  ['not JSON', '{'],
  ['without a text after', '{"after":5,"afterId":"x"}'],
])('getCursor gives the zero cursor when it is %s', async (_case, value) => {
  if (value !== null) await setItem(PLAIN_KEYS.syncCursor, value);
  expect(await getCursor()).toEqual(ZERO_CURSOR);
});

it('uuidv4 gives version-4 ids', () => {
  // The ids are random, so a single one could match by chance; 200 make a wrong fixed digit very
  // likely to show.
  for (let i = 0; i < 200; i++) {
    const id = uuidv4();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Counting the dashes, position 14 holds the version digit and position 19 the variant, which
    // has to be 8, 9, a or b.
    expect(id[14]).toBe('4');
    expect('89ab').toContain(id[19]);
  }
});
