/*
 * Renders the home screen against a faked server and follows its loading: agents and tenant
 * together, two analytics reads one after the other, then the categories. The tests check the
 * figures made from those replies, where presses lead, and what stays on screen during a reload or
 * after a failed read. The last group starts the same load before the screen exists and counts
 * requests to see whether the home takes it over or asks again. A route table has to be installed
 * before rendering, and installing another replaces the answers for later requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadWorkspaceAhead } from '@/agents/home/loadWorkspace';
import { resetTransportForTests } from '@/api/transport';

import { refocus, router } from '../jest/router';
import { renderScreen, serveRoutes, type Route, type RouteTable } from '../jest/server';
import HomeScreen from '../routes/(app)/(tabs)/index';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * Odd numbers are running and even ones stopped, so agents 1 to 3 give 2 online of 3. The extra
 * fields come last and win over these.
 */
const makeAgent = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `a${n}`,
  name: `员工${n}`,
  agent_type: 'growth_hacker',
  status: n % 2 ? 'running' : 'stopped',
  ...fields,
});

const CATEGORIES_REPLY = {
  templates: [
    { id: 't1', category: 'marketing' },
    { id: 't2', category: 'marketing' },
  ],
  categories: [
    { key: 'marketing', name: '市场营销' },
    { key: 'short_drama', name: 'AI短剧' },
  ],
};

/**
 * A test's own routes are spread last and replace the defaults of the same key; the rest of the
 * load still gets good answers.
 */
function serve(overrides: RouteTable = {}, agents: unknown[] = [makeAgent(1)]) {
  return serveRoutes({
    'GET /agents': { body: { agents } },
    'GET /tenant': { body: { tenant: { company_name: '星河科技' } } },
    'GET /analytics/dashboard': { body: { dashboard: { completion_rate: 0.8125, total_tasks: 120 } } },
    'GET /analytics': { body: { success_rate: 0.876, avg_response_time_ms: 2350 } },
    'GET /templates': { body: CATEGORIES_REPLY },
    ...overrides,
  });
}

// Loaded and drawn in full: the rows below the first window and the quick entries come a frame
// after the rest.
const loaded = () =>
  waitFor(
    () => {
      expect(screen.getByTestId('home.overview.status')).toHaveTextContent('实时数据 · 已就绪');
      expect(screen.getByTestId('home.categories')).toBeTruthy();
    },
    { timeout: 5000 },
  );
/**
 * Gives back the element, not a string; toHaveTextContent reads the text from it.
 */
const textOf = (id: string) => screen.getByTestId(id);

beforeEach(() => resetTransportForTests());

