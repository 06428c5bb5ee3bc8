/*
 * Drives the session provider through a small probe component, with the network faked and the
 * token and plain stores read back directly. The probe shows the state as text and also copies the
 * whole session into a shared variable, through which the tests call signIn, signOut and
 * retryRestore. A restore starts with each render, so the sign-in and sign-out tests first wait
 * for it to end before they set up the next reply. The restore tests separate three results: a
 * user, signed out, and unanswered, which keeps showing as loading.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getToken, setToken } from '@/api/credentials';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { resetTransportForTests } from '@/api/transport';
import { getItem, setItem } from '@/platform/plainStore';

import { installFakeFetch, type FakeReply } from '../../jest/fakeFetch';

import { AuthProvider, useAuth, type Session } from './session';

jest.mock('@/platform/network', () => ({ onConnectionMaybeBack: jest.fn(() => () => {}) }));

let session: Session;

function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of the probe, so the variable
  // holds the session as last committed, not one from an earlier render.
  useEffect(() => {
    session = value;
  });
  // Loading is tested before the user. An unanswered restore also reads "loading" here, so tests
  // that mean that state check restoreUnanswered as well.
  return <Text testID="probe">{value.isLoading ? 'loading' : (value.user?.email ?? 'signed-out')}</Text>;
}

function renderSession(onSignedIn?: () => void) {
  render(
    <AuthProvider onSignedIn={onSignedIn}>
      <Probe />
    </AuthProvider>,
  );
}

const USER = { id: 'u1', name: '演示', email: 'demo@dorvik.ai', is_admin: true, extra: 1 };

beforeEach(() => resetTransportForTests());

describe('session restore', () => {
  it('asks /auth/me without a token and lands signed out', async () => {
    const fake = installFakeFetch({ status: 401, body: '{"error":"unauthorized"}' });
    renderSession();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed-out'));
    // A single request shows that the refusal is taken as final and not asked again.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].url).toMatch(/\/api\/v1\/auth\/me$/);
    expect(fake.requests[0].headers.Authorization).toBeUndefined();
  });

  it('restores the stored user, extra fields included', async () => {
    await setToken('tok');
    const fake = installFakeFetch();
    fake.replyJson({ user: USER });
    renderSession();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('demo@dorvik.ai'));
    // Compares the whole object, so dropping a field the client does not know, such as "extra",
    // would fail here.
    expect(session.user).toEqual(USER);
  });

  // Each entry is raw JSON text placed into the reply body: the first gives {"user":"x"}, a
  // well-formed reply whose user is not an object.
  it.each([['"x"'], ['42'], ['[]'], ['null']])('a user of %s leaves the device signed out', async (user) => {
    await setToken('tok');
    const fake = installFakeFetch();
    fake.reply({ status: 200, body: `{"user":${user}}` });
    renderSession();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed-out'));
    // The probe's text is not proof enough: a text, a number or an array has no email either and
    // would also read "signed-out".
    expect(session.user).toBeNull();
  });

  // The token decides what a lost connection means: without one the restore ends signed out, with
  // one it stays unanswered. A 401 ends signed out even with a token, while a 502 says nothing
  // about the session and counts as unanswered.
  it.each<[string, string | null, FakeReply, 'signed-out' | 'unanswered']>([
    ['a 401', 'tok', { status: 401, body: '{"error":"unauthorized"}' }, 'signed-out'],
    ['offline without a token', null, new TypeError('Network request failed'), 'signed-out'],
    ['offline with a token', 'tok', new TypeError('Network request failed'), 'unanswered'],
    ['a server fault with a token', 'tok', { status: 502, body: 'bad gateway' }, 'unanswered'],
  ])('a restore that meets %s (token %s) leaves it %s', async (_label, token, reply, outcome) => {
    if (token) await setToken(token);
    const fake = installFakeFetch();
    fake.reply(reply);
    renderSession();
    if (outcome === 'signed-out') {
      await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed-out'));
    } else {
      // The flag is awaited first because "loading" is already on screen from the first render and
      // would match before the reply had been handled.
      await waitFor(() => expect(session.restoreUnanswered).toBe(true));
      expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    }
    // The token is never dropped by a restore: a sign-in replaces it, a sign-out clears it.
    expect(await getToken()).toBe(token);
  });

  it('an unanswered restore is asked again once the connection is back', async () => {
    await setToken('tok');
    const fake = installFakeFetch();
    fake.reply(new TypeError('Network request failed'));
    let connectionBack: (() => void) | undefined;
    const network = jest.requireMock('@/platform/network') as { onConnectionMaybeBack: jest.Mock };
    // Keeps the provider's listener so the test can play the returning connection, and clears it
    // on unsubscribe so the end of the test can tell that the provider stopped listening.
    network.onConnectionMaybeBack.mockImplementation((listener: () => void) => {
      connectionBack = listener;
      return () => {
        connectionBack = undefined;
      };
    });
    renderSession();
    await waitFor(() => expect(connectionBack).toBeDefined());
    // The good reply is set before the listener is called, since that call is what starts the
    // second request.
    fake.replyJson({ user: USER });
    act(() => connectionBack!());
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('demo@dorvik.ai'));
    expect(connectionBack).toBeUndefined();
  });

  it('keeps loading while the restore has no answer', async () => {
    // This fetch never settles, which keeps the restore pending for the whole test.
    global.fetch = jest.fn(() => new Promise<Response>(() => {}));
    renderSession();
    // Real time passes here so that a restore which gave up early would have the chance to show
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    // Still waiting is not the same as unanswered: the flag stays false until an attempt has ended
    // without a result.
    expect(session.restoreUnanswered).toBe(false);
  });

  it('a restore that timed out is neither signed in nor out: it keeps the token and is asked again on retry', async () => {
    await setToken('tok');
    const fake = installFakeFetch();
    fake.reply(Object.assign(new Error('Request timed out'), { name: 'TimeoutError', timedOut: true }));
    renderSession();
    await waitFor(() => expect(session.restoreUnanswered).toBe(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    expect(await getToken()).toBe('tok');

    fake.replyJson({ user: USER });
    act(() => session.retryRestore());
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('demo@dorvik.ai'));
    expect(session.restoreUnanswered).toBe(false);
    // Two equal paths show that the retry asked the same endpoint once more, and that nothing was
    // asked in between.
    expect(fake.requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/api/v1/auth/me',
      '/api/v1/auth/me',
    ]);
  });
});

describe('sign-in and sign-out', () => {
  it('a refused sign-in stores nothing and keeps the user', async () => {
    const fake = installFakeFetch({ status: 401, body: '{"error":"unauthorized"}' });
    renderSession();
    // The opening restore must be over first, or it could take the reply meant for the sign-in.
    await waitFor(() => expect(session.isLoading).toBe(false));
    fake.reply({ status: 401, body: '{"error":"邮箱或密码错误"}' });
    // toThrow with a text looks for it within the message, so both the status and the server's
    // unparsed body have to be in the error.
    await expect(session.signIn('demo@dorvik.ai', 'x')).rejects.toThrow(
      'API error 401: {"error":"邮箱或密码错误"}',
    );
    expect(await getToken()).toBeNull();
    expect(session.user).toBeNull();
  });

  it('sign-out sends the logout with the token it ends, then forgets it', async () => {
    const fake = installFakeFetch({ status: 401, body: '' });
    renderSession();
    await waitFor(() => expect(session.isLoading).toBe(false));
    fake.replyJson({ token: 'tok-9', user: USER });
    await act(() => session.signIn('demo@dorvik.ai', 'demo1234'));
    expect(screen.getByTestId('probe')).toHaveTextContent('demo@dorvik.ai');

    // The logout request itself fails, yet signOut must still resolve and clear the device.
    fake.reply(new TypeError('Network request failed'));
    await act(() => session.signOut());
    const logout = fake.last();
    expect(logout.url).toMatch(/\/auth\/logout$/);
    expect(logout.method).toBe('POST');
    // The header proves the order: the logout has to be built while the token is still stored,
    // since clearing it first would send the request without one.
    expect(logout.headers.Authorization).toBe('Bearer tok-9');
    expect(await getToken()).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent('signed-out');
  });

  it('sign-out forgets whom the device is registered for, so the next user registers it', async () => {
    // The flag is written straight to the store and nobody signs in, so this also shows that
    // signOut clears it when there is no user. A leftover "u1" would make registerPushToken skip
    // the device the next time u1 signs in.
    await setItem(PLAIN_KEYS.pushTokenRegistered, 'u1');
    installFakeFetch({ status: 401, body: '' });
    renderSession();
    await waitFor(() => expect(session.isLoading).toBe(false));
    await act(() => session.signOut());
    expect(await getItem(PLAIN_KEYS.pushTokenRegistered)).toBeNull();
  });

  it('tells the listener once the token is stored, before the user is set; a failing listener changes nothing', async () => {
    const fake = installFakeFetch({ status: 401, body: '' });
    // The user as the listener saw it, and the stored token read at that moment.
    const seen: { token: Promise<string | null>; user: unknown }[] = [];
    renderSession(() => {
      // The listener is synchronous, so it keeps the promise of the token read and the test awaits
      // it later. The user comes from the probe's last render, so null means the new user had not
      // been shown yet.
      seen.push({ token: getToken(), user: session.user });
      throw new Error('listener broke');
    });
    await waitFor(() => expect(session.isLoading).toBe(false));

    fake.reply({ status: 401, body: '{"error":"邮箱或密码错误"}' });
    await expect(session.signIn('demo@dorvik.ai', 'x')).rejects.toThrow();
    // The refused sign-in must not have reached the listener at all.
    expect(seen).toEqual([]);

    fake.replyJson({ token: 'tok-9', user: USER });
    // This call resolving is part of the check: the error thrown by the listener must not come out
    // of signIn.
    await act(() => session.signIn('demo@dorvik.ai', 'demo1234'));
    expect(seen).toHaveLength(1);
    expect(seen[0].user).toBeNull();
    expect(await seen[0].token).toBe('tok-9');
    expect(screen.getByTestId('probe')).toHaveTextContent('demo@dorvik.ai');
  });

  it.each([
    ['no token', { user: USER }],
    ['no user', { token: 'tok' }],
  ])('a reply with %s is a failure, not a half sign-in', async (_case, reply) => {
    const fake = installFakeFetch({ status: 401, body: '' });
    renderSession();
    await waitFor(() => expect(session.isLoading).toBe(false));
    fake.replyJson(reply);
    await expect(session.signIn('demo@dorvik.ai', 'demo1234')).rejects.toThrow('Unknown error');
    expect(session.user).toBeNull();
    // Matters most for the reply with no user: a token did arrive there, and keeping it would
    // leave a stored token behind a sign-in that failed.
    expect(await getToken()).toBeNull();
  });
});
