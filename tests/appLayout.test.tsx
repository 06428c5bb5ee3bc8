/*
 * Renders the signed-in group's layout with a fake fetch and checks what is held back until the
 * onboarding gate opens. The gate asks for the agreements first and, if they are unsigned, for the
 * company; the answers lead to the app, the company form, the consent page or a retry. Links, push
 * registration and the realtime connection wait for the app to show, while a tapped notification
 * does not. Some state lives in modules outside React, so each test starts from a reset, and some
 * unmount the layout to see what is left behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';

import { setToken } from '@/api/credentials';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { resetTransportForTests } from '@/api/transport';
import { connect, disconnect, endChatSession, loadConversations } from '@/chat/store';
import { checkOnboardingAhead, forgetOnboardingAhead } from '@/core/gate';
import { setPendingDeepLink, startLinkHandOff, takePendingDeepLink } from '@/core/links';
import { resetPushForTests } from '@/core/push';
import { onAppStateChange } from '@/platform/appState';
import { getItem } from '@/platform/plainStore';
import { readAheadOnPress, startReadAhead, takeReadAhead } from '@/ui/readAhead';

import { installFakeFetch, type FakeReply } from '../jest/fakeFetch';
import AppLayout from '../routes/(app)/_layout';

// Jest hoists jest.mock above the imports, so the factory has to load the router double itself; a
// name imported in this file would not be ready yet.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

jest.mock('@/chat/store', () => ({
  connect: jest.fn(async () => {}),
  disconnect: jest.fn(),
  endChatSession: jest.fn(),
  loadConversations: jest.fn(async () => {}),
}));

// The signed-in user the group is shown for.
const mockSession = { user: { id: 'u1', name: '演示', email: 'demo@dorvik.ai' } as { id: unknown } | null };
// The mock prefix lets the hoisted factory name this variable, which is read when useAuth runs,
// after the const is set. Every call returns the same object, so a test changes the user by
// assigning mockSession.user before rendering.
jest.mock('@/core/session', () => ({ useAuth: () => mockSession }));

jest.mock('@/platform/appState', () => ({
  currentAppState: () => 'active',
  onAppStateChange: jest.fn(() => jest.fn()),
}));

const navigate = jest.mocked(router.navigate);

const json = (value: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(value) });
const NOT_SIGNED = json({ all_signed: false });
const TENANT = json({ tenant: { company_name: '澜栖', industry: '' } });

/**
 * Replies are used in request order, so callers list the agreement check first and the company
 * second. Requests beyond the list get { ok: true }; in the new-user test that answers both POST
 * /agreements/accept calls. The replies are queued before render because mounting starts the
 * check.
 */
function renderGate(...replies: FakeReply[]) {
  const fake = installFakeFetch(json({ ok: true }));
  fake.reply(...replies);
  render(<AppLayout />);
  return fake;
}

/**
 * A timeout is told apart from other failures: this error keeps the gate shut with a retry, while
 * a TypeError for a lost network opens the app.
 */
const TIMED_OUT = Object.assign(new Error('Request timed out'), { name: 'TimeoutError', timedOut: true });

const paths = (fake: ReturnType<typeof installFakeFetch>) =>
  fake.requests.map((request) => `${request.method} ${new URL(request.url).pathname.replace('/api/v1', '')}`);

beforeEach(() => {
  resetTransportForTests();
  resetPushForTests();
  // Called for its effect: taking the link empties the slot, so a link left by one test cannot be
  // followed in the next.
  takePendingDeepLink();
  jest.clearAllMocks();
});

