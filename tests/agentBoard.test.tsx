/*
 * Runs the agent board screen against canned server replies and checks what its agents, projects
 * and KPI tabs draw and which requests they cause. The agent, task and project tables feed one
 * default route table, in which a test can replace single replies. A test opens the screen, which
 * waits until the loading view is gone, then presses controls by test ID and reads text, style or
 * accessibility state back. The server handle it gets records requests, so a reload is proved by a
 * second read of the tasks. Transport state and the router's recorded pushes are shared between
 * tests, so both are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetTransportForTests } from '@/api/transport';

import { blur, refocus } from '../jest/router';
import { renderScreen, serveRoutes, type RouteTable } from '../jest/server';
import AgentBoardScreen from '../routes/(app)/agentBoard';

// Jest lifts this call above the imports, so the factory has to `require` its module; an imported
// name would not be ready yet.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// Each test waits on several screens' worth of replies; a loaded machine needs more than 5 s.
jest.setTimeout(20_000);
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));

/**
 * The overrides are spread last, so they win over the defaults: `b` below ends up stopped with its
 * own type but keeps the name and public ID built from its id.
 */
const agent = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `员工${id}`,
  agent_type: 'data_analyst',
  status: 'running',
  public_id: `AIE-${id}`,
  ...fields,
});
/**
 * Status and workload disagree here: `b` is stopped yet has a task in progress, while `d` is
 * running and has no task at all.
 */
const AGENTS = [
  agent('a'),
  agent('b', { status: 'stopped', agent_type: 'quantum_poet' }),
  agent('c'),
  agent('d'),
];
/**
 * `review` is a status the screen does not know, and `gone` names no agent in the table. The
 * description of `t3` is 99 characters followed by an emoji of two UTF-16 units, so a cut at 100
 * units would fall inside the emoji.
 */
const TASKS = [
  { id: 't1', agent_id: 'a', status: 'done', title: '已完成的' },
  { id: 't2', agent_id: 'a', status: 'todo', title: '待办的', due_date: '2027-01-05' },
  { id: 't3', agent_id: 'a', status: 'review', title: '审核中', description: `${'长'.repeat(99)}😀之后` },
  { id: 't4', agent_id: 'a', status: 'in_progress', title: '进行中的' },
  { id: 't5', agent_id: 'b', status: 'in_progress', title: 'b 的' },
  { id: 't6', agent_id: 'c', status: 'blocked', title: 'c 的' },
  { id: 't7', agent_id: 'gone', status: 'done', title: '孤儿' },
];
const PROJECTS = [
  {
    id: 'p1',
    name: '营销',
    status: 'active',
    owner_name: '陈',
    start_date: '2026-11-01',
    end_date: '2026-12-31',
    progress: 70,
  },
  {
    id: 'p2',
    name: '暂停的',
    status: 'paused',
    owner_name: '赵',
    start_date: '',
    end_date: '',
    progress: 20,
  },
];

/**
 * `extra` comes last and replaces a whole reply, not single fields of it. The success rate is text
 * on purpose of the KPI test, which expects it not to count as a number.
 */
function boardRoutes(extra: RouteTable = {}): RouteTable {
  return {
    'GET /agents': { body: { agents: AGENTS } },
    'GET /tasks': { body: { tasks: TASKS, projects: PROJECTS } },
    'GET /analytics': { body: { avg_response_time_ms: 2345, success_rate: '0.9', total_chats: 12000 } },
    ...extra,
  };
}

beforeEach(() => {
  resetTransportForTests();
  jest.mocked(router.push).mockClear();
});

/**
 * The loading view also goes away when a read fails, so tests of the error view can open the
 * screen this way too.
 */
async function open(routes: RouteTable = boardRoutes()) {
  const server = serveRoutes(routes);
  renderScreen(<AgentBoardScreen />);
  await waitFor(() => expect(screen.queryByTestId('board.loading')).toBeNull());
  return server;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).props.children;
// The open drawer hides the board behind it from assistive technology; these presses reach it anyway.
const pressBehind = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));

