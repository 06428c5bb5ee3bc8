/*
 * Exercises the conversation screen through long presses, sheets and live events, with the real
 * chat store behind it and canned routes in place of the server. A test first sets its routes with
 * `conversationServer`, then calls `openScreen`, which seeds the store and waits for the history.
 * From there `menu` picks an action on a message and `event` feeds the store as a live event
 * would. Results are read from the rendered sheets, from the data handed to the list, from the
 * recorded requests and from the spied alerts. Tests that need a fake clock switch to it after the
 * screen has loaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, FlatList, type AlertButton } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import type { ChatMessage, Conversation } from '@/api/types';
import { handleChatEvent, resetChatStoreForTests, seedChatStoreForTests } from '@/chat/store';

import { makeMessage } from '../jest/chatFixtures';
import { setSearchParams } from '../jest/router';
import { serveRoutes, type RouteTable } from '../jest/server';
import ConversationScreen from '../routes/(app)/messages/[conversationId]';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The list becomes a plain `FlatList`, which `shownIds` and `shown` look up by type to read its
// data.
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));
// The id `me` must match the first participant of `GROUP` and the sender of `MINE`; it is what
// makes a message or a reaction the user's own.
jest.mock('@/core/session', () => ({ useAuth: () => ({ user: { id: 'me', name: '我' } }) }));
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// --- fixtures --------------------------------------------------------------------------------

const GROUP: Conversation = {
  id: 'c1',
  title: '产品周会',
  conv_type: 'group',
  last_message_text: '',
  last_message_at: '',
  unread_count: 0,
  participants: [
    { id: 'me', type: 'user', name: '我', role: 'owner' },
    { id: 'u2', type: 'user', name: '林小舟' },
    { id: 'a1', type: 'agent', name: 'Ada' },
  ],
};
/**
 * A second conversation that the server lists but that is not open, so forwarding has a target.
 * `openScreen` does not seed it; it comes from the list route.
 */
const OTHER: Conversation = {
  id: 'c2',
  title: '设计组',
  conv_type: 'group',
  last_message_text: '好的',
  last_message_at: '',
  unread_count: 0,
  participants: [],
};

/**
 * Sent by the signed-in user, so it can be edited and recalled.
 */
const MINE = makeMessage('m2', { sender_id: 'me', sender_name: '我', content: '我的消息' });
const HISTORY = [makeMessage('m1'), MINE];
const HISTORY_PATH = '/chat/conversations/c1/messages';

/**
 * Overrides are spread last, so a test's route replaces the default with the same key. Some tests
 * call this again midway so that later requests get a different answer.
 */
function conversationServer(history: ChatMessage[] = HISTORY, overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /chat/conversations': { body: { conversations: [GROUP, OTHER] } },
    'PUT /chat/conversations/c1/read': { body: { ok: true } },
    [`GET ${HISTORY_PATH}`]: { body: { messages: history } },
    ...overrides,
  });
}

/**
 * The route parameters and the store have to be in place before rendering, since the screen reads
 * them as it mounts. It returns once the loading mark is gone, so callers can use the messages at
 * once.
 */
async function openScreen() {
  setSearchParams({ conversationId: 'c1' });
  seedChatStoreForTests({ conversations: [GROUP] });
  render(<ConversationScreen />);
  await waitFor(() => expect(screen.queryByTestId('conversation.loading')).toBeNull());
}

/**
 * Reads the list's data, not its drawn rows, so the result does not depend on how many rows are
 * rendered. The lookup by type throws unless exactly one `FlatList` is on screen.
 */
const shownIds = () =>
  screen.UNSAFE_getByType(FlatList).props.data.map((message: ChatMessage) => message.id) as string[];
/**
 * Gives undefined for an id that is not loaded, hence the optional chaining in the checks.
 */
const shown = (id: string) =>
  (screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[]).find((message) => message.id === id);
const bubble = (id: string) => screen.getByTestId(`conversation.message.${id}`);
/**
 * Collects the action names in drawing order: `conversation.actions.copy` becomes `copy`. The
 * negative lookahead leaves out the parts that belong to the sheet itself, such as its title and
 * cancel button.
 */
const menuEntries = () =>
  within(screen.getByTestId('conversation.actions'))
    .queryAllByTestId(/^conversation\.actions\.(?!(cancel|title|close|body|footer)$)/)
    .map((entry) => String(entry.props.testID).split('.').pop());

/**
 * The press runs inside an async `act`, so promise steps started by the action are flushed before
 * the caller goes on.
 */
