/*
 * Tests the user administration screen: how the list is drawn, how an account is added through the
 * dialog, and how one is deleted after a confirmation. The replies come from a route table and
 * outgoing requests are recorded, so a second GET of the list is the evidence of a reload. Alerts
 * are caught anew for each test and answered by button text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';

import { catchAlerts } from '../../jest/alerts';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../../jest/server';
import UsersScreen from '../../routes/(app)/users';

jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
// Each test loads the screen more than once; on a loaded machine that outlasts the default 5 s.
jest.setTimeout(20_000);

/**
 * 23:30 UTC on 6 March is already 7 March in zones ahead of UTC by half an hour or more, 07:30 at
 * UTC+8 for instance. The expected 2024/03/07 therefore needs the tests to run in such a zone. The
 * second user has an empty name, no phone and a date that cannot be parsed.
 */
const USERS = [
  { id: 'u1', name: '王小明', email: 'wang@x.cn', phone: '13800000000', created_at: '2024-03-06T23:30:00Z' },
  { id: 'u2', name: '', email: 'nameless@x.cn', created_at: 'soon' },
];

/**
 * Only u2 has a default delete reply; a test that deletes u1 supplies its own.
 */
function serve(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /users': { body: { users: USERS } },
    'POST /users': { body: { user: {} } },
    'DELETE /users/u2': { body: { ok: true } },
    ...routes,
  });
}

async function open() {
  renderScreen(<UsersScreen />);
  // Waits for the loading mark to go, which covers failed and empty loads as well as full ones.
  await waitFor(() => expect(screen.queryByTestId('users.loading')).toBeNull());
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

let alerts: ReturnType<typeof catchAlerts>;

/**
 * Types only into the fields given, using the key as the end of the test ID. The dialog must be
 * open, or the lookup throws.
 */
function fill(fields: { name?: string; email?: string; password?: string; phone?: string }) {
  for (const [field, value] of Object.entries(fields)) type(`users.form.${field}`, value);
}

beforeEach(() => {
  resetTransportForTests();
  alerts = catchAlerts();
});

afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('draws each card: local date, "-" for an unreadable one, "未设置" for no name', async () => {
    serve();
    await open();
    expect(screen.getByTestId('users.card.u1')).toHaveTextContent(
      '👤 王小明wang@x.cn📱 13800000000  2024/03/07删除',
    );
    expect(screen.getByTestId('users.card.u2')).toHaveTextContent('👤 未设置nameless@x.cn-删除');
  });

  // A users value that is an object instead of an array counts as an empty list and raises no
  // alert. A failed load shows a fixed message, so the error text from the server stays off the
  // screen.
  it.each([
    ['an empty list', { body: { users: [] } }, []],
    ['no list', { body: { users: { u1: USERS[0] } } }, []],
    ['a failed load', { status: 500, body: { error: 'secret' } }, ['加载用户列表失败']],
  ])('%s shows the empty state', async (_case, reply, titles) => {
    serve({ 'GET /users': reply as Reply });
    await open();
    expect(screen.getByTestId('users.empty')).toHaveTextContent(/暂无用户$/);
    expect(alerts.titles()).toEqual(titles);
  });
});

describe('adding an account', () => {
  it('refuses blank fields; cancel keeps what was typed', async () => {
    const server = serve();
    await open();
    press('users.add');
    // Three spaces count as a blank password, so the form is refused although the field is not
    // empty.
    fill({ name: 'a', email: 'b', password: '   ' });
    press('users.form.create');
    expect(alerts.titles()).toEqual(['请填写姓名、邮箱和密码']);
    expect(server.to('POST', '/users')).toHaveLength(0);
    press('users.form.cancel');
    // Cancelling only closes the dialog; the values have to survive until it is opened again,
    // spaces included.
    press('users.add');
    expect(screen.getByTestId('users.form.name').props.value).toBe('a');
    expect(screen.getByTestId('users.form.password').props.value).toBe('   ');
  });

  it('sends trimmed fields and the password as typed, once; then closes, resets and reloads', async () => {
    const server = serve();
    await open();
    press('users.add');
    // Name and email lose their outer spaces, but ' p ' must reach the server unchanged because
    // spaces can be part of a password. The empty phone is still sent.
    fill({ name: '  小王 ', email: ' w@x.cn ', password: ' p ', phone: '' });
    press('users.form.create');
    press('users.form.create');
    await waitFor(() => expect(alerts.titles()).toEqual(['用户「小王」已创建']));
    // Comparing the full list of bodies also proves that the double press sent a single request.
    expect(server.to('POST', '/users').map((r) => r.body)).toEqual([
      { name: '小王', email: 'w@x.cn', password: ' p ', phone: '' },
    ]);
    await waitFor(() => expect(server.to('GET', '/users')).toHaveLength(2));
    expect(screen.queryByTestId('users.dialog')).toBeNull();
    // The dialog has to be reopened to see that its fields were reset.
    press('users.add');
    expect(screen.getByTestId('users.form.name').props.value).toBe('');
  });

  it('a refused creation alerts its text and keeps the dialog with its values', async () => {
    serve({ 'POST /users': { status: 409, body: { error: '该邮箱已被注册' } } });
    await open();
    press('users.add');
    fill({ name: 'a', email: 'b@x.cn', password: 'c' });
    press('users.form.create');
    await waitFor(() => expect(alerts.titles()).toEqual(['API error 409: {"error":"该邮箱已被注册"}']));
    // After a refusal the dialog, its values and the enabled button all remain, so the user can
    // correct the email and try again.
    expect(screen.getByTestId('users.dialog')).toBeTruthy();
    expect(screen.getByTestId('users.form.email').props.value).toBe('b@x.cn');
    expect(screen.getByTestId('users.form.create')).toBeEnabled();
  });
});

describe('deleting an account', () => {
  it('asks once for a double tap, deletes, says so, reloads', async () => {
    const server = serve();
    await open();
    press('users.delete.u2');
    press('users.delete.u2');
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    // The question uses the raw name, so the quotes are empty for u2, although its card shows a
    // placeholder for the missing name.
    expect(alerts.spy.mock.calls[0].slice(0, 2)).toEqual(['删除', '确定要删除用户「」吗？此操作不可恢复。']);
    await alerts.press('删除');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('用户「」已删除'));
    expect(server.to('DELETE', '/users/u2')).toHaveLength(1);
    await waitFor(() => expect(server.to('GET', '/users')).toHaveLength(2));
  });

  it('cancel sends nothing; a failure alerts and does not reload', async () => {
    const server = serve({ 'DELETE /users/u1': { status: 403, body: {} } });
    await open();
    press('users.delete.u1');
    await alerts.press('取消');
    expect(server.to('DELETE', '/users/u1')).toHaveLength(0);
    // Asking again after a cancel must work; the guard against double taps lasts only while a
    // question is open.
    press('users.delete.u1');
    await alerts.press('删除');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('API error 403: {}'));
    // The single GET is the first load, so the failed deletion did not trigger another.
    expect(server.to('GET', '/users')).toHaveLength(1);
  });
});
