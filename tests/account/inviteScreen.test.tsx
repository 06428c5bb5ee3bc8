/*
 * Renders the team invitation screen against a stubbed server and a mocked router, and checks it
 * from reading the token to leaving for the tabs. The token comes from the mocked search params;
 * an unusable one ends in the invalid phase before a request goes out, and a usable one is looked
 * up and leads to the confirm phase. Accepting posts once, then shows the consent page, whose
 * completion replaces the route with the tabs. Search params and routes must be set before the
 * screen is rendered, because the first render starts the check. Replies are held back in some
 * tests to fix the order in which they land.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetTransportForTests } from '@/api/transport';

import { setSearchParams } from '../../jest/router';
import { inApp, renderScreen, serveRoutes, type Reply, type RouteTable } from '../../jest/server';
import TeamInviteScreen from '../../routes/(app)/invite/[token]';

// Jest lifts this call above the imports, so the factory must load its module with require; an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
// Each test loads the screen more than once; on a loaded machine that outlasts the default 5 s.
jest.setTimeout(20_000);
// The consent page has its own tests; here it completes when pressed.
jest.mock('@/onboarding/ConsentPage', () => ({
  ConsentPage: ({ onComplete }: { onComplete: () => void }) => {
    const { Text } = require('react-native');
    return (
      <Text testID="consent.page" onPress={onComplete}>
        consent
      </Text>
    );
  },
}));

/**
 * The caller's routes are spread last, so an entry with the same key replaces the default: a test
 * names just the reply it wants to change.
 */
function serve(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /team/invitations/tok_1': { body: { tenant_name: '澜栖科技' } },
    'POST /team/invitations/tok_1/accept': { body: { ok: true } },
    ...routes,
  });
}

/**
 * Returns a promise that waits for the phase to appear, so it must be awaited; press below looks
 * the element up at once and throws if it is not there yet.
 */