async function menu(id: string, action: string) {
  fireEvent(bubble(id), 'longPress');
  await act(async () => {
    fireEvent.press(screen.getByTestId(`conversation.actions.${action}`));
  });
}

let alerts: jest.SpyInstance;
/**
 * Title and text of the latest alert. Before the first alert this throws, which inside `waitFor`
 * just means another try.
 */
const lastAlert = () => alerts.mock.calls.at(-1)!.slice(0, 2);
/**
 * The spied alert shows nothing, so the button's handler is taken from the third argument of the
 * latest call and run by hand. It throws if no button has that text.
 */
const pressAlertButton = (text: string) =>
  act(async () => {
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    buttons.find((button) => button.text === text)!.onPress!();
  });

/**
 * Hands out a promise together with its `resolve`, so a test can hold back a server answer and
 * look at the screen meanwhile. The promise callback runs synchronously, so `resolve` is set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Goes straight to the store's event handler, with the open conversation's id filled in unless the
 * payload brings its own.
 */
const event = (type: string, payload: Record<string, unknown>) =>
  act(() => handleChatEvent({ type, payload: { conversation_id: 'c1', ...payload } }));

// The chat store and the transport keep their state at module level, so they would carry messages
// from one test into the next.
beforeEach(() => {
  resetTransportForTests();
  resetChatStoreForTests();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Several tests switch to the fake clock midway and leave it on; this puts the real one back even
// when such a test fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// --- tests -----------------------------------------------------------------------------------

describe('the action menu', () => {
  it('offers the entries that apply, in order, and nothing for a recalled message', async () => {
    conversationServer([
      makeMessage('m1'),
      MINE,
      makeMessage('f1', { message_type: 'file', content: '' }),
      makeMessage('r1', { is_recalled: true, content: '' }),
    ]);
    await openScreen();
    fireEvent(bubble('m2'), 'longPress');
    // The user's own text message gets the full set. The file message below has no text to copy or
    // translate and offers no edit or recall, which leaves five entries.
    expect(menuEntries()).toEqual([
      'copy',
      'translate',
      'react',
      'reply',
      'replyInThread',
      'forward',
      'multiSelect',
      'edit',
      'recall',
    ]);
    fireEvent.press(screen.getByTestId('conversation.actions.cancel'));
    expect(screen.queryByTestId('conversation.actions')).toBeNull();
    fireEvent(bubble('f1'), 'longPress');
    expect(menuEntries()).toEqual(['react', 'reply', 'replyInThread', 'forward', 'multiSelect']);
    fireEvent.press(screen.getByTestId('conversation.actions.cancel'));
    // A long press on the recalled message must not even open an empty sheet.
    fireEvent(bubble('r1'), 'longPress');
    expect(screen.queryByTestId('conversation.actions')).toBeNull();
  });

  it('keeps the copy notice up for 1,800 ms after the latest copy', async () => {
    conversationServer();
    await openScreen();
    // Starts after loading, so the notice's timer is the one being controlled.
    jest.useFakeTimers();
    await menu('m1', 'copy');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('消息 m1');
    expect(screen.getByTestId('conversation.copied')).toHaveTextContent('已复制');
    act(() => jest.advanceTimersByTime(1_000));
    await menu('m2', 'copy');
    // The first copy's notice would end at 1,800 ms. The second copy at 1,000 ms moves that to
    // 2,800, so at 2,700 the notice is still up and 100 ms later it is gone.
    act(() => jest.advanceTimersByTime(1_700));
    expect(screen.getByTestId('conversation.copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('conversation.copied')).toBeNull();
  });
});

describe('reactions', () => {
  it('shows a reaction at once and takes it back when the server did not add it', async () => {
    // The answer is held back so the reaction can be seen before the server has said anything.
    const reply = deferred<{ body: unknown }>();
    const server = conversationServer(HISTORY, { 'POST /chat/messages/m1/reactions': () => reply.promise });
    await openScreen();
    await menu('m1', 'react');
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.reactionPicker.0'));
    });
    expect(screen.queryByTestId('conversation.reactionPicker')).toBeNull();
    expect(shown('m1')?.reactions).toEqual([{ emoji: '👍', count: 1, mine: true }]);
    expect(server.to('POST', '/chat/messages/m1/reactions')[0].body).toEqual({ emoji: '👍' });
    // `added: false` means the server did not keep the reaction, so the chip drawn in advance has
    // to go, leaving an empty list.
    await act(async () => reply.resolve({ body: { added: false } }));
    expect(shown('m1')?.reactions).toEqual([]);
  });

  it('puts the own chip back when removing it fails, with the fixed text', async () => {
    const reacted = makeMessage('m1', { reactions: [{ emoji: '👍', count: 1, mine: true }] });
    conversationServer([reacted], {
      'POST /chat/messages/m1/reactions': { status: 500, body: { error: 'db down' } },
    });
    await openScreen();
    // Tapping a chip that is already the user's own asks for its removal, through the same POST
    // route that adds one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.reaction.chip'));
    });
    // The alert shows a fixed text here; the server's `db down` must not reach the user.
    await waitFor(() => expect(lastAlert()).toEqual(['出错了', '操作失败，请重试']));
    expect(shown('m1')?.reactions).toEqual([{ emoji: '👍', count: 1, mine: true }]);
  });

  it('applies other people’s reactions live and ignores the echo of the user’s own', async () => {
    conversationServer();
    await openScreen();
    await event('chat.reaction', { message_id: 'm1', emoji: '🎉', added: true, reactor_id: 'u2' });
    expect(shown('m1')?.reactions).toEqual([{ emoji: '🎉', count: 1, mine: false }]);
    // The same reaction reported with the user as reactor changes nothing: the count stays at 1
    // and the chip does not become the user's. The user's own taps are drawn when made, so
    // counting their echo would add them twice.
    await event('chat.reaction', { message_id: 'm1', emoji: '🎉', added: true, reactor_id: 'me' });
    expect(shown('m1')?.reactions).toEqual([{ emoji: '🎉', count: 1, mine: false }]);
  });
});

