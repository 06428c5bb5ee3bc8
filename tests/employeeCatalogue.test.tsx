/*
 * Renders the category and employee detail screens against a table of fake HTTP replies and checks
 * what the user sees, which requests go out and where the router is sent. Each test sets up its
 * replies and search parameters before rendering, then waits for loaded content before pressing or
 * asserting. Focus tests replace the reply table after the first load and call refocus, so the
 * second load meets different data. The transport is reset and Alert.alert is stubbed before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getFavoriteIds, removeFavorite } from '@/api/client';
import { resetTransportForTests } from '@/api/transport';

import { refocus, router, setSearchParams } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import CategoryScreen from '../routes/(app)/category/[name]';
import EmployeeDetailScreen from '../routes/(app)/employee/[id]';

// Jest hoists these mock calls above the imports, so the factory has to load its module with
// require instead of using an imported binding.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));

/**
 * The fields argument is spread last, so a test can replace a default value by passing the same
 * key.
 */
const template = (fields: Record<string, unknown> = {}) => ({
  id: 'tpl_1',
  name: '增长黑客',
  name_en: 'Growth Hacker',
  category: 'marketing',
  description: '用数据驱动增长',
  tags: ['A/B 测试', '漏斗分析'],
  agent_type: 'growth_hacker',
  ...fields,
});

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  resetTransportForTests();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('category list', () => {
  // The rows cover a plain key, the same key percent-encoded (%5F is an underscore), a key whose
  // title is the key itself, and a malformed escape.
  it.each([
    ['short_drama', 'AI短剧'],
    ['short%5Fdrama', 'AI短剧'],
    ['robotics', 'robotics'],
    ['50%off', '50%off'],
  ])('titles the parameter %j as %j and asks for the decoded key', async (name, title) => {
    const server = serveRoutes({ 'GET /templates': { body: { templates: [template()] } } });
    setSearchParams({ name });
    renderScreen(<CategoryScreen />);
    // Once the count shows one employee the reply has arrived, so the request read by index below
    // must already be recorded.
    await waitFor(() => expect(screen.getByTestId('category.count')).toHaveTextContent('1 位AI员工'), {
      timeout: 5000,
    });
    expect(screen.getByTestId('category.title')).toHaveTextContent(title);
    // decodeURIComponent throws a URIError on '50%off', because '%of' is not a valid escape. That
    // row therefore expects the raw text, while 'short%5Fdrama' expects 'short_drama'.
    expect(server.to('GET', '/templates')[0].params.category).toBe(
      name === '50%off' ? '50%off' : decodeURIComponent(name),
    );
    fireEvent.press(screen.getByTestId('category.employee.tpl_1'));
    expect(router.push).toHaveBeenCalledWith('/(app)/employee/tpl_1');
  });

  it('shows a count of 0 and the empty text, and hides the list while a focus reload runs', async () => {
    let release: (reply: Reply) => void = () => undefined;
    serveRoutes({ 'GET /templates': { body: { templates: [] } } });
    setSearchParams({ name: 'hr' });
    renderScreen(<CategoryScreen />);
    await waitFor(() => expect(screen.getByTestId('category.empty')).toHaveTextContent('该分类暂无AI员工'));
    expect(screen.getByTestId('category.count')).toHaveTextContent('0 位AI员工');
    // The reply stays pending until release is called, which holds the screen in its loading state
    // long enough to assert on it.
    serveRoutes({ 'GET /templates': () => new Promise<Reply>((resolve) => (release = resolve)) });
    await refocus();
    expect(screen.getByTestId('category.loading')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('category.empty')).toBeNull();
    // A failed reload keeps the list as it was.
    await act(async () => release({ status: 500 }));
    await waitFor(() => expect(screen.getByTestId('category.empty')).toBeTruthy());
  });
});