const phase = (name: string) => screen.findByTestId(`invite.phase.${name}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => resetTransportForTests());

describe('the token', () => {
  // Each token must be refused by the screen itself. The list case matters because its second
  // item, tok_1, is a good token: the leading "." decides, and the screen must not go on to the
  // next item.
  it.each([
    ['none', undefined],
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['an encoded slash', 'a%2Fb'],
    ['a slash', 'a/b'],
    ['a dot inside', 'a.b'],
    ['257 characters', 'x'.repeat(257)],
    ['a list led by "."', ['.', 'tok_1']],
  ])('%s is invalid with no request', async (_case, token) => {
    const server = serve();
    setSearchParams({ token });
    renderScreen(<TeamInviteScreen />);
    await phase('invalid');
    expect(screen.getByText('🚫 邀请链接无效或已失效')).toBeTruthy();
    // Nothing may reach the server, not even a request that would fail: with "." or "a/b" placed
    // in the path, the address could point at another route.
    expect(server.seen).toHaveLength(0);
    press('invite.backHome');
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)');
  });

  it('a failed check is invalid too; a reply without a company name still confirms', async () => {
    serve({ 'GET /team/invitations/tok_1': { status: 404, body: { error: 'gone' } } });
    setSearchParams({ token: 'tok_1' });
    renderScreen(<TeamInviteScreen />);
    await phase('invalid');
    // The server's own error text must not reach the user.
    expect(screen.queryByText(/gone/)).toBeNull();

    // The new routes are in place before the second mount, so the fresh screen's check gets the
    // empty body instead of the 404.
    serve({ 'GET /team/invitations/tok_1': { body: {} } });
    screen.unmount();
    renderScreen(<TeamInviteScreen />);
    await phase('confirm');
    expect(screen.getByTestId('invite.title')).toHaveTextContent(' 邀请你加入团队空间');
  });

  it('a new token is checked in place; the older reply is dropped', async () => {
    // Holds the resolve function of each pending lookup. An entry exists once its request has
    // reached the server, which is what the waits below rely on, and the test then picks the order
    // of the replies.
    const answers: Record<string, (reply: Reply) => void> = {};
    const server = serveRoutes({
      'GET /team/invitations/old': () => new Promise<Reply>((resolve) => (answers.old = resolve)),
      'GET /team/invitations/new': () => new Promise<Reply>((resolve) => (answers.new = resolve)),
    });
    setSearchParams({ token: 'old' });
    const view = renderScreen(<TeamInviteScreen />);
    await waitFor(() => expect(answers.old).toBeDefined());
    setSearchParams({ token: 'new' });
    // Rerendering keeps the screen mounted, so the changed token has to be noticed by a live
    // screen and not by a fresh mount.
    view.rerender(inApp(<TeamInviteScreen />));
    await waitFor(() => expect(answers.new).toBeDefined());
    await act(async () => answers.new({ body: { tenant_name: '新公司' } }));
    // The old token's 404 arrives last. If it were applied, the screen would fall from confirm to
    // invalid and the wait for confirm below would fail.
    await act(async () => answers.old({ status: 404 }));
    await phase('confirm');
    expect(screen.getByTestId('invite.title')).toHaveTextContent('新公司 邀请你加入团队空间');
    expect(server.seen.map((r) => r.path)).toEqual(['/team/invitations/old', '/team/invitations/new']);
  });
});

describe('leaving', () => {
  // The boolean is what canDismiss reports, and the number is how often dismissAll may run: 1 with
  // tabs underneath, 0 when the screen stands alone. Replace runs once in both cases.
  it.each([
    ['opened over the tabs, the stack goes back to its bottom first', true, 1],
    ['opened alone, it is replaced where it is', false, 0],
  ])('%s: the tabs are there once', async (_case, overTabs, dismissals) => {
    serve();
    jest.mocked(router.canDismiss).mockReturnValue(overTabs);
    setSearchParams({ token: 'tok_1' });
    renderScreen(<TeamInviteScreen />);
    await phase('confirm');
    press('invite.later');
    expect(router.dismissAll).toHaveBeenCalledTimes(dismissals);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)');
    if (overTabs) {
      // invocationCallOrder is one counter shared by all mocks, so the two numbers can be
      // compared: the stack must be emptied before the replace, or the replace would act on the
      // top screen with the old tabs still below it.
      expect(jest.mocked(router.dismissAll).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(router.replace).mock.invocationCallOrder[0],
      );
    }
  });
});

describe('accepting', () => {
  it('a failed accept shows the banner; the retry clears it and goes on to consent, then the tabs', async () => {
    // Used up in order: the first accept takes the 500, the retry takes the success.
    const replies: Reply[] = [{ status: 500, body: { error: 'x' } }, { body: { ok: true } }];
    const server = serve({ 'POST /team/invitations/tok_1/accept': () => replies.shift()! });
    setSearchParams({ token: 'tok_1' });
    renderScreen(<TeamInviteScreen />);
    await phase('confirm');
    expect(screen.getByTestId('invite.title')).toHaveTextContent('澜栖科技 邀请你加入团队空间');
    press('invite.accept');
    // The second press comes before any reply. If it were sent too, it would take the success
    // reply meant for the retry, and the count of one request below would fail.
    press('invite.accept');
    await waitFor(() =>
      expect(screen.getByTestId('invite.failed')).toHaveTextContent('加入失败，请稍后再试'),
    );
    expect(server.to('POST', '/team/invitations/tok_1/accept')).toHaveLength(1);
    press('invite.accept');
    // Checked without waiting, so the banner has to go with the press itself and not with the
    // reply.
    expect(screen.queryByTestId('invite.failed')).toBeNull();
    await screen.findByTestId('consent.page');
    // Joining alone does not navigate; the tabs come after consent is completed.
    expect(router.replace).not.toHaveBeenCalled();
    press('consent.page');
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)');
  });

  it('"not now" while accepting leaves at once and drops the late reply', async () => {
    // The empty function is a placeholder until the route handler runs and stores the real
    // resolve.
    let answer: (reply: Reply) => void = () => {};
    serve({
      'POST /team/invitations/tok_1/accept': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    setSearchParams({ token: 'tok_1' });
    renderScreen(<TeamInviteScreen />);
    await phase('confirm');
    press('invite.accept');
    await phase('accepting');
    expect(screen.getByTestId('invite.accept')).toBeDisabled();
    expect(screen.getByTestId('invite.accept')).toHaveTextContent('加入中…');
    press('invite.later');
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)');
    // The test takes the screen down itself after the mocked replace, so the reply that follows
    // lands on an unmounted screen.
    screen.unmount();
    await act(async () => answer({ body: { ok: true } }));
  });
});
