/*
 * Drives the admin group's layout and its user, risk flag and review screens as a user would:
 * press, type, then read the drawn text, the alerts and the requests sent. Replies come from a
 * route table per test, while the router and the session are mocked. The session object and the
 * alert catcher are shared by all tests and set again before each one. After a step that loads a
 * list, a test must wait for the reply before reading the rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';

import { catchAlerts } from '../../jest/alerts';
import { renderScreen, serveRoutes, type Reply, type RouteTable, type SeenRequest } from '../../jest/server';
import { isShown, until } from '../../jest/until';
import AdminLayout from '../../routes/(app)/admin/_layout';
import AdminAnomaliesScreen from '../../routes/(app)/admin/anomalies';
import AdminMcpReviewScreen from '../../routes/(app)/admin/mcp-review';
import AdminUsersScreen from '../../routes/(app)/admin/users';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
jest.setTimeout(20_000);
/**
 * The name must begin with `mock`, or Jest refuses to let the lifted factory below refer to it.
 */
const mockSession = { user: { id: 'u1', is_admin: true } as Record<string, unknown> | null };
// `useAuth` reads the object when it is called, not when the mock is set up, so tests can change
// `mockSession.user` before they render.
jest.mock('@/core/session', () => ({ useAuth: () => mockSession }));

let alerts: ReturnType<typeof catchAlerts>;

beforeEach(() => {
  resetTransportForTests();
  alerts = catchAlerts();
  // A refusal test leaves a user without admin rights behind; this restores the administrator for
  // the next one.
  mockSession.user = { id: 'u1', is_admin: true };
});
// Undoes the spies after each test; `beforeEach` then catches alerts afresh, so counts and titles
// start from nothing.
afterEach(() => jest.restoreAllMocks());

/**
 * `getByTestId` throws when nothing matches, so a press also proves that the control is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Lets the replies in: every load here answers at once, so the spinner goes within a few turns. */
const settled = () => until(() => !isShown('admin.loading'));
/**
 * Keeps the raw query strings, so the tests fix the order and encoding of the parameters as well
 * as their values.
 */
const queries = (requests: SeenRequest[]) => requests.map((request) => request.query);

describe('the admin group', () => {
  // The text "false" and the number 1 are both truthy, so a plain truthiness check would let these
  // two users in.
  it.each([
    ['the text "false"', 'false'],
    ['1', 1],
    ['nothing', undefined],
  ])('refuses a user whose is_admin is %s: to the tabs, nothing asked', (_case, flag) => {
    mockSession.user = { id: 'u1', is_admin: flag };
    const server = serveRoutes({});
    renderScreen(<AdminLayout />);
    expect(screen.getByTestId('redirect')).toHaveTextContent('/(app)/(tabs)');
    expect(screen.queryByTestId('app.stack')).toBeNull();
    // The refusal has to come before any admin request goes out.
    expect(server.seen).toHaveLength(0);
  });

  it('opens its stack for a platform administrator', () => {
    serveRoutes({});
    renderScreen(<AdminLayout />);
    expect(screen.getByTestId('app.stack')).toBeTruthy();
  });
});

// --- user moderation -----------------------------------------------------------------------------

const user = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `u${n}`,
  email: `user${n}@x.cn`,
  name: `用户${n}`,
  company_name: '',
  status: 'active',
  created_at: '2025-03-07T09:05:00',
  ...fields,
});

/**
 * `routes` is spread last, so a test replaces a default reply by giving the same key. The total of
 * 45 at 20 a page makes three pages, which the paging tests rely on.
 */
function serveUsers(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /admin/users': {
      body: { users: [user(1), user(2, { status: 'suspended', banned_reason: '刷单' })], total: 45 },
    },
    'POST /admin/users/u1/ban': { body: { ok: true } },
    'POST /admin/users/u2/unban': { body: { ok: true } },
    ...routes,
  });
}

async function openUsers() {
  renderScreen(<AdminUsersScreen />);
  await settled();
}

