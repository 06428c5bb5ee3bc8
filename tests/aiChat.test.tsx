/*
 * Drives the chat screen with two fakes: a route table answers ordinary requests, and fake streams
 * let a test feed a reply piece by piece, end it, refuse it or break it. A test usually sets up
 * both, opens the chat, sends a text through the composer and then checks the bubbles, the
 * composer's buttons and the recorded requests. Replacements for the list and the header count
 * their renders, so tests can also prove what was not drawn again. Much depends on order: a reply
 * is held open, a load overtakes another, or two taps fall into one update. Search parameters,
 * token and transport state are set before each test and spies are restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Platform, StyleSheet } from 'react-native';

import { FULL_LINE_LENGTH } from '@/agents/chat/ChatBubble';
import { setToken } from '@/api/credentials';
import { savePairing, setPairingUser } from '@/api/pairing';
import { API_BASE, resetTransportForTests } from '@/api/transport';
import type { AgentChatMessage } from '@/api/types';

import { installFakeStreams, type FakeStream } from '../jest/fakeStream';
import { refocus, setSearchParams } from '../jest/router';
import { serveRoutes, type Reply, type RouteTable } from '../jest/server';
import ChatScreen from '../routes/(app)/chat/[id]';

// Outside a device there are no measured insets, so the library's own Jest mock provides fixed
// ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Without layout, the recycling list draws its rows in no fixed order; these tests read the
// transcript in order, so a plain scroll view with every row stands in for it.
jest.mock('@shopify/flash-list', () => {
  // The factory runs before the imports of this file, so React and the scroll view have to be
  // required inside it.
  const React = require('react');
  const { ScrollView } = require('react-native');
  // Rows drawn so far, to tell whether the list itself rendered again.
  const drawn = { rows: 0 };
  // The counter is exported next to the component, so that a test can reach it through
  // `jest.requireMock`.
  return {
    drawn,
    // The props taken out here are the ones the scroll view must not receive through `rest`: the
    // list's own row and footer props, and a scroll position option that is simply dropped.
    FlashList: ({
      data,
      renderItem,
      keyExtractor,
      ListFooterComponent: Footer,
      maintainVisibleContentPosition: _,
      ...rest
    }: any) => {
      // Adds the full row count at each render of the list: three rows drawn twice make 6. An
      // unchanged number therefore means the list did not render at all.
      drawn.rows += data.length;
      return React.createElement(
        ScrollView,
        rest,
        data.map((item: unknown, index: number) =>
          React.createElement(
            React.Fragment,
            { key: keyExtractor(item, index) },
            renderItem({ item, index }),
          ),
        ),
        Footer ? React.createElement(Footer) : null,
      );
    },
  };
});

// The header's renders tell whether the screen itself rendered again.
jest.mock('@/agents/chat/ChatHeader', () => {
  // The wrapper draws the real header, so its content and buttons stay testable. It is a plain
  // function without memoisation, so its count rises whenever the screen renders it.
  const React = require('react');
  const actual = jest.requireActual('@/agents/chat/ChatHeader');
  const header = { renders: 0 };
  return {
    header,
    ChatHeader: (props: object) => {
      header.renders += 1;
      return React.createElement(actual.ChatHeader, props);
    },
  };
});

// The screen reloads each time it gains focus; `refocus` plays a return to it.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

const AGENT = { id: 'agt_1', name: '小澜', agent_type: 'content_writer', status: 'running' };
/**
 * The time is fixed because no test depends on it; the label checks below accept any text in its
 * place.
 */
const message = (id: string, role: string, content: string): AgentChatMessage => ({
  id,
  role,
  content,
  created_at: '2026-01-01T00:00:00Z',
});
const EARLIER = [message('m1', 'user', '你好'), message('m2', 'assistant', '你好，我是小澜。')];

/**
 * Calling it again inside a test puts a new set of replies in place, which is how a later history
 * differs from the first one.
 */
function chatServer(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /agents': { body: { agents: [AGENT] } },
    'GET /agents/agt_1/history': { body: { history: EARLIER } },
    ...overrides,
  });
}

const streams = () => installFakeStreams();
/**
 * Looks the field up afresh at each call, so the value read is that of the current render and not
 * of an earlier one.
 */
const input = () => screen.getByTestId('chat.composer.input');
const bubbles = (role: 'user' | 'assistant') =>
  screen.queryAllByTestId(`chat.message.${role}`).map((bubble) => textOf(bubble));

/**
 * Collects the strings of a subtree in drawing order and joins them without separators. Paragraph
 * breaks therefore vanish, and an icon contributes its name, as in `attacha.pngclose-circle`.
 */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return parts.join('');
}

async function openChat() {
  render(<ChatScreen />);
  await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
}

/**
 * Types, presses send and waits until the request has reached the fake, then opens the stream as a
 * success. Tests that need a refusal do these steps by hand, because here the stream is already
 * accepted.
 */
