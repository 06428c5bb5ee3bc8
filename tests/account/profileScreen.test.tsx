/*
 * Renders the profile tab against stubbed agent and template routes, with a fake session and a
 * mocked router, and checks its two lists, the tools and signing out. Each focus starts a load
 * that reads the agents and then the favourite templates one after another, so many tests turn on
 * what happens when a load fails or is overtaken. The session object is shared and changed by the
 * tests, and the setup before each test puts it back and stores three favourites. Routes must be
 * served before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { addFavorite } from '@/api/client';
import { resetTransportForTests } from '@/api/transport';

import { refocus } from '../../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../../jest/server';
import ProfileScreen from '../../routes/(app)/(tabs)/profile';

jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
// Each test loads the screen more than once; on a loaded machine that outlasts the default 5 s.
jest.setTimeout(30_000);
// A load here asks for several templates one after another: allow it time on a loaded machine.
const SLOW = { timeout: 15_000 };
/**
 * Jest lifts the mock below above this line and lets its factory use an outer variable if the name
 * starts with "mock". The object is read when useAuth is called, by which time it exists. The user
 * is typed unknown so that a test can put in a user without a name or e-mail.
 */
const mockSession = { user: { id: 'u1', name: '王小明', email: 'wang@x.cn' } as unknown, signOut: jest.fn() };
jest.mock('@/core/session', () => ({ useAuth: () => mockSession }));
// The pairing sheet has its own tests; here it only shows whether it is open.
jest.mock('@/chat/PairDeviceSheet', () => ({
  PairDeviceSheet: ({ visible }: { visible: boolean }) => {
    const { Text } = require('react-native');
    return visible ? <Text testID="pairing.sheet">sheet</Text> : null;
  },
}));

const template = (id: string) => ({ template: { id, name: `模版${id}`, category: '营销' } });
/**
 * One agent for each status shown; "error" is the one that has no translated label and is
 * displayed raw.
 */
const AGENTS = [
  { id: 'a1', name: '小运营', agent_type: 'xhs_operator', status: 'running' },
  { id: 'a2', name: '小财务', agent_type: 'finance', status: 'stopped' },
  { id: 'a3', name: '小设计', agent_type: 'designer', status: 'sleeping' },
  { id: 'a4', name: '小测试', agent_type: 'qa', status: 'error' },
];

/**
 * By default t2 answers 404, so an ordinary load already contains one failed template between two
 * good ones. A caller's route with the same key wins.
 */
function serve(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /agents': { body: { agents: AGENTS } },
    'GET /templates/t1': { body: template('t1') },
    'GET /templates/t2': { status: 404, body: { error: 'not found' } },
    'GET /templates/t3': { body: template('t3') },
    ...routes,
  });
}

async function open() {
  renderScreen(<ProfileScreen />);
  await waitFor(() => expect(screen.queryByTestId('profile.loading')).toBeNull(), SLOW);
}

const segment = (key: string) => screen.getByTestId(`profile.segment.${key}`);

beforeEach(async () => {
  resetTransportForTests();
  mockSession.user = { id: 'u1', name: '王小明', email: 'wang@x.cn' };
  // mockReset drops earlier calls and any rejection a test set up, then the default success is put
  // back; without it the failing sign-out would leak into later tests.
  mockSession.signOut.mockReset().mockResolvedValue(undefined);
  // Awaited one at a time, so the stored order is t1, t2, t3, which the list test depends on.
  for (const id of ['t1', 't2', 't3']) await addFavorite(id);
});