describe('user moderation', () => {
  // "frozen" is no known status and is treated like an active account, while "banned" gets the
  // unban button.
  it('draws each row and the count; an unknown status reads 正常 with a ban button', async () => {
    serveUsers({
      'GET /admin/users': {
        body: { users: [user(1, { status: 'frozen', name: '' }), user(2, { status: 'banned' })], total: 2 },
      },
    });
    await openUsers();
    expect(screen.getByTestId('admin.count')).toHaveTextContent('共 2 个账号');
    // The row's texts are joined without separators, hence the run-together string; missing values
    // read "—" and the time stops at the minute.
    expect(screen.getByTestId('admin.user.u1')).toHaveTextContent(
      'user1@x.cn正常— · —封禁封禁原因: — · 注册时间: 2025-03-07 09:05',
    );
    expect(screen.getByTestId('admin.user.u1.status')).toHaveStyle({ color: '#059669' });
    expect(screen.getByTestId('admin.user.u2.unban')).toBeTruthy();
    // Two accounts fit on one page, so no pager is drawn.
    expect(screen.queryByTestId('admin.pager')).toBeNull();
  });

  // Moves to page 3 first, so that the return to page 1 by the search and by the chip can be seen.
  it('asks page and size only, then text and status in that order; search and chips go to page 1', async () => {
    const server = serveUsers();
    await openUsers();
    press('admin.next');
    press('admin.next');
    await settled();
    expect(screen.getByTestId('admin.page')).toHaveTextContent('3 / 3');
    type('admin.users.search', 'wang');
    // Typing alone sends nothing; the text is searched only on submit or with the next load.
    fireEvent(screen.getByTestId('admin.users.search'), 'submitEditing');
    await settled();
    type('admin.users.search', '  ');
    // The chip's load takes the text now in the field, so the two blanks go out encoded as %20%20.
    press('admin.chip.banned');
    await settled();
    // Clearing and refreshing add one request between them, and it no longer carries `q`.
    press('admin.users.search.clear');
    press('admin.refresh');
    await settled();
    // The whole history is compared, so an extra or missing request fails the test too; filters
    // that are not set are left out of the query.
    expect(queries(server.to('GET', '/admin/users'))).toEqual([
      '?page=1&size=20',
      '?page=2&size=20',
      '?page=3&size=20',
      '?page=1&size=20&q=wang',
      '?page=1&size=20&q=%20%20&status=banned',
      '?page=1&size=20&status=banned',
    ]);
  });

  it('bans with the trimmed reason and reloads the same page; blanks keep confirm off', async () => {
    const server = serveUsers();
    await openUsers();
    // Starts from page 2, because a reload that fell back to page 1 would go unnoticed on the
    // first page.
    press('admin.next');
    await settled();
    press('admin.user.u1.ban');
    // The dialog's heading, then what the ban means.
    expect(screen.getByTestId('admin.reason.title')).toHaveTextContent('封禁账号：user1@x.cn');
    expect(screen.getByTestId('admin.reason.body')).toHaveTextContent(/^封禁后该账号/);
    type('admin.reason.input', '   ');
    // Blanks trim to nothing, so they don't count as a reason.
    expect(screen.getByTestId('admin.reason.confirm')).toBeDisabled();
    type('admin.reason.input', '  批量注册 ');
    press('admin.reason.confirm');
    await waitFor(() => expect(alerts.titles()).toEqual(['已封禁 user1@x.cn']));
    // The user types only the reason; the severity is added by the screen.
    expect(server.to('POST', '/admin/users/u1/ban').map((r) => r.body)).toEqual([
      { reason: '批量注册', severity: 'high' },
    ]);
    await settled();
    expect(queries(server.to('GET', '/admin/users')).at(-1)).toBe('?page=2&size=20');
    expect(screen.queryByTestId('admin.reason')).toBeNull();
    // Opened again after a successful ban, the dialog must not still hold the previous account's
    // reason.
    press('admin.user.u1.ban');
    expect(screen.getByTestId('admin.reason.input').props.value).toBe('');
  });

  // The server's own error text must not reach the user, so the alert is checked argument by
  // argument.
  it('a failed ban says so in catalog words and keeps the dialog and its reason', async () => {
    serveUsers({ 'POST /admin/users/u1/ban': { status: 500, body: { error: 'secret detail' } } });
    await openUsers();
    press('admin.user.u1.ban');
    type('admin.reason.input', '刷单');
    press('admin.reason.confirm');
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledWith('加载失败', '封禁失败', undefined));
    // Text and button both survive the failure, so the ban can be sent again without retyping.
    expect(screen.getByTestId('admin.reason.input').props.value).toBe('刷单');
    expect(screen.getByTestId('admin.reason.confirm')).toBeEnabled();
  });

  it('unbans only after the plain confirmation', async () => {
    const server = serveUsers();
    await openUsers();
    press('admin.user.u2.unban');
    // Reads the first alert's raw arguments, because the button styles matter here as well as the
    // title.
    const [title, message, buttons] = alerts.spy.mock.calls[0];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      '确认解封 user2@x.cn？',
      '',
      [
        ['取消', 'cancel'],
        ['解封', 'default'],
      ],
    ]);
    await alerts.press('取消');
    // Cancelling sends nothing; the second round below shows that it doesn't block a later unban
    // either.
    expect(server.to('POST', '/admin/users/u2/unban')).toHaveLength(0);
    press('admin.user.u2.unban');
    await alerts.press('解封');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('已解封 user2@x.cn'));
    // Two list requests: the first load and the reload after the unban.
    await waitFor(() => expect(server.to('GET', '/admin/users')).toHaveLength(2));
  });

  it('a double tap on unban asks once and sends once', async () => {
    const server = serveUsers();
    await openUsers();
    // Both presses share one `act`, so no render is flushed between them; a guard that waits for a
    // redrawn button would let the second one through.
    act(() => {
      press('admin.user.u2.unban');
      press('admin.user.u2.unban');
    });
    expect(alerts.titles()).toEqual(['确认解封 user2@x.cn？']);
    await alerts.press('解封');
    // Waits for the reload before counting, which gives a second unban request time to show up.
    await waitFor(() => expect(server.to('GET', '/admin/users')).toHaveLength(2));
    expect(server.to('POST', '/admin/users/u2/unban')).toHaveLength(1);
  });

  it('a failed load alerts the catalog text and keeps the list; a load overtaken by a later one is dropped', async () => {
    // Filled in when the second request arrives; calling it later releases that held reply.
    let answer: (reply: Reply) => void = () => undefined;
    let calls = 0;
    serveUsers({
      'GET /admin/users': (request) => {
        // Replies go by order of arrival: the first and third answer at once, the second is held
        // open and the fourth fails. The user's number is the page number, so row u3 means that
        // page 3 is shown.
        calls += 1;
        if (calls === 2) return new Promise<Reply>((resolve) => (answer = resolve));
        if (calls === 4) return { status: 500, body: { error: 'x' } };
        return { body: { users: [user(Number(request.params.page))], total: 45 } };
      },
    });
    await openUsers();
    // Two quick steps: page 2 is asked for and held, then page 3 overtakes it.
    press('admin.next');
    press('admin.next');
    await waitFor(() => expect(screen.getByTestId('admin.user.u3')).toBeTruthy());
    // Page 2's reply now arrives last; if it were applied, u3 would give way to u2.
    await act(async () => answer({ body: { users: [user(2)], total: 45 } }));
    expect(screen.getByTestId('admin.user.u3')).toBeTruthy();
    // Asks for page 2 again, which is the fourth request and fails.
    press('admin.prev');
    await waitFor(() => expect(alerts.titles()).toEqual(['加载失败']));
    expect(alerts.spy).toHaveBeenCalledWith('加载失败', '加载用户列表失败', undefined);
    await settled();
    // The rows are still those of page 3, while the pager already reads the page that was asked
    // for.
    expect(screen.getByTestId('admin.user.u3')).toBeTruthy();
    expect(screen.getByTestId('admin.page')).toHaveTextContent('2 / 3');
  });
});

