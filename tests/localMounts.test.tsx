/*
 * Exercises the screen for authorising local directories: listing, adding and removing, with HTTP
 * replies scripted by serve and Alert.alert replaced by a spy. Dialogs never open, so tests read
 * titles and buttons from the recorded calls and answer a dialog by calling a button's onPress.
 * Calling serve again in mid-test swaps the replies, and the object from the earlier call then no
 * longer counts new requests. Several tests hold a reply back with an unresolved promise to look
 * at the screen while a request is running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';

import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import LocalMountsScreen from '../routes/(app)/localMounts';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * Builds one mount as the server would send it; the given fields win over the defaults.
 */
const makeMount = (fields: Record<string, unknown> = {}) => ({
  id: 'm1',
  path: '/Users/me/project',
  label: '我的代码',
  agent_type: 'developer',
  ...fields,
});

/**
 * The two default mounts cover both detail forms, one with a label and one with an empty label.
 * Only m1 has a DELETE route.
 */
function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /local-mounts': {
      body: [makeMount(), makeMount({ id: 'm2', path: '/data', label: '', agent_type: 'ops' })],
    },
    'POST /local-mounts': { body: makeMount({ id: 'm3' }) },
    'DELETE /local-mounts/m1': { body: {} },
    ...overrides,
  });
}

async function open() {
  renderScreen(<LocalMountsScreen />);
  // Waits for the loading marker to go rather than for a card, so it also works for tests whose
  // list ends up empty.
  await waitFor(() => expect(screen.queryByTestId('localMounts.loading')).toBeNull(), { timeout: 5000 });
}

const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map((call) => call[0]);
/**
 * The third argument of the latest alert is its button list; the cast is needed because that
 * argument is optional.
 */
const lastButtons = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as AlertButton[];

/**
 * Compares with undefined instead of testing truthiness, so an empty string is really typed into
 * the field while an omitted field stays untouched.
 */
function fill(fields: { path?: string; agentType?: string; label?: string }) {
  if (fields.path !== undefined) fireEvent.changeText(screen.getByTestId('localMounts.path'), fields.path);
  if (fields.agentType !== undefined)
    fireEvent.changeText(screen.getByTestId('localMounts.agentType'), fields.agentType);
  if (fields.label !== undefined) fireEvent.changeText(screen.getByTestId('localMounts.label'), fields.label);
}

beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Removes the Alert spy so that the next test counts its alerts from zero.
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows each mount with its path and "label · agent type", the agent type alone when there is no label', async () => {
    serve();
    await open();
    expect(screen.getByText('/Users/me/project')).toBeTruthy();
    expect(screen.getByTestId('localMounts.mount.m1.detail')).toHaveTextContent('我的代码 · developer');
    expect(screen.getByTestId('localMounts.mount.m2.detail')).toHaveTextContent('ops');
  });

  // Only an array counts as a list. An object that wraps one in mounts ends in the same empty text
  // as null or a failed request.
  it.each<[string, Reply]>([
    ['null', { body: null }],
    ['an object', { body: { mounts: [makeMount()] } }],
    ['a failure', { status: 500, body: { error: 'boom' } }],
  ])('shows the empty text for %s at the first visit', async (_name, reply) => {
    serve({ 'GET /local-mounts': reply });
    await open();
    expect(screen.getByTestId('localMounts.empty')).toHaveTextContent('尚未授权任何本地目录');
  });

  it('keeps the list when a reload fails, and reloads at each focus', async () => {
    const server = serve();
    await open();
    serve({ 'GET /local-mounts': { status: 500, body: {} } });
    await refocus();
    // serve has just put a new mock into global.fetch, so any call on it comes from the reload and
    // not from the first load.
    await waitFor(() => expect(jest.mocked(global.fetch)).toHaveBeenCalled());
    // An empty async act lets the failed reply work its way through the screen; checking earlier
    // could pass before the failure had any effect.
    await act(async () => {});
    expect(screen.getByTestId('localMounts.mount.m1')).toBeTruthy();
    // The first server saw just the opening load; the reload went to the second one.
    expect(server.to('GET', '/local-mounts')).toHaveLength(1);
  });
});