describe('agents tab', () => {
  // Traced through the tables: `a` and `b` have work in progress (busy 2), `d` has no task (idle
  // 1), and `c` with only a blocked task is neither. Done is 2 because the orphan `t7` counts
  // along with `t1`.
  it('counts the summary over all buckets and the whole task list', async () => {
    await open();
    expect(
      ['agents', 'busy', 'idle', 'tasks', 'done', 'blocked'].map((key) => text(`board.stat.${key}.value`)),
    ).toEqual([4, 2, 1, 7, 2, 1]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('📋 Agent 工作看板');
  });

  it.each([
    ['busy', ['a', 'b']],
    ['idle', ['d']],
    ['all', ['a', 'b', 'c', 'd']],
  ])('the filter %s shows %p', async (filter, ids) => {
    await open();
    press(`board.filter.${filter}`);
    // The pattern allows no further dot after the id, which leaves out parts such as
    // `board.card.a.dot`. The prefix `board.card.` has 11 characters, so the slice leaves the bare
    // id.
    const cards = screen.queryAllByTestId(/^board\.card\.[^.]+$/).map((card) => card.props.testID.slice(11));
    expect(cards).toEqual(ids);
  });

  it('draws the unknown type, the idle card and its assign button, and opens chats', async () => {
    await open();
    expect(screen.getByTestId('board.card.b')).toHaveTextContent(/quantum_poet · 离线/);
    // `d` is running like `c`, yet its card is faded and its dot grey: having no tasks decides the
    // look here, not the status.
    expect(screen.getByTestId('board.cardFrame.d')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('board.card.d.dot')).toHaveStyle({ backgroundColor: '#8888AA' });
    expect(screen.getByTestId('board.card.c.dot')).toHaveStyle({ backgroundColor: '#22C55E' });
    expect(screen.queryByTestId('board.card.a.assign')).toBeNull();
    press('board.card.d.assign');
    press('board.card.b.chat');
    expect(jest.mocked(router.push).mock.calls).toEqual([['/(app)/chat/d'], ['/(app)/chat/b']]);
    // Neither button may also count as a tap on its card, which would have opened the drawer.
    expect(screen.queryByTestId('board.drawer')).toBeNull();
  });

  it('the drawer sorts unknown statuses first, cuts descriptions without splitting a pair, and survives a reload', async () => {
    const server = await open();
    press('board.card.a');
    expect(screen.getByTestId('board.drawer')).toHaveTextContent(/4 个任务/);
    // The order is unknown status, in progress, to do, done, so `t3`, `t4`, `t2`, `t1`, which
    // differs from the order the server sent.
    expect([0, 1, 2, 3].map((at) => text(`board.drawer.task.${at}.title`))).toEqual([
      '审核中',
      '进行中的',
      '待办的',
      '已完成的',
    ]);
    expect(text('board.drawer.task.0.status')).toBe('待办');
    // The emoji would need units 100 and 101, so the cut drops it whole and leaves 99 characters
    // instead of half a pair.
    expect(text('board.drawer.task.0.description')).toBe('长'.repeat(99));
    expect(screen.getByTestId('board.drawer.task.2')).toHaveTextContent(/📅 2027-01-05/);

    // A second tap on the same card closes the drawer, so for it to be open at the end the filter
    // press must have closed it and the next tap opened it again.
    pressBehind('board.filter.busy');
    pressBehind('board.card.a');
    blur();
    refocus();
    // Wait for the second read first; otherwise the checks below could pass on the drawer from
    // before the reload.
    await waitFor(() => expect(server.to('GET', '/tasks')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('board.drawer')).toBeTruthy());
    expect(
      screen.getByTestId('board.filter.busy', { includeHiddenElements: true }).props.accessibilityState
        .checked,
    ).toBe(true);
    press('board.drawer.close');
    expect(screen.queryByTestId('board.drawer')).toBeNull();
  });

  it('an agent without tasks opens a drawer with the empty texts; a second tap closes it', async () => {
    await open();
    press('board.card.d');
    expect(screen.getByTestId('board.drawer.empty')).toHaveTextContent(/当前没有任务/);
    pressBehind('board.card.d');
    expect(screen.queryByTestId('board.drawer')).toBeNull();
  });
});

describe('reachable by everyone', () => {
  it('tabs are a tab list, filters radios, a card holds no button, and the summary is a Tab stop', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Agent', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '全部', checked: true })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { selected: true }).map((node) => node.props.testID)).toEqual([]);
    for (const id of ['a', 'd']) {
      const card = screen.getByTestId(`board.card.${id}`);
      // The card itself is the only button found in its own subtree, so the assign button of `d`
      // has to be drawn outside the card rather than nested in it.
      expect(within(card).queryAllByRole('button')).toEqual([card]);
    }
    expect(screen.getByTestId('board.card.d.assign')).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByTestId('board.stats')).toHaveProp('tabIndex', 0);
    expect(screen.getByLabelText('看板概览')).toBe(screen.getByTestId('board.stats'));
  });
});