describe('home workspace', () => {
  it('shows the hero, the six figures, the team and the categories', async () => {
    const server = serve({}, [makeAgent(1), makeAgent(2), makeAgent(3)]);
    renderScreen(<HomeScreen />);
    await loaded();
    // Agents and tenant together, then the two analytics reads in turn, then the categories.
    const order = server.seen.map((request) => request.path);
    expect(new Set(order.slice(0, 2))).toEqual(new Set(['/agents', '/tenant']));
    expect(order.slice(2)).toEqual(['/analytics/dashboard', '/analytics', '/templates']);
    expect(textOf('home.hero.company')).toHaveTextContent('星河科技 · AI员工工作台');
    expect(textOf('home.hero.count')).toHaveTextContent('3');
    expect(textOf('home.hero.cost')).toHaveTextContent('¥4.5万');
    // 0.8125 is 81.25 %, shown with one decimal as 81.3; further down 0.876 becomes a score of 88
    // and 2350 ms becomes 2.4s.
    expect(textOf('home.hero.completion')).toHaveTextContent('81.3%');
    expect(textOf('home.metric.monthlyTasks')).toHaveTextContent('120');
    expect(textOf('home.metric.agentsOnline')).toHaveTextContent('2 / 3');
    expect(textOf('home.metric.teamScore')).toHaveTextContent('88');
    expect(textOf('home.metric.avgResponseTime')).toHaveTextContent('2.4s');
    // No reply carries this figure, and the gap is shown as dashes, not as 0.
    expect(textOf('home.metric.activeConversations')).toHaveTextContent('--');
    expect(screen.getByText('2 位AI员工')).toBeTruthy();
    // The row's chat label is the workspace text, not the common "chat" group.
    expect(screen.getAllByText('对话 →')).toHaveLength(3);
    // The date is written a frame after the home is drawn.
    expect(await screen.findByText(/周/)).toBeTruthy();
    expect(screen.getByText('星河科技 · AI')).toBeTruthy();
  });

  it('without agents or tenant: the app name, count 0, subtitle with 12 and the empty panel', async () => {
    serve(
      {
        'GET /tenant': { status: 500 },
        'GET /analytics/dashboard': { status: 500 },
        'GET /analytics': { status: 500 },
      },
      [],
    );
    renderScreen(<HomeScreen />);
    await loaded();
    expect(textOf('home.hero.company')).toHaveTextContent('澜栖云枢 · AI员工工作台');
    expect(textOf('home.hero.count')).toHaveTextContent('0');
    // With no agents the count says 0 while the subtitle falls back to 12, so the two numbers need
    // not agree.
    expect(screen.getByText(/^12位AI虚拟员工/)).toBeTruthy();
    expect(textOf('home.hero.cost')).toHaveTextContent('--');
    expect(textOf('home.metric.agentsOnline')).toHaveTextContent('0 / 0');
    expect(textOf('home.teamEmpty')).toHaveTextContent(/澜栖云枢 目前还没有 AI 员工$/);
  });

  it('the gear opens settings, the row the chat, a card its category, the search bar the search tab', async () => {
    serve();
    renderScreen(<HomeScreen />);
    await loaded();
    fireEvent.press(screen.getByTestId('home.agent.a1.settings'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/agent/a1');
    // One call in all: a press on the gear must not reach the row as well and open the chat.
    expect(router.push).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home.agent.a1'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/chat/a1');
    fireEvent.press(screen.getByTestId('home.category.short_drama'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/category/short_drama');
    fireEvent.press(screen.getByTestId('home.search'));
    fireEvent.press(screen.getByTestId('home.addEmployee'));
    // Both controls lead to the same tab, so the last two calls are read together; each entry is
    // the list of arguments of one push.
    expect(jest.mocked(router.push).mock.calls.slice(-2)).toEqual([
      ['/(app)/(tabs)/search'],
      ['/(app)/(tabs)/search'],
    ]);
  });

  it('shows every row of nine, collapses to eight, and keeps that across a focus reload', async () => {
    serve(
      {},
      Array.from({ length: 9 }, (_, i) => makeAgent(i + 1)),
    );
    renderScreen(<HomeScreen />);
    await loaded();
    expect(screen.getAllByText('对话 →')).toHaveLength(9);
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getAllByText('对话 →')).toHaveLength(8);
    expect(screen.getByTestId('home.toggle')).toHaveTextContent('查看全部 9 人');
    // The screen stays mounted through a focus reload, so the collapsed state must outlast the new
    // data.
    await refocus();
    await loaded();
    expect(screen.getAllByText('对话 →')).toHaveLength(8);
  });

  // Eight is the collapsed size, so a toggle has rows to hide only from nine agents on.
  it('has no toggle for exactly eight agents', async () => {
    serve(
      {},
      Array.from({ length: 8 }, (_, i) => makeAgent(i + 1)),
    );
    renderScreen(<HomeScreen />);
    await loaded();
    expect(screen.queryByTestId('home.toggle')).toBeNull();
  });

  it('keeps the list on a focus reload and says loading in the head; failed reads keep name and cards', async () => {
    let release: () => void = () => undefined;
    // release becomes real only once the categories are asked for. They are the last read of the
    // load, so holding them keeps the reload unfinished while the head is checked.
    const held: Route = () => new Promise((resolve) => (release = () => resolve({ status: 500 })));
    serve();
    renderScreen(<HomeScreen />);
    await loaded();
    serve({ 'GET /tenant': { status: 500 }, 'GET /templates': held });
    await refocus();
    await waitFor(() => expect(textOf('home.overview.status')).toHaveTextContent('加载中...'));
    // The full spinner belongs to a load with no agents to show; here the old row stays on screen.
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(screen.getByTestId('home.agent.a1')).toBeTruthy();
    await act(async () => release());
    await loaded();
    expect(textOf('home.hero.company')).toHaveTextContent('星河科技 · AI员工工作台');
    expect(screen.getByTestId('home.category.marketing')).toBeTruthy();
  });

  it('shows the spinner while the first load has no agents', async () => {
    // This promise never settles, which freezes the first load for the checks.
    serve({ 'GET /agents': () => new Promise(() => undefined) });
    renderScreen(<HomeScreen />);
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(screen.getByTestId('home.search')).toBeTruthy();
  });

  it('keeps buttons apart: the row holds no gear, its chat button is named for the agent, the search bar is a named button', async () => {
    serve();
    renderScreen(<HomeScreen />);
    await loaded();
    const row = screen.getByTestId('home.agent.a1');
    // Gear and chat button lie beside the row, not inside it, so a screen reader can reach each as
    // a button of its own.
    expect(within(row).queryByTestId('home.agent.a1.settings')).toBeNull();
    expect(within(row).queryByText('对话 →')).toBeNull();
    expect(screen.getByRole('button', { name: '员工1 设置' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '与 员工1 对话' }));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/chat/a1');
    expect(screen.getByRole('button', { name: '搜索AI员工' })).toBe(screen.getByTestId('home.search'));
    expect(screen.queryByRole('search')).toBeNull();
    const addEmployee = StyleSheet.flatten(screen.getByTestId('home.addEmployee').props.style);
    // 44 is the usual minimum height for a touch target.
    expect(addEmployee.minHeight).toBeGreaterThanOrEqual(44);
  });
});

describe('the first load read with the sign-in reply', () => {
  // One request each for agents, tenant, both analytics routes and templates.
  const READS = 5;

  it.each([
    // case, started how long before the home, answered before it, requests once drawn
    ['answered: drawn at once, nothing asked again', 0, true, READS],
    ['on its way: awaited instead of asked again', 0, false, READS],
    ['too old: the home loads anew', 20_000, true, 2 * READS],
  ])('%s', async (_case, startedAgo, answered, requests) => {
    const server = serve();
    // The start time is passed in, which lets a load made now count as 20 seconds old without
    // waiting; that one is not used, and the home's own five reads bring the total to 10.
    loadWorkspaceAhead(Date.now() - startedAgo);
    if (answered) {
      // seen fills when a request arrives, not when its reply is handled, so the empty act after
      // it gives the last reply time to land.
      await waitFor(() => expect(server.seen).toHaveLength(READS));
      await act(async () => {});
    }
    renderScreen(<HomeScreen />);
    if (answered && !startedAgo) {
      // Checked right after rendering with no wait: an answered load must be in the very first
      // drawing.
      expect(screen.queryByTestId('home.loading')).toBeNull();
      expect(textOf('home.hero.company')).toHaveTextContent('星河科技 · AI员工工作台');
    }
    await loaded();
    expect(server.seen).toHaveLength(requests);
    // It stands for one showing only: the next focus asks the server.
    await refocus();
    await loaded();
    expect(server.seen).toHaveLength(requests + READS);
  });

  it('draws the rows of the first window at once, the rest of the page a frame later', async () => {
    const agents = Array.from({ length: 20 }, (_, i) => makeAgent(i + 1));
    const server = serve({}, agents);
    loadWorkspaceAhead();
    await waitFor(() => expect(server.seen).toHaveLength(READS));
    await act(async () => {});
    renderScreen(<HomeScreen />);
    // Counted before anything is awaited, so this is the first drawing alone: at least 2 rows but
    // not all 20.
    const firstRows = screen.getAllByText('对话 →').length;
    expect(firstRows).toBeGreaterThanOrEqual(2);
    expect(firstRows).toBeLessThan(agents.length);
    expect(screen.queryByTestId('home.categories')).toBeNull();
    expect(screen.queryByTestId('home.toggle')).toBeNull();
    await loaded();
    expect(screen.getAllByText('对话 →')).toHaveLength(agents.length);
    expect(screen.getByTestId('home.category.marketing')).toBeTruthy();
    // Collapsing and a focus reload keep the whole page: only the first drawing is cut short.
    fireEvent.press(screen.getByTestId('home.toggle'));
    await refocus();
    await loaded();
    expect(screen.getAllByText('对话 →')).toHaveLength(8);
  });

  it('is taken by one home only', async () => {
    const server = serve();
    loadWorkspaceAhead();
    renderScreen(<HomeScreen />);
    await loaded();
    screen.unmount();
    renderScreen(<HomeScreen />);
    await loaded();
    // The first home used up the early load of 5 requests, so the second asks for its own 5.
    expect(server.seen).toHaveLength(2 * READS);
  });
});