describe('adding', () => {
  // %j prints the path as JSON, which keeps the blank cases readable in the test titles. Spaces
  // alone count as empty because the path is trimmed.
  it.each(['', '   '])('refuses the path %j with a title-only alert and sends nothing', async (path) => {
    const server = serve();
    await open();
    fill({ path, label: '备注' });
    fireEvent.press(screen.getByTestId('localMounts.add'));
    // The undefined second argument is what makes the alert title-only.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['目录路径不能为空', undefined]);
    expect(server.to('POST', '/local-mounts')).toHaveLength(0);
  });

  it('sends the trimmed fields, empties the form, says so and lists the new mount after the reload', async () => {
    const server = serve();
    await open();
    fill({ path: '  /Users/me/new  ', agentType: ' developer ', label: '' });
    // The replies change before the press, so both the POST and the reload that follows reach this
    // second server and the new list contains m3 alone.
    serve({
      'GET /local-mounts': {
        body: [makeMount({ id: 'm3', path: '/Users/me/new', label: '', agent_type: '' })],
      },
      'POST /local-mounts': { body: makeMount({ id: 'm3' }) },
    });
    const afterAdd = jest.mocked(global.fetch);
    fireEvent.press(screen.getByTestId('localMounts.add'));
    await waitFor(() => expect(alertTitles()).toContain('已授权'));
    // The mock also records the GET of the reload, hence the search by method.
    const post = afterAdd.mock.calls.find(([, init]) => init?.method === 'POST');
    expect(post?.[1]?.body).toBe('{"agent_type":"developer","path":"/Users/me/new","label":""}');
    expect(screen.getByTestId('localMounts.path').props.value).toBe('');
    expect(screen.getByTestId('localMounts.agentType').props.value).toBe('');
    await waitFor(() => expect(screen.getByTestId('localMounts.mount.m3')).toBeTruthy());
    // With neither label nor agent type there is nothing to show, so the detail line is left out
    // entirely.
    expect(screen.queryByTestId('localMounts.mount.m3.detail')).toBeNull();
    expect(server.to('POST', '/local-mounts')).toHaveLength(0);
  });

  it('keeps the fields and hides the server text when the server refuses', async () => {
    serve({ 'POST /local-mounts': { status: 400, body: { error: '目录路径必须是绝对路径' } } });
    await open();
    fill({ path: 'relative', label: '备注' });
    fireEvent.press(screen.getByTestId('localMounts.add'));
    await waitFor(() => expect(alertTitles()).toContain('授权失败'));
    // The server's reason stays out of the alert, which has a title and no message.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[1]).toBeUndefined();
    expect(screen.getByTestId('localMounts.path').props.value).toBe('relative');
    expect(screen.getByTestId('localMounts.label').props.value).toBe('备注');
  });

  it('sends one addition for a double tap and shows the busy text while it runs', async () => {
    // The route hands out a promise that settles only when answer is called, which keeps the
    // request running. The empty initial function lets TypeScript see the variable as assigned.
    let answer: (reply: Reply) => void = () => {};
    const server = serve({ 'POST /local-mounts': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    await open();
    fill({ path: '/data/x' });
    fireEvent.press(screen.getByTestId('localMounts.add'));
    // The second press arrives before any reply, so it has to be dropped while the first addition
    // is running.
    fireEvent.press(screen.getByTestId('localMounts.add'));
    await waitFor(() => expect(screen.getByText('授权中…')).toBeTruthy());
    await act(async () => answer({ body: {} }));
    expect(server.to('POST', '/local-mounts')).toHaveLength(1);
  });
});

describe('removing', () => {
  it('asks first; cancelling sends nothing, confirming takes the card out without a reload', async () => {
    const server = serve();
    await open();
    fireEvent.press(screen.getByTestId('localMounts.mount.m1.remove'));
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '移除此授权？',
      'Agent 将不再能访问该目录',
    ]);
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['移除', 'destructive'],
    ]);
    // The cancel button may come without a handler, hence the optional call.
    await act(async () => lastButtons()[0].onPress?.());
    expect(server.to('DELETE', '/local-mounts/m1')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('localMounts.mount.m1.remove'));
    await act(async () => lastButtons()[1].onPress?.());
    await waitFor(() => expect(screen.queryByTestId('localMounts.mount.m1')).toBeNull());
    expect(screen.getByTestId('localMounts.mount.m2')).toBeTruthy();
    // One GET in total shows that the card was taken out locally, not by fetching the list again.
    expect(server.to('GET', '/local-mounts')).toHaveLength(1);
  });

  it('a double tap asks once and removes once, held until the reply', async () => {
    let answer: (reply: Reply) => void = () => {};
    const server = serve({
      'DELETE /local-mounts/m1': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await open();
    // Inside one act React holds its updates until the end, so the second press still meets the
    // handlers of the first render. A guard kept only in rendered state would let two dialogs
    // through.
    act(() => {
      fireEvent.press(screen.getByTestId('localMounts.mount.m1.remove'));
      fireEvent.press(screen.getByTestId('localMounts.mount.m1.remove'));
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await act(async () => lastButtons()[1].onPress?.());
    // The reply is still out: another tap neither asks nor sends.
    fireEvent.press(screen.getByTestId('localMounts.mount.m2.remove'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await act(async () => answer({ body: {} }));
    await waitFor(() => expect(screen.queryByTestId('localMounts.mount.m1')).toBeNull());
    expect(server.to('DELETE', '/local-mounts/m1')).toHaveLength(1);
    // The question is the sole alert: a successful removal is not announced.
    expect(alertTitles()).toEqual(['移除此授权？']);
  });

  it('keeps the card and says so when the removal fails', async () => {
    serve({ 'DELETE /local-mounts/m1': { status: 500, body: {} } });
    await open();
    fireEvent.press(screen.getByTestId('localMounts.mount.m1.remove'));
    await act(async () => lastButtons()[1].onPress?.());
    await waitFor(() => expect(alertTitles()).toContain('移除失败'));
    expect(screen.getByTestId('localMounts.mount.m1')).toBeTruthy();
  });
});