describe('the onboarding gate', () => {
  it('shows the spinner while checking, then the stack when every agreement is signed', async () => {
    const fake = renderGate(json({ all_signed: true }));
    expect(screen.getByTestId('onboarding.checking')).toBeTruthy();
    expect(await screen.findByTestId('app.stack')).toBeTruthy();
    // The company is not asked for once the agreements are signed.
    expect(paths(fake)).toEqual(['GET /agreements/check']);
  });

  it.each<[string, FakeReply[], string]>([
    ['every agreement signed: the stack', [json({ all_signed: true })], 'app.stack'],
    ['not signed, no company: company form', [NOT_SIGNED, json({ tenant: null })], 'onboarding.company'],
  ])(
    'answered with the sign-in reply (%s), it opens in that phase without asking again',
    async (_case, replies, shown) => {
      const fake = installFakeFetch(json({ ok: true }));
      fake.reply(...replies);
      await checkOnboardingAhead();
      try {
        render(<AppLayout />);
        // Checked without waiting: once render returns, the phase is already the final one.
        expect(screen.queryByTestId('onboarding.checking')).toBeNull();
        expect(screen.getByTestId(shown)).toBeTruthy();
        // An empty async act lets effects and settled promises run, so a second agreement check
        // would be recorded before the count.
        await act(async () => {});
        expect(paths(fake).filter((path) => path === 'GET /agreements/check')).toHaveLength(1);
      } finally {
        // The answer read ahead is module state; left in place, it could decide the phase of a
        // later test.
        forgetOnboardingAhead();
      }
    },
  );

  // The replies follow the gate's order, agreements then company. A failed agreement check opens
  // the app rather than locking the user out, whether refused, offline or unreadable; a refused
  // company request does the same unless it is consent_required. Timeouts are the exception and
  // have their own test below.
  it.each<[string, FakeReply[], string]>([
    ['not signed, company present: consent', [NOT_SIGNED, TENANT], 'onboarding.consent'],
    ['not signed, no company: company form', [NOT_SIGNED, json({ tenant: null })], 'onboarding.company'],
    [
      'not signed, an empty company record: company form',
      [NOT_SIGNED, json({ tenant: { company_name: '' } })],
      'onboarding.company',
    ],
    [
      'company refused with consent_required: consent',
      [NOT_SIGNED, json({ error: 'consent_required' }, 403)],
      'onboarding.consent',
    ],
    ['company refused otherwise: the app', [NOT_SIGNED, json({ error: 'down' }, 500)], 'app.stack'],
    ['agreement check refused: the app', [json({ error: 'unauthorized' }, 401)], 'app.stack'],
    ['agreement check offline: the app', [new TypeError('Network request failed')], 'app.stack'],
    ['agreement reply unreadable: the app', [{ status: 200, body: '<html>' }], 'app.stack'],
  ])('%s', async (_label, replies, shown) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderGate(...replies);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    warn.mockRestore();
  });

  it.each<[string, FakeReply[]]>([
    ['the agreement check', [TIMED_OUT]],
    ['the company check', [NOT_SIGNED, TIMED_OUT]],
  ])(
    'a server that never answers %s offers a retry instead of letting the user in',
    async (_label, replies) => {
      const fake = renderGate(...replies);
      await screen.findByTestId('onboarding.unanswered');
      expect(screen.queryByTestId('app.stack')).toBeNull();
      expect(connect).not.toHaveBeenCalled();

      fake.reply(NOT_SIGNED, TENANT);
      fireEvent.press(screen.getByTestId('onboarding.retry'));
      await screen.findByTestId('onboarding.consent');
      // One check from the first attempt and one from the retry: even when it was the company
      // request that timed out, the retry starts again at the agreements.
      expect(paths(fake).filter((path) => path === 'GET /agreements/check')).toHaveLength(2);
    },
  );

  it('leads a new user from the company form to the consent page and into the app, checking nothing again', async () => {
    const fake = renderGate(NOT_SIGNED, json({ tenant: null }), json({ tenant: { company_name: '新公司' } }));
    await screen.findByTestId('onboarding.company');
    fireEvent.changeText(screen.getByTestId('onboarding.company.name'), '新公司');
    fireEvent.changeText(screen.getByTestId('onboarding.company.description'), '做点好事');
    // A link that arrives during the company form waits for the gate.
    setPendingDeepLink('/(app)/kanban');
    fireEvent.press(screen.getByTestId('onboarding.company.submit'));

    await screen.findByTestId('onboarding.consent');
    fireEvent.press(screen.getByTestId('onboarding.consent.row.terms_of_service'));
    fireEvent.press(screen.getByTestId('onboarding.consent.row.privacy_policy'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onboarding.consent.submit'));

    await screen.findByTestId('app.stack');
    expect(navigate.mock.calls).toEqual([['/(app)/kanban']]);
    // Each agreement is accepted by its own POST, and no GET follows the first two: a successful
    // form moves the gate on without a new check.
    expect(paths(fake)).toEqual([
      'GET /agreements/check',
      'GET /tenant',
      'POST /tenant',
      'POST /agreements/accept',
      'POST /agreements/accept',
    ]);
  });
});

describe('links and the gate', () => {
  it('follows only the later of two URLs that arrive before the gate opens, once', async () => {
    let answerOpeningUrl: (url: string) => void = () => {};
    // The Promise executor runs at once, so answerOpeningUrl is already the real resolver here,
    // before anything asks for the opening URL.
    jest
      .mocked(Linking.getInitialURL)
      .mockReturnValueOnce(new Promise((resolve) => (answerOpeningUrl = resolve)));
    let sendUrl: (url: string) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementationOnce((_type, handler) => {
      sendUrl = (url) => (handler as (event: { url: string }) => void)({ url });
      return { remove: jest.fn() } as never;
    });
    // What the root layout does at start.
    const stopHandOff = startLinkHandOff();
    answerOpeningUrl('dorvikai://messages/conv-first');
    // setImmediate fires after the queued promise callbacks, so the first URL is stored before the
    // second arrives. Without this wait the older one could be written last and win.
    await act(() => new Promise(setImmediate));

    let releaseCheck: () => void = () => {};
    const fake = installFakeFetch();
    const checked = new Promise<void>((resolve) => (releaseCheck = resolve));
    // Holds the agreement check open until releaseCheck runs. This one-time implementation
    // bypasses the fake's recorder, which is why fake.requests is expected to be empty at the end:
    // an entry there would mean a further request.
    jest.mocked(global.fetch).mockImplementationOnce(async () => {
      await checked;
      return { status: 200, text: async () => '{"all_signed":true}' } as Response;
    });
    render(<AppLayout />);
    sendUrl('https://app.dorvik.ai/messages/conv-second');
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => releaseCheck());
    await screen.findByTestId('app.stack');
    expect(navigate.mock.calls).toEqual([['/(app)/messages/conv-second']]);
    expect(takePendingDeepLink()).toBeNull();
    expect(fake.requests).toHaveLength(0);
    stopHandOff();
  });

  it('once open, follows each new link at once and empties the slot; after it goes, none', async () => {
    renderGate(json({ all_signed: true }));
    await screen.findByTestId('app.stack');
    act(() => setPendingDeepLink('/(app)/inbox'));
    expect(navigate.mock.calls).toEqual([['/(app)/inbox']]);
    expect(takePendingDeepLink()).toBeNull();

    screen.unmount();
    setPendingDeepLink('/(app)/kanban');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(takePendingDeepLink()).toBe('/(app)/kanban');
  });

  it('signing in again runs the gate again: the earlier open gate lets no link through', async () => {
    renderGate(json({ all_signed: true }));
    await screen.findByTestId('app.stack');
    screen.unmount();

    // A fresh fake records the second run alone, so the two paths below prove that this mount
    // asked again.
    const fake = renderGate(NOT_SIGNED, TENANT);
    await screen.findByTestId('onboarding.consent');
    // If the unmounted layout had left the gate marked open, this link would be followed while the
    // consent page is showing.
    act(() => setPendingDeepLink('/(app)/inbox'));
    expect(navigate).not.toHaveBeenCalled();
    expect(paths(fake)).toEqual(['GET /agreements/check', 'GET /tenant']);

    fireEvent.press(screen.getByTestId('onboarding.consent.row.terms_of_service'));
    fireEvent.press(screen.getByTestId('onboarding.consent.row.privacy_policy'));
    fireEvent.press(screen.getByTestId('onboarding.consent.submit'));
    await screen.findByTestId('app.stack');
    expect(navigate.mock.calls).toEqual([['/(app)/inbox']]);
  });

  it('follows a tapped notification at once, whatever the phase', async () => {
    let tap: (data: unknown) => void = () => {};
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementationOnce((handler) => {
      tap = (data) =>
        handler({ notification: { request: { identifier: 'n1', content: { data } } } } as never);
      return { remove: jest.fn() } as never;
    });
    renderGate(NOT_SIGNED, TENANT);
    // The spinner shows that the tap comes before the gate has its answers, so the navigation
    // cannot be the result of the gate opening.
    expect(screen.getByTestId('onboarding.checking')).toBeTruthy();
    act(() => tap({ type: 'approval' }));
    expect(navigate.mock.calls).toEqual([['/(app)/inbox']]);
    await screen.findByTestId('onboarding.consent');
  });
});