describe('lists', () => {
  it('favourites in stored order, a failed template as "?" with its id that still opens', async () => {
    const server = serve();
    await open();
    // The paths show two things: the templates are asked in stored order, and the 404 for t2 does
    // not keep t3 from being asked.
    expect(server.seen.filter((r) => r.path.startsWith('/templates/')).map((r) => r.path)).toEqual([
      '/templates/t1',
      '/templates/t2',
      '/templates/t3',
    ]);
    expect(segment('favorites')).toHaveTextContent('我的收藏 (3)');
    expect(segment('agents')).toHaveTextContent('已安装 (4)');
    const missing = screen.getByTestId('profile.favorite.t2');
    expect(missing).toHaveTextContent('?t2', { exact: false });
    fireEvent.press(missing);
    expect(router.push).toHaveBeenCalledWith('/(app)/employee/t2');
  });

  it('agents carry their chips; the gear opens only the settings, the row the chat', async () => {
    serve();
    await open();
    fireEvent.press(segment('agents'));
    const chip = (id: string) => screen.getByTestId(`profile.agent.${id}.status`);
    // /./ finds the chip's one non-empty text, and its children are the label itself.
    expect(['a1', 'a2', 'a3', 'a4'].map((id) => within(chip(id)).getByText(/./).props.children)).toEqual([
      '运行中',
      '已停止',
      '休眠',
      'error',
    ]);
    expect(within(chip('a1')).getByText('运行中')).toHaveStyle({ color: '#166534' });
    fireEvent.press(screen.getByTestId('profile.agent.a1.settings'));
    // One push after the gear: if the press also counted for the row, the chat address would have
    // been pushed as well.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenLastCalledWith('/(app)/agent/a1');
    fireEvent.press(screen.getByTestId('profile.agent.a1'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/chat/a1');
  });

  it('a failed agents read on the first load shows neither list and logs the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve({ 'GET /agents': { status: 500, body: { error: 'boom' } } });
    await open();
    // Three favourites are stored, yet the count is 0: when the agents read fails, the load
    // applies nothing, and on a first load there are no earlier lists to keep.
    expect(segment('favorites')).toHaveTextContent('我的收藏 (0)');
    expect(segment('agents')).toHaveTextContent('已安装 (0)');
    expect(screen.getByTestId('profile.favorites.empty')).toHaveTextContent(/暂无收藏/);
    // With no row to focus, the named list itself is the keyboard's stop.
    expect(screen.getByTestId('profile.favorites').props).toMatchObject({
      focusable: true,
      tabIndex: 0,
      accessibilityLabel: '我的收藏',
    });
    // The log names the screen and the status, but must not carry the server's error body.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/profile.*500/);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/boom/);
    warn.mockRestore();
  });

  it('a later failed read keeps both lists; agents that are no list count as none', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The route handler reads this object on each request, so the test can change the answer
    // between loads without serving the routes again.
    const agents: { reply: Reply } = { reply: { body: { agents: AGENTS } } };
    serve({ 'GET /agents': () => agents.reply });
    await open();
    agents.reply = { status: 503 };
    refocus();
    await waitFor(() => expect(screen.queryByTestId('profile.loading')).toBeNull(), SLOW);
    // The 503 leaves the lists of the first load standing, so the counts are still 3 and 4 and not
    // 0.
    expect(segment('favorites')).toHaveTextContent('我的收藏 (3)');
    expect(segment('agents')).toHaveTextContent('已安装 (4)');
    // This read succeeds, but agents is an object and not an array. It therefore replaces the old
    // list with an empty one, unlike the failed read above.
    agents.reply = { body: { agents: { a1: AGENTS[0] } } };
    refocus();
    await waitFor(() => expect(segment('agents')).toHaveTextContent('已安装 (0)'));
  });

  it('keeps the chosen list across focus, reloads with the spinner each time', async () => {
    const server = serve();
    await open();
    fireEvent.press(segment('agents'));
    refocus();
    // Checked right after the focus without waiting: the spinner must show from the start of the
    // reload, even with lists already loaded.
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('profile.loading')).toBeNull(), SLOW);
    expect(screen.getByTestId('profile.agents')).toBeTruthy();
    // One read for the first load and one for the refocus.
    expect(server.to('GET', '/agents')).toHaveLength(2);
  });

  it('a load overtaken by a newer one stops after its request and changes nothing', async () => {
    // Holds the release of the first t1 request. The first load stops there, while the flag lets
    // the second load's t1 request be answered at once.
    const held: (() => void)[] = [];
    let first = true;
    const server = serve({
      'GET /templates/t1': () => {
        if (!first) return { body: template('t1') };
        first = false;
        return new Promise<Reply>((resolve) =>
          held.push(() => resolve({ body: { template: { id: 't1', name: '旧' } } })),
        );
      },
    });
    renderScreen(<ProfileScreen />);
    await waitFor(() => expect(held).toHaveLength(1));
    refocus();
    // The newer load has reached its last template, so it has passed the one that still blocks the
    // older load.
    await waitFor(() => expect(server.to('GET', '/templates/t3')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('profile.loading')).toBeNull(), SLOW);
    // The older load is let go after the newer one is finished and on screen, which is the order
    // that would overwrite good data.
    await act(async () => held[0]());
    expect(screen.getByTestId('profile.favorite.t1')).toHaveTextContent('模版t1', { exact: false });
    // the overtaken load asked for nothing after its held request
    expect(server.to('GET', '/templates/t2')).toHaveLength(1);
  });
});