describe('translation', () => {
  it('asks for English first, then replaces it with the language picked, whose row gets the mark', async () => {
    // The handler repeats the requested language in its answer, so the text on screen shows which
    // request it came from.
    const server = conversationServer(HISTORY, {
      'POST /chat/messages/m1/translate': ({ body }) => {
        const { lang } = body as { lang: string };
        return { body: { lang, translation: `${lang}: hello` } };
      },
    });
    await openScreen();
    await menu('m1', 'translate');
    await waitFor(() =>
      expect(screen.getByTestId('conversation.translation')).toHaveTextContent(/en: hello/),
    );
    expect(server.to('POST', '/chat/messages/m1/translate')[0].body).toEqual({ lang: 'en' });
    fireEvent.press(screen.getByTestId('conversation.translation.change'));
    // The picker marks the language of the translation now shown, so the mark must move to
    // Japanese once that one has arrived.
    expect(screen.getByTestId('conversation.languagePicker.en')).toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.languagePicker.ja'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('conversation.translation')).toHaveTextContent(/ja: hello/),
    );
    expect(screen.getByTestId('conversation.translation')).toHaveTextContent(/日本語/);
    fireEvent.press(screen.getByTestId('conversation.translation.change'));
    expect(screen.getByTestId('conversation.languagePicker.ja')).toBeChecked();
    expect(screen.getByTestId('conversation.languagePicker.en')).not.toBeChecked();
  });

  it('keeps the earlier translation when a later one fails or answers without text', async () => {
    // The first call is answered with a text, later ones with a language and no text. Such an
    // answer counts as a failure, and the English text stays.
    let calls = 0;
    conversationServer(HISTORY, {
      'POST /chat/messages/m1/translate': () =>
        ++calls === 1 ? { body: { lang: 'en', translation: 'hello' } } : { body: { lang: 'ja' } },
    });
    await openScreen();
    await menu('m1', 'translate');
    await waitFor(() => expect(screen.getByTestId('conversation.translation')).toHaveTextContent(/hello/));
    await menu('m1', 'translate');
    await waitFor(() => expect(lastAlert()).toEqual(['出错了', '翻译失败，请重试']));
    expect(screen.getByTestId('conversation.translation')).toHaveTextContent(/hello/);
  });
});