describe('loading', () => {
  it('a failed read shows the error view, whose retry recovers', async () => {
    // The route reads this flag at each request, so clearing it lets the retry succeed without
    // serving a new table.
    let fail = true;
    await open(
      boardRoutes({
        'GET /tasks': () => (fail ? { status: 500, body: { error: 'boom' } } : { body: { tasks: [] } }),
      }),
    );
    expect(screen.getByTestId('board.error')).toHaveTextContent(/数据加载失败.*加载数据失败/);
    expect(screen.getByTestId('board.error')).not.toHaveTextContent(/boom/);
    fail = false;
    press('board.retry');
    await waitFor(() => expect(screen.getByTestId('board.screen')).toBeTruthy());
  });

  // A string, an object and a number stand where lists belong; the screen must show its empty
  // state rather than fail while iterating.
  it('lists that are no lists count as empty', async () => {
    await open({
      'GET /agents': { body: { agents: 'x' } },
      'GET /tasks': { body: { tasks: {}, projects: 3 } },
    });
    expect(screen.getByTestId('board.noMatching')).toBeTruthy();
    expect(text('board.stat.tasks.value')).toBe(0);
  });
});

describe('projects and KPI tabs', () => {
  it('expands one project with its milestones; switching tabs resets everything', async () => {
    await open();
    press('board.filter.idle');
    press('board.tab.projects');
    expect(screen.getByTestId('header.title')).toHaveTextContent('📐 PMP 项目管理');
    expect(text('board.project.p2.status')).toBe('paused');
    // `paused` has no label or colour of its own: the raw word is shown on the fallback grey.
    expect(screen.getByTestId('board.project.p2.status')).toHaveStyle({ backgroundColor: '#8888AA' });
    expect(screen.getByTestId('board.project.p1.progress')).toHaveStyle({ color: '#22C55E' });
    expect(screen.getByTestId('board.project.p2.progress')).toHaveStyle({ color: '#EF4444' });
    press('board.project.p2');
    // At 20 percent progress the requirements milestone is already ticked, while design is still
    // faded.
    expect(screen.getByTestId('board.project.p2.milestone.requirements')).toHaveTextContent('✅ 需求分析');
    expect(screen.getByTestId('board.project.p2.milestone.design')).toHaveStyle({ opacity: 0.4 });
    press('board.project.p1');
    expect(screen.queryByTestId('board.project.p2.milestones')).toBeNull();
    // Pressing the tab that is already selected also resets, which closes the open project.
    press('board.tab.projects');
    expect(screen.queryByTestId('board.project.p1.milestones')).toBeNull();
    press('board.tab.agents');
    expect(screen.getByTestId('board.filter.all').props.accessibilityState.checked).toBe(true);
  });

  it('reads analytics once per screen, numbers only, on the first KPI visit', async () => {
    const server = await open();
    press('board.tab.kpi');
    // 2345 ms is shown as 2.3. The children are an array here, since indexing the plain string
    // `2.3` would give only `2`.
    await waitFor(() => expect(text('board.kpi.k3.value')[0]).toBe('2.3'));
    expect(screen.getByTestId('board.kpi.k3.share')).toHaveTextContent('46%');
    // The success rate came as the text `0.9`, so it is not used: the value is 0 and the trend a
    // dash.
    expect(text('board.kpi.k4.value')[0]).toBe('0');
    expect(screen.getByTestId('board.kpi.k4.trend')).toHaveTextContent('✅ --');
    expect(screen.getByTestId('board.kpi.k5.share')).toHaveTextContent('100%');
    expect(screen.getByTestId('board.kpi.k2.trend')).toHaveTextContent('⚠️ 2/7 已完成');
    press('board.tab.agents');
    press('board.tab.kpi');
    blur();
    refocus();
    await waitFor(() => expect(server.to('GET', '/tasks')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('board.kpis')).toBeTruthy());
    // The focus reload read the tasks again, but analytics stays at one read across both the tab
    // change and the reload.
    expect(server.to('GET', '/analytics')).toHaveLength(1);
  });

  it('a failed analytics read is silent and never retried', async () => {
    const server = await open(boardRoutes({ 'GET /analytics': { status: 500 } }));
    press('board.tab.kpi');
    await waitFor(() => expect(server.to('GET', '/analytics')).toHaveLength(1));
    // Lets the failed reply settle before the tabs change, so that the second visit meets a
    // finished failure and not a read still running.
    await act(async () => undefined);
    press('board.tab.agents');
    press('board.tab.kpi');
    expect(screen.getByTestId('board.kpi.k5.trend')).toHaveTextContent('✅ --');
    expect(server.to('GET', '/analytics')).toHaveLength(1);
  });
});
