import { render, screen } from '@testing-library/react-native';

import type { installFakeFetch } from '../../jest/fakeFetch';
import { RootLayoutNav } from '../../routes/_layout';

import { AuthProvider } from './session';

jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
jest.mock('@/platform/network', () => ({ onConnectionMaybeBack: jest.fn(() => () => {}) }));

// The browser's restore starts as its module loads, here with a token stored: the answer is what
// the spinner waits for, so the request may not wait for the page to be idle.
let mockFetch: ReturnType<typeof installFakeFetch>;
jest.mock('@/core/restoreAhead', () => {
  const { installFakeFetch: install } = jest.requireActual('../../jest/fakeFetch');
  mockFetch = install();
  mockFetch.replyJson({ user: { id: 'u1', name: '演示', email: 'demo@dorvik.ai' } });
  const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secure.__store.set('jwt_token', 'tok');
  return jest.requireActual('./restoreAhead.web');
});

it('a browser start with a stored token asks for the session at once and restores it', async () => {
  render(
    <AuthProvider>
      <RootLayoutNav />
    </AuthProvider>,
  );
  expect(screen.getByTestId('session.loading')).toBeTruthy();
  const asked = mockFetch.requests.filter((request) => /\/auth\/me$/.test(request.url));
  expect(asked).toHaveLength(1);
  expect(asked[0].headers.Authorization).toBe('Bearer tok');
  await screen.findByTestId('app.stack');
});
