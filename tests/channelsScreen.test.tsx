/*
 * Tests the list of channel bindings and the form that creates several at once, against canned
 * server replies. A change to a binding is sent first and the list is then loaded again, so the
 * number of GET /channels requests shows whether a change was taken as done. Alert is replaced by
 * a spy, and the tests press its buttons through the recorded arguments. The batch form is checked
 * by the body it posts and by what it keeps after success or failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';

import { refocus, router } from '../jest/router';
import { renderScreen, serveRoutes, type RouteTable } from '../jest/server';
import ChannelsScreen from '../routes/(app)/channels';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
// The first render of a run also compiles the screen's modules.
jest.setTimeout(15000);

/**
 * a3 has no name and an id longer than eight characters, to show what replaces the name: the batch
 * form uses 'a3-long-'.
 */
const AGENTS = [
  { id: 'a1', name: '客服', agent_type: 'cs', status: 'running' },
  { id: 'a2', name: '销售', agent_type: 'sales', status: 'running' },
  { id: 'a3-long-identifier', name: '', agent_type: 'ops', status: 'stopped' },
];

/**
 * b1 is complete, b2 has an empty name and an agent_id that matches no agent above, and b3 has no
 * agent and no name at all, so together they exercise the card's fallbacks.
 */
const BINDINGS = [
  {
    id: 'b1',
    channel_type: 'feishu',
    channel_name: '前台 Bot',
    agent_id: 'a1',
    is_active: true,
    app_id: 'cli_1',
    webhook_url: 'https://h/w',
  },
  {
    id: 'b2',
    channel_type: 'slack',
    channel_name: '',
    agent_id: 'gone',
    is_active: false,
    error_message: '签名不匹配',
  },
  { id: 'b3', channel_type: 'wecom', agent_id: null, is_active: true },
];

function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /agents': { body: { agents: AGENTS } },
    'GET /channels': { body: { channels: BINDINGS } },
    'POST /channels/batch': { body: { created: 1 } },
    'PATCH /channels/b1': { body: {} },
    'DELETE /channels/b2': { body: {} },
    ...overrides,
  });
}