// --- risk flags ----------------------------------------------------------------------------------

const flag = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'brute_force',
  severity: 'high',
  detail: '5 分钟内 30 次失败登录',
  user_id: 'usr_0123456789',
  ip: '203.0.113.9',
  created_at: '2025-03-07T09:05:00',
  auto_banned: true,
  status: 'pending',
  ...fields,
});

/**
 * Serves both flags whatever status is asked for, so the filter shows in the requests and not in
 * the rows. The second flag has an unknown type, no severity and no detail, to reach the
 * fallbacks.
 */
function serveFlags(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /admin/anomalies': {
      body: {
        anomalies: [
          flag('f1'),
          flag('f2', {
            type: 'geo_jump',
            severity: undefined,
            status: 'resolved',
            auto_banned: false,
            detail: '',
          }),
        ],
        total: 2,
      },
    },
    'POST /admin/anomalies/f1/resolve': { body: { ok: true } },
    ...routes,
  });
}

describe('risk flags', () => {
  it('asks page 1 of pending; rows read their lines; buttons only on a pending flag', async () => {
    const server = serveFlags();
    renderScreen(<AdminAnomaliesScreen />);
    await settled();
    // The screen starts on the pending filter without a chip being pressed.
    expect(queries(server.to('GET', '/admin/anomalies'))).toEqual(['?page=1&size=20&status=pending']);
    // A known type is translated, and the user id is cut to its first eight characters:
    // usr_0123456789 reads usr_0123.
    expect(screen.getByTestId('admin.flag.f1')).toHaveTextContent(
      '暴力破解HIGH5 分钟内 30 次失败登录usr_0123 · 203.0.113.9 · 2025-03-07 09:05自动封禁: 是标记处理忽略',
    );
    // An unknown type is shown as it came; the two dashes are the missing severity and the empty
    // detail.
    expect(screen.getByTestId('admin.flag.f2')).toHaveTextContent(
      'geo_jump——usr_0123 · 203.0.113.9 · 2025-03-07 09:05自动封禁: 否已处理',
    );
    expect(screen.getByTestId('admin.flag.f2.severity')).toHaveStyle({ color: '#9CA3AF' });
    expect(screen.getByTestId('admin.flag.f2.outcome')).toHaveTextContent('已处理');
    // The buttons follow each row's own status, not the filter, so this resolved row has none even
    // in the pending list.
    expect(screen.queryByTestId('admin.flag.f2.resolve')).toBeNull();
  });

  it('resolves at once, ignores only after confirming, always reloading the same page and filter', async () => {
    const server = serveFlags();
    renderScreen(<AdminAnomaliesScreen />);
    await settled();
    // Leaves the default filter, so that a reload which forgot the choice would show up in the
    // queries below. The first flag is still served as pending and keeps its buttons.
    press('admin.chip.resolved');
    await settled();
    press('admin.flag.f1.resolve');
    // Resolving raises no question: the first alert is already the success message.
    await waitFor(() => expect(alerts.titles()).toEqual(['已标记处理']));
    expect(server.to('POST', '/admin/anomalies/f1/resolve').map((r) => r.body)).toEqual([
      { status: 'resolved' },
    ]);
    await settled();
    press('admin.flag.f1.ignore');
    expect(alerts.titles().at(-1)).toBe('确认忽略该异常？');
    await alerts.press('取消');
    // Still the one request from resolving; the cancelled ignore added none.
    expect(server.to('POST', '/admin/anomalies/f1/resolve')).toHaveLength(1);
    press('admin.flag.f1.ignore');
    await alerts.press('忽略');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('已忽略'));
    press('admin.refresh');
    await settled();
    // One request each for the opening, the chip, the reload after resolving, the reload after
    // ignoring and the refresh.
    expect(queries(server.to('GET', '/admin/anomalies'))).toEqual([
      '?page=1&size=20&status=pending',
      '?page=1&size=20&status=resolved',
      '?page=1&size=20&status=resolved',
      '?page=1&size=20&status=resolved',
      '?page=1&size=20&status=resolved',
    ]);
  });

  it('a double tap on ignore asks once and sends once', async () => {
    const server = serveFlags();
    renderScreen(<AdminAnomaliesScreen />);
    await settled();
    // As with unban, both taps land before a render can disable the button.
    act(() => {
      press('admin.flag.f1.ignore');
      press('admin.flag.f1.ignore');
    });
    expect(alerts.titles()).toEqual(['确认忽略该异常？']);
    await alerts.press('忽略');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('已忽略'));
    expect(server.to('POST', '/admin/anomalies/f1/resolve')).toHaveLength(1);
  });

  // A refusal by the server is reported in catalog words, and the flag keeps a usable resolve
  // button.
  it('a failed resolve says 操作失败 and changes nothing', async () => {
    serveFlags({ 'POST /admin/anomalies/f1/resolve': { status: 403, body: { error: 'forbidden' } } });
    renderScreen(<AdminAnomaliesScreen />);
    await settled();
    press('admin.flag.f1.resolve');
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledWith('加载失败', '操作失败', undefined));
    expect(screen.getByTestId('admin.flag.f1.resolve')).toBeEnabled();
  });
});