describe('push registration', () => {
  beforeEach(() => setToken('bearer-1'));
  const pushRequests = (fake: ReturnType<typeof installFakeFetch>) =>
    fake.requests.filter((request) => request.url.endsWith('/devices/push-token'));

  it('asks for the permission only once the gate is open, and registers for the signed-in user', async () => {
    const fake = renderGate(NOT_SIGNED, TENANT);
    await screen.findByTestId('onboarding.consent');
    // Gives a premature registration time to show up; the negative checks would otherwise pass
    // merely for being early.
    await act(() => new Promise(setImmediate));
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(pushRequests(fake)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('onboarding.consent.row.terms_of_service'));
    fireEvent.press(screen.getByTestId('onboarding.consent.row.privacy_policy'));
    fireEvent.press(screen.getByTestId('onboarding.consent.submit'));
    await screen.findByTestId('app.stack');
    await waitFor(() => expect(pushRequests(fake)).toHaveLength(1));
    // The stored value is the user's id, and the write may finish after the request is recorded,
    // hence the second wait.
    await waitFor(async () => expect(await getItem(PLAIN_KEYS.pushTokenRegistered)).toBe('u1'));
  });

  it('a user record without an id registers nothing', async () => {
    // The id 42 is a number, which registration does not accept, yet the gate still opens.
    mockSession.user = { id: 42 };
    try {
      const fake = renderGate(json({ all_signed: true }));
      await screen.findByTestId('app.stack');
      await act(() => new Promise(setImmediate));
      expect(pushRequests(fake)).toHaveLength(0);
    } finally {
      // The object is shared by the whole file, so a string id must come back even if an
      // expectation throws.
      mockSession.user = { id: 'u1' };
    }
  });
});

