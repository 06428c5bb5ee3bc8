/*
 * Checks two ways into the app that don't end at a normal page: a session restore that gets no
 * answer, and an address without a route. The first renders the real session provider around the
 * root navigation over a fake fetch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';
import { AuthProvider } from '@/core/session';

import { installFakeFetch } from '../jest/fakeFetch';
import NotFoundScreen from '../routes/+not-found';
import { RootLayoutNav } from '../routes/_layout';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * An error object in place of a reply stands for a server that did not answer.
 */
const TIMED_OUT = Object.assign(new Error('Request timed out'), { name: 'TimeoutError', timedOut: true });

beforeEach(() => resetTransportForTests());

describe('the root layout', () => {
  it('a session restore that gets no answer offers a retry, and the retry signs the stored user in', async () => {
    // Stored before rendering, because the restore starts as soon as the provider mounts.
    await setToken('tok');
    const fake = installFakeFetch();
    fake.reply(TIMED_OUT);
    render(
      <AuthProvider>
        <RootLayoutNav />
      </AuthProvider>,
    );
    expect(screen.getByTestId('session.loading')).toBeTruthy();
    await screen.findByTestId('session.unanswered');
    expect(screen.getByText('服务器没有响应')).toBeTruthy();
    expect(screen.queryByTestId('app.stack')).toBeNull();

    // Queued before the press, so the retry finds its answer waiting.
    fake.replyJson({ user: { id: 'u1', name: '演示', email: 'demo@dorvik.ai' } });
    fireEvent.press(screen.getByTestId('session.retry'));
    await screen.findByTestId('app.stack');
    // The failed restore and the retry.
    expect(fake.requests.filter((request) => request.url.endsWith('/auth/me'))).toHaveLength(2);
  });
});

describe('an address that matches no route', () => {
  it('says so in the app’s own words and leads back to where the app starts', () => {
    render(<NotFoundScreen />);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notFound.home'));
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});
