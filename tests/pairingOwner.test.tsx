// One device, two users: a desktop paired by one of them is theirs alone. Neither the next
// user's password nor any of their requests may reach it.
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getMyAgents } from '@/api/client';
import { setToken } from '@/api/credentials';
import { lastRelayAddress, loadPairing, savePairing } from '@/api/pairing';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { API_BASE, resetTransportForTests } from '@/api/transport';
import { changePairing } from '@/chat/desktopPairing';
import { createChatEventStream } from '@/chat/events';
import { AuthProvider, useAuth, type Session } from '@/core/session';
import { getItem, setItem } from '@/platform/plainStore';

import { serveRoutes, type SeenRequest } from '../jest/server';

// Jest lifts this call above the imports, so every module importing the store gets these no-ops.
// The real store can then add nothing to the exact request lists checked below.
jest.mock('@/chat/store', () => ({
  connect: jest.fn(async () => {}),
  disconnect: jest.fn(),
  loadConversations: jest.fn(async () => {}),
}));

const RELAY = 'https://relay.example.com/relay';
/**
 * The address expected for requests relayed to the desktop: the relay base, then the device id
 * under /p/, then the API path.
 */
const A_DESKTOP = `${RELAY}/p/desk-a/api/v1`;
const ALICE = { id: 'ua', name: 'A', email: 'a@example.com', is_admin: false };
const BOB = { id: 'ub', name: 'B', email: 'b@example.com', is_admin: false };

/**
 * Holds the latest context value, written by Probe. Tests read it afresh for each call, because a
 * saved copy would keep the functions of an older render.
 */
let session: Session;

function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of Probe, so session follows each
  // change of the context.
  useEffect(() => {
    session = value;
  });
  return null;
}

/** The stand-in answers /auth/me for the token "tok-a" alone; logins by the e-mail sent. */
function serve() {
  return serveRoutes({
    'GET /auth/me': (request) =>
      request.headers.Authorization === 'Bearer tok-a' ? { body: { user: ALICE } } : { status: 401 },
    'POST /auth/login': (request) => {
      // The password is not looked at, and any e-mail other than Bob's signs in as Alice.
      const email = (request.body as { email: string }).email;
      return email === BOB.email
        ? { body: { token: 'tok-b', user: BOB } }
        : { body: { token: 'tok-a', user: ALICE } };
    },
    'POST /auth/logout': { body: {} },
    'GET /agents': { body: { agents: [] } },
  });
}

/**
 * A token or pairing meant for the restore has to be stored before this runs, because mounting the
 * provider starts it. render flushes effects, so the wait below reads the new provider's session
 * and not one left by an earlier test.
 */
async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.isLoading).toBe(false));
}

/**
 * Take from as the length of seen just before an action; the result then lists only the requests
 * that followed.
 */
const urlsFrom = (seen: SeenRequest[], from: number) => seen.slice(from).map((request) => request.url);

/** Where the realtime stream would open now: the socket's address, or the cloud stream's. */
async function streamAddress(): Promise<string> {
  const opened: string[] = [];
  const realSocket = global.WebSocket;
  // Records the address without connecting; close exists so that the stream can shut its socket.
  global.WebSocket = class {
    constructor(url: string) {
      opened.push(url);
    }
    close() {}
  } as unknown as typeof WebSocket;
  const before = jest.mocked(global.fetch).mock.calls.length;
  const controller = new AbortController();
  try {
    createChatEventStream(
      () => {},
      controller.signal,
      () => {},
    );
    // Either way of opening raises the sum by one. With 4 earlier fetches, a socket gives 1 + 4
    // and a cloud stream 0 + 5, both above 4.
    await waitFor(() =>
      expect(opened.length + jest.mocked(global.fetch).mock.calls.length).toBeGreaterThan(before),
    );
    // Index before is the first fetch made after the count was taken, hence the stream's own
    // request when no socket was opened.
    return opened[0] ?? String(jest.mocked(global.fetch).mock.calls[before][0]);
  } finally {
    // Runs even if the wait times out, so no stream outlives the helper and later code finds the
    // real WebSocket again.
    controller.abort();
    global.WebSocket = realSocket;
  }
}

beforeEach(() => resetTransportForTests());

