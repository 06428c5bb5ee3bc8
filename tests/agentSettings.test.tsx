/*
 * Runs the settings screen of one agent against canned replies: loading the form, saving it,
 * switching the role and uploading an avatar. A test serves a route table, sets the agent id as a
 * route parameter, renders and waits for the save button; then it edits fields and inspects the
 * recorded PUT body, the alerts and the router calls. The body matters most, because it shows
 * which stored values are sent back untouched and when a role is sent at all. Serving again in the
 * middle of a test changes the replies for the screen that is already mounted. The token and the
 * alert spy are set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { setToken } from '@/api/credentials';
import { API_BASE, resetTransportForTests } from '@/api/transport';

import { refocus, router, setSearchParams } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import AgentSettingsScreen from '../routes/(app)/agent/[id]';

// The factory uses `require` because Jest moves this call above the imports, where imported names
// are not yet available.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));

/**
 * The stored report is weekly and the model source is an own key, so the form starts with the
 * daily switch off and the own-model switch on.
 */
const makeAgent = (fields: Record<string, unknown> = {}) => ({
  id: 'a1',
  name: '小红',
  agent_type: 'xiaohongshu_operator',
  status: 'running',
  goal: '涨粉',
  report_freq: 'weekly',
  report_to_agent_id: 'a2',
  llm_source: 'byok-openai',
  avatar_style: 'aie',
  avatar_seed: '017',
  ...fields,
});

/**
 * `a1` is the agent being edited and `a2` its stored supervisor; `a3` has an empty name.
 */
const AGENTS = [
  makeAgent(),
  makeAgent({ id: 'a2', name: '客服', agent_type: 'online_cs_agent' }),
  makeAgent({ id: 'a3', name: '' }),
];

/**
 * `t1` has the type `a1` already stores, so picking it means no change. The others lack a team,
 * and `t3` also lacks an icon, so the picker has to draw templates without them.
 */
const TEMPLATES = [
  {
    id: 't1',
    name: '小红书运营',
    agent_type: 'xiaohongshu_operator',
    icon: '📕',
    team: '新媒体',
    category: 'content',
  },
  { id: 't2', name: '天猫店长', agent_type: 'tmall_store_manager', icon: '🛒', category: 'ecommerce' },
  { id: 't3', name: 'SEO Expert', agent_type: 'ai_geo_operator', category: 'marketing' },
];

/**
 * Overrides are spread last and replace the whole reply of a route. The default PUT charges
 * nothing, which leads to the plain saved message.
 */
function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /agents': { body: { agents: AGENTS } },
    'GET /templates': { body: { templates: TEMPLATES } },
    'PUT /agents/a1': { body: { agent: {}, switch_fee: 0 } },
    ...overrides,
  });
}

/**
 * The id has to be set before rendering, as the screen's first load depends on it. The save button
 * appears even for an id that matches no agent, so waiting for it works for both cases.
 */
