/*
 * Checks how the browser client starts with no token stored, by drawing the real root layout
 * inside the session provider over a faked fetch. The early-restore module is loaded once, so both
 * tests share its pending request and its no-token flag. The first test uses that request up and
 * the second counts on it being gone, so they have to run in this order.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { installFakeFetch } from '../../jest/fakeFetch';
import { RootLayoutNav } from '../../routes/_layout';

import { AuthProvider, useAuth, type Session } from './session';

jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
jest.mock('@/platform/network', () => ({ onConnectionMaybeBack: jest.fn(() => () => {}) }));

// The browser's restore starts as its module loads, here with no token stored: the server
// refuses it.
let mockFetch: ReturnType<typeof installFakeFetch>;
// The fetch is replaced before the real module is loaded, since loading it already sets the
// restore going.
jest.mock('@/core/restoreAhead', () => {
  const { installFakeFetch: install } = jest.requireActual('../../jest/fakeFetch');
  mockFetch = install({ status: 401, body: '{"error":"unauthorized"}' });
  return jest.requireActual('./restoreAhead.web');
});

let session: Session;
function Probe() {
  const value = useAuth();
  useEffect(() => {
    session = value;
  });
  return null;
}

const ME = /\/auth\/me$/;
const USER = { id: 'u1', name: '演示', email: 'demo@dorvik.ai' };

describe('a browser start with no stored token', () => {
  it('draws the signed-out stack in its first pass, keeps it through the refusal, and still signs in', async () => {
    render(
      <AuthProvider>
        <RootLayoutNav />
        <Probe />
      </AuthProvider>,
    );
    expect(screen.queryByTestId('session.loading')).toBeNull();
    expect(screen.getByTestId('app.stack')).toBeTruthy();
    expect(session.isLoading).toBe(false);
    expect(session.user).toBeNull();

    // The restore is asked all the same, once, but only after the first screen: nothing of it
    // is handled on the way there. Its refusal changes nothing.
    const asked = () => mockFetch.requests.filter((request) => ME.test(request.url));
    expect(asked()).toHaveLength(0);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Lets the handlers of the 401 run; without this turn the checks below could pass before the
    // refusal had been dealt with.
    await act(async () => {});
    expect(session.user).toBeNull();
    expect(screen.getByTestId('app.stack')).toBeTruthy();

    mockFetch.replyJson({ token: 'tok', user: USER });
    await act(() => session.signIn(USER.email, 'pw'));
    expect(session.user).toMatchObject(USER);
  });

  it('once the early request is taken, a provider shown again asks anew behind the spinner', async () => {
    mockFetch.replyJson({ user: USER });
    render(
      <AuthProvider>
        <RootLayoutNav />
      </AuthProvider>,
    );
    // The no-token flag is still set from loading, but signedOutAhead also needs the early request
    // to be untaken, so this start shows the spinner.
    expect(screen.getByTestId('session.loading')).toBeTruthy();
    await screen.findByTestId('app.stack');
  });
});