async function open() {
  renderScreen(<ChannelsScreen />);
  await waitFor(() => expect(screen.queryByTestId('channels.loading')).toBeNull(), { timeout: 5000 });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads alertSpy when called, so its declaration further down is set by then. Earlier alerts are
 * ignored: after a failure the newest call is the error, not the confirmation.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string | undefined, AlertButton[] | undefined];

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('channel bindings list', () => {
  it('draws each binding with its fallbacks and does not reload on focus', async () => {
    const server = serve();
    await open();
    expect(screen.getByTestId('channels.boundTitle')).toHaveTextContent('已绑定的渠道 (3)');
    const unknown = within(screen.getByTestId('channels.card.b2'));
    // Read from the props because a text match would trim the leading space.
    expect(screen.getByTestId('channels.card.b2.title').props.children).toBe(' Bot');
    expect(unknown.getByText('?')).toBeTruthy();
    expect(unknown.getByText('🔌 slack')).toBeTruthy();
    expect(unknown.getByText('签名不匹配')).toBeTruthy();
    expect(unknown.getByText('停用', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('channels.card.b3')).toBeTruthy();
    expect(within(screen.getByTestId('channels.card.b1')).getByText('客服 (cs)')).toBeTruthy();
    await act(async () => refocus());
    expect(server.to('GET', '/channels')).toHaveLength(1);
    press('channels.connect');
    expect(router.push).toHaveBeenCalledWith('/(app)/channelConnect');
  });

  it('shows the empty state for a reply without a list', async () => {
    serve({ 'GET /channels': { body: { channels: 'none' } } });
    await open();
    expect(screen.getByTestId('channels.empty')).toBeTruthy();
    expect(screen.getByTestId('channels.boundTitle')).toHaveTextContent('已绑定的渠道 (0)');
  });

  it('switches a binding and reloads; a failed switch or delete shows the catalog text only', async () => {
    const server = serve({ 'DELETE /channels/b2': { status: 500, body: { error: 'db down' } } });
    await open();
    press('channels.card.b1.toggle');
    await waitFor(() => expect(server.to('GET', '/channels')).toHaveLength(2));
    expect(server.to('PATCH', '/channels/b1')[0].body).toEqual({ is_active: false });

    press('channels.card.b2.delete');
    const [title, message, buttons] = lastAlert();
    // b2 has an empty name, so the question shows its id.
    expect([title, message]).toEqual(['删除', '确定要删除 "b2" 的绑定吗？']);
    expect(buttons?.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    await act(async () => buttons?.[1].onPress?.());
    // The wait is needed because the confirmation is the last alert until the request fails. slice
    // leaves out the buttons, and the server's 'db down' must not appear.
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['加载失败', '创建失败']));
    // The two loads are the opening one and the one after the switch; a failed delete adds none.
    expect(server.to('GET', '/channels')).toHaveLength(2);
  });

  it('a double tap on delete asks once and sends once; a cancel lets the next tap ask again', async () => {
    const server = serve();
    await open();
    // One act around both presses holds back rendering until the end, so the second press meets
    // the same screen as the first, and a guard that waits for a render would miss it.
    act(() => {
      press('channels.card.b2.delete');
      press('channels.card.b2.delete');
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Button 0 is the cancel one; its onPress has to release the guard, or the delete could not be
    // asked for again.
    await act(async () => lastAlert()[2]?.[0].onPress?.());
    press('channels.card.b2.delete');
    press('channels.card.b2.delete');
    expect(alertSpy).toHaveBeenCalledTimes(2);
    await act(async () => lastAlert()[2]?.[1].onPress?.());
    await waitFor(() => expect(server.to('GET', '/channels')).toHaveLength(2));
    expect(server.to('DELETE', '/channels/b2')).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('a failed reload alerts and keeps the list', async () => {
    // Lets the opening load succeed and the reload after the switch fail.
    let fail = false;
    serve({
      'GET /channels': () => (fail ? { status: 500, body: {} } : { body: { channels: BINDINGS } }),
    });
    await open();
    fail = true;
    press('channels.card.b1.toggle');
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['加载失败', '无法加载渠道列表']));
    expect(screen.getByTestId('channels.card.b1')).toBeTruthy();
  });
});

describe('batch form', () => {
  it('offers agents without the type, keeps typed values across types and sends every key', async () => {
    const server = serve();
    await open();
    press('channels.batchSwitch');
    // a1 holds a Feishu binding already
    expect(screen.queryByTestId('channels.batch.row0.agent.a1')).toBeNull();
    press('channels.batch.row0.agent.a3-long-identifier');
    expect(screen.getByTestId('channels.batch.row0.app_secret').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('channels.batch.row0.verify_token').props.secureTextEntry).toBe(false);
    fireEvent.changeText(screen.getByTestId('channels.batch.row0.verify_token'), ' vt ');
    fireEvent.changeText(screen.getByTestId('channels.batch.row0.app_secret'), 's1');
    press('channels.batch.addRow');
    // The new row has no agent yet, and one such row is enough to block the whole batch.
    expect(screen.getByTestId('channels.batch.submit')).toBeDisabled();
    // a1 has no dingtalk binding, so the agent hidden under the first type can now be picked.
    press('channels.batch.type.dingtalk');
    press('channels.batch.row1.agent.a1');
    fireEvent.changeText(screen.getByTestId('channels.batch.row1.channel_name'), '钉钉前台');
    expect(screen.getByTestId('channels.batch.row0.app_secret').props.value).toBe('s1');
    press('channels.batch.submit');
    // The count is that of the rows sent: the canned reply says created: 1, the notice 2.
    await waitFor(() =>
      expect(screen.getByTestId('channels.notice')).toHaveTextContent('成功创建 2 个渠道绑定'),
    );
    const { channels } = server.to('POST', '/channels/batch')[0].body as {
      channels: Record<string, string>[];
    };
    // Every field goes out, the untouched ones as '', and ' vt ' keeps its spaces. This agent has
    // no name, so the default channel name starts with the first eight characters of its id,
    // 'a3-long-', followed by the caption of the type now chosen and 'Bot'.
    expect(channels[0]).toEqual({
      agent_id: 'a3-long-identifier',
      channel_type: 'dingtalk',
      channel_name: 'a3-long- 钉钉 Bot',
      app_id: '',
      app_secret: 's1',
      corp_id: '',
      agent_id_external: '',
      token: '',
      encoding_aes_key: '',
      webhook_url: '',
      verify_token: ' vt ',
    });
    expect(channels[1]).toMatchObject({ agent_id: 'a1', channel_name: '钉钉前台', channel_type: 'dingtalk' });
    expect(screen.queryByTestId('channels.batch')).toBeNull();
    await waitFor(() => expect(server.to('GET', '/channels')).toHaveLength(2));
    // Reopening gives a single row but keeps the channel type chosen last.
    press('channels.batchSwitch');
    expect(screen.queryByTestId('channels.batch.row1')).toBeNull();
    expect(screen.getByTestId('channels.batch.type.dingtalk').props.accessibilityState.checked).toBe(true);
  });

  it('removes the row asked for, never the last one', async () => {
    serve();
    await open();
    press('channels.batchSwitch');
    // With one row left, remove does nothing.
    press('channels.batch.row0.remove');
    expect(screen.getByTestId('channels.batch.row0')).toBeTruthy();
    press('channels.batch.addRow');
    press('channels.batch.addRow');
    fireEvent.changeText(screen.getByTestId('channels.batch.row0.channel_name'), 'first');
    fireEvent.changeText(screen.getByTestId('channels.batch.row2.channel_name'), 'third');
    // Rows are numbered by position, so 'third' moves from row2 to row1.
    press('channels.batch.row1.remove');
    expect(screen.getByTestId('channels.batch.row0.channel_name').props.value).toBe('first');
    expect(screen.getByTestId('channels.batch.row1.channel_name').props.value).toBe('third');
    expect(screen.queryByTestId('channels.batch.row2')).toBeNull();
  });

  // The notice takes the JSON error or message, the raw text when the body is not JSON, and a
  // fixed text when the body is empty.
  it.each([
    ['the JSON error', { status: 400, body: { error: 'agent unknown' } }, 'agent unknown'],
    [
      'the JSON message',
      { status: 400, body: { message: '客服 已绑定该类型的渠道' } },
      '客服 已绑定该类型的渠道',
    ],
    ['a body that is no JSON', { status: 502, text: 'Bad Gateway' }, 'Bad Gateway'],
    ['the fallback for an empty body', { status: 500, text: '' }, '创建失败'],
  ])('a failed batch shows %s and keeps the form', async (_name, reply, text) => {
    serve({ 'POST /channels/batch': reply });
    await open();
    press('channels.batchSwitch');
    press('channels.batch.row0.agent.a2');
    press('channels.batch.submit');
    await waitFor(() => expect(screen.getByTestId('channels.notice')).toHaveTextContent(text));
    expect(screen.getByTestId('channels.batch.row0.agent.a2').props.accessibilityState.checked).toBe(true);
  });
});