async function open(id = 'a1') {
  setSearchParams({ id });
  renderScreen(<AgentSettingsScreen />);
  // The first render of a run also compiles the screen's modules: give it time.
  await waitFor(() => expect(screen.getByTestId('agentSettings.save')).toBeTruthy(), { timeout: 5000 });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives the body of the first PUT, or undefined when none was sent.
 */
const bodyOf = (server: ReturnType<typeof serve>) => server.to('PUT', '/agents/a1')[0]?.body;

/**
 * The spy replaces the alert with a function that does nothing, so no button is ever pressed
 * unless a test does so itself. It is restored after each test.
 */
let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('agent settings', () => {
  it('loads the form, titles it, draws the built-in avatar and the supervisors without the agent itself', async () => {
    serve();
    await open();
    expect(screen.getByTestId('header.title')).toHaveTextContent('小红 · 设置');
    expect(screen.getByTestId('agentSettings.name').props.value).toBe('小红');
    expect(screen.getByTestId('agentSettings.dailyReport').props.value).toBe(false);
    expect(screen.getByTestId('agentSettings.ownModel').props.value).toBe(true);
    expect(screen.getByTestId('agentSettings.avatar').props.source).toEqual({
      uri: `${API_BASE}/avatars/aie/017.png`,
    });
    // An agent cannot report to itself, so the edited one is missing from the choices.
    expect(screen.queryByTestId('agentSettings.reportTo.a1')).toBeNull();
    expect(screen.getByTestId('agentSettings.reportTo.a2').props.accessibilityState.checked).toBe(true);
    // The role comes from the type table until the picker has loaded templates.
    expect(screen.getByTestId('agentSettings.roleName')).toHaveTextContent('小红书运营');
    expect(screen.queryByTestId('agentSettings.rolePending')).toBeNull();
    press('agentSettings.llmLink');
    expect(router.push).toHaveBeenCalledWith('/(app)/llmSettings');
  });

  it('draws a custom avatar with the encoded version and the bearer', async () => {
    serve({
      'GET /agents': {
        body: { agents: [makeAgent({ avatar_style: 'custom', updated_at: '2025-01-02T03:04:05Z' })] },
      },
    });
    await open();
    // The version is part of a query string, so its colons become `%3A`. The custom picture sits
    // behind the API and needs the token that `beforeEach` stored, unlike the built-in one, which
    // is loaded without headers.
    expect(screen.getByTestId('agentSettings.avatar').props.source).toEqual({
      uri: `${API_BASE}/agents/a1/avatar?v=2025-01-02T03%3A04%3A05Z`,
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  it('saves a rename with the stored report and model untouched, and goes back at once', async () => {
    const server = serve();
    await open();
    fireEvent.changeText(screen.getByTestId('agentSettings.name'), '  小红二号 ');
    press('agentSettings.save');
    // The second press comes while the first save is still running and must not send another PUT,
    // as the count of one below shows.
    press('agentSettings.save');
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(server.to('PUT', '/agents/a1')).toHaveLength(1);
    // Comparing entries checks the exact set of keys and their order. The name is trimmed,
    // `weekly` and the specific own-key source survive although the form shows them only as
    // switches, and no `agent_type` is sent.
    expect(Object.entries(bodyOf(server) as object)).toEqual([
      ['name', '小红二号'],
      ['goal', '涨粉'],
      ['report_freq', 'weekly'],
      ['report_to_agent_id', 'a2'],
      ['llm_source', 'byok-openai'],
    ]);
    expect(alertSpy).toHaveBeenCalledWith('已保存', undefined, undefined);
  });

  it('sends the switches as flipped, a new supervisor, and goes to the tabs with nothing behind', async () => {
    const server = serve();
    // With no screen to go back to, `router.back` would lead nowhere, so the screen replaces
    // itself with the tabs.
    router.canGoBack.mockImplementation(() => false);
    await open();
    // Only a switch that was really moved rewrites its stored value: weekly becomes daily and the
    // own key becomes the platform. Choosing no supervisor is sent as an empty id, not left out of
    // the body.
    fireEvent(screen.getByTestId('agentSettings.dailyReport'), 'valueChange', true);
    fireEvent(screen.getByTestId('agentSettings.ownModel'), 'valueChange', false);
    press('agentSettings.reportTo.none');
    press('agentSettings.save');
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)'));
    expect(bodyOf(server)).toMatchObject({
      report_freq: 'daily',
      llm_source: 'platform',
      report_to_agent_id: '',
    });
  });

  // The fee is in fen, a hundredth of a yuan: 1990 gives 19.90 and 5 gives 0.05, always with two
  // decimals. A fee of 0 drops the fee text altogether.
  it.each([
    [1990, '已切换工种，费用 ¥19.90'],
    [5, '已切换工种，费用 ¥0.05'],
    [0, '已保存'],
  ])('a role switch charged %i fen shows %s', async (fee, text) => {
    const server = serve({ 'PUT /agents/a1': { body: { switch_fee: fee } } });
    await open();
    press('agentSettings.roleChange');
    // The templates are asked for when the picker opens, so its rows have to be awaited.
    await waitFor(() => expect(screen.getByTestId('agentSettings.role.t2')).toBeTruthy());
    press('agentSettings.role.t2');
    expect(screen.getByTestId('agentSettings.roleName')).toHaveTextContent('天猫店长');
    // The note marks a role that is picked but not yet saved.
    expect(screen.getByTestId('agentSettings.rolePending')).toBeTruthy();
    press('agentSettings.save');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(text, undefined, undefined));
    expect(bodyOf(server)).toMatchObject({ agent_type: 'tmall_store_manager' });
  });

  it('picking the stored role again hides the note and sends no type; the picker loads once and filters any case', async () => {
    const server = serve();
    await open();
    press('agentSettings.roleChange');
    await waitFor(() => expect(screen.getByTestId('agentSettings.role.t1')).toBeTruthy());
    // The upper-case search has to find `SEO Expert`; lowering only the search text or only the
    // name would miss it.
    fireEvent.changeText(screen.getByTestId('agentSettings.roleSearch'), 'SEO');
    expect(screen.queryByTestId('agentSettings.role.t1')).toBeNull();
    expect(screen.getByTestId('agentSettings.role.t3')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('agentSettings.roleSearch'), 'zzz');
    expect(screen.getByTestId('agentSettings.roleEmpty')).toHaveTextContent('没有匹配的工种');
    fireEvent.changeText(screen.getByTestId('agentSettings.roleSearch'), '');
    press('agentSettings.role.t2');
    press('agentSettings.roleChange');
    // The search text stays across openings.
    expect(screen.getByTestId('agentSettings.roleSearch').props.value).toBe('');
    // The pick is compared with the stored type: `t1` equals it, so the earlier choice of `t2` is
    // undone and the body carries no role switch that could be charged.
    press('agentSettings.role.t1');
    expect(screen.queryByTestId('agentSettings.rolePending')).toBeNull();
    press('agentSettings.save');
    await waitFor(() => expect(server.to('PUT', '/agents/a1')).toHaveLength(1));
    expect(bodyOf(server)).not.toHaveProperty('agent_type');
    expect(server.to('GET', '/templates')).toHaveLength(1);
    expect(server.to('GET', '/templates')[0].query).toBe('');
  });

  // A failed load must not count as loaded. Closing and reopening the picker therefore sends a
  // second request, while a successful list is kept, as the test above shows.
  it('asks again for templates that failed, showing the empty text meanwhile', async () => {
    const server = serve({ 'GET /templates': { status: 500 } });
    await open();
    press('agentSettings.roleChange');
    await waitFor(() => expect(screen.getByTestId('agentSettings.roleEmpty')).toBeTruthy());
    press('agentSettings.rolePicker.close');
    press('agentSettings.roleChange');
    await waitFor(() => expect(server.to('GET', '/templates')).toHaveLength(2));
  });

  it('refuses a blank name without a request, and keeps the edits after a failed save', async () => {
    const server = serve({ 'PUT /agents/a1': { status: 402, text: '{"error":"余额不足"}' } });
    await open();
    fireEvent.changeText(screen.getByTestId('agentSettings.name'), '   ');
    press('agentSettings.save');
    expect(alertSpy).toHaveBeenCalledWith('请填写名称', undefined, undefined);
    fireEvent.changeText(screen.getByTestId('agentSettings.name'), '新名字');
    press('agentSettings.save');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('保存失败', 'API error 402: {"error":"余额不足"}', undefined),
    );
    // Two presses but one PUT: the blank name was stopped before any request, and only the renamed
    // form reached the server.
    expect(server.to('PUT', '/agents/a1')).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('agentSettings.name').props.value).toBe('新名字');
    // The button has its normal label back, so the user can try again.
    expect(screen.getByTestId('agentSettings.save')).toHaveTextContent('保存');
  });

  it('drops unsaved edits and the picked role when it gains focus again; a failed reload keeps the form', async () => {
    serve();
    await open();
    press('agentSettings.roleChange');
    await waitFor(() => expect(screen.getByTestId('agentSettings.role.t2')).toBeTruthy());
    press('agentSettings.role.t2');
    fireEvent.changeText(screen.getByTestId('agentSettings.name'), '改了');
    await refocus();
    // The name returning to the stored value shows that the reload finished; the role and its note
    // are checked only after that.
    await waitFor(() => expect(screen.getByTestId('agentSettings.name').props.value).toBe('小红'));
    expect(screen.getByTestId('agentSettings.roleName')).toHaveTextContent('小红书运营');
    expect(screen.queryByTestId('agentSettings.rolePending')).toBeNull();
    // This reply has status 200 but no agent list. It must be handled as a failed load, or the
    // form would be emptied together with the unsaved edit.
    serve({ 'GET /agents': { body: { nothing: true } } });
    fireEvent.changeText(screen.getByTestId('agentSettings.name'), '又改了');
    await refocus();
    await waitFor(() => expect(screen.getByTestId('agentSettings.save')).toBeTruthy());
    expect(screen.getByTestId('agentSettings.name').props.value).toBe('又改了');
  });

  it('without the agent: the bare title, an empty circle, and save and avatar do nothing', async () => {
    const server = serve();
    await open('missing');
    expect(screen.getByTestId('header.title')).toHaveTextContent('设置');
    expect(screen.getByTestId('agentSettings.avatarEmpty')).toBeTruthy();
    // Only the id in the route is left out of the supervisors. Here it matches nobody, so `a1` is
    // offered.
    expect(screen.getByTestId('agentSettings.reportTo.a1')).toBeTruthy();
    press('agentSettings.save');
    press('agentSettings.changeAvatar');
    // A short real wait gives a wrongly sent request or an opened picker time to show up before
    // the checks that nothing happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(server.to('PUT', '/agents/missing')).toHaveLength(0);
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('uploads a square picture once, then asks for it anew; a failed upload says so', async () => {
    // The upload's reply is held back until the test releases it, which keeps the screen in its
    // uploading state long enough to look at the label and press again.
    let release: (reply: Reply) => void = () => undefined;
    const server = serve({
      'POST /agents/a1/avatar': () => new Promise<Reply>((resolve) => (release = resolve)),
      'GET /agents': { body: { agents: [makeAgent({ avatar_style: 'custom', updated_at: 'old' })] } },
    });
    // The picker may give neither a file name nor a type, and the upload still has to go through.
    const picked = { canceled: false, assets: [{ uri: 'file:///me.png', fileName: null, mimeType: null }] };
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked as never);
    await open();
    press('agentSettings.changeAvatar');
    await waitFor(() =>
      expect(screen.getByTestId('agentSettings.changeAvatar')).toHaveTextContent('上传中...'),
    );
    // Pressing during the upload must start nothing; the count of one POST below proves it.
    press('agentSettings.changeAvatar');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    await act(async () => release({ body: { ok: true } }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('头像已更新', undefined, undefined));
    expect(server.to('POST', '/agents/a1/avatar')).toHaveLength(1);
    // The server still reports `old` as the version, so the 13 digits, a time in milliseconds,
    // come from the app. The changed address is what makes the image load again instead of coming
    // from a cache.
    expect(screen.getByTestId('agentSettings.avatar').props.source.uri).toMatch(/\/avatar\?v=\d{13}$/);

    serve({ 'POST /agents/a1/avatar': { status: 413 } });
    press('agentSettings.changeAvatar');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('头像上传失败', undefined, undefined));
    // Removes the prepared picture and the recorded calls from the picker mock, which is shared by
    // the whole module.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  });
});