// --- MCP review ----------------------------------------------------------------------------------

const submission = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  server_name: `服务 ${id}`,
  description: '',
  status: 'pending_review',
  transport: 'sse',
  server_url: 'https://mcp.example.com/sse',
  created_at: '2025-03-07T09:05:00',
  discovered_tools: [
    { name: 'delete_repo', description: '删除仓库', risk_level: 'high' },
    { name: 'read', description: '读取' },
  ],
  ...fields,
});

/**
 * The two submissions cover both transports: the first has an address and two tools, the second a
 * command with arguments, no tools and a status other than "pending_review".
 */
function serveQueue(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /admin/mcp-skills/review-queue': {
      body: {
        pending: [
          submission('m1', { category: '开发' }),
          submission('m2', {
            transport: 'stdio',
            server_url: '',
            command: 'npx',
            args: ['-y', '@mcp/fs'],
            status: 'archived',
            discovered_tools: [],
          }),
        ],
      },
    },
    'POST /admin/mcp-skills/m1/approve': { body: { ok: true } },
    'POST /admin/mcp-skills/m1/reject': { body: { ok: true } },
    ...routes,
  });
}

async function openQueue() {
  renderScreen(<AdminMcpReviewScreen />);
  await settled();
}

describe('MCP review', () => {
  it('lists the whole queue with its count, tags and tool counts', async () => {
    serveQueue();
    await openQueue();
    // The reply carries no total, so the count can only come from the list itself.
    expect(screen.getByTestId('admin.count')).toHaveTextContent('待审核 2 个');
    expect(screen.getByTestId('admin.mcp.m1')).toHaveTextContent(
      '🛠️ 服务 m1🌐 SSE无描述共 2 个工具 · 开发2025-03-07 09:05',
    );
    expect(screen.getByTestId('admin.mcp.m2')).toHaveTextContent(/^🛠️ 服务 m2📦 Stdio无描述共 0 个工具/);
  });

  // A reply without a `pending` list is treated as an empty queue, not as a failure.
  it('an empty queue shows 0 and the empty state', async () => {
    serveQueue({ 'GET /admin/mcp-skills/review-queue': { body: {} } });
    await openQueue();
    expect(screen.getByTestId('admin.count')).toHaveTextContent('待审核 0 个');
    // Anchored at the end only, since the empty state may draw something before the text.
    expect(screen.getByTestId('admin.empty')).toHaveTextContent(/暂无待审核技能$/);
  });

  it('the sheet colours the status by the first tool and shows what the submission declares', async () => {
    serveQueue();
    await openQueue();
    press('admin.mcp.m1');
    // The first tool is high risk, which turns the status label red.
    expect(screen.getByTestId('admin.sheet.status.label')).toHaveStyle({ color: '#EF4444' });
    expect(screen.getByTestId('admin.sheet.url')).toHaveTextContent('https://mcp.example.com/sse');
    expect(screen.queryByTestId('admin.sheet.command')).toBeNull();
    // This tool declares no risk level and reads as low risk.
    expect(screen.getByTestId('admin.sheet.tool.1')).toHaveTextContent('read读取低风险');
    expect(screen.getByTestId('admin.sheet.approve')).toBeTruthy();
    // The backdrop is hidden from accessibility, and queries may skip such elements unless told to
    // include them.
    fireEvent.press(screen.getByTestId('admin.sheet.backdrop', { includeHiddenElements: true }));
    press('admin.mcp.m2');
    // The status "archived" still reads as pending, yet the approve button below is absent: the
    // button depends on the status value, not on its label.
    expect(screen.getByTestId('admin.sheet.status')).toHaveTextContent('待审核');
    // With no tools there is no risk to show, so the label falls back to green.
    expect(screen.getByTestId('admin.sheet.status.label')).toHaveStyle({ color: '#059669' });
    expect(screen.getByTestId('admin.sheet.command')).toHaveTextContent('npx -y @mcp/fs');
    expect(screen.queryByTestId('admin.sheet.url')).toBeNull();
    expect(screen.queryByTestId('admin.sheet.approve')).toBeNull();
  });

  it('approves after the confirmation, closes the sheet and reloads the queue', async () => {
    const server = serveQueue();
    await openQueue();
    press('admin.mcp.m1');
    press('admin.sheet.approve');
    expect(alerts.titles()).toEqual(['确认通过 服务 m1？']);
    await alerts.press('通过');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('已通过 服务 m1'));
    expect(server.to('POST', '/admin/mcp-skills/m1/approve')).toHaveLength(1);
    expect(screen.queryByTestId('admin.sheet')).toBeNull();
    // Waits for the second queue request, the reload that follows the approval.
    await waitFor(() => expect(server.to('GET', '/admin/mcp-skills/review-queue')).toHaveLength(2));
  });

  it('a double tap on approve asks once and approves once; a cancel lets the next tap ask again', async () => {
    const server = serveQueue();
    await openQueue();
    press('admin.mcp.m1');
    // Two taps without a render between them must raise a single question.
    act(() => {
      press('admin.sheet.approve');
      press('admin.sheet.approve');
    });
    expect(alerts.titles()).toEqual(['确认通过 服务 m1？']);
    await alerts.press('取消');
    // Cancelling has to release the guard, or this tap would do nothing and no second question
    // would appear.
    press('admin.sheet.approve');
    await alerts.press('通过');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('已通过 服务 m1'));
    // The full list of alerts rules out a third question or a second success message.
    expect(alerts.titles()).toEqual(['确认通过 服务 m1？', '确认通过 服务 m1？', '已通过 服务 m1']);
    expect(server.to('POST', '/admin/mcp-skills/m1/approve')).toHaveLength(1);
  });

  it('keeps a cancelled reason for the next submission; a failed reject keeps dialog and sheet', async () => {
    const server = serveQueue({ 'POST /admin/mcp-skills/m1/reject': { status: 500, body: {} } });
    await openQueue();
    press('admin.mcp.m1');
    press('admin.sheet.reject');
    expect(screen.getByTestId('admin.reason')).toBeOnTheScreen();
    // While the reason is being asked for, the sheet's own heading changes to that of the
    // rejection.
    expect(screen.getByTestId('admin.sheet.title')).toHaveTextContent('驳回原因');
    expect(screen.getByTestId('admin.sheet.body')).toHaveTextContent(/^服务 m1/);
    type('admin.reason.input', ' 工具权限过大 ');
    // Cancelling closes only the reason step; the submission's sheet stays open beneath it.
    press('admin.reason.cancel');
    expect(screen.getByTestId('admin.sheet')).toBeTruthy();
    press('admin.sheet.close');
    press('admin.mcp.m1');
    press('admin.sheet.reject');
    // The draft outlives closing the sheet and comes back exactly as typed, spaces included.
    expect(screen.getByTestId('admin.reason.input').props.value).toBe(' 工具权限过大 ');
    press('admin.reason.confirm');
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledWith('加载失败', '驳回失败', undefined));
    // Trimming happens on sending, so the request carries the reason without the spaces kept in
    // the field.
    expect(server.to('POST', '/admin/mcp-skills/m1/reject').map((r) => r.body)).toEqual([
      { reason: '工具权限过大' },
    ]);
    // After the failure both layers stay open, so the rejection can be tried again.
    expect(screen.getByTestId('admin.reason')).toBeTruthy();
    expect(screen.getByTestId('admin.sheet')).toBeTruthy();
  });

  // The counterpart of the cancelled draft: once a rejection succeeds, its reason must not turn up
  // in the next one.
  it('a successful reject empties the reason and closes everything', async () => {
    serveQueue();
    await openQueue();
    press('admin.mcp.m1');
    press('admin.sheet.reject');
    type('admin.reason.input', '重复提交');
    press('admin.reason.confirm');
    await waitFor(() => expect(alerts.titles().at(-1)).toBe('已驳回 服务 m1'));
    expect(screen.queryByTestId('admin.sheet')).toBeNull();
    press('admin.mcp.m1');
    press('admin.sheet.reject');
    expect(screen.getByTestId('admin.reason.input').props.value).toBe('');
  });
});
