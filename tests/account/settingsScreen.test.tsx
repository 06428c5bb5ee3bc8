/*
 * Drives the settings screen against a table of canned server replies and checks what the user
 * sees, what is sent and what is not. A test picks its session user and replies first, then opens
 * the screen, fires events by test ID and reads back messages, alerts and recorded requests. The
 * session object and the alert catcher are shared at module level and set up again before each
 * test, so a test must change them before it opens the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { AlertButton } from 'react-native';

import { resetTransportForTests } from '@/api/transport';

import { catchAlerts } from '../../jest/alerts';
import { refocus } from '../../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../../jest/server';
import SettingsScreen from '../../routes/(app)/settings';
import enAdmin from '../../src/i18n/locales/en-US/admin.json';
import zhAdmin from '../../src/i18n/locales/zh-CN/admin.json';

// Jest hoists this call above the imports, so the factory loads its helper with an inline require;
// an imported binding would not be ready yet.
jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
// Each test loads the screen more than once; on a loaded machine that outlasts the default 5 s.
jest.setTimeout(20_000);
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable. useAuth hands
 * out this same object on each call, so tests swap the user property instead of the object. The
 * loose record type admits is_admin values that are not booleans.
 */
const mockSession = { user: { id: 'u1', is_admin: false } as Record<string, unknown>, signOut: jest.fn() };
jest.mock('@/core/session', () => ({ useAuth: () => mockSession }));

/**
 * The industry is deliberately a value that matches no industry chip, while the tone matches one.
 * The test that counts checked radios depends on this: a listed industry here would make two
 * checked instead of one.
 */
const TENANT = {
  company_name: '澜栖',
  industry: '自定义行业',
  description: '简介',
  brand_tone: '专业稳重',
  target_users: '',
  competitors: '',
};

/**
 * Overrides are spread last, so a test's entry replaces the default reply for the same method and
 * path and leaves the others in place.
 */
function serve(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /tenant': { body: { tenant: TENANT } },
    'GET /initiatives/config': { body: { config: { proactive_reply: true } } },
    'PUT /tenant': { body: { tenant: TENANT } },
    'PUT /initiatives/config': { body: { config: {} } },
    'PUT /auth/me/password': { body: { ok: true } },
    'DELETE /auth/account': { body: { ok: true } },
    ...routes,
  });
}

async function open() {
  renderScreen(<SettingsScreen />);
  await waitFor(() => expect(screen.getByTestId('settings.screen')).toBeTruthy());
}

