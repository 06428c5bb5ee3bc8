/*
 * Renders the whole plugins page against a table of canned HTTP replies and checks what it
 * requests, shows and alerts across its plugin, MCP market, my-imports and skills tabs. A test
 * sets the replies with serve, renders with open, drives the page with press, and reads the
 * requests back from the value serve returned. Loading indicators pace the steps: after an action
 * that starts a load, the test waits for the indicator to go before it looks at the result.
 * Replies can also be swapped in mid-test or held back, which is how reloads and late answers are
 * put in a fixed order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, Modal, type AlertButton } from 'react-native';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';
import { routes } from '@/core/routes';

import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import { isShown, until } from '../jest/until';
import PluginsPage from '../routes/(app)/plugins';

// Jest lifts this call above the imports, so the factory has to require the mock itself; a name
// imported at the top would not be ready yet.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
// FlatList draws its first ten rows by default without measuring the screen, so keep the lists in
// these replies short or a card may not be found.
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));

/**
 * The overrides are spread last and win over the defaults: makePlugin({ id: 'p2', description: ''
 * }) keeps the 12 installs and the two tools. The install count and the number of tools are read
 * back as text in the sheet test.
 */
const makePlugin = (fields: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'GitHub 助手',
  description: '跟进代码评审',
  category: '开发工具',
  version: '1.4.0',
  install_count: 12,
  tools: ['list_issues', 'create_issue'],
  ...fields,
});

/**
 * The two tools differ on purpose: one carries a risk level and the other has none, which the
 * read-only test needs for its fallback. An override of undefined, as for server_url, removes the
 * field once the reply is turned into JSON.
 */
const makeServer = (fields: Record<string, unknown> = {}) => ({
  id: 'm1',
  server_name: 'Git Tools',
  description: '检索代码',
  transport: 'sse',
  category: 'dev',
  status: 'active',
  server_url: 'https://mcp.example.com/sse',
  created_at: '2026-11-02T08:30:00.000Z',
  discovered_tools: [
    { name: 'search_code', description: '检索', risk_level: 'high' },
    { name: 'list', description: '列出' },
  ],
  ...fields,
});

/**
 * There is no review_reason here, so a row made from the defaults shows no review comment.
 */
const makeImport = (fields: Record<string, unknown> = {}) => ({
  id: 'i1',
  server_name: '天气查询',
  description: '查询天气',
  status: 'pending_review',
  created_at: '2026-12-20T02:00:00.000Z',
  transport: 'sse',
  ...fields,
});

/**
 * An override replaces the whole entry for its route, not parts of it. Calling this again mid-test
 * changes what later requests get, and those are recorded on the newer return value, so assert on
 * the one that was current when the request went out.
 */
function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /plugins': {
      body: { plugins: [makePlugin(), makePlugin({ id: 'p2', name: '表格分析', description: '' })] },
    },
    'GET /plugins/installed': { body: { plugins: [{ plugin_id: 'p2' }] } },
    'POST /plugins/p1/install': { body: { ok: true } },
    'DELETE /plugins/p2': { body: { ok: true } },
    'GET /mcp-skills/market': { body: { skills: [makeServer()] } },
    'GET /mcp-skills/my-imports': { body: { imports: [makeImport()] } },
    'POST /mcp-skills/import/sse': { body: { import: makeImport({ id: 'i2' }) } },
    'GET /skills/market': { body: { skills: [] } },
    ...overrides,
  });
}

/** A reply held back until the test lets it go. */
function held(reply: Reply) {
  // The promise callback below runs at once, so this placeholder is replaced before held returns;
  // it is there to give the variable a value from the start.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every call of route waits on the same gate, so one release answers all pending requests, and
  // requests made afterwards are answered without a wait. The async act lets the page take in the
  // reply before release resolves.
  return { route: () => gate.then(() => reply), release: () => act(async () => release()) };
}

/**
 * The condition is mere absence, so it also holds before a load has begun. Await it only after the
 * step that puts the indicator up.
 */
const settled = (loadingId: string) => until(() => !isShown(loadingId));

/**
 * Call serve first: rendering starts the requests, and the reply table must be in place by then.
 */