describe('employee detail', () => {
  // Overrides come last, so an entry with the same method and path replaces the successful default
  // and the other routes keep working.
  function serveDetail(overrides: RouteTable = {}) {
    return serveRoutes({
      'GET /templates/tpl_1': { body: { template: template() } },
      'POST /templates/tpl_1/install': { body: { agent: { id: 'agt_new', name: '增长黑客' } } },
      'POST /agents/agt_new/start': { body: { ok: true } },
      ...overrides,
    });
  }

  // Waits for the install button, so this helper suits only tests in which the template loads.
  async function open() {
    setSearchParams({ id: 'tpl_1' });
    renderScreen(<EmployeeDetailScreen />);
    await waitFor(() => expect(screen.getByTestId('employee.install')).toBeTruthy(), { timeout: 5000 });
  }

  it('shows the raw category key, every skill, and installs under the Chinese name, then opens the chat', async () => {
    const server = serveDetail();
    await open();
    expect(screen.getByTestId('employee.category')).toHaveTextContent('marketing');
    expect(screen.getByText('漏斗分析')).toBeTruthy();
    fireEvent.press(screen.getByTestId('employee.install'));
    // The second press follows with no await between them, so it lands while the first install is
    // still in progress; exactly one install and one start request may result.
    fireEvent.press(screen.getByTestId('employee.install'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/(app)/chat/agt_new'));
    expect(server.to('POST', '/templates/tpl_1/install')).toHaveLength(1);
    expect(server.to('POST', '/templates/tpl_1/install')[0].body).toEqual({ name: '增长黑客' });
    expect(server.to('POST', '/agents/agt_new/start')).toHaveLength(1);
  });

  // The last column is the number of start requests expected: 0 when the install yields no agent,
  // 1 when the install succeeds and the start itself fails.
  it.each([
    [
      'a reply without an agent',
      { 'POST /templates/tpl_1/install': { body: { ok: true } } },
      '无法安装AI员工',
      0,
    ],
    [
      'a refused install',
      { 'POST /templates/tpl_1/install': { status: 402, text: '{"error":"余额不足"}' } },
      'API error 402: {"error":"余额不足"}',
      0,
    ],
    [
      'a failed start',
      { 'POST /agents/agt_new/start': { status: 500, text: 'down' } },
      'API error 500: down',
      1,
    ],
  ])('alerts on %s and re-enables the button', async (_case, overrides, message, starts) => {
    const server = serveDetail(overrides as RouteTable);
    await open();
    fireEvent.press(screen.getByTestId('employee.install'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('安装失败', message, undefined));
    expect(server.to('POST', '/agents/agt_new/start')).toHaveLength(starts);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('employee.install')).toHaveTextContent('安装并开始对话');
  });

  it('keeps a favourite on the device, changes it once for two quick taps, and rereads it on focus', async () => {
    serveDetail();
    await open();
    fireEvent.press(screen.getByTestId('employee.favorite'));
    // If both taps took effect, the second would undo the first and the favourite would not end up
    // checked.
    fireEvent.press(screen.getByTestId('employee.favorite'));
    await waitFor(() =>
      expect(screen.getByTestId('employee.favorite').props.accessibilityState.checked).toBe(true),
    );
    expect(await getFavoriteIds()).toEqual(['tpl_1']);
    // The profile tab removes it meanwhile.
    await removeFavorite('tpl_1');
    await refocus();
    await waitFor(() =>
      expect(screen.getByTestId('employee.favorite').props.accessibilityState.checked).toBe(false),
    );
  });

  it('shows not found for an unknown template; its back goes to the tabs when there is nothing behind', async () => {
    // This test renders directly instead of calling open, since it waits for the not-found text
    // and not for the install button.
    serveDetail({ 'GET /templates/tpl_1': { status: 404, body: { error: '模板不存在' } } });
    setSearchParams({ id: 'tpl_1' });
    renderScreen(<EmployeeDetailScreen />);
    await waitFor(() => expect(screen.getByTestId('employee.notFound')).toHaveTextContent(/未找到该AI员工/));
    // With no history the back button must replace the route with the tabs; once canGoBack returns
    // true, the same button must call router.back.
    router.canGoBack.mockImplementation(() => false);
    fireEvent.press(screen.getByTestId('employee.back'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)');
    router.canGoBack.mockImplementation(() => true);
    fireEvent.press(screen.getByTestId('employee.back'));
    expect(router.back).toHaveBeenCalled();
  });

  it('keeps the employee shown when a focus reload fails', async () => {
    serveDetail();
    await open();
    // The first load has already succeeded, so this 500 reaches only the reload triggered by
    // refocus.
    serveDetail({ 'GET /templates/tpl_1': { status: 500 } });
    await refocus();
    await waitFor(() => expect(screen.getByTestId('employee.install')).toBeTruthy());
    expect(screen.getByTestId('employee.category')).toHaveTextContent('marketing');
  });
});