/**
 * getByTestId throws when nothing matches, so typing or pressing fails at once on a missing
 * control. The line helper below uses the query form, which gives null and so can also prove
 * absence.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const line = (testID: string) => screen.queryByTestId(testID);

let alerts: ReturnType<typeof catchAlerts>;

beforeEach(() => {
  resetTransportForTests();
  mockSession.user = { id: 'u1', is_admin: false };
  // mockReset drops the implementation along with the recorded calls, so the resolved value has to
  // be set again after it.
  mockSession.signOut.mockReset().mockResolvedValue(undefined);
  alerts = catchAlerts();
});

// Real timers come back here and not at the end of the deletion test, so that a failed assertion
// there cannot leave fake timers on for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only the boolean true opens the card. The string 'true' and the number 1 are truthy but must
// keep it hidden, which guards against a loose check.
describe('admin card', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('is_admin %p shows it: %p', async (isAdmin, shown) => {
    mockSession.user = { id: 'u1', is_admin: isAdmin };
    serve();
    await open();
    expect(!!line('settings.admin')).toBe(shown);
    // Rows that hide the card stop here, since pressing a missing entry would throw.
    if (!shown) return;
    for (const key of ['users', 'anomalies', 'mcp']) press(`settings.admin.${key}`);
    // Comparing the whole list of pushed addresses fixes their order and rules out extra
    // navigation.
    expect(jest.mocked(router.push).mock.calls.map(([address]) => address)).toEqual([
      '/(app)/admin/users',
      '/(app)/admin/anomalies',
      '/(app)/admin/mcp-review',
    ]);
  });

  it('draws its own subtitle line, while the admin catalog keeps only its 98 keys', async () => {
    mockSession.user = { id: 'u1', is_admin: true };
    serve();
    await open();
    expect(screen.getByTestId('settings.admin')).toHaveTextContent(/平台管理员专用：用户、风险与技能审核/);
    for (const catalog of [zhAdmin, enAdmin]) {
      expect(Object.keys(catalog)).toHaveLength(98);
      // The array path makes Jest look for one key that contains a dot. As a plain string,
      // 'admin.subtitle' would be read as a subtitle nested inside admin.
      expect(catalog).not.toHaveProperty(['admin.subtitle']);
    }
  });
});

describe('company card', () => {
  it('selects chips by exact match and saves the whole form, the name untrimmed', async () => {
    const server = serve();
    await open();
    expect(screen.getByTestId('settings.tone.professional')).toBeChecked();
    // The one checked radio is the tone chip; the unlisted industry must not fall back to a chip
    // such as "other".
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    type('settings.companyName', '  新名字 ');
    press('settings.save');
    await waitFor(() => expect(line('settings.company.message')).toHaveTextContent('保存成功'));
    // The body is the full form, not just the edited field. It also carries brand_watermark as
    // false, although the loaded tenant has no such field.
    expect(server.to('PUT', '/tenant')[0].body).toEqual({
      ...TENANT,
      company_name: '  新名字 ',
      brand_watermark: false,
    });
    press('settings.industry.other');
    press('settings.save');
    // This waits for the second request instead of the success message, because the message of the
    // first save may still be showing.
    await waitFor(() => expect(server.to('PUT', '/tenant')).toHaveLength(2));
    expect((server.to('PUT', '/tenant')[1].body as { industry: string }).industry).toBe('其他');
    expect(line('settings.company.message')).toHaveStyle({ color: '#22C55E' });
  });

  it('refuses a name of blanks; shows the error text of a failed save', async () => {
    const server = serve({ 'PUT /tenant': { status: 403, body: { error: '无权限' } } });
    await open();
    type('settings.companyName', '   ');
    press('settings.save');
    // Read without waiting: the blank name is refused during the press itself, before any request.
    expect(line('settings.company.message')).toHaveTextContent('公司名称不能为空');
    expect(line('settings.company.message')).toHaveStyle({ color: '#EF4444' });
    expect(server.to('PUT', '/tenant')).toHaveLength(0);
    type('settings.companyName', 'A');
    press('settings.save');
    // The message is built from the status and the JSON body, so 403 with an error field appears
    // as "API error 403:" followed by that JSON.
    await waitFor(() =>
      expect(line('settings.company.message')).toHaveTextContent('API error 403: {"error":"无权限"}'),
    );
  });

  it('limits the description to 200 characters; a reload discards unsaved edits', async () => {
    serve();
    await open();
    expect(screen.getByTestId('settings.description').props.maxLength).toBe(200);
    type('settings.companyName', '未保存');
    // Regaining focus loads the tenant again, and the served name replaces the typed one.
    refocus();
    await waitFor(() => expect(screen.getByTestId('settings.companyName').props.value).toBe('澜栖'));
  });
});

// Only the boolean false turns the switch off. The string 'false' and a reply with no config both
// leave it on.
describe('proactive replies', () => {
  it.each([
    [{ config: { proactive_reply: false } }, false],
    [{ config: { proactive_reply: 'false' } }, true],
    [{}, true],
  ])('the switch from %j shows %p', async (body, on) => {
    serve({ 'GET /initiatives/config': { body } });
    await open();
    await waitFor(() => expect(screen.getByTestId('settings.proactive.switch').props.value).toBe(on));
  });

  it('shows a spinner while saving and flips back when the save fails', async () => {
    // The route handler replaces this placeholder with the resolver of its pending reply, which
    // lets the test hold the save open.
    let answer: (reply: Reply) => void = () => {};
    const server = serve({
      'PUT /initiatives/config': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await open();
    fireEvent(screen.getByTestId('settings.proactive.switch'), 'valueChange', false);
    expect(screen.getByTestId('settings.proactive.busy')).toBeTruthy();
    // The request must have arrived before answer is called; until then answer is still the empty
    // placeholder and the reply would be lost.
    await waitFor(() => expect(server.to('PUT', '/initiatives/config')).toHaveLength(1));
    expect(server.to('PUT', '/initiatives/config')[0].body).toEqual({ proactive_reply: false });
    // The async act flushes the updates that follow the reply, so the assertions below need no
    // waiting.
    await act(async () => answer({ status: 500, body: {} }));
    expect(screen.getByTestId('settings.proactive.switch').props.value).toBe(true);
    expect(line('settings.proactive.message')).toHaveTextContent('API error 500: {}');
  });
});

// The rows follow the order of the checks. 'abcdefg' has 7 characters, one short of the minimum.
// An empty confirmation beside a valid new password counts as a mismatch, not as a missing field.
describe('password', () => {
  it.each([
    ['', 'abcdefgh', 'abcdefgh', '请填写所有字段'],
    ['old', 'abcdefg', 'abcdefg', '新密码至少8个字符'],
    ['old', 'abcdefgh', '', '两次输入的密码不一致'],
  ])('refuses %p / %p / %p before sending', async (old, next, again, text) => {
    const server = serve();
    await open();
    type('settings.pwd.old', old);
    type('settings.pwd.new', next);
    type('settings.pwd.confirm', again);
    press('settings.pwd.submit');
    expect(line('settings.pwd.message')).toHaveTextContent(text);
    expect(server.to('PUT', '/auth/me/password')).toHaveLength(0);
  });

  it('keeps the fields after a failure and empties them after a success', async () => {
    const replies: Reply[] = [{ status: 400, body: { error: '当前密码不正确' } }, { body: { ok: true } }];
    // Each request takes the next reply, so the first attempt fails and the second succeeds.
    const server = serve({ 'PUT /auth/me/password': () => replies.shift()! });
    await open();
    type('settings.pwd.old', 'old');
    type('settings.pwd.new', 'abcdefgh');
    type('settings.pwd.confirm', 'abcdefgh');
    press('settings.pwd.submit');
    await waitFor(() => expect(line('settings.pwd.message')).toHaveTextContent(/^API error 400/));
    expect(screen.getByTestId('settings.pwd.new').props.value).toBe('abcdefgh');
    // Pressing again without retyping works only because the failure left all three fields filled.
    press('settings.pwd.submit');
    await waitFor(() => expect(line('settings.pwd.message')).toHaveTextContent('密码修改成功'));
    // The confirmation is compared on the screen and is not part of the request.
    expect(server.to('PUT', '/auth/me/password')[1].body).toEqual({
      old_password: 'old',
      new_password: 'abcdefgh',
    });
    for (const id of ['old', 'new', 'confirm'])
      expect(screen.getByTestId(`settings.pwd.${id}`).props.value).toBe('');
  });
});

// The confirmation word is compared exactly: lower case and a trailing space are both refused.
// None of these rows gets as far as the confirmation dialog.
describe('account deletion', () => {
  it.each([
    ['', 'DELETE', '输入当前密码'],
    ['pw', 'delete', '输入 DELETE 以确认'],
    ['pw', 'DELETE ', '输入 DELETE 以确认'],
  ])('refuses %p with %p', async (password, word, text) => {
    serve();
    await open();
    type('settings.delete.password', password);
    type('settings.delete.word', word);
    press('settings.delete.submit');
    expect(line('settings.delete.message')).toHaveTextContent(text);
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('asks once, sends nothing on cancel, then deletes and signs out 1.5 s later even after leaving', async () => {
    const server = serve();
    // open resolves to nothing, so this passes on the screen object, which is needed for the
    // unmount below.
    const view = await open().then(() => screen);
    type('settings.delete.password', 'pw');
    type('settings.delete.word', 'DELETE');
    press('settings.delete.submit');
    // The second press comes while the dialog is still unanswered and must not open another.
    // Cancelling lifts that block, as the later submit shows.
    press('settings.delete.submit');
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    expect(alerts.spy.mock.calls[0][0]).toBe('删除账号');
    expect((alerts.spy.mock.calls[0][2] as AlertButton[]).map((b) => b.style)).toEqual([
      'cancel',
      'destructive',
    ]);
    await alerts.press('取消');
    expect(server.to('DELETE', '/auth/account')).toHaveLength(0);

    // Fake timers must be on before the deletion succeeds, because a sign-out timer started on the
    // real clock could not be advanced.
    jest.useFakeTimers();
    press('settings.delete.submit');
    await alerts.press('删除账号');
    await waitFor(() =>
      expect(line('settings.delete.message')).toHaveTextContent('账号已进入删除冷静期，即将退出登录。'),
    );
    expect(server.to('DELETE', '/auth/account')[0].body).toEqual({ password: 'pw', confirm: 'DELETE' });
    // The screen goes away while the sign-out is pending. At 1499 ms nothing has happened and one
    // more millisecond fires it, so the timer must outlive the screen.
    view.unmount();
    act(() => jest.advanceTimersByTime(1499));
    expect(mockSession.signOut).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSession.signOut).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion shows its error and keeps the user signed in', async () => {
    serve({ 'DELETE /auth/account': { status: 400, body: { error: '当前密码不正确' } } });
    await open();
    type('settings.delete.password', 'pw');
    type('settings.delete.word', 'DELETE');
    press('settings.delete.submit');
    await alerts.press('删除账号');
    await waitFor(() => expect(line('settings.delete.message')).toHaveTextContent(/^API error 400/));
    expect(mockSession.signOut).not.toHaveBeenCalled();
  });
});