it("A pairs and signs out; B's sign-in and B's requests go to the cloud, never to A's desktop", async () => {
  const server = serve();
  await start();
  await act(() => session.signIn(ALICE.email, 'alice-pw'));
  await changePairing({ deviceId: 'desk-a', relayBase: RELAY });
  await getMyAgents();
  expect(server.seen.at(-1)!.url).toBe(`${A_DESKTOP}/agents`);
  expect(await streamAddress()).toContain('relay.example.com');
  // Stored by hand so that sign-out has a cursor to clear; without it the null check further down
  // would prove nothing.
  await setItem(PLAIN_KEYS.syncCursor, JSON.stringify({ after: 'T', afterId: 'x' }));

  const signingOut = server.seen.length;
  await act(() => session.signOut());
  // The logout goes to the cloud although the pairing was in force when sign-out began, and it is
  // the only request.
  expect(urlsFrom(server.seen, signingOut)).toEqual([`${API_BASE}/auth/logout`]);
  // The pairing is over; its relay address stays for the pairing sheet.
  expect(await loadPairing()).toBeNull();
  expect(await lastRelayAddress()).toBe(RELAY);
  // The desktop feed's position is no position in the cloud's.
  expect(await getItem(PLAIN_KEYS.syncCursor)).toBeNull();

  const bobFrom = server.seen.length;
  await act(() => session.signIn(BOB.email, 'bob-pw'));
  await getMyAgents();
  expect(urlsFrom(server.seen, bobFrom)).toEqual([`${API_BASE}/auth/login`, `${API_BASE}/agents`]);
  // The password travelled in the cloud login, the first request after bobFrom.
  expect(server.seen[bobFrom].body).toEqual({ email: BOB.email, password: 'bob-pw' });
  expect(await streamAddress()).toMatch(new RegExp(`^${API_BASE}/chat/events`));
  // Searches the whole run. Alice's relayed requests are legitimate, so only Bob's token on a
  // relay address counts as a leak.
  expect(
    server.seen.some(
      (request) => request.url.startsWith(RELAY) && request.headers.Authorization === 'Bearer tok-b',
    ),
  ).toBe(false);
});

it('A signing in again after a sign-out is back on the cloud until A pairs again', async () => {
  const server = serve();
  await start();
  await act(() => session.signIn(ALICE.email, 'alice-pw'));
  await changePairing({ deviceId: 'desk-a', relayBase: RELAY });
  await act(() => session.signOut());
  const from = server.seen.length;
  await act(() => session.signIn(ALICE.email, 'alice-pw'));
  await getMyAgents();
  // Being the same user is not enough: sign-out ended the pairing, so nothing is left to resume.
  expect(urlsFrom(server.seen, from)).toEqual([`${API_BASE}/auth/login`, `${API_BASE}/agents`]);
});

describe('a pairing stored before owners were recorded', () => {
  // Saved without an ownerId and before start(), so the restore finds a pairing whose user is
  // unknown.
  beforeEach(() => savePairing({ deviceId: 'desk-a', relayBase: RELAY }));

  it('is taken over by the user still signed in at the restore, and ends at their sign-out', async () => {
    await setToken('tok-a');
    const server = serve();
    await start();
    expect(session.user?.id).toBe(ALICE.id);
    // The restore itself asks the cloud.
    expect(server.seen[0].url).toBe(`${API_BASE}/auth/me`);
    // The restore writes the confirmed user's id into the stored record, turning it into an
    // ordinary owned pairing.
    expect(await loadPairing()).toEqual({ deviceId: 'desk-a', relayBase: RELAY, ownerId: ALICE.id });
    await getMyAgents();
    expect(server.seen.at(-1)!.url).toBe(`${A_DESKTOP}/agents`);

    await act(() => session.signOut());
    const bobFrom = server.seen.length;
    await act(() => session.signIn(BOB.email, 'bob-pw'));
    await getMyAgents();
    expect(urlsFrom(server.seen, bobFrom)).toEqual([`${API_BASE}/auth/login`, `${API_BASE}/agents`]);
  });

  it('is not used by a fresh sign-in, which cannot tell whose it was', async () => {
    const server = serve();
    // No token is stored here, so the restore ends without a user who could claim the pairing.
    await start();
    const from = server.seen.length;
    await act(() => session.signIn(BOB.email, 'bob-pw'));
    await getMyAgents();
    expect(urlsFrom(server.seen, from)).toEqual([`${API_BASE}/auth/login`, `${API_BASE}/agents`]);
    // The ownerless pairing is dropped, while its relay address survives, just as after a
    // sign-out.
    expect(await loadPairing()).toBeNull();
    expect(await lastRelayAddress()).toBe(RELAY);
  });
});

it("another user's pairing found at the restore is not used", async () => {
  await savePairing({ deviceId: 'desk-b', relayBase: RELAY, ownerId: BOB.id });
  await setToken('tok-a');
  const server = serve();
  await start();
  await getMyAgents();
  // Compares everything since the start: the token proves to be Alice's, the pairing names Bob, so
  // her agents come from the cloud.
  expect(server.seen.map((request) => request.url)).toEqual([`${API_BASE}/auth/me`, `${API_BASE}/agents`]);
});