describe('the realtime connection', () => {
  it('connects once the gate is open, follows the foreground, and closes when the layout goes', async () => {
    const watchers: ((state: string) => void)[] = [];
    const unwatch = jest.fn();
    jest.mocked(onAppStateChange).mockImplementation((listener) => {
      watchers.push(listener as (state: string) => void);
      return unwatch;
    });
    renderGate(NOT_SIGNED, TENANT);
    await screen.findByTestId('onboarding.consent');
    expect(connect).not.toHaveBeenCalled();
    expect(watchers).toHaveLength(0);

    fireEvent.press(screen.getByTestId('onboarding.consent.row.terms_of_service'));
    fireEvent.press(screen.getByTestId('onboarding.consent.row.privacy_policy'));
    fireEvent.press(screen.getByTestId('onboarding.consent.submit'));
    await screen.findByTestId('app.stack');
    expect(connect).toHaveBeenCalledTimes(1);

    act(() => watchers[0]('background'));
    expect(disconnect).toHaveBeenCalledTimes(1);
    act(() => watchers[0]('active'));
    expect(connect).toHaveBeenCalledTimes(2);
    // By now connect has run twice and loadConversations once, so opening and resuming are not
    // treated alike.
    expect(loadConversations).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(unwatch).toHaveBeenCalled();
    // The first disconnect came from the background change, the second from the unmount.
    expect(disconnect).toHaveBeenCalledTimes(2);
    expect(endChatSession).toHaveBeenCalledTimes(1);
  });

  it('a failing store call does not break the layout', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(connect).mockRejectedValueOnce(new Error('no stream'));
    renderGate(json({ all_signed: true }));
    await screen.findByTestId('app.stack');
    // Logged by kind only: a failure's text may carry a server's reply.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[chat] store call failed (Error)'));
    warn.mockRestore();
  });
});

describe('reads started ahead', () => {
  it('are forgotten when the group goes at sign-out, so the next user cannot take them', async () => {
    const read = jest.fn(async () => 'as the user leaving');
    readAheadOnPress('/analytics', read);
    renderGate(json({ all_signed: true }));
    await screen.findByTestId('app.stack');
    startReadAhead('/analytics');
    expect(read).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(takeReadAhead('/analytics')).toBeUndefined();
    // A press after the next sign-in reads anew.
    startReadAhead('/analytics');
    // Unmounting drops the started read but not the registration made by readAheadOnPress, so the
    // second press runs read again and the count goes from 1 to 2.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