describe('header, tools and sign-out', () => {
  it('names the user, or "我的" without a name; an empty line without an e-mail', async () => {
    serve();
    mockSession.user = { id: 'u1', name: '', email: undefined };
    await open();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('我的');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('');
  });

  it('lists the seventeen tools in order; each opens its screen, the last one the pairing sheet', async () => {
    serve();
    await open();
    // The lookahead leaves out the scroll container, whose id shares the prefix; what remains is
    // the tool rows in display order.
    const rows = screen.getAllByTestId(/^profile\.tools\.(?!scroll)/).slice(0);
    expect(rows.map((row) => row.props.testID.replace('profile.tools.', ''))).toEqual([
      'mentor',
      'inbox',
      'initiatives',
      'kanban',
      'agentBoard',
      'plugins',
      'connectors',
      'localMounts',
      'templates',
      'invoice',
      'analytics',
      'users',
      'team',
      'settings',
      'llmSettings',
      'saas',
      'pairDevice',
    ]);
    expect(rows[0]).toHaveTextContent('澜小栖 · 产品导师', { exact: false });
    expect(rows[12]).toHaveTextContent('团队成员', { exact: false });
    // Rows 0 to 15 navigate, so the pushed addresses can be compared as one list. Row 16,
    // pairDevice, has no address and is pressed separately below.
    for (const row of rows.slice(0, 16)) fireEvent.press(row);
    expect(jest.mocked(router.push).mock.calls.map(([address]) => address)).toEqual([
      '/(app)/mentor',
      '/(app)/inbox',
      '/(app)/initiatives',
      '/(app)/kanban',
      '/(app)/agentBoard',
      '/(app)/plugins',
      '/(app)/connectors',
      '/(app)/localMounts',
      '/(app)/templates',
      '/(app)/invoice',
      '/(app)/analytics',
      '/(app)/users',
      '/(app)/team',
      '/(app)/settings',
      '/(app)/llmSettings',
      '/(app)/saas',
    ]);
    expect(screen.queryByTestId('pairing.sheet')).toBeNull();
    fireEvent.press(rows[16]);
    expect(screen.getByTestId('pairing.sheet')).toBeTruthy();
    expect(screen.getByTestId('profile.tools.scroll')).toHaveStyle({ maxHeight: expect.any(Number) });
    // The tool list scrolls inside a bounded height; the exact figure is left open, but it may not
    // pass 430.
    expect(screen.getByTestId('profile.tools.scroll').props.style.maxHeight).toBeLessThanOrEqual(430);
  });

  it('signs out once for a double tap, then goes to the entry route', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('profile.logout'));
    // The second tap comes before sign-out has settled, so the screen has to ignore it while the
    // first is running.
    fireEvent.press(screen.getByTestId('profile.logout'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    expect(mockSession.signOut).toHaveBeenCalledTimes(1);
  });

  it('stays when the token cannot be forgotten', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the default success for this test, so that sign-out fails.
    mockSession.signOut.mockRejectedValue(new Error('secure store'));
    serve();
    await open();
    fireEvent.press(screen.getByTestId('profile.logout'));
    // After the failure the button must be usable again for another try, and the user stays on the
    // screen because the token is still stored.
    await waitFor(() => expect(screen.getByTestId('profile.logout')).toBeEnabled());
    expect(router.replace).not.toHaveBeenCalled();
  });
});
