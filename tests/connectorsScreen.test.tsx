/*
 * Renders the connectors page against a table of canned replies, with the system browser session
 * and the alert dialog mocked. A test registers its routes first, then renders and waits for the
 * list, then presses controls by test id. The outcome is read from the requests the server
 * recorded, the arguments given to the browser session and the newest alert. Routes have to be in
 * place before rendering, because the page loads its connections as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, type AlertButton } from 'react-native';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';

import { HOSTILE_ADDRESSES } from '../jest/hostileAddresses';
import { refocus, router } from '../jest/router';
import { renderScreen, serveRoutes, type RouteTable } from '../jest/server';
import ConnectorsPage from '../routes/(app)/connectors';

// Jest hoists this call above the imports, so the factory requires the module itself instead of
// using the imported binding, which would not be ready yet.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.setTimeout(15000);

/**
 * The display name is the id in capitals, so 'notion' shows as 'NOTION', the text the disconnect
 * dialog is checked for. The given fields are spread last and win over the defaults.
 */
const conn = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: id.toUpperCase(),
  category: 'dev_tools',
  region: '',
  auth_mode: 'hybrid',
  status: 'disconnected',
  source: 'personal',
  ...fields,
});

/**
 * One row for each case the list test needs: github can still be connected, pay is connected but
 * comes from the team, and notion is a connected personal one.
 */
const CONNECTIONS = [
  conn('github'),
  conn('pay', { source: 'public', status: 'connected', auth_mode: 'shared_only', region: 'china' }),
  conn('notion', { status: 'connected' }),
];

/**
 * d1 has an auth mode with no known label and five capabilities, more than a card shows. d3 has a
 * status that is neither live nor stub, so it adds to neither of the two counts.
 */
const DIRECTORY = [
  {
    id: 'd1',
    name: 'Live',
    category: 'email',
    region: '',
    status: 'live',
    auth_mode: 'mystery',
    capabilities: ['a', 'b', 'c', 'd', 'e'],
  },
  { id: 'd2', name: 'Stub', category: 'x', region: 'china', status: 'stub', capabilities: [] },
  { id: 'd3', name: 'Odd', category: 'x', region: '', status: 'experimental', capabilities: [] },
];

/**
 * The same address goes to the server as redirect_uri and to the browser session as the address to
 * wait for, so the two must stay equal.
 */
const RETURN = 'dorvikai://connectors/callback';
const EXCHANGE = 'GET /integrations/github/oauth/callback';

/**
 * Overrides are spread last: a test that passes a key already listed here replaces that reply and
 * keeps the others.
 */
function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /connectors/my/rich': { body: { connections: CONNECTIONS } },
    'GET /connectors/status': { body: { connectors: DIRECTORY } },
    'POST /connectors/github/connect': { body: { auth_url: 'https://provider.test/consent?state=s1' } },
    [EXCHANGE]: { text: '<html>done</html>' },
    'DELETE /connectors/notion/disconnect': { body: {} },
    ...overrides,
  });
}

const session = jest.mocked(WebBrowser.openAuthSessionAsync);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the spy at call time, so it may stand above the variable's declaration. Before the first
 * alert it yields undefined despite the cast; slicing that throws, which waitFor treats as a
 * reason to try again.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string | undefined, AlertButton[] | undefined];

async function open() {
  renderScreen(<ConnectorsPage />);
  await waitFor(() => expect(screen.getByTestId('connectors.mine')).toBeTruthy(), { timeout: 5000 });
}

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A reset drops the implementation as well as the calls, so a session outcome set by one test
  // cannot answer the next.
  session.mockReset();
});
afterEach(() => alertSpy.mockRestore());

