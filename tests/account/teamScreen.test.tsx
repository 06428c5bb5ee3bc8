/*
 * Exercises the team screen with a fixed member list and canned replies, covering what each role
 * may see, the invitation link, and removing or leaving. The current user is chosen by the ID that
 * the /auth/me reply carries, which the screen matches against the members to decide on cards and
 * buttons. Tests then press controls, answer the caught alerts and count recorded requests to tell
 * a reload from none. Timer tests switch to the fake clock after the screen has loaded and before
 * the press that starts the timer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Share, type AlertButton } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import { WEB_APP_ORIGIN } from '@/config';

import { catchAlerts } from '../../jest/alerts';
import { refocus } from '../../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../../jest/server';
import TeamScreen from '../../routes/(app)/team';

jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
// Each test loads the screen more than once; on a loaded machine that outlasts the default 5 s.
jest.setTimeout(20_000);

/**
 * Each row lacks something different: m2 has an empty email, m3 has no display name, and m4 has
 * neither. Row test IDs use id, while the delete route uses user_id, so removing row m3 calls
 * /team/members/plain.
 */
const MEMBERS = [
  { id: 'm1', user_id: 'owner', role: 'owner', display_name: '王总', email: 'wang@x.cn' },
  { id: 'm2', user_id: 'admin', role: 'admin', display_name: '李', email: '' },
  { id: 'm3', user_id: 'plain', role: 'member', email: 'zhao@x.cn' },
  { id: 'm4', user_id: 'ghost', role: 'member' },
];

/**
 * me should be a user_id from MEMBERS; an empty string stands for a user who matches none of them.
 */
function serve(me: string, routes: RouteTable = {}) {
  return serveRoutes({
    'GET /team/members': { body: { members: MEMBERS } },
    'GET /auth/me': { body: { user: { id: me } } },
    'POST /team/invitations': { body: { invitation: { token: 'tok_abc-1' } } },
    'DELETE /team/members/plain': { body: {} },
    'DELETE /team/leave': { body: {} },
    ...routes,
  });
}

