/*
 * Walks the channel connection wizard from choosing a channel to binding an agent, against a table
 * of canned server replies. Verified credentials unlock Next, Next creates the channel, a test
 * message that gets through loads the agents, and binding one finishes. The tests read both the
 * screen and the recorded request bodies, so they fix what is sent as well as what is shown.
 * openAt brings a test to the step it needs by pressing the wizard's own buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';

import { router } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import ChannelConnectScreen from '../routes/(app)/channelConnect';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
// Jest's usual limit is 5 seconds, which the 5000 ms wait in openAt could use up on a slow first
// render.
jest.setTimeout(15000);

/**
 * Has no encoding_aes_key, so the callback step shows no key row unless a test adds one.
 */
const CREATED = { id: 'ch1', webhook_url: 'https://h/hook/ch1', verify_token: 'vt1' };
const AGENTS = [{ id: 'a1', name: '客服', agent_type: 'cs', status: 'running' }];

/**
 * Overrides are spread last and so replace a default route; an entry may be a reply or a function
 * that is run for each request.
 */
function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'POST /channels/verify': { body: { valid: true } },
    'POST /channels': { body: CREATED },
    'POST /channels/ch1/test': { body: { sent: true } },
    'GET /agents': { body: { agents: AGENTS } },
    'POST /channels/ch1/agent': { body: {} },
    ...overrides,
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Step 2 is the credentials form, step 3 the callback page. Going to step 3 presses Next, so the
 * server has already recorded one POST /channels when this returns; tests that count creations
 * must include it.
 */
async function openAt(step: 2 | 3, channel = 'feishu') {
  renderScreen(<ChannelConnectScreen />);
  await waitFor(() => expect(screen.getByTestId(`channelConnect.type.${channel}`)).toBeTruthy(), {
    timeout: 5000,
  });
  press(`channelConnect.type.${channel}`);
  if (step === 3) {
    press('channelConnect.verify');
    await waitFor(() => expect(screen.getByTestId('channelConnect.next')).toBeEnabled());
    press('channelConnect.next');
    await waitFor(() => expect(screen.getByTestId('channelConnect.callback')).toBeTruthy());
  }
}

beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
});

describe('connection wizard: credentials', () => {
  it('sends only typed fields, untrimmed; an edit clears the result; creates "<caption> Bot" without an agent', async () => {
    const server = serve();
    await openAt(2);
    press('channelConnect.verify');
    await waitFor(() => expect(server.to('POST', '/channels/verify')).toHaveLength(1));
    // Fields left empty are missing from the body, not sent as empty strings.
    expect(server.to('POST', '/channels/verify')[0].body).toEqual({ channel_type: 'feishu' });
    await waitFor(() => expect(screen.getByTestId('channelConnect.next')).toBeEnabled());
    type('channelConnect.field.app_id', ' cli ');
    // The earlier verification covered the old values, so one edit locks Next until the
    // credentials are verified again.
    expect(screen.getByTestId('channelConnect.next')).toBeDisabled();
    expect(screen.getByTestId('channelConnect.field.app_secret').props.secureTextEntry).toBe(true);
    press('channelConnect.verify');
    await waitFor(() => expect(screen.getByTestId('channelConnect.next')).toBeEnabled());
    expect(server.to('POST', '/channels/verify')[1].body).toEqual({
      channel_type: 'feishu',
      app_id: ' cli ',
    });
    press('channelConnect.next');
    // Pressed again before the reply to the first press has been waited for; the creation must
    // still be sent once.
    press('channelConnect.next');
    await waitFor(() => expect(screen.getByTestId('channelConnect.callback')).toBeTruthy());
    expect(server.to('POST', '/channels')).toHaveLength(1);
    // The name is the channel's caption plus ' Bot', giving '飞书 Bot', and the typed ' cli ' keeps
    // its spaces.
    expect(server.to('POST', '/channels')[0].body).toEqual({
      channel_type: 'feishu',
      channel_name: '飞书 Bot',
      app_id: ' cli ',
    });
    expect(screen.getByTestId('channelConnect.step1.done')).toBeTruthy();
    expect(screen.queryByTestId('channelConnect.copyRow.key')).toBeNull();
  });

  // An unmapped reason falls back to a general text; a refused request is reported as a network
  // problem, with the server's error as the detail.
  it.each<[string, Reply, string, string | null]>([
    [
      'a known reason with its detail',
      { body: { valid: false, reason: 'forbidden', detail: '缺少权限 im:message' } },
      '权限不足，请在渠道后台授权本应用',
      '缺少权限 im:message',
    ],
    ['a reason outside the map', { body: { valid: false, reason: 'weird' } }, '凭证验证失败', null],
    [
      'a refused request',
      { status: 500, body: { error: 'upstream down' } },
      '网络异常，无法连接渠道服务器，请稍后重试',
      'upstream down',
    ],
  ])('shows %s', async (_name, reply, reason, detail) => {
    serve({ 'POST /channels/verify': reply });
    await openAt(2);
    press('channelConnect.verify');
    await waitFor(() =>
      expect(screen.getByTestId('channelConnect.verifyError')).toHaveTextContent(reason, { exact: false }),
    );
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    expect(screen.getByTestId('channelConnect.next')).toBeDisabled();
    type('channelConnect.field.app_id', 'x');
    expect(screen.queryByTestId('channelConnect.verifyError')).toBeNull();
  });

  it('a failed creation shows the server text and lets Next be pressed again', async () => {
    serve({ 'POST /channels': { status: 400, body: { message: '名称重复' } } });
    await openAt(2);
    press('channelConnect.verify');
    await waitFor(() => expect(screen.getByTestId('channelConnect.next')).toBeEnabled());
    press('channelConnect.next');
    await waitFor(() => expect(screen.getByTestId('channelConnect.notice')).toHaveTextContent('名称重复'));
    // Unlike a failed verification, a failed creation leaves the credentials verified.
    expect(screen.getByTestId('channelConnect.next')).toBeEnabled();
  });
});