async function send(text: string, fake: ReturnType<typeof installFakeStreams>): Promise<FakeStream> {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('chat.composer.send'));
  const stream = await fake.next();
  stream.open();
  return stream;
}

/**
 * Keeps alerts from doing anything but still records them; a test presses a button by calling its
 * `onPress` from the recorded arguments.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(async () => {
  resetTransportForTests();
  setSearchParams({ id: 'agt_1' });
  jest.mocked(router.push).mockClear();
  await setToken('tok');
});

// Takes back spies and replaced properties, such as the silenced console and the changed platform,
// even when a test stops halfway.
afterEach(() => jest.restoreAllMocks());

describe('opening the chat', () => {
  it('shows the agent, its type and the stored transcript', async () => {
    chatServer();
    await openChat();
    expect(screen.getByTestId('header.title')).toHaveTextContent('小澜');
    expect(screen.getByTestId('chat.agentType')).toHaveTextContent('content_writer');
    expect(bubbles('user')).toEqual(['你好']);
    expect(bubbles('assistant')).toEqual(['你好，我是小澜。']);
    fireEvent.press(screen.getByTestId('chat.meeting'));
    expect(router.push).toHaveBeenCalledWith('/meeting/agt_1');
  });

  // The table has to be drawn as cells, so `80%` can be found as a text of its own and not as part
  // of a row of pipes.
  it('draws agent text as Markdown whose links open only for web and mail addresses', async () => {
    const reply =
      '| 项目 | 进度 |\n|---|---|\n| 官网 | 80% |\n\n[文档](https://docs.example/x) [坏链接](javascript:alert(1))';
    chatServer({ 'GET /agents/agt_1/history': { body: { history: [message('m1', 'assistant', reply)] } } });
    await openChat();
    const bubble = within(screen.getByTestId('chat.message.assistant'));
    expect(bubble.getByText('80%')).toBeTruthy();
    fireEvent.press(bubble.getByText('文档'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith('https://docs.example/x');
    // Forget the opening of the good link, so that the check below speaks only of the bad one.
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    fireEvent.press(bubble.getByText('坏链接'));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The history reply has no `history` field, which must count as an empty transcript and not as a
  // failed load. The icon's name shows up in the text because the icon is drawn as text here.
  it('an unknown agent and an empty transcript still give a usable chat', async () => {
    chatServer({ 'GET /agents': { body: { agents: [] } }, 'GET /agents/agt_1/history': { body: {} } });
    await openChat();
    expect(screen.getByTestId('header.title')).toHaveTextContent('AI 对话');
    expect(screen.getByTestId('chat.empty')).toHaveTextContent(
      'chatbubbles-outline开始与 AI Employee 对话你的专属AI员工已就绪',
    );
  });

  // Without the check, an object as a name would either break the drawing or appear as `[object
  // Object]`, which the last expectation rules out.
  it('an agent record with a name that is not text still opens the chat', async () => {
    chatServer({
      'GET /agents': { body: { agents: [{ ...AGENT, name: { zh: '小澜' }, agent_type: 7 }] } },
      'GET /agents/agt_1/history': { body: {} },
    });
    await openChat();
    expect(screen.getByTestId('header.title')).toHaveTextContent('AI 对话');
    // The empty view takes the name through the same check as the header.
    expect(screen.getByTestId('chat.empty')).toHaveTextContent(/开始与 AI Employee 对话/);
    expect(screen.getByTestId('chat.empty')).not.toHaveTextContent(/object/);
  });

  it('only the load started last fills the screen', async () => {
    let release: (reply: Reply) => void = () => {};
    // The first load answers at once, the second is held back and the third answers with a newer
    // message. The second is released last and must change nothing, although its reply is the last
    // to arrive.
    let calls = 0;
    chatServer({
      'GET /agents/agt_1/history': () => {
        calls += 1;
        if (calls === 2) return new Promise<Reply>((resolve) => (release = resolve));
        return { body: { history: calls === 1 ? EARLIER : [message('m9', 'user', '最新的')] } };
      },
    });
    await openChat();
    // A return to the screen (from the voice meeting, say) shows the spinner while it reloads.
    await refocus();
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    await refocus();
    await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
    expect(bubbles('user')).toEqual(['最新的']);
    await act(async () => release({ body: { history: EARLIER } }));
    expect(bubbles('user')).toEqual(['最新的']);
  });

  it('a history that cannot be loaded keeps what the screen showed', async () => {
    // The route reads the flag at each request, so the same chat can load once and then fail.
    let fail = false;
    chatServer({
      'GET /agents/agt_1/history': () =>
        fail ? { status: 500, body: { error: 'down' } } : { body: { history: EARLIER } },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openChat();
    fail = true;
    await refocus();
    await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
    expect(bubbles('assistant')).toEqual(['你好，我是小澜。']);
    // The log carries only the status; the error text of the server's body is left out.
    expect(warn).toHaveBeenCalledWith('[chat] history could not be loaded (status 500)');
  });

  it('a first load that fails offers a retry under the header, not an empty chat', async () => {
    let fail = true;
    chatServer({
      'GET /agents/agt_1/history': () =>
        fail ? { status: 500, body: { error: 'down' } } : { body: { history: EARLIER } },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openChat();
    // A failure with nothing loaded before must not look like an empty conversation, which would
    // suggest that the history is gone.
    expect(screen.getByTestId('chat.loadFailed')).toHaveTextContent(/加载失败/);
    expect(screen.queryByTestId('chat.empty')).toBeNull();
    expect(screen.getByTestId('header.back')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(bubbles('assistant')).toEqual(['你好，我是小澜。']));
  });
});

describe('a streamed reply', () => {
  it('goes out on Enter in the browser, not on the Enter that ends a pinyin composition', async () => {
    // Sending on Enter depends on the platform, so it has to be the web before the screen is
    // rendered.
    jest.replaceProperty(Platform, 'OS', 'web');
    chatServer();
    const fake = streams();
    await openChat();
    fireEvent.changeText(input(), '你好');
    const press = (nativeEvent: object) =>
      fireEvent(input(), 'keyPress', { nativeEvent, preventDefault: jest.fn() });
    // Browsers report key code 229 for a key that the input method handles. `isComposing` is
    // already false here, so the code is the only sign that this Enter just accepts the typed
    // pinyin; the text stays in the field.
    press({ key: 'Enter', isComposing: false, keyCode: 229 });
    expect(input().props.value).toBe('你好');
    press({ key: 'Enter' });
    expect((await fake.next()).request.body).toEqual({ message: '你好', file_paths: [] });
    jest.restoreAllMocks();
  });

  it('grows without drawing the rows above it again', async () => {
    chatServer();
    const fake = streams();
    await openChat();
    const stream = await send('写一首诗', fake);
    stream.push('data: 春眠\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠'));
    const { drawn } = jest.requireMock('@shopify/flash-list');
    // Taken after the first piece has been drawn, since sending the question and starting the
    // reply do change the list. From here on only the growing bubble may render.
    const before = drawn.rows;
    stream.push('data: 不觉晓\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠不觉晓'));
    stream.push('data: 处处闻啼鸟\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠不觉晓处处闻啼鸟'));
    // One more render of the list would have added its whole row count again.
    expect(drawn.rows).toBe(before);
  });

  it('ends drawing again only the stop control and the reply, not the screen', async () => {
    let reload: (reply: Reply) => void = () => {};
    let loads = 0;
    chatServer({
      'GET /agents/agt_1/history': () =>
        ++loads === 1 ? { body: { history: EARLIER } } : new Promise<Reply>((resolve) => (reload = resolve)),
    });
    const fake = streams();
    await openChat();
    const stream = await send('写一首诗', fake);
    stream.push('data: 春眠\n\ndata: 不觉晓\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠不觉晓'));
    const { header } = jest.requireMock('@/agents/chat/ChatHeader');
    const before = header.renders;
    await act(async () => stream.end());
    await waitFor(() => expect(screen.getByTestId('chat.composer.send')).toBeTruthy());
    // The whole text becomes the bubble's name in the frame after the one that took the stop away.
    await waitFor(() =>
      expect(screen.getAllByTestId('chat.message.assistant').at(-1)!.props.accessibilityLabel).toMatch(
        /, 春眠不觉晓$/,
      ),
    );
    expect(header.renders).toBe(before);
    // Releases the held load, so the test does not end with a request still waiting.
    await act(async () => reload({ body: { history: EARLIER } }));
  });

  it('grows as its lines arrive, then the server copy replaces the live one', async () => {
    const server = chatServer();
    const fake = streams();
    await openChat();
    // The spaces around the text are cut off before it is sent and shown.
    const stream = await send('  写一首诗  ', fake);

    expect(stream.request.url).toBe(`${API_BASE}/agents/agt_1/chat`);
    expect(stream.request.body).toEqual({ message: '写一首诗', file_paths: [] });
    expect(input().props.value).toBe('');
    expect(bubbles('user').at(-1)).toBe('写一首诗');
    expect(screen.getByTestId('chat.composer.stop')).toBeTruthy();

    // The `[DONE]` line is not drawn, and it does not end the reply either: the piece pushed after
    // it is still added. Only the end of the stream does that.
    stream.push('data: 春眠\n\ndata: [DONE]\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠'));
    stream.push('data: 不觉晓\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠不觉晓'));
    // The data lines of one event were one text with line breaks: a list stays a list.
    stream.push('data: \ndata: - 处处\ndata: - 闻啼鸟\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toMatch(/闻啼鸟$/));
    // The three data lines join to a line break followed by two list items. Drawn as a list, the
    // items lose their literal dashes; joined without breaks, the dashes would stay in the text.
    expect(bubbles('assistant').at(-1)).not.toMatch(/- 处处/);

    server.seen.length = 0;
    // The stored copy has two paragraphs where the live one ran together and had list items.
    // `textOf` drops the break, so seeing exactly this text shows that the list items of the live
    // copy are gone.
    const reloaded = [
      ...EARLIER,
      message('m3', 'user', '写一首诗'),
      message('m4', 'assistant', '春眠\n\n不觉晓'),
    ];
    chatServer({ 'GET /agents/agt_1/history': { body: { history: reloaded } } });
    await act(async () => stream.end());
    await waitFor(() => expect(bubbles('assistant')).toEqual(['你好，我是小澜。', '春眠不觉晓']));
    expect(screen.getByTestId('chat.composer.send')).toBeTruthy();
    // The load after a reply runs without the spinner, unlike the one on a return to the screen,
    // so the transcript does not disappear.
    expect(screen.queryByTestId('chat.loading')).toBeNull();
  });

  it('takes the widest width once a line of plain words fills it, as it grows and once ended', async () => {
    chatServer();
    const fake = streams();
    await openChat();
    const stream = await send('写一首诗', fake);
    // Gives one entry for each agent bubble. The first is the stored greeting, which is short and
    // stays undefined throughout; the second is the reply under test.
    const widths = () =>
      screen
        .getAllByTestId('chat.message.assistant')
        .map((bubble) => StyleSheet.flatten(bubble.props.style).width);
    // The verse has 12 characters, so rounding up gives at least one full line: for a limit of 30
    // it would be repeated three times, making 36.
    const line = '春眠不觉晓，处处闻啼鸟。'.repeat(Math.ceil(FULL_LINE_LENGTH / 12));
    // Short lines, however many, and a long line of marks (a table, a link) keep it sized to its text.
    stream.push(`data: 春眠\ndata: 不觉晓\ndata: | ${line} |\n\n`);
    await waitFor(() => expect(bubbles('assistant').at(-1)).toMatch(/\|$/));
    expect(widths()).toEqual([undefined, undefined]);
    // The empty data line puts a line break before the text. Without it the words would continue
    // the line of marks and not count as a plain line.
    stream.push(`data: \ndata: ${line}\n\n`);
    await waitFor(() => expect(bubbles('assistant').at(-1)).toMatch(/鸟。$/));
    expect(widths()).toEqual([undefined, '80%']);
    fireEvent.press(screen.getByTestId('chat.composer.stop'));
    await waitFor(() => expect(screen.getByTestId('chat.composer.send')).toBeTruthy());
    // Stopping turns the live text into a finished message, and the width must not jump when that
    // happens.
    expect(widths()).toEqual([undefined, '80%']);
  });

  it('copies what has arrived while it grows, and is read as the whole message once stopped', async () => {
    chatServer();
    const fake = streams();
    const alert = alertSpy();
    await openChat();
    const stream = await send('写一首诗', fake);
    stream.push('data: 春眠\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠'));
    stream.push('data: 不觉晓\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('春眠不觉晓'));

    const reply = () => screen.getAllByTestId('chat.message.assistant').at(-1)!;
    fireEvent(reply(), 'longPress');
    // The first button of the recorded alert is the copy action. It runs while the stream is still
    // open, so it has to take the text that has arrived so far, not the text from when the bubble
    // first appeared.
    await act(async () => alert.mock.calls.at(-1)![2]![0].onPress!());
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('春眠不觉晓');

    fireEvent.press(screen.getByTestId('chat.composer.stop'));
    // The label consists of sender, time and full text; the pattern leaves the time open.
    expect(reply().props.accessibilityLabel).toMatch(/^小澜, .+, 春眠不觉晓$/);
  });

  it('stop keeps what arrived, sends again at once and reloads nothing', async () => {
    const server = chatServer();
    const fake = streams();
    await openChat();
    const stream = await send('讲个长故事', fake);
    stream.push('data: 从前\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('从前'));
    // Counted just before the stop, so that the loads of opening the chat are not mistaken for a
    // reload.
    const historyReads = server.to('GET', '/agents/agt_1/history').length;

    fireEvent.press(screen.getByTestId('chat.composer.stop'));
    expect(stream.request.signal?.aborted).toBe(true);
    expect(screen.getByTestId('chat.composer.send')).toBeTruthy();
    // A piece that arrives after the abort must be ignored. The 30 ms give the screen time to draw
    // it if it were wrongly accepted.
    await act(async () => {
      stream.push('data: 有座山\n\n');
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(bubbles('assistant').at(-1)).toBe('从前');
    expect(bubbles('user').at(-1)).toBe('讲个长故事');
    expect(server.to('GET', '/agents/agt_1/history')).toHaveLength(historyReads);

    // The next question goes out right away, so stopping must leave no state behind that still
    // blocks sending.
    const next = await send('再来一个', fake);
    expect(next.request.body).toEqual({ message: '再来一个', file_paths: [] });
  });

  it('a refused reply keeps the question on screen, marks it and offers the text back', async () => {
    const server = chatServer();
    const fake = streams();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openChat();
    // Done by hand instead of with `send`, which would open the stream as a success before it
    // could be refused.
    fireEvent.changeText(input(), '会失败的问题');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    const stream = await fake.next();
    const historyReads = server.to('GET', '/agents/agt_1/history').length;
    await act(async () => stream.refuse(503, '{"error":"busy"}'));

    await waitFor(() =>
      expect(screen.getByTestId('chat.message.failed')).toHaveTextContent('发送失败，请重试'),
    );
    expect(bubbles('user').at(-1)).toBe('会失败的问题');
    // No empty agent bubble is left behind for the reply that never came.
    expect(bubbles('assistant')).toEqual(['你好，我是小澜。']);
    expect(input().props.value).toBe('会失败的问题');
    expect(screen.getByTestId('chat.composer.send')).toBeTruthy();
    // A failed reply starts no reload, since the stored history could lack the question and take
    // it off the screen.
    expect(server.to('GET', '/agents/agt_1/history')).toHaveLength(historyReads);
    expect(warn).toHaveBeenCalledWith('[chat] reply failed (status 503)');

    // A later return to the screen does not reload the question away.
    await refocus();
    await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
    expect(bubbles('user').at(-1)).toBe('会失败的问题');
  });

  // The request succeeds with a body that holds no data line, as a login page of a network might.
  // Ending without any event counts as a failure, so the user gets the question back instead of
  // silence.
  it.each([
    ['a page from something in between', '<html>请先登录网络</html>'],
    ['an empty object', '{}'],
  ])('a success that carries no event (%s) fails like a refusal', async (_case, body) => {
    const server = chatServer();
    const fake = streams();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openChat();
    const stream = await send('有人吗', fake);
    const historyReads = server.to('GET', '/history').length;
    stream.push(body);
    await act(async () => stream.end());
    await waitFor(() => expect(screen.getByTestId('chat.message.failed')).toBeTruthy());
    expect(bubbles('user').at(-1)).toBe('有人吗');
    expect(bubbles('assistant')).toEqual(['你好，我是小澜。']);
    expect(input().props.value).toBe('有人吗');
    expect(server.to('GET', '/history')).toHaveLength(historyReads);
    // There is no failing status to report here, so the log names the kind of error instead.
    expect(warn).toHaveBeenCalledWith('[chat] reply failed (EmptyReply)');
  });

  it('a failure does not overwrite what the user has typed since', async () => {
    chatServer();
    const fake = streams();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openChat();
    const stream = await send('第一句', fake);
    // The field was emptied by sending and now holds new text. A failure gives the question back
    // only to a field that is still empty.
    fireEvent.changeText(input(), '新写的');
    await act(async () => stream.fail(new TypeError('connection reset')));
    await waitFor(() => expect(screen.getByTestId('chat.message.failed')).toBeTruthy());
    expect(input().props.value).toBe('新写的');
  });

  it('a chat address that cannot be built ends the reply like any other failure', async () => {
    chatServer();
    const fake = streams();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openChat();
    // Drops the transport's state and sets a user, so that the next address needs the pairing from
    // storage again. This comes after the chat has loaded, so that the single rejected read is met
    // by the send and not by the loads.
    resetTransportForTests();
    setPairingUser('u1');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    fireEvent.changeText(input(), '问题');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() => expect(screen.getByTestId('chat.message.failed')).toBeTruthy());
    expect(screen.getByTestId('chat.composer.send')).toBeTruthy();
    expect(input().props.value).toBe('问题');
    // The failure happens before any stream is opened, yet the composer must leave its sending
    // state all the same.
    expect(fake.streams).toHaveLength(0);
  });

  it('a return to the screen while a reply streams keeps the earlier reply and the new question', async () => {
    chatServer();
    const fake = streams();
    await openChat();
    const stream = await send('新问题', fake);
    stream.push('data: 写了一半\n\n');
    await waitFor(() => expect(bubbles('assistant').at(-1)).toBe('写了一半'));

    // The history served on return knows neither the new question nor the half reply. Replacing
    // the transcript with it would lose the question, so the running exchange has to be kept on
    // top of it.
    await refocus();
    await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
    stream.push('data: 又一半\n\n');
    // Pieces that arrive after the return still join the same bubble rather than starting another
    // one.
    await waitFor(() => expect(bubbles('assistant')).toEqual(['你好，我是小澜。', '写了一半又一半']));
    expect(bubbles('user')).toEqual(['你好', '新问题']);
    expect(screen.getByTestId('chat.composer.stop')).toBeTruthy();
  });

  it('a stop pressed before the request went out sends nothing and keeps the question', async () => {
    chatServer();
    const fake = streams();
    await openChat();
    fireEvent.changeText(input(), '算了');
    // A synchronous `act` draws the result of the press but does not wait for the asynchronous
    // work behind it, so the stop below comes before the request.
    act(() => {
      fireEvent.press(screen.getByTestId('chat.composer.send'));
    });
    // The question and the stop control come with the press itself, the request after it.
    expect(bubbles('user').at(-1)).toBe('算了');
    fireEvent.press(screen.getByTestId('chat.composer.stop'));
    // Time for a request that was wrongly left running to reach the fake streams.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.streams).toHaveLength(0);
    expect(bubbles('user')).toEqual(['你好', '算了']);
    expect(screen.getByTestId('chat.composer.send')).toBeTruthy();
  });

  it('a double tap sends one message', async () => {
    chatServer();
    const fake = streams();
    await openChat();
    fireEvent.changeText(input(), '一次');
    // Both taps land before the screen has drawn the stop button.
    const button = screen.getByTestId('chat.composer.send');
    // One `act` around both taps keeps the screen from rendering in between. A guard that lives
    // only in rendered state would let the second tap through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await fake.next();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.streams).toHaveLength(1);
    expect(bubbles('user')).toEqual(['你好', '一次']);
  });

  it('goes through the relay when paired, while speech-to-text stays on the cloud', async () => {
    setPairingUser('u1');
    // The pairing belongs to the same user as the one set above. The space in the device ID has to
    // be encoded in the relay path, so `desk 1` becomes `desk%201`.
    await savePairing({ deviceId: 'desk 1', relayBase: 'https://relay.example', ownerId: 'u1' });
    const server = chatServer({ 'POST /voice/stt': { body: { text: '语音' } } });
    const fake = streams();
    await openChat();
    const stream = await send('hi', fake);
    expect(stream.request.url).toBe('https://relay.example/p/desk%201/api/v1/agents/agt_1/chat');

    fireEvent.press(screen.getByTestId('chat.composer.mic'));
    // The second press has to wait for the stop icon; before that the recording has not started
    // and there would be nothing to send.
    await waitFor(() => expect(screen.getByTestId('chat.composer.mic')).toHaveTextContent('stop-circle'));
    fireEvent.press(screen.getByTestId('chat.composer.mic'));
    await waitFor(() => expect(server.to('POST', '/voice/stt')).toHaveLength(1));
    expect(server.to('POST', '/voice/stt')[0].url).toBe(`${API_BASE}/voice/stt`);
  });
});

describe('attachments', () => {
  // Answers only the next opening of the picker, so each attachment needs its own call right
  // before the press.
  const pickOnce = (asset: Record<string, unknown>) =>
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);

  it('files alone go as an empty message with their paths in order', async () => {
    // Each path is numbered by the uploads recorded so far, including the current one, so the
    // first gets `uploads/1.png`. The order of the paths in the message can then be checked.
    const server = chatServer({
      'POST /files/upload': () => ({
        body: { path: `uploads/${server.to('POST', '/files/upload').length}.png` },
      }),
    });
    const fake = streams();
    await openChat();
    pickOnce({ uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await waitFor(() => expect(screen.getAllByTestId('chat.attachment')).toHaveLength(1));
    // This picture has no file name, so its chip falls back to a general word for a picture.
    pickOnce({ uri: 'file:///b' });
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await waitFor(() => expect(screen.getAllByTestId('chat.attachment')).toHaveLength(2));
    expect(screen.getAllByTestId('chat.attachment').map(textOf)).toEqual([
      'attacha.pngclose-circle',
      'attach图片close-circle',
    ]);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
    });

    fireEvent.press(screen.getByTestId('chat.composer.send'));
    const stream = await fake.next();
    // The request carries an empty message, while the bubble shows a note with the number of
    // files; that note is only for display and is not sent.
    expect(stream.request.body).toEqual({ message: '', file_paths: ['uploads/1.png', 'uploads/2.png'] });
    expect(bubbles('user').at(-1)).toBe('[已上传 2 个文件]');
    expect(screen.queryAllByTestId('chat.attachment')).toHaveLength(0);
  });

  // A success without a path is as useless as a refusal, since the message can refer to a file
  // only by its path.
  it.each([
    ['refused', { status: 413 }],
    ['answered without a stored path', { body: { ok: true } }],
  ])('an upload %s attaches nothing and says so', async (_case, uploadReply) => {
    chatServer({ 'POST /files/upload': uploadReply });
    const alert = alertSpy();
    await openChat();
    pickOnce({ uri: 'file:///big.jpg' });
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('上传失败', '请重试', undefined));
    expect(screen.queryAllByTestId('chat.attachment')).toHaveLength(0);
  });

  it('a generated image waits as a chip named by its prompt and goes with the next message', async () => {
    // The prompt has 21 characters and the chip shows the first 20, so the last one is missing
    // from its name.
    const prompt = '一只在月光下弹钢琴的橘猫，水彩风格，暖色调';
    const server = chatServer({
      'POST /images/generate': { body: { urls: ['https://cdn.example/cat.png'] } },
    });
    const fake = streams();
    const alert = alertSpy();
    await openChat();
    fireEvent.press(screen.getByTestId('chat.composer.generate'));
    fireEvent.changeText(screen.getByTestId('chat.imageSheet.prompt'), prompt);
    fireEvent.press(screen.getByTestId('chat.imageSheet.generate'));
    // The second press falls into the running generation and must not order another image, as the
    // count of one request shows.
    fireEvent.press(screen.getByTestId('chat.imageSheet.generate'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('已生成', expect.stringContaining('待发送附件'), undefined),
    );
    expect(server.to('POST', '/images/generate')).toHaveLength(1);
    // The raw text is compared, which also fixes the order of the fields and rules out extra ones.
    expect(server.to('POST', '/images/generate')[0].raw).toBe(JSON.stringify({ prompt, n: 1 }));
    expect(within(screen.getByTestId('chat.attachment')).getByText(prompt.slice(0, 20))).toBeTruthy();

    const stream = await send('看看这张', fake);
    // The generated image is not uploaded again: its web address goes into the file paths as it
    // is. With a text present, the bubble shows that text and no note about files.
    expect(stream.request.body).toEqual({ message: '看看这张', file_paths: ['https://cdn.example/cat.png'] });
    expect(bubbles('user').at(-1)).toBe('看看这张');
  });

  it('the image sheet closes from its dimmed backdrop, where there is no back action', async () => {
    chatServer();
    await openChat();
    fireEvent.press(screen.getByTestId('chat.composer.generate'));
    expect(screen.getByTestId('chat.imageSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.imageSheet.backdrop'));
    expect(screen.queryByTestId('chat.imageSheet')).toBeNull();
  });

  it('a failed generation keeps the sheet and its prompt and shows the failure', async () => {
    chatServer({ 'POST /images/generate': { status: 500, body: { error: 'quota' } } });
    const alert = alertSpy();
    await openChat();
    fireEvent.press(screen.getByTestId('chat.composer.generate'));
    fireEvent.changeText(screen.getByTestId('chat.imageSheet.prompt'), '山水');
    fireEvent.press(screen.getByTestId('chat.imageSheet.generate'));
    // Here the alert shows the status together with the server's own error body, so the user
    // learns the reason.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('生成失败', 'API error 500: {"error":"quota"}', undefined),
    );
    expect(screen.getByTestId('chat.imageSheet.prompt').props.value).toBe('山水');
    expect(screen.getByTestId('chat.imageSheet.generate')).toHaveTextContent('生成');
  });
});

describe('voice input', () => {
  // Reaches the mocked recorder itself, whose methods are mock functions that tests can make fail
  // or count.
  const audio = () => jest.requireMock('expo-audio');

  it('lets go of the microphone when the screen goes mid-dictation', async () => {
    chatServer();
    const view = render(<ChatScreen />);
    await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
    // The recorder is shared between tests, so earlier stops have to be forgotten before counting
    // this one.
    audio().__recorder.stop.mockClear();
    fireEvent.press(screen.getByTestId('chat.composer.mic'));
    await waitFor(() => expect(screen.getByTestId('chat.composer.mic')).toHaveTextContent('stop-circle'));
    // The screen goes away without a second press, so the stop counted below can only come from
    // its cleanup.
    view.unmount();
    expect(audio().__recorder.stop).toHaveBeenCalledTimes(1);
  });

  it('adds the recognised words to what was typed, with nothing between them', async () => {
    const server = chatServer({ 'POST /voice/stt': { body: { text: '明天开会' } } });
    await openChat();
    fireEvent.changeText(input(), '提醒我');
    fireEvent.press(screen.getByTestId('chat.composer.mic'));
    await waitFor(() => expect(audio().__recorder.record).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('chat.composer.mic'));
    await waitFor(() => expect(input().props.value).toBe('提醒我明天开会'));
    const [upload] = server.to('POST', '/voice/stt');
    // No content type is set by hand. For form data the network layer adds it itself, together
    // with the boundary that separates the parts; a fixed one would lack that boundary.
    expect(upload.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(upload.body).toBeInstanceOf(FormData);
  });

  it.each([
    ['a refused microphone', 'permission', ['需要麦克风权限', '请在设置中允许麦克风权限以使用语音输入']],
    ['a recorder that cannot start', 'start', ['录音失败', '无法启动录音，请重试']],
    ['a refused recording', 'refused', ['语音识别失败', '请重试或使用文字输入']],
    ['an unreachable recogniser', 'network', ['语音识别失败', '请检查网络连接后重试']],
  ])('%s says so and leaves the input as it was', async (_case, failure, [title, text]) => {
    chatServer({
      'POST /voice/stt': () => {
        // A throwing route stands for a request that never got an answer, which has to lead to
        // other advice than a refusal by the server.
        if (failure === 'network') throw new TypeError('Network request failed');
        return { status: 422, body: { error: 'no speech' } };
      },
    });
    if (failure === 'permission')
      audio().requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false });
    if (failure === 'start') audio().__recorder.prepareToRecordAsync.mockRejectedValueOnce(new Error('busy'));
    const alert = alertSpy();
    await openChat();
    fireEvent.changeText(input(), '原文');
    fireEvent.press(screen.getByTestId('chat.composer.mic'));
    // The first two cases already fail on the first tap. Only the later two get as far as
    // recording and need a second tap to send it.
    if (failure === 'refused' || failure === 'network') {
      await waitFor(() => expect(screen.getByTestId('chat.composer.mic')).toHaveTextContent('stop-circle'));
      fireEvent.press(screen.getByTestId('chat.composer.mic'));
    }
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text, undefined));
    expect(input().props.value).toBe('原文');
    // The button has to return to its idle icon after each failure, or dictation could not be
    // started again.
    await waitFor(() => expect(screen.getByTestId('chat.composer.mic')).toHaveTextContent('mic-outline'));
  });
});

describe('copying', () => {
  it('copies the raw Markdown and keeps the toast up 1,800 ms after the last copy', async () => {
    chatServer({
      'GET /agents/agt_1/history': { body: { history: [message('m1', 'assistant', '**粗体** 文本')] } },
    });
    const alert = alertSpy();
    await openChat();
    // Switched on only after the chat is open, because its loading relies on real time passing.
    jest.useFakeTimers();
    try {
      const copyOnce = async () => {
        fireEvent(screen.getByTestId('chat.message.assistant'), 'longPress');
        const [title, text, buttons] = alert.mock.calls.at(-1)!;
        // The list has exactly these two buttons, and the first one is the copy action that is
        // called below.
        expect([title, text, buttons!.map((b) => [b.text, b.style])]).toEqual([
          'AI 对话',
          undefined,
          [
            ['复制', undefined],
            ['取消', 'cancel'],
          ],
        ]);
        await act(async () => buttons![0].onPress!());
      };
      await copyOnce();
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('**粗体** 文本');
      expect(screen.getByTestId('chat.copied')).toHaveTextContent('已复制');
      act(() => jest.advanceTimersByTime(1000));
      // The first copy at 0 ms would hide the toast at 1,800, the second at 1,000 moves that to
      // 2,800. It is therefore still up at 2,000 and gone at 2,800; a first timer left running
      // would have hidden it too early.
      await copyOnce();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('chat.copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(800));
      expect(screen.queryByTestId('chat.copied')).toBeNull();
    } finally {
      // Done in `finally`, so a failed check does not leave later tests waiting on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('for a screen reader', () => {
  it('reads each bubble as one message from its sender, and offers its long-press list as an action', async () => {
    chatServer();
    const alert = alertSpy();
    await openChat();
    const reply = screen.getByTestId('chat.message.assistant');
    expect(reply.props.accessibilityLabel).toMatch(/^小澜, .+, 你好，我是小澜。$/);
    expect(screen.getByTestId('chat.message.user').props.accessibilityLabel).toMatch(/^我, .+, 你好$/);
    expect(reply.props.accessibilityActions).toEqual([{ name: 'longpress', label: '消息操作' }]);
    // A screen reader cannot perform a long press on the bubble directly, so the named action has
    // to open the same list as the touch does.
    fireEvent(reply, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(alert.mock.calls.at(-1)![0]).toBe('AI 对话');
  });

  it('names the message field apart from its placeholder', async () => {
    chatServer();
    await openChat();
    // Text in the field hides the placeholder, so a field named only by it would now have no name.
    fireEvent.changeText(input(), '写点什么');
    expect(screen.getByLabelText('给 AI 员工的消息')).toBe(input());
  });

  it('names every icon-only control, and each does what it says', async () => {
    chatServer({ 'POST /files/upload': { body: { path: 'uploads/a.png' } } });
    await openChat();
    const button = (name: string) => screen.getByRole('button', { name });

    fireEvent.press(button('语音会议'));
    expect(router.push).toHaveBeenCalledWith('/meeting/agt_1');
    expect(button('返回')).toBeTruthy();
    expect(button('录制语音')).toBeTruthy();
    // With neither text nor attachment there is nothing to send. One attached file is enough to
    // enable the button, as the check after the upload shows.
    expect(button('发送')).toBeDisabled();

    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.png', fileName: 'a.png' }],
    } as never);
    fireEvent.press(button('选择图片'));
    // The remove control carries the file's name, so that several attachments can be told apart by
    // ear.
    await waitFor(() => expect(button('移除附件 a.png')).toBeTruthy());
    expect(button('发送')).toBeEnabled();
    fireEvent.press(button('移除附件 a.png'));
    expect(screen.queryAllByTestId('chat.attachment')).toHaveLength(0);

    fireEvent.press(button('生成图片'));
    fireEvent.press(button('取消'));
    expect(screen.queryByTestId('chat.imageSheet')).toBeNull();
  });
});