async function open() {
  // The view is returned so that a test can unmount the screen itself.
  const view = renderScreen(<TeamScreen />);
  await waitFor(() => expect(screen.getByTestId('team.screen')).toBeTruthy());
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => !!screen.queryByTestId(testID);

let alerts: ReturnType<typeof catchAlerts>;

beforeEach(() => {
  resetTransportForTests();
  // The clipboard mock is shared by the tests and one of them makes it refuse, so it is reset to
  // succeed before each.
  jest.mocked(setStringAsync).mockReset().mockResolvedValue(true);
  alerts = catchAlerts();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// An owner can remove everybody but themselves. An admin can remove neither the owner m1 nor
// themselves, m2, which leaves m3 and m4. A user who matches no member gets no card, button or
// note, though the list still loads.
describe('who sees what', () => {
  // [me, invitation card, leave, owner note, rows with a remove button]
  it.each([
    ['owner', true, false, true, ['m2', 'm3', 'm4']],
    ['admin', true, true, false, ['m3', 'm4']],
    ['plain', false, true, false, []],
    ['', false, false, false, []],
  ])('as %p', async (me, card, leave, note, removable) => {
    serve(me);
    await open();
    expect([shown('team.invite'), shown('team.leave'), shown('team.ownerNote')]).toEqual([card, leave, note]);
    expect(MEMBERS.map((m) => m.id).filter((id) => shown(`team.remove.${id}`))).toEqual(removable);
    // The "me" mark appears on exactly one row, or on none when the user is unknown.
    expect(screen.queryAllByTestId('team.me')).toHaveLength(me ? 1 : 0);
  });

  it('draws rows from whatever the members hold', async () => {
    serve('owner');
    await open();
    expect(screen.getByTestId('header.title')).toHaveTextContent(
      '\u{1F9D1}\u200D\u{1F91D}\u200D\u{1F9D1} 团队成员',
    );
    expect(screen.getByTestId('team.count')).toHaveTextContent('成员 4 人');
    // The text of a row runs together without separators: initial, name, "me" mark, role and
    // email. For m3 the email takes the place of the name, gives the capital Z and is not repeated
    // after the role. With neither name nor email, m4 falls back to "?" and "-".
    expect(screen.getByTestId('team.member.m1')).toHaveTextContent('王王总我所有者 · wang@x.cn');
    expect(screen.getByTestId('team.member.m3')).toHaveTextContent('Zzhao@x.cn成员移除');
    expect(screen.getByTestId('team.member.m4')).toHaveTextContent('?-成员移除');
  });

  it('an empty list counts 0; a failed load alerts its text and keeps the list', async () => {
    // The first load takes the empty list and the reload on focus takes the failure, so the empty
    // state seen at the end was kept from before.
    const replies: Reply[] = [{ body: { members: [] } }, { status: 500, body: { error: 'x' } }];
    serve('owner', { 'GET /team/members': () => replies.shift()! });
    await open();
    expect(screen.getByTestId('team.count')).toHaveTextContent('成员 0 人');
    expect(screen.getByTestId('team.empty')).toHaveTextContent('暂无其他成员');
    refocus();
    await waitFor(() => expect(alerts.titles()).toEqual(['API error 500: {"error":"x"}']));
    expect(screen.getByTestId('team.empty')).toBeTruthy();
  });
});

describe('invitation link', () => {
  it('creates the link once, copies it at once, and the copied label restarts on each copy', async () => {
    const server = serve('owner');
    await open();
    // The clock is faked before the link is made, since the copy that follows starts the timer of
    // the label.
    jest.useFakeTimers();
    press('team.generate');
    press('team.generate');
    await waitFor(() =>
      expect(screen.getByTestId('team.link')).toHaveTextContent(`${WEB_APP_ORIGIN}/invite/tok_abc-1`),
    );
    expect(server.to('POST', '/team/invitations')).toHaveLength(1);
    expect(server.to('POST', '/team/invitations')[0].body).toEqual({ invite_type: 'link' });
    expect(setStringAsync).toHaveBeenCalledWith(`${WEB_APP_ORIGIN}/invite/tok_abc-1`);
    expect(screen.getByTestId('team.copy')).toHaveTextContent('已复制');
    // The label lasts 2000 ms from the latest copy. A second copy after 1000 ms and a further 1500
    // ms make 2500 ms since the first, so the label survives only if the timer restarted. Another
    // 500 ms completes the 2000 ms of the second copy.
    act(() => jest.advanceTimersByTime(1000));
    // The async act lets the clipboard promise settle, so the new timer exists before the clock
    // moves on.
    await act(async () => fireEvent.press(screen.getByTestId('team.copy')));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('team.copy')).toHaveTextContent('已复制');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('team.copy')).toHaveTextContent('复制');
    // a reload keeps the link
    jest.useRealTimers();
    refocus();
    await waitFor(() => expect(screen.getByTestId('team.link')).toBeTruthy());
  });

  it('a refused clipboard write shows nothing and leaves the label', async () => {
    // A refusal arrives as a resolved false, not as a rejection, so the screen has to look at the
    // result before it changes the label.
    jest.mocked(setStringAsync).mockResolvedValue(false);
    serve('owner');
    await open();
    press('team.generate');
    await waitFor(() => expect(screen.getByTestId('team.link')).toBeTruthy());
    expect(screen.getByTestId('team.copy')).toHaveTextContent('复制');
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  // A bad token is treated like a failed creation. '..' is text but would make a URL parser drop
  // the invite segment, so the link would point at the root of the web app. These cases give the
  // general message, whereas an HTTP refusal shows its own error text.
  it.each([
    ['a reply without a token', { body: { invitation: {} } }, '生成邀请链接失败，请稍后再试'],
    ['a token that is no text', { body: { invitation: { token: 7 } } }, '生成邀请链接失败，请稍后再试'],
    [
      'a token that would leave its segment',
      { body: { invitation: { token: '..' } } },
      '生成邀请链接失败，请稍后再试',
    ],
    ['a refusal', { status: 403, body: { error: 'no' } }, 'API error 403: {"error":"no"}'],
  ])('%s stores no link and alerts', async (_case, reply, title) => {
    serve('owner', { 'POST /team/invitations': reply });
    await open();
    press('team.generate');
    await waitFor(() => expect(alerts.titles()).toEqual([title]));
    expect(shown('team.link')).toBe(false);
    // The button must be usable again after a failure so that the user can retry.
    expect(screen.getByTestId('team.generate')).toBeEnabled();
  });

  it('shares the bare link; a failing share sheet is silent', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    serve('owner');
    await open();
    press('team.generate');
    await waitFor(() => expect(screen.getByTestId('team.share')).toBeTruthy());
    // Waiting inside act gives the rejected share time to settle; otherwise the check for no alert
    // could run too early.
    await act(async () => fireEvent.press(screen.getByTestId('team.share')));
    expect(share).toHaveBeenCalledWith({ message: `${WEB_APP_ORIGIN}/invite/tok_abc-1` });
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('leaving the screen cancels the pending reset', async () => {
    serve('owner');
    const view = await open();
    jest.useFakeTimers();
    // The spy goes on after the fake clock, because useFakeTimers replaces the global setTimeout
    // and would discard an earlier spy.
    const timers = jest.spyOn(global, 'setTimeout');
    press('team.generate');
    await waitFor(() => expect(screen.getByTestId('team.copy')).toHaveTextContent('已复制'));
    // Picks the label timer out of the recorded calls by its 2000 ms delay and takes the handle it
    // returned, so the check below is tied to that timer and not just to some clearTimeout call.
    const reset = timers.mock.results[timers.mock.calls.findIndex(([, ms]) => ms === 2000)].value;
    const clear = jest.spyOn(global, 'clearTimeout');
    view.unmount();
    expect(clear).toHaveBeenCalledWith(reset);
  });
});

describe('remove and leave', () => {
  it('removes after a destructive confirmation, once for a double tap, then reloads', async () => {
    const server = serve('owner');
    await open();
    press('team.remove.m3');
    press('team.remove.m3');
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    // m3 has no display name, so the question names the email instead.
    expect(alerts.spy.mock.calls[0].slice(0, 2)).toEqual(['移除', '确定把「zhao@x.cn」移出公司空间？']);
    expect((alerts.spy.mock.calls[0][2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['稍后再说', 'cancel'],
      ['移除', 'destructive'],
    ]);
    await alerts.press('移除');
    // One GET is the first load and the second is the reload after the removal. The alert count
    // stays at 1 below because a successful removal is not announced.
    await waitFor(() => expect(server.to('GET', '/team/members')).toHaveLength(2));
    expect(server.to('DELETE', '/team/members/plain')).toHaveLength(1);
    expect(alerts.spy).toHaveBeenCalledTimes(1);
  });

  it('a failed removal alerts its text and does not reload', async () => {
    const server = serve('owner', { 'DELETE /team/members/plain': { status: 403, body: {} } });
    await open();
    press('team.remove.m3');
    await alerts.press('移除');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('API error 403: {}'));
    // Still only the first load: a refused removal leaves the list as it was.
    expect(server.to('GET', '/team/members')).toHaveLength(1);
  });

  it('leaves, reloads, and says so once the reload has ended', async () => {
    let answer: (reply: Reply) => void = () => {};
    let loads = 0;
    const server = serve('plain', {
      'GET /team/members': () =>
        ++loads === 1 ? { body: { members: MEMBERS } } : new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await open();
    press('team.leave');
    expect(alerts.spy.mock.calls[0].slice(0, 2)).toEqual([
      '退出公司空间',
      '退出后将回到你自己的空间，确定退出？',
    ]);
    await alerts.press('退出公司空间');
    // Waiting for the second load makes sure answer is the real resolver before it is used.
    await waitFor(() => expect(loads).toBe(2));
    expect(server.to('DELETE', '/team/leave')).toHaveLength(1);
    expect(screen.getByTestId('team.loading')).toBeTruthy();
    // While the reload is pending, the only alert is the earlier question; the success notice must
    // not come until the reply is in.
    expect(alerts.titles()).toEqual(['退出公司空间']);
    await act(async () => answer({ body: { members: [] } }));
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('已退出公司空间'));
  });
});