async function open() {
  renderScreen(<PluginsPage />);
  await settled('plugins.loading');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A call is [title, message, buttons], which is why tests compare slice(0, 2) when the buttons
 * don't matter. The result is undefined while no alert has been raised.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1);
const lastButtons = () => lastAlert()?.[2] as AlertButton[];

beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
  // With the dialog stubbed, no button gets pressed by itself; a test has to take the button from
  // lastButtons and call its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spy also means the next test begins with no recorded alerts, so lastAlert can't
// return one from an earlier test.
afterEach(() => jest.restoreAllMocks());

describe('the plugins tab', () => {
  it('loads the whole catalogue and the installed list, and marks the installed plugins', async () => {
    const server = serve();
    await open();
    // With no category chosen the parameter is left out altogether, not sent as an empty text.
    expect(server.to('GET', '/plugins')[0].params).toEqual({});
    expect(server.to('GET', '/plugins/installed')).toHaveLength(1);
    // The pill comes from matching a card's id with plugin_id in the installed reply. That reply
    // names p2 alone, so p1 must stay unmarked.
    expect(screen.queryByTestId('plugins.card.p1.installed')).toBeNull();
    expect(screen.getByTestId('plugins.card.p2.installed')).toHaveTextContent('已安装');
    expect(within(screen.getByTestId('plugins.card.p2')).getByText('暂无描述')).toBeTruthy();
  });

  it('sends the Chinese category, and reloads it on return to the page', async () => {
    const server = serve();
    await open();
    press('plugins.category.开发工具');
    await settled('plugins.loading');
    expect(server.to('GET', '/plugins').at(-1)?.params).toEqual({ category: '开发工具' });
    await refocus();
    await settled('plugins.loading');
    // Three requests: the first load without a category, the chip press, and the return to the
    // page, which must keep the chosen category.
    expect(server.to('GET', '/plugins').map((request) => request.params.category)).toEqual([
      undefined,
      '开发工具',
      '开发工具',
    ]);
  });

  it('shows the empty view for an empty catalogue', async () => {
    serve({ 'GET /plugins': { body: { plugins: [] } } });
    await open();
    expect(screen.getByTestId('plugins.empty')).toHaveTextContent(/暂无插件/);
  });

  it('keeps both lists when the installed list fails while the catalogue answers', async () => {
    serve();
    await open();
    // The page stays mounted while the replies change, so the reload starts from lists that are
    // already on screen.
    serve({
      'GET /plugins': { body: { plugins: [makePlugin({ id: 'p9', name: '新插件' })] } },
      'GET /plugins/installed': { status: 500, body: { error: 'down' } },
    });
    await refocus();
    await settled('plugins.loading');
    expect(screen.getByTestId('plugins.card.p1')).toBeTruthy();
    // The catalogue did answer with p9, so its absence shows that the two replies are applied
    // together or not at all. Otherwise new cards would sit beside an old installed list.
    expect(screen.queryByTestId('plugins.card.p9')).toBeNull();
    expect(screen.getByTestId('plugins.card.p2.installed')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('drops a reply for a category no longer chosen', async () => {
    const slow = held({ body: { plugins: [makePlugin({ id: 'old', name: '旧的' })] } });
    serve({
      'GET /plugins': (request) =>
        request.params.category === '数据分析'
          ? slow.route()
          : { body: { plugins: [makePlugin({ id: 'new', name: '新的' })] } },
    });
    await open();
    press('plugins.category.数据分析');
    // Pressed without waiting, so the request for the first category is still open when the second
    // one goes out.
    press('plugins.category.开发工具');
    await settled('plugins.loading');
    // The old reply now lands last. If the page simply drew whatever arrived, this would replace
    // the newer list.
    await slow.release();
    expect(screen.getByTestId('plugins.card.new')).toBeTruthy();
    expect(screen.queryByTestId('plugins.card.old')).toBeNull();
    // The categories are one choice of a radio group, not buttons marked "selected".
    const chosen = screen.getByTestId('plugins.category.开发工具');
    expect(chosen.props.accessibilityRole).toBe('radio');
    expect(chosen.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('plugins.category.数据分析').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('plugins.category').props.accessibilityRole).toBe('radiogroup');
  });

  it('drops a plugins reply that lands after the MCP tab was chosen, and reloads on return', async () => {
    serve();
    await open();
    const slow = held({ body: { plugins: [] } });
    // The first load was recorded on the earlier table, so this server's count starts at zero.
    const server = serve({ 'GET /plugins': () => slow.route() });
    press('plugins.category.数据分析');
    press('plugins.tab.market');
    await settled('mcp.loading');
    // The plugins reply arrives while the MCP cards are on screen and must not disturb them.
    await slow.release();
    expect(screen.getByTestId('mcp.card.m1')).toBeTruthy();
    press('plugins.tab.plugins');
    expect(screen.getByTestId('plugins.loading')).toBeTruthy();
    // One request came from the category chip and one from the return to the tab. The dropped
    // reply does not count as a load, so the tab has to ask again.
    await until(() => server.to('GET', '/plugins').length === 2);
  });
});

describe('the plugin sheet', () => {
  it('installs with the body {}, closes and shows the pill after the reload', async () => {
    const server = serve();
    await open();
    press('plugins.card.p1');
    const sheet = screen.getByTestId('plugins.sheet');
    expect(within(sheet).getByText('12 次安装')).toBeTruthy();
    expect(within(sheet).getByText('可用工具 (2)')).toBeTruthy();
    // Swapped in before the press, so that the reload after the install finds p1 in the installed
    // list.
    serve({
      'GET /plugins': { body: { plugins: [makePlugin()] } },
      'GET /plugins/installed': { body: { plugins: [{ plugin_id: 'p1' }] } },
      'POST /plugins/p1/install': { body: { ok: true } },
    });
    // The server variable belongs to the replaced table and records nothing more, so the request
    // body is read from the fetch mock instead.
    const fetched = jest.mocked(global.fetch);
    press('plugins.sheet.install');
    await until(() => !isShown('plugins.sheet'));
    await until(() => isShown('plugins.card.p1.installed'));
    const post = fetched.mock.calls.find(([, init]) => init?.method === 'POST');
    expect(post?.[1]?.body).toBe('{}');
    // Zero here confirms that the install went to the newer table, not that no install was sent.
    expect(server.to('POST', '/plugins/p1/install')).toHaveLength(0);
  });

  it('shows the failure in an alert and keeps the sheet open', async () => {
    serve({ 'POST /plugins/p1/install': { status: 500, body: { error: 'quota' } } });
    await open();
    press('plugins.card.p1');
    press('plugins.sheet.install');
    // The message is the status followed by the reply's JSON as text, so the body { error: 'quota'
    // } appears with its braces and quotes.
    await until(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual(['出错了', 'API error 500: {"error":"quota"}']),
    );
    expect(screen.getByTestId('plugins.sheet.install')).toHaveTextContent('🚀 安装插件');
  });

  it('uninstalls only after the destructive confirmation', async () => {
    const server = serve();
    await open();
    press('plugins.card.p2');
    press('plugins.sheet.uninstall');
    expect(lastAlert()?.slice(0, 2)).toEqual(['确认卸载该插件？', '表格分析']);
    expect(lastButtons().map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['卸载', 'destructive'],
    ]);
    // Index 0 is the cancel button and may have no handler, hence the optional call.
    await act(async () => lastButtons()[0].onPress?.());
    expect(server.to('DELETE', '/plugins/p2')).toHaveLength(0);

    // Declining left the sheet open, so its uninstall button can be pressed again without
    // reopening the card.
    press('plugins.sheet.uninstall');
    await act(async () => lastButtons()[1].onPress?.());
    await until(() => !isShown('plugins.sheet'));
    expect(server.to('DELETE', '/plugins/p2')).toHaveLength(1);
  });

  it('closes by its close control without reloading', async () => {
    const server = serve();
    await open();
    press('plugins.card.p1');
    press('plugins.sheet.close');
    expect(screen.queryByTestId('plugins.sheet')).toBeNull();
    // The single request is the one from opening the page.
    expect(server.to('GET', '/plugins')).toHaveLength(1);
  });

  // The plugin's sheet leaves a tap beside it alone but goes with the system back; the server's
  // sheet and the submission form go only by ✕ (or, for the form, by a successful submission).
  it.each([
    ['plugins.sheet', true, 'plugins.card.p1', 'plugins'],
    ['mcp.sheet', false, 'mcp.card.m1', 'market'],
    ['imports.sheet', false, 'imports.open', 'my-imports'],
  ])('%s stays on a tap on the dim; the system back closes it: %p', async (sheet, back, opener, tab) => {
    serve();
    await open();
    // The plugin cards are already loaded by open; the other two openers appear only once their
    // tab has been chosen and has loaded.
    if (tab !== 'plugins') {
      press(`plugins.tab.${tab}`);
      await until(() => isShown(opener));
    }
    press(opener);
    // The backdrop may be hidden from accessibility, and a plain lookup can pass over such
    // elements.
    fireEvent.press(screen.getByTestId(`${sheet}.backdrop`, { includeHiddenElements: true }));
    expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    // More than one modal can be mounted at a time, so the open one is picked by its visible prop.
    // Its requestClose event is what React Native sends for the Android back button.
    const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    await act(async () => fireEvent(shown!, 'requestClose'));
    // For the plugin sheet back is true, so it must be gone; for the other two it is false and
    // they must still be shown.
    expect(isShown(sheet)).toBe(!back);
  });
});

describe('the MCP tab', () => {
  it('sends the risk chip alone when the category is "all", never paging', async () => {
    const server = serve();
    await open();
    press('plugins.tab.market');
    await settled('mcp.loading');
    press('mcp.risk.high');
    await settled('mcp.loading');
    const [first, second] = server.to('GET', '/mcp-skills/market');
    // The whole query string is compared, so a page or limit parameter would fail the test, as
    // would a category of "all".
    expect([first.query, second.query]).toEqual(['', '?risk_level=high']);
    press('mcp.category.office');
    await settled('mcp.loading');
    // The category joins the risk level chosen earlier and does not reset it.
    expect(server.to('GET', '/mcp-skills/market').at(-1)?.params).toEqual({
      category: 'office',
      risk_level: 'high',
    });
  });

  it('shows a server read only: unknown status as its text, missing risk as low, no URL section without one', async () => {
    serve({
      'GET /mcp-skills/market': {
        body: {
          skills: [
            makeServer({ status: 'deprecated' }),
            makeServer({ id: 'm2', server_url: undefined, discovered_tools: [], transport: 'stdio' }),
          ],
        },
      },
    });
    await open();
    press('plugins.tab.market');
    await settled('mcp.loading');
    expect(screen.getByTestId('mcp.card.m1.tools')).toHaveTextContent('2 个工具');
    // An empty tool list gives no badge at all, not a badge with a zero.
    expect(screen.queryByTestId('mcp.card.m2.tools')).toBeNull();

    press('mcp.card.m1');
    const status = screen.getByTestId('mcp.sheet.status');
    expect(status).toHaveTextContent('deprecated');
    expect(within(status).getByText('deprecated')).toHaveStyle({ color: '#64748B' });
    // The last two hex digits are the opacity: 18 is 24 of 255, about 9 percent of the text's own
    // colour.
    expect(status).toHaveStyle({ backgroundColor: '#64748B18' });
    // The number in the id is the tool's position in discovered_tools. Tool 1 has no risk_level
    // and falls back to low.
    expect(screen.getByTestId('mcp.sheet.tool.0.risk')).toHaveTextContent('高风险');
    expect(screen.getByTestId('mcp.sheet.tool.1.risk')).toHaveTextContent('低风险');
    expect(screen.getByTestId('mcp.sheet.url')).toHaveTextContent(/https:\/\/mcp\.example\.com\/sse/);
    // The reply says 08:30 UTC and the sheet 16:30, so the expectation rests on times being shown
    // at UTC+8.
    expect(screen.getByTestId('mcp.sheet')).toHaveTextContent(/提交时间：2026\/11\/02 16:30/);
    press('mcp.sheet.close');

    press('mcp.card.m2');
    expect(screen.queryByTestId('mcp.sheet.url')).toBeNull();
    expect(screen.getByTestId('mcp.sheet')).toHaveTextContent(/Stdio/);
  });
});

describe('my imports', () => {
  // The page starts on the plugins tab, so that load is waited out before the switch. Overrides
  // are in place from the first render on.
  async function openImports(overrides: RouteTable = {}) {
    const server = serve(overrides);
    await open();
    press('plugins.tab.my-imports');
    await settled('imports.loading');
    return server;
  }

  it('shows each submission with its pill, day and review comment', async () => {
    await openImports({
      'GET /mcp-skills/my-imports': {
        body: {
          imports: [
            makeImport(),
            makeImport({ id: 'i2', status: 'active', review_reason: '已通过', description: '' }),
            makeImport({ id: 'i3', status: 'paused', review_reason: '' }),
          ],
        },
      },
    });
    expect(screen.getByTestId('imports.row.i1')).toHaveTextContent(/提交于 2026\/12\/20/);
    expect(screen.queryByTestId('imports.row.i1.comment')).toBeNull();
    expect(screen.getByTestId('imports.row.i2.status')).toHaveTextContent('已上线');
    expect(screen.getByTestId('imports.row.i2.comment')).toHaveTextContent('审核意见：已通过');
    // A status without a label of its own is shown as the server sent it.
    expect(screen.getByTestId('imports.row.i3.status')).toHaveTextContent('paused');
    // An empty review_reason counts the same as a missing one.
    expect(screen.queryByTestId('imports.row.i3.comment')).toBeNull();
  });

  it.each([
    [{ name: '   ', url: '' }, '请填写技能名称'],
    [{ name: 'Tools', url: '  ' }, '请填写 MCP SSE URL'],
  ])('refuses %j before sending', async (fields, message) => {
    const server = await openImports();
    press('imports.open');
    fireEvent.changeText(screen.getByTestId('imports.sheet.name'), fields.name);
    fireEvent.changeText(screen.getByTestId('imports.sheet.url'), fields.url);
    press('imports.sheet.submit');
    // In the first case both fields are blank, yet the alert is about the name: the name is
    // checked before the URL. Blanks alone count as empty.
    expect(lastAlert()?.slice(0, 2)).toEqual(['提示', message]);
    expect(server.to('POST', '/mcp-skills/import/sse')).toHaveLength(0);
  });

  it('sends the trimmed texts, closes, says so, reloads and empties the form', async () => {
    const server = await openImports();
    press('imports.open');
    fireEvent.changeText(screen.getByTestId('imports.sheet.name'), ' Tools ');
    fireEvent.changeText(screen.getByTestId('imports.sheet.url'), ' https://mcp.example.com/mcp ');
    press('imports.sheet.submit');
    await until(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual(['提交成功', '技能导入申请已提交，请等待管理员审核。']),
    );
    // The raw text is compared, so the order of the keys matters too, and the untouched
    // description is sent as an empty text.
    expect(server.to('POST', '/mcp-skills/import/sse')[0].raw).toBe(
      '{"name":"Tools","url":"https://mcp.example.com/mcp","description":""}',
    );
    // One load came from opening the tab, the other follows the submission.
    await until(() => server.to('GET', '/mcp-skills/my-imports').length === 2);
    press('imports.open');
    expect(screen.getByTestId('imports.sheet.name').props.value).toBe('');
    expect(screen.getByTestId('imports.sheet.url').props.value).toBe('');
  });

  it('keeps what was typed after a refusal, with the error text in the alert', async () => {
    await openImports({ 'POST /mcp-skills/import/sse': { status: 400, body: { error: '地址无效' } } });
    press('imports.open');
    fireEvent.changeText(screen.getByTestId('imports.sheet.name'), 'Tools');
    fireEvent.changeText(screen.getByTestId('imports.sheet.url'), 'https://x');
    press('imports.sheet.submit');
    await until(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual(['导入失败', 'API error 400: {"error":"地址无效"}']),
    );
    expect(screen.getByTestId('imports.sheet.name').props.value).toBe('Tools');
    // Closing the form keeps the draft; only a successful submission empties it.
    press('imports.sheet.close');
    press('imports.open');
    expect(screen.getByTestId('imports.sheet.url').props.value).toBe('https://x');
  });
});

describe('the page', () => {
  it('leads to the connectors from its header', async () => {
    serve();
    await open();
    press('plugins.connectors');
    expect(router.push).toHaveBeenCalledWith(routes.connectors());
  });

  it('starts the skill market afresh each time its tab is chosen', async () => {
    serve({ 'GET /skills/market': { body: { skills: [{ id: 's1', name: 'PDF', github_url: '' }] } } });
    await open();
    press('plugins.tab.skills');
    await settled('skills.loading');
    fireEvent.changeText(screen.getByTestId('skills.search'), 'zzz');
    // The search finds nothing because the one skill is called PDF. The leftover text would hide
    // its card after the return if the tab kept it.
    expect(screen.getByTestId('skills.empty')).toBeTruthy();
    press('plugins.tab.plugins');
    press('plugins.tab.skills');
    await settled('skills.loading');
    expect(screen.getByTestId('skills.search').props.value).toBe('');
    expect(screen.getByTestId('skills.card.s1')).toBeTruthy();
  });
});