describe('editing and recall', () => {
  // Also checks that the sheet starts with the message's present text.
  const openEdit = async () => {
    await menu('m2', 'edit');
    expect(screen.getByTestId('conversation.editSheet.input').props.value).toBe('我的消息');
  };

  it('saves the trimmed text and shows the edited copy; blanks do nothing', async () => {
    const server = conversationServer(HISTORY, {
      'PUT /chat/messages/m2': { body: { message: { ...MINE, content: '改过', is_edited: true } } },
    });
    await openScreen();
    await openEdit();
    // Saving blanks sends no request and leaves the sheet open, since the next step types into the
    // same input.
    fireEvent.changeText(screen.getByTestId('conversation.editSheet.input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('conversation.editSheet.save')));
    expect(server.to('PUT', '/chat/messages/m2')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('conversation.editSheet.input'), '  改过 ');
    await act(async () => fireEvent.press(screen.getByTestId('conversation.editSheet.save')));
    expect(server.to('PUT', '/chat/messages/m2')[0].body).toEqual({ content: '改过' });
    await waitFor(() => expect(screen.queryByTestId('conversation.editSheet')).toBeNull());
    expect(bubble('m2')).toHaveTextContent(/改过.*已编辑/);
  });

  // An answer without a message is still a success, so the sheet closes. The stored entry must
  // equal the old one exactly and not be overwritten with an undefined message.
  it('closes on a reply without the message and keeps the entry as it was', async () => {
    conversationServer(HISTORY, { 'PUT /chat/messages/m2': { body: { ok: true } } });
    await openScreen();
    await openEdit();
    await act(async () => fireEvent.press(screen.getByTestId('conversation.editSheet.save')));
    await waitFor(() => expect(screen.queryByTestId('conversation.editSheet')).toBeNull());
    expect(shownIds()).toEqual(['m1', 'm2']);
    expect(shown('m2')).toEqual(MINE);
  });

  it('keeps the sheet open on failure and says why', async () => {
    conversationServer(HISTORY, { 'PUT /chat/messages/m2': { status: 400, body: { error: '消息已撤回' } } });
    await openScreen();
    await openEdit();
    // The text is saved as it was opened and the server's refusal still comes back, so unchanged
    // text is sent too. The sheet stays, which keeps the user's words for another try.
    await act(async () => fireEvent.press(screen.getByTestId('conversation.editSheet.save')));
    await waitFor(() => expect(lastAlert()).toEqual(['出错了', expect.stringContaining('消息已撤回')]));
    expect(screen.getByTestId('conversation.editSheet')).toBeTruthy();
  });

  it('recalls without asking; a failure leaves the message and says why', async () => {
    // The returned message is empty, so the recalled flag and the emptied content cannot come from
    // the answer; they have to be set on the client side.
    conversationServer(HISTORY, { 'DELETE /chat/messages/m2': { body: { message: {} } } });
    await openScreen();
    await menu('m2', 'recall');
    await waitFor(() => expect(bubble('m2')).toHaveTextContent(/^\[消息已撤回\]/));
    expect(shown('m2')).toMatchObject({ is_recalled: true, content: '' });

    conversationServer(HISTORY, { 'DELETE /chat/messages/m2': { status: 500, body: {} } });
    // The second half needs m2 unrecalled again, so the store is emptied and the screen opened
    // anew with the failing route.
    resetChatStoreForTests();
    screen.unmount();
    await openScreen();
    await menu('m2', 'recall');
    await waitFor(() => expect(lastAlert()[0]).toBe('出错了'));
    expect(bubble('m2')).toHaveTextContent(/^我的消息/);
  });

  it('replaces a loaded message on its update event and adds nothing for one not loaded', async () => {
    conversationServer();
    await openScreen();
    await event('message_update', { message: { ...MINE, content: '新的' } });
    // This id is not in the loaded list. The event must be dropped and not appended, or the
    // message would turn up at the end, out of its place.
    await event('message_update', { message: makeMessage('elsewhere') });
    expect(shownIds()).toEqual(['m1', 'm2']);
    expect(shown('m2')?.content).toBe('新的');
  });
});

describe('agents at work', () => {
  // Any id other than `a1` is called Bob. Bob is no participant of the group, so the name on
  // screen has to come from the event.
  const typing = (agent_id: string, on: boolean) =>
    event('chat.agent_typing', { agent_id, agent_name: agent_id === 'a1' ? 'Ada' : 'Bob', typing: on });
  // One running search step of Ada's; the fields passed in win over these defaults.
  const step = (fields: Record<string, unknown>) =>
    event('chat.agent_step', {
      agent_id: 'a1',
      agent_name: 'Ada',
      step: 1,
      thought: '想一想',
      tool: 'search',
      status: 'running',
      result_summary: '',
      ...fields,
    });

  it('shows who types for 12 s, and one line for several', async () => {
    conversationServer();
    await openScreen();
    jest.useFakeTimers();
    await typing('a1', true);
    expect(screen.getByTestId('conversation.typing')).toHaveTextContent('Ada 正在输入…');
    // Each agent has a time of its own. Ada starts at 0 and runs out at 12 s, Bob starts at 6 s,
    // so both are typing now and after another 6 s only Bob is left.
    act(() => jest.advanceTimersByTime(6_000));
    await typing('a2', true);
    expect(screen.getByTestId('conversation.typing')).toHaveTextContent('2 个 AI 员工正在输入…');
    act(() => jest.advanceTimersByTime(6_000));
    expect(screen.getByTestId('conversation.typing')).toHaveTextContent('Bob 正在输入…');
    // An explicit stop takes effect at once, without waiting for the 12 s.
    await typing('a2', false);
    expect(screen.queryByTestId('conversation.typing')).toBeNull();
  });

  it('draws the steps panel in place of the typing line until the agent answers', async () => {
    conversationServer();
    await openScreen();
    await typing('a1', true);
    // Step 2 comes first and names no tool. Such a step is not drawn, so the panel holds one entry
    // once step 1 has arrived.
    await step({ step: 2, tool: '', status: 'ok' });
    await step({ step: 1 });
    expect(screen.queryByTestId('conversation.typing')).toBeNull();
    expect(screen.getByTestId('conversation.steps.head')).toHaveTextContent(/^Ada · 执行中…/);
    expect(screen.getAllByTestId('conversation.steps.step')).toHaveLength(1);
    // The same step number updates the existing entry instead of adding a second one, and the head
    // counts that one step as done.
    await step({ step: 1, status: 'ok', result_summary: '找到了' });
    expect(screen.getByTestId('conversation.steps.head')).toHaveTextContent(/Ada · 已完成 1 步/);
    expect(screen.getByTestId('conversation.steps.step')).toHaveTextContent(/✅ search.*想一想.*找到了/);
    fireEvent.press(screen.getByTestId('conversation.steps.head'));
    expect(screen.queryByTestId('conversation.steps.step')).toBeNull();

    // The agent's message clears its steps. Its typing was never switched off and its 12 s have
    // not passed, so the typing line returns.
    await event('chat.new_message', {
      message: makeMessage('a-reply', { sender_type: 'agent', sender_id: 'a1' }),
    });
    expect(screen.queryByTestId('conversation.steps')).toBeNull();
    expect(screen.getByTestId('conversation.typing')).toHaveTextContent('Ada 正在输入…');
  });
});

describe('threads', () => {
  // The reply count is what puts the thread link under the message; the tests that start with a
  // plain m1 go in through the menu instead.
  const ROOT = makeMessage('m1', { thread_reply_count: 1 });
  // The `thread_root` entry in the metadata ties a message to its thread and keeps it out of the
  // main list.
  const REPLY = makeMessage('t1', { content: '第一条回复', metadata: { thread_root: 'm1' } });
  const THREAD_PATH = '/chat/conversations/c1/threads/m1';

  it('opens with the root and its replies; a failed load keeps the tapped message', async () => {
    conversationServer([ROOT], { [`GET ${THREAD_PATH}`]: { body: { root: ROOT, replies: [REPLY] } } });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('conversation.message.thread')));
    expect(screen.getByTestId('conversation.thread.root')).toHaveTextContent(/林小舟.*消息 m1/);
    expect(screen.getByTestId('conversation.thread.reply.t1')).toHaveTextContent(/第一条回复/);
    fireEvent.press(screen.getByTestId('conversation.thread.close'));
    expect(screen.queryByTestId('conversation.thread')).toBeNull();

    // With the load failing, the root can only be the message that was tapped. The reply seen
    // before is not carried over either, so the empty text shows.
    conversationServer([ROOT], { [`GET ${THREAD_PATH}`]: { status: 500, body: {} } });
    await act(async () => fireEvent.press(screen.getByTestId('conversation.message.thread')));
    expect(screen.getByTestId('conversation.thread.root')).toHaveTextContent(/消息 m1/);
    expect(screen.getByTestId('conversation.thread.empty')).toHaveTextContent('还没有回复，来说两句');
  });

  it.each([
    ['the thread holds it', true],
    ['the thread does not hold it', false],
  ])('a reply whose answer is lost counts as sent only when %s', async (_name, stored) => {
    // Carries the same sender, text and thread root as the reply typed below, with the present
    // time, as the server would have stored it.
    const lost = makeMessage('t9', {
      sender_id: 'me',
      content: '回执丢了',
      created_at: new Date().toISOString(),
      metadata: { thread_root: 'm1' },
    });
    let replies: ChatMessage[] = [];
    const server = conversationServer([makeMessage('m1')], {
      [`GET ${THREAD_PATH}`]: () => ({ body: { root: makeMessage('m1'), replies } }),
      // The request fails on the client in both cases. What differs is whether the server kept the
      // reply first, which the next thread load reveals.
      [`POST ${HISTORY_PATH}`]: () => {
        if (stored) replies = [lost];
        return Promise.reject(new TypeError('Failed to fetch'));
      },
    });
    await openScreen();
    await menu('m1', 'replyInThread');
    fireEvent.changeText(screen.getByTestId('conversation.thread.input'), '回执丢了');
    await act(async () => fireEvent.press(screen.getByTestId('conversation.thread.send')));
    // One load belongs to opening the thread; a further one must follow the lost answer, to find
    // out whether the reply got through.
    await waitFor(() => expect(server.to('GET', THREAD_PATH).length).toBeGreaterThanOrEqual(2));
    if (stored) {
      await waitFor(() => expect(screen.getByTestId('conversation.thread.reply.t9')).toBeTruthy());
      expect(alerts).not.toHaveBeenCalled();
      expect(shown('m1')?.thread_reply_count).toBe(1);
    } else {
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('conversation.thread.reply.t9')).toBeNull();
    }
    // Holds in both cases: the reply is looked up and not posted again, which could store it
    // twice.
    expect(server.to('POST', HISTORY_PATH)).toHaveLength(1);
  });

  it('sends a reply into the thread and refreshes 12 times, 2.5 s apart, afresh after each reply', async () => {
    // Numbers the replies t1, t2 and so on, so each send gets a message with its own id.
    let n = 0;
    const server = conversationServer([makeMessage('m1')], {
      [`GET ${THREAD_PATH}`]: { body: { root: makeMessage('m1'), replies: [] } },
      [`POST ${HISTORY_PATH}`]: () => ({
        body: { message: makeMessage(`t${++n}`, { sender_id: 'me', metadata: { thread_root: 'm1' } }) },
      }),
    });
    await openScreen();
    await menu('m1', 'replyInThread');
    jest.useFakeTimers();
    const polls = () => server.to('GET', THREAD_PATH).length;
    const send = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('conversation.thread.input'), text);
      await act(async () => fireEvent.press(screen.getByTestId('conversation.thread.send')));
    };
    await send('@所有人 看一下');
    expect(alerts).not.toHaveBeenCalled();
    // Mentioning everyone resolves to the agent's id alone; neither the other person nor the user
    // is listed.
    expect(server.to('POST', HISTORY_PATH)[0].body).toEqual({
      content: '@所有人 看一下',
      message_type: 'text',
      metadata: { thread_root: 'm1' },
      mentioned_ids: ['a1'],
    });
    expect(shown('m1')).toMatchObject({ thread_reply_count: 1, thread_last_reply: { content: '消息 t1' } });
    expect(shownIds()).toEqual(['m1']);
    // Taken after the send, so the loads made up to here do not count as refreshes.
    const before = polls();
    await act(async () => jest.advanceTimersByTime(10_000));
    // 10 s at one refresh every 2.5 s makes 4.
    expect(polls() - before).toBe(4);
    await send('再一条');
    // Time for 20 refreshes, of which 12 may happen. Together with the 4 from before that makes
    // 16; had the second reply not started the count afresh, the total would have stopped at 12.
    await act(async () => jest.advanceTimersByTime(2_500 * 20));
    expect(polls() - before).toBe(4 + 12);
    // The event of the user's own reply arrives after its send: counted once.
    await event('chat.new_message', { message: makeMessage('t2', { metadata: { thread_root: 'm1' } }) });
    expect(shown('m1')?.thread_reply_count).toBe(2);
  });

  it('counts a reply arriving while the thread is closed once, and never in the main line', async () => {
    conversationServer([makeMessage('m1')]);
    await openScreen();
    await event('chat.new_message', { message: REPLY });
    // The same event a second time. The reply's id is already known, so the count stays at 1.
    await event('chat.new_message', { message: REPLY });
    expect(shownIds()).toEqual(['m1']);
    expect(shown('m1')).toMatchObject({
      thread_reply_count: 1,
      thread_last_reply: { content: '第一条回复' },
    });
  });
});