describe('connectors: my connections', () => {
  it('lists a connection twice when it may be connected, team ones read-only, and reloads on focus', async () => {
    const server = serve();
    await open();
    expect(screen.getByTestId('connectors.personal.github.connect')).toBeTruthy();
    // github is disconnected and hybrid, so it appears under the personal rows and again under the
    // available ones.
    expect(screen.getByTestId('connectors.available.github.connect')).toBeTruthy();
    expect(screen.getByTestId('connectors.personal.notion.disconnect')).toBeTruthy();
    expect(screen.queryByTestId('connectors.public.pay.disconnect')).toBeNull();
    expect(screen.getByText('中国')).toBeTruthy();
    await act(async () => refocus());
    // Two loads in total: one from opening the page and one from the focus.
    await waitFor(() => expect(server.to('GET', '/connectors/my/rich')).toHaveLength(2));
    press('connectors.gotoChannels');
    expect(router.push).toHaveBeenCalledWith('/(app)/channels');
  });

  it('connects: the code and state reach the exchange decoded and encoded once; a 2xx HTML reply is a success', async () => {
    const server = serve();
    // Holds the session open. The real resolver is assigned when the page calls the mock, so
    // finish does nothing useful before that call has been seen.
    let finish: (value: WebBrowser.WebBrowserAuthSessionResult) => void = () => undefined;
    session.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open();
    press('connectors.available.github.connect');
    await waitFor(() =>
      expect(session).toHaveBeenCalledWith('https://provider.test/consent?state=s1', RETURN),
    );
    expect(server.to('POST', '/connectors/github/connect')[0].body).toEqual({ redirect_uri: RETURN });
    // Both rows stand for one connector, so both are blocked while its session is pending.
    expect(screen.getByTestId('connectors.personal.github.connect')).toBeDisabled();
    expect(screen.getByTestId('connectors.available.github.connect')).toBeDisabled();
    // The code decodes to 'a/b+1 x', the bare plus being a blank, and is encoded again as
    // 'a%2Fb%2B1%20x'. Passing the raw text through the encoder would turn '%2F' into '%252F' and
    // the check below would fail.
    await act(async () => finish({ type: 'success', url: `${RETURN}?code=a%2Fb%2B1+x&state=s%3D1` }));
    await waitFor(() => expect(server.to('GET', '/connectors/my/rich')).toHaveLength(2));
    expect(server.to('GET', '/integrations/github/oauth/callback')[0].query).toBe(
      '?code=a%2Fb%2B1%20x&state=s%3D1',
    );
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing state', { type: 'success', url: `${RETURN}?code=c` }, ['出错了', '授权回调缺少参数，请重试']],
    ['a cancelled session', { type: 'cancel' }, undefined],
    ['a dismissed session', { type: 'dismiss' }, undefined],
  ])('%s sends no exchange', async (_name, outcome, alert) => {
    const server = serve();
    session.mockResolvedValue(outcome as WebBrowser.WebBrowserAuthSessionResult);
    await open();
    press('connectors.personal.github.connect');
    // The absence checks below mean something only after the flow has ended, and the enabled
    // button is the sign of that.
    await waitFor(() => expect(screen.getByTestId('connectors.personal.github.connect')).toBeEnabled());
    expect(server.to('GET', '/integrations/github/oauth/callback')).toHaveLength(0);
    // The single load is the one from opening: without an exchange there is nothing to reload.
    expect(server.to('GET', '/connectors/my/rich')).toHaveLength(1);
    if (alert) expect(lastAlert().slice(0, 2)).toEqual(alert);
    else expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused connect',
      { 'POST /connectors/github/connect': { status: 400, body: { error: 'x' } } },
      null,
      'API error 400: {"error":"x"}',
    ],
    ['a browser that cannot open', {}, new Error(''), '连接失败，请重试'],
    [
      'a refused exchange',
      { [EXCHANGE]: { status: 400, body: { error: 'invalid_state' } } },
      undefined,
      'invalid_state',
    ],
    [
      'an exchange answering 5xx HTML',
      { [EXCHANGE]: { status: 502, text: '<html>' } },
      undefined,
      'OAuth 回调失败: 502',
    ],
  ])('%s alerts with its text', async (_name, routes, sessionFailure, text) => {
    serve(routes);
    // The refused connect passes null and the refused exchanges undefined; both are falsy, so
    // those cases get a successful session. Only the case with an Error makes the browser call
    // reject.
    if (sessionFailure) session.mockRejectedValue(sessionFailure);
    else session.mockResolvedValue({ type: 'success', url: `${RETURN}?code=c&state=s` });
    await open();
    press('connectors.personal.github.connect');
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['出错了', text]));
  });

  // The sign-in address is the server's: anything but a plain web page opens nothing at all.
  it.each([...HOSTILE_ADDRESSES, 42, null])(
    'opens no sign-in session for the address %j and alerts',
    async (address) => {
      // The added 42 and null cover a reply whose auth_url is not text at all.
      const server = serve({ 'POST /connectors/github/connect': { body: { auth_url: address } } });
      await open();
      press('connectors.personal.github.connect');
      await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['出错了', '连接失败，请重试']));
      expect(session).not.toHaveBeenCalled();
      expect(server.to('GET', '/integrations/github/oauth/callback')).toHaveLength(0);
      // The refusal must also release the row, or the user could not try again.
      expect(screen.getByTestId('connectors.personal.github.connect')).toBeEnabled();
    },
  );

  it('sends one connect for a double tap, and none from the other row until the first ends', async () => {
    const server = serve();
    let finish: (value: WebBrowser.WebBrowserAuthSessionResult) => void = () => undefined;
    session.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open();
    const connect = screen.getByTestId('connectors.personal.github.connect');
    // Both presses go to the same element with no await between them, so the second arrives before
    // any reply could have.
    fireEvent.press(connect);
    fireEvent.press(connect);
    press('connectors.available.github.connect');
    await waitFor(() => expect(session).toHaveBeenCalledTimes(1));
    expect(server.to('POST', '/connectors/github/connect')).toHaveLength(1);
    await act(async () => finish({ type: 'dismiss' } as WebBrowser.WebBrowserAuthSessionResult));
    await waitFor(() => expect(screen.getByTestId('connectors.personal.github.connect')).toBeEnabled());
    // A further press after the dismissal proves the block was lifted: the count goes from one to
    // two.
    press('connectors.personal.github.connect');
    await waitFor(() => expect(server.to('POST', '/connectors/github/connect')).toHaveLength(2));
  });

  it('asks once and disconnects once for a double tap on Disconnect', async () => {
    const server = serve();
    await open();
    const disconnect = screen.getByTestId('connectors.personal.notion.disconnect');
    fireEvent.press(disconnect);
    fireEvent.press(disconnect);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The dialog is mocked, so the test plays its second button, the confirming one. Were that
    // button missing, the optional calls would do nothing and the wait for the reload would fail.
    await act(async () => lastAlert()[2]?.[1].onPress?.());
    await waitFor(() => expect(server.to('GET', '/connectors/my/rich')).toHaveLength(2));
    expect(server.to('DELETE', '/connectors/notion/disconnect')).toHaveLength(1);
  });

  it('disconnects after a destructive confirmation, then reloads', async () => {
    const server = serve();
    await open();
    press('connectors.personal.notion.disconnect');
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map((b) => b.style)]).toEqual([
      '确定断开该连接？',
      'NOTION',
      ['cancel', 'destructive'],
    ]);
    await act(async () => buttons?.[1].onPress?.());
    await waitFor(() => expect(server.to('GET', '/connectors/my/rich')).toHaveLength(2));
    expect(server.to('DELETE', '/connectors/notion/disconnect')).toHaveLength(1);
  });
});

describe('connectors: directory', () => {
  it('counts over the whole directory, filters without a reload and shows three capabilities', async () => {
    const server = serve();
    await open();
    press('connectors.tab.directory');
    await waitFor(() => expect(screen.getByTestId('connectors.directory.d1')).toBeTruthy());
    expect(screen.getByTestId('connectors.filter.live')).toHaveTextContent('可用 (1)');
    expect(screen.getByTestId('connectors.filter.stub')).toHaveTextContent('待开发 (1)');
    expect(screen.getByText('mystery')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    // Of the five capabilities a to e, the first three are drawn, so 'c' is present and 'd' is
    // not.
    expect(screen.queryByText('d')).toBeNull();
    expect(screen.getByTestId('connectors.directory.d2')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('connectors.directory.d3')).not.toHaveStyle({ opacity: 0.6 });
    press('connectors.filter.stub');
    expect(screen.queryByTestId('connectors.directory.d1')).toBeNull();
    expect(screen.queryByTestId('connectors.directory.d3')).toBeNull();
    // Still one request after switching the filter: the rows are narrowed from the list already
    // loaded.
    expect(server.to('GET', '/connectors/status')).toHaveLength(1);
  });
});