describe('connection wizard: callback, test and binding', () => {
  it('copies a value, tests until sent, binds and finishes; another starts over', async () => {
    // Counts test requests: the first reply asks for a manual message, the later ones report sent.
    let tests = 0;
    const server = serve({
      'POST /channels': { body: { ...CREATED, encoding_aes_key: 'k'.repeat(43) } },
      'POST /channels/ch1/test': () =>
        ++tests === 1 ? { body: { sent: false, needs_manual: true } } : { body: { sent: true } },
    });
    await openAt(3, 'wecom');
    expect(screen.getByTestId('channelConnect.copyRow.key')).toBeTruthy();
    press('channelConnect.copy.url');
    await waitFor(() =>
      expect(screen.getByTestId('channelConnect.notice')).toHaveTextContent('已复制 回调 URL'),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://h/hook/ch1');
    press('channelConnect.test');
    await waitFor(() =>
      expect(screen.getByTestId('channelConnect.testManual')).toHaveTextContent(
        /请先在渠道里给机器人发一条消息/,
      ),
    );
    expect(screen.queryByTestId('channelConnect.chooser')).toBeNull();
    // The agents are requested after a test that was sent, not on entering the step.
    expect(server.to('GET', '/agents')).toHaveLength(0);
    press('channelConnect.test');
    await waitFor(() => expect(screen.getByTestId('channelConnect.agent.a1')).toBeTruthy());
    // The list is loaded but nothing is chosen yet, so there is no agent_id to bind.
    expect(screen.getByTestId('channelConnect.bind')).toBeDisabled();
    press('channelConnect.agent.a1');
    press('channelConnect.bind');
    await waitFor(() => expect(screen.getByTestId('channelConnect.done')).toBeTruthy());
    expect(server.to('POST', '/channels/ch1/agent')[0].body).toEqual({ agent_id: 'a1' });
    expect(screen.getByTestId('channelConnect.notice')).toHaveTextContent('🎉 连接成功！AI 员工已接管该渠道');
    press('channelConnect.manage');
    expect(router.push).toHaveBeenCalledWith('/(app)/channels');
    press('channelConnect.another');
    expect(screen.queryByTestId('channelConnect.notice')).toBeNull();
    press('channelConnect.type.feishu');
    expect(screen.getByTestId('channelConnect.field.app_id').props.value).toBe('');
  });

  it.each<[string, Reply, string]>([
    ['a failed request in the amber box', { status: 502, text: 'Bad Gateway' }, 'channelConnect.testManual'],
    ['a reply with neither flag in the red box', { body: { sent: false } }, 'channelConnect.testFailed'],
  ])('shows %s', async (_name, reply, box) => {
    serve({ 'POST /channels/ch1/test': reply });
    await openAt(3);
    press('channelConnect.test');
    await waitFor(() => expect(screen.getByTestId(box)).toBeTruthy());
    // The 502 row is the one with a text body, and that raw text is shown; the other row gets the
    // general hint.
    expect(screen.getByTestId(box)).toHaveTextContent(reply.text ? /Bad Gateway/ : /请检查回调配置后重试/);
  });

  it('a failed copy, a failed binding and going back', async () => {
    const server = serve({ 'POST /channels/ch1/agent': { status: 400, body: { error: 'Agent 不存在' } } });
    await openAt(3);
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    // The async act lets the rejected clipboard promise settle, so the failure notice is rendered
    // inside it.
    await act(async () => press('channelConnect.copy.token'));
    await waitFor(() =>
      expect(screen.getByTestId('channelConnect.notice')).toHaveTextContent('复制失败，请手动复制'),
    );
    press('channelConnect.test');
    await waitFor(() => expect(screen.getByTestId('channelConnect.agent.a1')).toBeTruthy());
    press('channelConnect.agent.a1');
    press('channelConnect.bind');
    await waitFor(() =>
      expect(screen.getByTestId('channelConnect.notice')).toHaveTextContent('Agent 不存在'),
    );
    // A failed binding keeps the choice, so the agent need not be picked again.
    expect(screen.getByTestId('channelConnect.agent.a1').props.accessibilityState.checked).toBe(true);
    press('channelConnect.back');
    expect(screen.getByTestId('channelConnect.creds')).toBeTruthy();
    // Going back discards the verification, so the credentials have to be verified again before
    // Next can create another channel.
    expect(screen.getByTestId('channelConnect.next')).toBeDisabled();
    // The one creation is the one openAt made; going back sent none.
    expect(server.to('POST', '/channels')).toHaveLength(1);
  });
});