describe('multi-select', () => {
  // Made one minute apart, from 10:00 to 10:02, so that there is a definite oldest-first order to
  // check.
  const SELECTABLE = ['s1', 's2', 's3'].map((id, at) =>
    makeMessage(id, { created_at: `2026-03-10T10:0${at}:00.000Z` }),
  );
  const LIST = [
    ...SELECTABLE,
    makeMessage('gone', { is_recalled: true, content: '' }),
    makeMessage('sys', { sender_type: 'system', content: '林小舟 加入了群聊' }),
  ];

  it('selects all selectable messages, leaves recalled and system lines out, and again selects none', async () => {
    conversationServer(LIST);
    await openScreen();
    await menu('s2', 'multiSelect');
    expect(screen.getByTestId('conversation.select.count')).toHaveTextContent('已选 1');
    expect(screen.getByTestId('conversation.batchBar')).toBeTruthy();
    expect(screen.queryByTestId('conversation.composer.input')).toBeNull();
    // Tapping the recalled message must not select it. Together with the system line it is also
    // passed over by select all, which is why the count ends at 3 of 5.
    fireEvent.press(bubble('gone'));
    fireEvent.press(screen.getByTestId('conversation.select.all'));
    expect(screen.getByTestId('conversation.select.count')).toHaveTextContent('已选 3');
    expect(screen.getByTestId('conversation.select.all')).toHaveTextContent('取消');
    // With everything selected the same button clears the selection. Select mode itself stays on
    // at 0, with forwarding disabled, until the exit button brings the composer back.
    fireEvent.press(screen.getByTestId('conversation.select.all'));
    expect(screen.getByTestId('conversation.select.count')).toHaveTextContent('已选 0');
    expect(screen.getByTestId('conversation.batch.forward')).toBeDisabled();
    fireEvent.press(screen.getByTestId('conversation.select.exit'));
    expect(screen.getByTestId('conversation.composer.input')).toBeTruthy();
  });

  it('forwards three merged, oldest first, to a conversation other than this one', async () => {
    const server = conversationServer(LIST, {
      'POST /chat/conversations/c2/messages': { body: { message: makeMessage('x') } },
    });
    await openScreen();
    // Picked in the order s3, s1, s2, so the s1, s2, s3 expected in the request must come from
    // sorting by time and not from the order of tapping.
    await menu('s3', 'multiSelect');
    fireEvent.press(bubble('s1'));
    fireEvent.press(bubble('s2'));
    await act(async () => fireEvent.press(screen.getByTestId('conversation.batch.forward')));
    expect(screen.getByTestId('conversation.forward.hint')).toHaveTextContent('已选 3 条消息');
    // Several messages start out in merged mode. The open conversation c1 is left out of the
    // targets.
    expect(screen.getByTestId('conversation.forward.mode.merged')).toBeChecked();
    expect(screen.queryByTestId('conversation.forward.target.c1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('conversation.forward.target.c2')));
    const [sent] = server.to('POST', '/chat/conversations/c2/messages');
    const body = sent.body as {
      content: string;
      message_type: string;
      metadata: { merged: { count: number; items: { content: string }[] } };
    };
    expect(body.message_type).toBe('merged_forward');
    expect(body.content.startsWith('[聊天记录] ')).toBe(true);
    expect(body.metadata.merged.count).toBe(3);
    expect(body.metadata.merged.items.map((item) => item.content)).toEqual(['消息 s1', '消息 s2', '消息 s3']);
    // Success is announced by a title alone. It also closes the picker and ends select mode.
    expect(lastAlert()).toEqual(['已转发', undefined]);
    expect(screen.queryByTestId('conversation.forward')).toBeNull();
    expect(screen.queryByTestId('conversation.batchBar')).toBeNull();

    // One message from the menu afterwards goes on by itself.
    await menu('s1', 'forward');
    expect(screen.queryByTestId('conversation.forward.mode.merged')).toBeNull();
    expect(screen.getByTestId('conversation.forward.hint')).toHaveTextContent('转发 林小舟 的消息');
    await act(async () => fireEvent.press(screen.getByTestId('conversation.forward.target.c2')));
    // The second POST to c2. A single message keeps its own content and names its source in
    // `metadata.forward`, without the merged wrapper.
    expect(server.to('POST', '/chat/conversations/c2/messages')[1].body).toMatchObject({
      content: '消息 s1',
      metadata: { forward: { from: '林小舟', original_id: 's1' } },
    });
  });

  it('keeps the picker open when a forward fails, and shows none when the list cannot load', async () => {
    conversationServer(LIST, {
      'POST /chat/conversations/c2/messages': { status: 500, body: { error: '会话不存在' } },
    });
    await openScreen();
    await menu('s1', 'forward');
    await act(async () => fireEvent.press(screen.getByTestId('conversation.forward.target.c2')));
    await waitFor(() => expect(lastAlert()).toEqual(['出错了', expect.stringContaining('会话不存在')]));
    expect(screen.getByTestId('conversation.forward')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation.forward.cancel'));

    // The earlier opening did offer c2, so showing none now means the picker does not fall back on
    // the list it had before.
    conversationServer(LIST, { 'GET /chat/conversations': { status: 500, body: {} } });
    await menu('s1', 'forward');
    expect(screen.getByTestId('conversation.forward.none')).toHaveTextContent('暂无可转发的会话');
  });

  it('hides five in turn; when the third fails all five stay and selecting goes on', async () => {
    const five = ['h1', 'h2', 'h3', 'h4', 'h5'].map((id) => makeMessage(id));
    const routes: RouteTable = {};
    // Four of the five hide routes succeed; h3 is the one that fails.
    for (const id of ['h1', 'h2', 'h4', 'h5'])
      routes[`DELETE /chat/messages/${id}/hide`] = { body: { ok: true } };
    routes['DELETE /chat/messages/h3/hide'] = { status: 500, body: { error: '服务暂不可用' } };
    const server = conversationServer(five, routes);
    await openScreen();
    await menu('h1', 'multiSelect');
    fireEvent.press(screen.getByTestId('conversation.select.all'));
    fireEvent.press(screen.getByTestId('conversation.batch.delete'));
    // The question comes before any request; hiding starts once its button is pressed.
    expect(lastAlert()).toEqual(['多选', '删除选中的 5 条消息？仅对你隐藏，其他人仍可见。']);
    await pressAlertButton('删除');
    await waitFor(() => expect(lastAlert()).toEqual(['出错了', expect.stringContaining('服务暂不可用')]));
    // The requests run one after another and stop at the first failure, so h4 and h5 are never
    // asked for. The list is changed only when the whole run succeeds, so h1 and h2 stay visible
    // as well and all five remain selected.
    expect(server.seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/chat/messages/h1/hide',
      '/chat/messages/h2/hide',
      '/chat/messages/h3/hide',
    ]);
    expect(shownIds()).toEqual(['h1', 'h2', 'h3', 'h4', 'h5']);
    expect(screen.getByTestId('conversation.select.count')).toHaveTextContent('已选 5');
  });

  it('hides the chosen messages for good once all succeed; a local one needs no request', async () => {
    const local = makeMessage('gen-1', { sender_id: 'me', local: true });
    const server = conversationServer([makeMessage('k1'), makeMessage('k2')], {
      'DELETE /chat/messages/k1/hide': { body: { ok: true } },
    });
    await openScreen();
    act(() => {
      // The generated image joins the list as the composer adds it.
      screen.UNSAFE_getByType(FlatList).props.data.push(local);
    });
    await menu('k1', 'multiSelect');
    fireEvent(bubble('k2'), 'longPress');
    expect(shownIds()).toContain('k2');
    fireEvent.press(screen.getByTestId('conversation.batch.delete'));
    // The chosen message leaves the list after its request has succeeded, and select mode ends
    // with it.
    await pressAlertButton('删除');
    await waitFor(() => expect(shownIds()).not.toContain('k1'));
    expect(server.to('DELETE', '/chat/messages/k1/hide')).toHaveLength(1);
    expect(screen.queryByTestId('conversation.batchBar')).toBeNull();
  });

  it('opens a merged history in the viewer', async () => {
    // The second entry is a file with empty content, so its line in the viewer has to be built
    // from `file_name`.
    const merged = makeMessage('g1', {
      message_type: 'merged_forward',
      content: '[聊天记录] …',
      metadata: {
        merged: {
          count: 2,
          items: [
            { sender_name: '甲', sender_type: 'user', content: '你好', message_type: 'text', created_at: '' },
            {
              sender_name: '乙',
              sender_type: 'user',
              content: '',
              message_type: 'file',
              created_at: '',
              file_name: 'a.pdf',
            },
          ],
        },
      },
    });
    conversationServer([merged]);
    await openScreen();
    fireEvent.press(screen.getByTestId('conversation.message.merged'));
    const items = screen.getAllByTestId('conversation.mergedViewer.item');
    expect(items.map((item) => item.props.children)).toHaveLength(2);
    expect(items[1]).toHaveTextContent(/乙.*📎 a\.pdf/);
    fireEvent.press(screen.getByTestId('conversation.mergedViewer.close'));
    expect(screen.queryByTestId('conversation.mergedViewer')).toBeNull();
  });
});
