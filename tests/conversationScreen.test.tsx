/*
 * Plays a user's whole visit to a conversation: opening, paging, sending, live events,
 * highlighting, search, attachments and voice notes. A test sets up canned replies, seeds the chat
 * store, renders the screen and waits for the loading sign to go. Input then arrives by presses,
 * by events fed straight into the store or by replies the test holds back, and results are read
 * from the list's data, the store and the recorded requests. The store and the transport live
 * outside the screen, so they are reset before each test; fake timers and spies are undone after
 * it. Tests that measure time switch to fake timers before opening, so that the screen's own
 * timers run on the fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert, FlatList, StyleSheet, type AlertButton } from 'react-native';

import { setToken } from '@/api/credentials';
import { REQUEST_TIMEOUT_MS, resetTransportForTests } from '@/api/transport';
import type { ChatMessage, Conversation } from '@/api/types';
import { createChatEventStream } from '@/chat/events';
import {
  connect,
  disconnect,
  getChatState,
  handleChatEvent,
  resetChatStoreForTests,
  seedChatStoreForTests,
} from '@/chat/store';

import { makeMessage } from '../jest/chatFixtures';
import { blur, refocus, setSearchParams } from '../jest/router';
import { serveRoutes, type Reply, type RouteTable } from '../jest/server';
import ConversationScreen from '../routes/(app)/messages/[conversationId]';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Without layout the recycling list draws rows in no fixed order; a plain list stands in.
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));
// The realtime stream is played by the tests: they open it and report it open.
jest.mock('@/chat/events', () => ({ createChatEventStream: jest.fn() }));
// Messages with sender_id 'me' count as the user's own, which decides for example which of them
// carry a read line.
jest.mock('@/core/session', () => ({ useAuth: () => ({ user: { id: 'me', name: '我' } }) }));

// The screen acts on focus; `blur` and `refocus` play leaving it and coming back.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// --- fixtures --------------------------------------------------------------------------------

const GROUP: Conversation = {
  id: 'c1',
  title: '产品周会',
  conv_type: 'group',
  last_message_text: '',
  last_message_at: '',
  unread_count: 3,
  participants: [
    { id: 'me', type: 'user', name: '我', role: 'owner' },
    { id: 'u2', type: 'user', name: '林小舟', last_read_at: '2026-03-10T11:00:00.000Z' },
    { id: 'a1', type: 'agent', name: 'Ada' },
    { id: 'a2', type: 'agent', name: 'Bob' },
  ],
};
/**
 * A direct conversation whose one other participant is an agent, used to show that the group rules
 * for mentions do not apply here.
 */
const DIRECT_WITH_AGENT: Conversation = {
  id: 'c1',
  title: '',
  conv_type: 'direct',
  last_message_text: '',
  last_message_at: '',
  unread_count: 0,
  participants: [
    { id: 'me', type: 'user', name: '我' },
    { id: 'a1', type: 'agent', name: 'Ada' },
  ],
};
/**
 * m1 keeps the fixture's default sender, and m2 is the user's own, so it is the message with a
 * read line. They are ordered oldest first, as the list shows them.
 */
const HISTORY = [
  makeMessage('m1'),
  makeMessage('m2', { sender_id: 'me', sender_name: '我', content: '我的消息' }),
];

// --- a stand-in server -----------------------------------------------------------------------

const HISTORY_PATH = '/chat/conversations/c1/messages';

/**
 * Covers what opening the screen needs: the list, the read mark and the history. Overrides come
 * last, so a test can replace one of these replies or add routes such as the POST.
 */
function conversationServer(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /chat/conversations': { body: { conversations: [GROUP] } },
    'PUT /chat/conversations/c1/read': { body: { ok: true } },
    [`GET ${HISTORY_PATH}`]: { body: { messages: HISTORY } },
    ...overrides,
  });
}

/**
 * Exposes a promise's resolve and reject, so a test decides when and how a request ends. The
 * promise constructor runs its callback at once, so both are assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Passing null leaves the store empty, as when the screen is reached before the list has been
 * loaded.
 */
async function openScreen(conversation: Conversation | null = GROUP, params: Record<string, unknown> = {}) {
  setSearchParams({ conversationId: 'c1', ...params });
  // Seeding must come before rendering so the screen finds the conversation. The total of 5
  // exceeds the group's own 3, which lets a test tell a subtraction from a reset to zero.
  if (conversation) seedChatStoreForTests({ conversations: [conversation], unreadTotal: 5 });
  const view = render(<ConversationScreen />);
  // The loading sign goes whether the first load succeeded or failed, so this helper also serves
  // the failure tests.
  await waitFor(() => expect(screen.queryByTestId('conversation.loading')).toBeNull());
  return view;
}

/**
 * Looked up again on each use, because the value is read from the props of the current render.
 */
const input = () => screen.getByTestId('conversation.composer.input');
/**
 * Reads the ids from the list's data and not from drawn rows, so order and duplicates are checked
 * even for rows the list has not rendered.
 */
const shownIds = () =>
  screen.UNSAFE_getByType(FlatList).props.data.map((message: ChatMessage) => message.id) as string[];

let alerts: jest.SpyInstance;
/** Presses a button of the newest alert or confirmation. */
const pressAlertButton = (text: string) =>
  act(() => {
    // Takes the third argument of the newest alert, its buttons. It throws when that alert has
    // none, so a wrong dialog fails the test at once.
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    buttons.find((button) => button.text === text)!.onPress!();
  });

/**
 * Feeds an event into the store as the stream would deliver it; act lets the screen settle before
 * the next check.
 */
function newMessageEvent(message: ChatMessage, conversationId = 'c1') {
  act(() =>
    handleChatEvent({ type: 'chat.new_message', payload: { conversation_id: conversationId, message } }),
  );
}

beforeEach(() => {
  resetTransportForTests();
  resetChatStoreForTests();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Timing tests install fake timers; left in place they would stall the waits of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// --- tests -----------------------------------------------------------------------------------

describe('opening a conversation', () => {
  it('makes it the open one, tells the server it is read, clears its unread count and shows the history', async () => {
    const server = conversationServer();
    await openScreen();
    expect(getChatState().currentConvId).toBe('c1');
    expect(server.to('PUT', '/chat/conversations/c1/read')).toHaveLength(1);
    expect(getChatState().conversations[0].unread_count).toBe(0);
    // The seeded total of 5 loses this conversation's 3 unread messages and becomes 2; other
    // conversations keep their share.
    expect(getChatState().unreadTotal).toBe(2);
    expect(screen.getByTestId('header.title')).toHaveTextContent('产品周会');
    expect(shownIds()).toEqual(['m1', 'm2']);
    // Only the other person counts for the read line; agents never do.
    expect(screen.getByTestId('conversation.message.receipt')).toHaveTextContent('全部已读');
    // The first page is asked for without a cursor, so the address ends in a bare question mark.
    expect(server.to('GET', HISTORY_PATH)[0].url).toMatch(/\/messages\?$/);

    await blur();
    expect(getChatState().currentConvId).toBeNull();
  });

  it('leaves the open slot alone on blur when another conversation has taken it', async () => {
    conversationServer();
    await openScreen();
    // Stands for another conversation having become the open one before this screen hears that it
    // lost focus.
    act(() => seedChatStoreForTests({ currentConvId: 'c9' }));
    // Leaving may clear the slot only while it still holds c1. Clearing it regardless would close
    // c9, which had been opened meanwhile.
    await blur();
    expect(getChatState().currentConvId).toBe('c9');
  });

  it('shows the fallback title until the list brings a conversation the store did not hold', async () => {
    const list = deferred<Reply>();
    const server = conversationServer({ 'GET /chat/conversations': () => list.promise });
    await openScreen(null);
    // With neither the store nor the list knowing c1, the header falls back to a general title
    // instead of staying blank.
    expect(screen.getByTestId('header.title')).toHaveTextContent('会话');
    expect(server.to('GET', '/chat/conversations')).toHaveLength(1);
    await act(async () => list.resolve({ body: { conversations: [GROUP] } }));
    await waitFor(() => expect(screen.getByTestId('header.title')).toHaveTextContent('产品周会'));
    // No unread adjustment was made for a conversation that was not there.
    expect(getChatState().conversations[0].unread_count).toBe(3);
  });

  it('offers a retry when the first load fails, and keeps shown messages when a reload fails', async () => {
    // The route reads this flag at each request, so the same server can fail, recover and fail
    // again within one test.
    let failing = true;
    conversationServer({
      [`GET ${HISTORY_PATH}`]: () =>
        failing ? { status: 500, body: { error: 'down' } } : { body: { messages: HISTORY } },
    });
    // Keeps the expected warnings out of the output and also counts them, which is used below to
    // see the failed reload end.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openScreen();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The way back stays above the failure.
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.getByTestId('header.title')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('conversation.retry'));
    await waitFor(() => expect(shownIds()).toEqual(['m1', 'm2']));
    failing = true;
    await refocus();
    // One warning from the failed first load and one from the failed reload. Waiting for the
    // second ensures the list is checked after that failure was handled.
    await waitFor(() => expect(console.warn).toHaveBeenCalledTimes(2));
    expect(shownIds()).toEqual(['m1', 'm2']);
  });

  it('asks for the page before the oldest message at the top, once at a time, and a refocus starts over', async () => {
    const page = deferred<Reply>();
    const server = conversationServer({
      // A query with a cursor gets the held page, while opening and refocusing get the newest page
      // immediately.
      [`GET ${HISTORY_PATH}`]: (request) =>
        request.query.includes('before') ? page.promise : { body: { messages: HISTORY } },
    });
    await openScreen();
    // Reads the props anew on each use, so the test calls the handler of the latest render and not
    // an outdated one.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    // Both calls fall into one act and the page is still held, so the second finds a request under
    // way and must not send its own.
    await act(async () => {
      list().onStartReached();
      list().onStartReached();
    });
    expect(screen.getByTestId('conversation.loadingMore')).toBeTruthy();
    expect(server.to('GET', HISTORY_PATH).map((request) => request.query)).toEqual(['', '?before=m1']);
    // The older page repeats m1 on purpose: merging goes by id, so m1 appears once in the result.
    await act(async () => page.resolve({ body: { messages: [makeMessage('m0'), makeMessage('m1')] } }));
    expect(shownIds()).toEqual(['m0', 'm1', 'm2']);
    // A refocus takes the newest page afresh, so m0, which came from the older page, is gone.
    await refocus();
    await waitFor(() => expect(shownIds()).toEqual(['m1', 'm2']));
  });

  it('asks again at each reach of the top once the history is exhausted, adding nothing', async () => {
    const server = conversationServer({
      [`GET ${HISTORY_PATH}`]: (request) =>
        request.query.includes('before') ? { body: { messages: [] } } : { body: { messages: HISTORY } },
    });
    await openScreen();
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    // The empty page yields no older message, so the cursor stays at m1 and the next reach sends
    // the same query again.
    await act(async () => list().onStartReached());
    await act(async () => list().onStartReached());
    expect(server.to('GET', HISTORY_PATH).map((request) => request.query)).toEqual([
      '',
      '?before=m1',
      '?before=m1',
    ]);
    expect(shownIds()).toEqual(['m1', 'm2']);
    expect(screen.queryByTestId('conversation.loadingMore')).toBeNull();
  });

  it('moves on past an older page that held only thread replies', async () => {
    // A message with a thread_root belongs to a thread and is not shown in the main list.
    const inThread = (id: string) => makeMessage(id, { metadata: { thread_root: 'm2' } });
    const server = conversationServer({
      [`GET ${HISTORY_PATH}`]: (request) => {
        if (request.query === '?before=m1') return { body: { messages: [inThread('t1'), inThread('t2')] } };
        if (request.query === '?before=t1') return { body: { messages: [makeMessage('m0')] } };
        return { body: { messages: HISTORY } };
      },
    });
    await openScreen();
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    await act(async () => list().onStartReached());
    // Neither t1 nor t2 is shown, so the list looks unchanged although the page did arrive.
    expect(shownIds()).toEqual(['m1', 'm2']);
    await act(async () => list().onStartReached());
    // The cursor moved to t1, the oldest message received, although it is hidden. Taking the
    // oldest shown message instead would ask for '?before=m1' again and never get past the
    // replies.
    expect(server.to('GET', HISTORY_PATH).map((request) => request.query)).toEqual([
      '',
      '?before=m1',
      '?before=t1',
    ]);
    expect(shownIds()).toEqual(['m0', 'm1', 'm2']);
  });
});

describe('switching to another conversation in place', () => {
  // A link or notification tap while a conversation is open navigates to the same route with a
  // new id: the screen stays and only its parameters change.
  const OTHER: Conversation = { ...GROUP, id: 'c2', title: '另一个群', unread_count: 0 };

  it('offers a retry when the new one fails to load, not the previous one’s messages', async () => {
    const server = conversationServer({
      'GET /chat/conversations': { body: { conversations: [GROUP, OTHER] } },
      'PUT /chat/conversations/c2/read': { body: { ok: true } },
      'GET /chat/conversations/c2/messages': { status: 500, body: { error: 'down' } },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await openScreen();
    // Opening seeded only the first group; the second is added so the store knows both before the
    // switch.
    act(() => seedChatStoreForTests({ conversations: [GROUP, OTHER] }));

    // New parameters with a rerender of the same tree keep the component mounted, so any state not
    // cleared on purpose would carry over.
    setSearchParams({ conversationId: 'c2' });
    view.rerender(<ConversationScreen />);
    await waitFor(() => expect(server.to('GET', '/chat/conversations/c2/messages')).toHaveLength(1));
    // The switch takes the open slot even though the load of the new conversation fails.
    expect(getChatState().currentConvId).toBe('c2');
    // The failed first load of the new conversation offers a retry; the old messages are gone.
    await waitFor(() => expect(screen.getByTestId('conversation.loadFailed')).toBeTruthy());
    expect(screen.queryByTestId('conversation.message.m1')).toBeNull();
  });

  it('starts the new one afresh: no quote, draft or search of the previous one, and none is sent', async () => {
    // Holding the new history keeps the switch in its loading phase until the test lets it finish.
    const second = deferred<Reply>();
    const server = conversationServer({
      'GET /chat/conversations': { body: { conversations: [GROUP, OTHER] } },
      'PUT /chat/conversations/c2/read': { body: { ok: true } },
      'GET /chat/conversations/c2/messages': () => second.promise,
      'POST /chat/conversations/c2/messages': { body: { message: makeMessage('n1') } },
    });
    const view = await openScreen();
    act(() => seedChatStoreForTests({ conversations: [GROUP, OTHER] }));
    // The next four steps leave a quote, a draft and an open search behind in the first
    // conversation, so each has something to lose.
    fireEvent(screen.getByTestId('conversation.message.m1'), 'longPress');
    fireEvent.press(screen.getByTestId('conversation.actions.reply'));
    fireEvent.changeText(input(), '给产品周会的话');
    fireEvent.press(screen.getByTestId('conversation.search.toggle'));

    setSearchParams({ conversationId: 'c2' });
    view.rerender(<ConversationScreen />);
    await act(async () => second.resolve({ body: { messages: [makeMessage('n0')] } }));
    await waitFor(() => expect(shownIds()).toEqual(['n0']));
    expect(screen.queryByTestId('conversation.replyBar')).toBeNull();
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('conversation.search.input')).toBeNull();
    fireEvent.changeText(input(), '你好');
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    await waitFor(() => expect(server.to('POST', '/chat/conversations/c2/messages')).toHaveLength(1));
    // An exact comparison: a quote carried over from the first conversation would add a reply_to
    // and fail here.
    expect(server.to('POST', '/chat/conversations/c2/messages')[0].body).toEqual({
      content: '你好',
      message_type: 'text',
    });
  });
});

describe('sending text', () => {
  it('sends mentions and the reply target, shows the message once when its event came first, and clears the quote', async () => {
    // The POST's reply is held so that the live event for the same message can arrive before it.
    const reply = deferred<Reply>();
    const sent = makeMessage('m3', {
      sender_id: 'me',
      sender_name: '我',
      content: '@Ada 看一下',
      reply_to: 'm1',
    });
    const server = conversationServer({ [`POST ${HISTORY_PATH}`]: () => reply.promise });
    await openScreen();

    fireEvent(screen.getByTestId('conversation.message.m1'), 'longPress');
    fireEvent.press(screen.getByTestId('conversation.actions.reply'));
    // The catalog text brings its own blank before the name.
    expect(screen.getByText('回复 林小舟')).toBeTruthy();

    fireEvent.changeText(input(), '  @Ada 看一下 ');
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    // The field empties as soon as Send is pressed, while the request is still unanswered.
    expect(input().props.value).toBe('');
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    expect(server.to('POST', HISTORY_PATH)[0].body).toEqual({
      content: '@Ada 看一下',
      message_type: 'text',
      mentioned_ids: ['a1'],
      reply_to: 'm1',
    });
    // The same message arrives twice, first as an event and then as the reply. Adding by id keeps
    // it to one row.
    newMessageEvent(sent);
    await act(async () => reply.resolve({ body: { message: sent } }));
    expect(shownIds()).toEqual(['m1', 'm2', 'm3']);
    expect(screen.queryByTestId('conversation.replyBar')).toBeNull();
  });

  it('leaves mentioned_ids out when no agent is named exactly', async () => {
    const server = conversationServer({ [`POST ${HISTORY_PATH}`]: { body: { message: makeMessage('m3') } } });
    await openScreen();
    fireEvent.changeText(input(), '@ada 你好');
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    expect(server.to('POST', HISTORY_PATH)[0].body).toEqual({ content: '@ada 你好', message_type: 'text' });
  });

  it('asks before waking every agent of a group; cancel keeps the text', async () => {
    const server = conversationServer({ [`POST ${HISTORY_PATH}`]: { body: { message: makeMessage('m3') } } });
    await openScreen();
    fireEvent.changeText(input(), '@everyone 开会');
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    // The number in the question is the count of agents, a1 and a2; the two people in the group do
    // not count.
    expect(alerts).toHaveBeenLastCalledWith(
      '@所有人',
      '将同时唤醒全部 2 个 AI 员工，确认发送？',
      expect.any(Array),
      expect.anything(),
    );
    await pressAlertButton('取消');
    expect(server.to('POST', HISTORY_PATH)).toHaveLength(0);
    // The text leaves the field only when it is really being sent, so after a cancel it needs no
    // retyping.
    expect(input().props.value).toBe('@everyone 开会');

    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    await pressAlertButton('发送');
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    // After confirmation the mention is expanded into the ids of the group's agents, leaving out
    // the people.
    expect(server.to('POST', HISTORY_PATH)[0].body).toMatchObject({ mentioned_ids: ['a1', 'a2'] });
  });

  it('sends an everyone mention at once outside a group, waking its agent', async () => {
    const server = conversationServer({ [`POST ${HISTORY_PATH}`]: { body: { message: makeMessage('m3') } } });
    await openScreen(DIRECT_WITH_AGENT);
    fireEvent.changeText(input(), '@everyone 在吗');
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    // With a single agent there is no crowd to wake, so the question is skipped, yet the mention
    // still resolves to a1.
    expect(alerts).not.toHaveBeenCalled();
    expect(server.to('POST', HISTORY_PATH)[0].body).toMatchObject({ mentioned_ids: ['a1'] });
  });

  it('on failure shows the error text, keeps the quote and puts the text back', async () => {
    conversationServer({ [`POST ${HISTORY_PATH}`]: { status: 400, body: { error: '消息内容不能为空' } } });
    await openScreen();
    fireEvent(screen.getByTestId('conversation.message.m1'), 'longPress');
    fireEvent.press(screen.getByTestId('conversation.actions.reply'));
    fireEvent.changeText(input(), '要发的话');
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    // The message consists of the status and the raw reply body, so the server's reason can be
    // read in it.
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith(
        '出错了',
        'API error 400: {"error":"消息内容不能为空"}',
        undefined,
      ),
    );
    // The quote survives the failure together with the text, so pressing Send again repeats the
    // same reply.
    expect(screen.getByTestId('conversation.replyBar')).toBeTruthy();
    expect(input().props.value).toBe('要发的话');
  });
});

describe('a send whose reply is lost', () => {
  const LOST = '回执丢了';
  // Built when called, after the POST has gone out, so its creation time is not older than the
  // send it stands for.
  const stored = () =>
    makeMessage('m9', {
      sender_id: 'me',
      sender_name: '我',
      content: LOST,
      created_at: new Date().toISOString(),
    });

  /** Quotes m1 and sends the text; the POST's reply is held until the test ends it. */
  async function sendHeld() {
    const reply = deferred<Reply>();
    // The history route is a function over this variable, so a later change shows up in the next
    // load and not in the page already shown.
    let history = HISTORY;
    const server = conversationServer({
      [`POST ${HISTORY_PATH}`]: () => reply.promise,
      [`GET ${HISTORY_PATH}`]: () => ({ body: { messages: history } }),
    });
    await openScreen();
    fireEvent(screen.getByTestId('conversation.message.m1'), 'longPress');
    fireEvent.press(screen.getByTestId('conversation.actions.reply'));
    fireEvent.changeText(input(), LOST);
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    // The caller decides in which order the message is stored and the reply lost. Storing on the
    // server sends no event, so the screen can learn of it only by loading the newest page.
    return {
      server,
      storeOnServer: () => {
        history = [...HISTORY, stored()];
      },
      // Rejects the way fetch reports a broken connection, with a TypeError and no status, so the
      // client cannot tell whether the server acted.
      drop: () => act(async () => reply.reject(new TypeError('Failed to fetch'))),
    };
  }

  it.each<[string, (held: Awaited<ReturnType<typeof sendHeld>>) => void]>([
    ['its event came in', () => newMessageEvent(stored())],
    ['the newest page holds it', (held) => held.storeOnServer()],
  ])(
    'counts as sent when %s: no alert, no text back, the quote answered, shown once',
    async (_name, stores) => {
      const held = await sendHeld();
      // The message has to be there before the reply is lost, since its presence is what turns the
      // failure into a success.
      stores(held);
      await held.drop();
      await waitFor(() => expect(shownIds()).toEqual(['m1', 'm2', 'm9']));
      expect(alerts).not.toHaveBeenCalled();
      expect(input().props.value).toBe('');
      expect(screen.queryByTestId('conversation.replyBar')).toBeNull();
      // One POST in total: the loss is settled by looking for the message and not by sending it
      // again, which could store it twice.
      expect(held.server.to('POST', HISTORY_PATH)).toHaveLength(1);
    },
  );

  it('counts as sent when the 30 s time-out ends it and the newest page holds it', async () => {
    // Must come before the send, because the request's time-out has to be set on the fake clock.
    jest.useFakeTimers();
    const held = await sendHeld();
    held.storeOnServer();
    // The reply stays held, so the time-out alone ends the request. The async form also lets
    // promise callbacks run between timers, which the follow-up load needs.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(shownIds()).toEqual(['m1', 'm2', 'm9']));
    expect(alerts).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
  });

  it('still fails when the server does not hold it: the alert, the text back and the quote kept', async () => {
    const held = await sendHeld();
    // Nothing was stored, so neither an event nor the newest page contains the message, and the
    // failure stands.
    await held.drop();
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('出错了', 'Failed to fetch', undefined));
    expect(input().props.value).toBe(LOST);
    expect(screen.getByTestId('conversation.replyBar')).toBeTruthy();
    expect(shownIds()).toEqual(['m1', 'm2']);
  });
});

describe('the mention popup', () => {
  it('offers everyone and the agents in a group, and completes the chosen name', async () => {
    conversationServer();
    await openScreen();
    // A bare '@' has no filter text yet, so the entry for everyone is offered.
    fireEvent.changeText(input(), 'hi @');
    expect(screen.getByTestId('conversation.mention.all')).toHaveTextContent('📣@所有人');
    // 'b' matches 'Bob' regardless of case, unlike the matching of names in a sent text, and drops
    // the entry for everyone.
    fireEvent.changeText(input(), 'hi @b');
    expect(screen.queryByTestId('conversation.mention.all')).toBeNull();
    fireEvent.press(screen.getByTestId('conversation.mention.a2'));
    expect(input().props.value).toBe('hi @Bob ');
    expect(screen.queryByTestId('conversation.mention.popup')).toBeNull();
  });

  it('never opens outside a group', async () => {
    conversationServer();
    await openScreen(DIRECT_WITH_AGENT);
    fireEvent.changeText(input(), '@');
    expect(screen.queryByTestId('conversation.mention.popup')).toBeNull();
  });
});

describe('live messages', () => {
  it('appends this conversation’s new messages by id, and leaves others and thread replies out', async () => {
    conversationServer();
    await openScreen();
    newMessageEvent(makeMessage('m3'));
    // The same event a second time, as a redelivery would bring it, must not add a row.
    newMessageEvent(makeMessage('m3'));
    newMessageEvent(makeMessage('x1', { conversation_id: 'c2' }), 'c2');
    // Belongs to c1 but answers in a thread, so the main list leaves it out.
    newMessageEvent(makeMessage('t1', { metadata: { thread_root: 'm1' } }));
    expect(shownIds()).toEqual(['m1', 'm2', 'm3']);
    // An update replaces the message with the same id in place; it neither moves nor adds a row.
    act(() =>
      handleChatEvent({
        type: 'message_update',
        payload: {
          conversation_id: 'c1',
          message: makeMessage('m1', { content: '改过了', is_edited: true }),
        },
      }),
    );
    expect(screen.getByText('改过了')).toBeTruthy();
    expect(screen.getByText('已编辑')).toBeTruthy();
  });

  it('keeps a message that arrived during a reload, and lets an earlier reload that answers late change nothing', async () => {
    const replies: ReturnType<typeof deferred<Reply>>[] = [];
    // Lets the first load through so the screen can open; later loads are collected and answered
    // by hand in whatever order the test wants.
    let opened = false;
    conversationServer({
      [`GET ${HISTORY_PATH}`]: () => {
        if (!opened) {
          opened = true;
          return { body: { messages: HISTORY } };
        }
        const reply = deferred<Reply>();
        replies.push(reply);
        return reply.promise;
      },
    });
    await openScreen();
    // Two refocuses leave two reloads under way: replies[0] is the older one and replies[1] the
    // newer one.
    await refocus();
    await refocus();
    await waitFor(() => expect(replies).toHaveLength(2));
    newMessageEvent(makeMessage('m3'));
    // This page was put together without m3. Replacing the list with it would lose the message
    // that came in meanwhile, so m3 has to be kept.
    await act(async () => replies[1].resolve({ body: { messages: HISTORY } }));
    expect(shownIds()).toEqual(['m1', 'm2', 'm3']);
    // The outdated answer holds only m1. If it were applied, m2 would vanish, so a reload
    // overtaken by a newer one must be ignored.
    await act(async () => replies[0].resolve({ body: { messages: [makeMessage('m1')] } }));
    expect(shownIds()).toEqual(['m1', 'm2', 'm3']);
  });

  it('asks for the newest page when the stream is open again, keeping the older pages it joins', async () => {
    let newest = HISTORY;
    const server = conversationServer({
      [`GET ${HISTORY_PATH}`]: (request) =>
        request.query.includes('before')
          ? { body: { messages: [makeMessage('m0')] } }
          : { body: { messages: newest } },
    });
    await openScreen();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onStartReached());
    expect(shownIds()).toEqual(['m0', 'm1', 'm2']);
    // The token is stored before connecting, so that a stream is created at all and the calls read
    // below exist.
    await setToken('tok');
    await act(() => connect());
    // Plays an interruption. A new connection creates a new stream, so the newest call of the mock
    // is taken, and its fourth argument is the callback that reports the stream open.
    const reopen = async () => {
      disconnect();
      await act(() => connect());
      const calls = jest.mocked(createChatEventStream).mock.calls;
      await act(async () => calls[calls.length - 1][3]?.());
    };

    // Posted while the stream was down: no event ever came for it.
    newest = [makeMessage('m2'), makeMessage('m3')];
    // The page of m2 and m3 shares m2 with the shown list, so it is joined to it and the older m0
    // and m1 stay.
    await reopen();
    await waitFor(() => expect(shownIds()).toEqual(['m0', 'm1', 'm2', 'm3']));
    // A page that does not reach what is shown replaces it, leaving no gap.
    newest = [makeMessage('m8'), makeMessage('m9')];
    // Nothing shown is in the page of m8 and m9, so messages between m3 and m8 may be missing; the
    // list starts over from the new page.
    await reopen();
    await waitFor(() => expect(shownIds()).toEqual(['m8', 'm9']));
    // Three requests without a cursor: one on opening and one for each of the two reopenings. The
    // very first connect caused none.
    expect(server.to('GET', HISTORY_PATH).filter((request) => request.query === '')).toHaveLength(3);
    // Ends the connection the test opened, since it belongs to the store and does not end with the
    // screen.
    disconnect();
  });

  it('marks a burst of new messages read once while the conversation is open, and not after leaving', async () => {
    jest.useFakeTimers();
    const server = conversationServer();
    await openScreen();
    const reads = () => server.to('PUT', '/chat/conversations/c1/read').length;
    // This first one comes from opening the conversation, so the later counts start from one.
    expect(reads()).toBe(1);
    newMessageEvent(makeMessage('m3'));
    await act(async () => jest.advanceTimersByTime(500));
    // m4 arrives 500 ms after m3 and starts the one-second wait again. After 999 ms more, 1499 ms
    // have passed since m3 and still nothing is sent; the last millisecond completes 1000 ms after
    // m4.
    newMessageEvent(makeMessage('m4'));
    await act(async () => jest.advanceTimersByTime(999));
    expect(reads()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(reads()).toBe(2);

    await blur();
    newMessageEvent(makeMessage('m5'));
    // Twice the waiting time, so a read mark scheduled after leaving would have shown up.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(reads()).toBe(2);
  });
});

describe('opening with a message to highlight', () => {
  it('highlights it once, brings it to the middle of the view, and clears the tint after four seconds', async () => {
    jest.useFakeTimers();
    // Spied on the prototype because the screen calls it on its own list instance, and replaced
    // because there are no measured rows to scroll to in a test.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    conversationServer();
    await openScreen(GROUP, { msg: 'm2' });
    // The tint shows as the border colour, which is transparent when the message is not
    // highlighted.
    const tint = () =>
      StyleSheet.flatten(screen.getByTestId('conversation.message.m2').props.style).borderColor;
    expect(tint()).toBe('rgba(37,99,235,0.35)');
    // The tint is there immediately, while the scroll waits for 250 ms: none at 249, one a
    // millisecond later.
    await act(async () => jest.advanceTimersByTime(249));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // m2 is second in the list, hence index 1, and a viewPosition of 0.5 puts the row in the
    // middle.
    expect(scrollTo.mock.calls).toEqual([[{ index: 1, animated: true, viewPosition: 0.5 }]]);
    // 250 and 3749 make 3999 ms, when the tint must still be there; the next millisecond completes
    // the four seconds.
    await act(async () => jest.advanceTimersByTime(3749));
    expect(tint()).toBe('rgba(37,99,235,0.35)');
    await act(async () => jest.advanceTimersByTime(1));
    expect(tint()).toBe('transparent');
    // The route parameter still names m2, but it has been used up. The 300 ms below exceed the 250
    // ms delay, so a second scroll would be noticed.
    await refocus();
    await act(async () => jest.advanceTimersByTime(300));
    expect(tint()).toBe('transparent');
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('ignores a msg that is not text', async () => {
    conversationServer();
    // A repeated parameter reaches the screen as an array; even with a matching id inside, it must
    // highlight nothing.
    await openScreen(GROUP, { msg: ['m2'] });
    expect(StyleSheet.flatten(screen.getByTestId('conversation.message.m2').props.style).borderColor).toBe(
      'transparent',
    );
  });
});

describe('search inside the conversation', () => {
  it('counts matches among loaded messages and dims the others', async () => {
    conversationServer();
    await openScreen();
    fireEvent.press(screen.getByTestId('conversation.search.toggle'));
    // '我的' occurs in m2's text '我的消息' and not in m1's, so one match is counted and m1 is the one
    // to be dimmed.
    fireEvent.changeText(screen.getByTestId('conversation.search.input'), '我的');
    expect(screen.getByTestId('conversation.search.count')).toHaveTextContent('命中 1 条');
    const opacity = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`conversation.message.${id}`).props.style).opacity;
    expect(opacity('m1')).toBe(0.25);
    // A match gets no opacity of its own, as opposed to a full value of 1.
    expect(opacity('m2')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '清空搜索' }));
    expect(opacity('m1')).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('conversation.search.input'), '我的');
    // This is the second way out of a search: it has to lift the dimming although the query was
    // not cleared first.
    fireEvent.press(screen.getByRole('button', { name: '搜索聊天记录' }));
    expect(opacity('m1')).toBeUndefined();
  });
});

describe('attachments', () => {
  const UPLOAD = 'POST /files/upload';

  it('uploads a picked image and sends it as a file message that answers the quote', async () => {
    // The picker gives neither a file name nor a type, so both have to be made up by the screen.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.png', fileName: null, mimeType: undefined, width: 1, height: 1 }],
    } as never);
    const server = conversationServer({
      [UPLOAD]: { body: { path: 'uploads/p.jpg' } },
      [`POST ${HISTORY_PATH}`]: { body: { message: makeMessage('m3', { message_type: 'file' }) } },
    });
    await openScreen();
    fireEvent(screen.getByTestId('conversation.message.m1'), 'longPress');
    fireEvent.press(screen.getByTestId('conversation.actions.reply'));
    fireEvent.press(screen.getByTestId('conversation.composer.attach'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.attach.image'));
    });
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    const body = server.to('POST', HISTORY_PATH)[0].body as {
      content: string;
      metadata: { files: unknown[] };
    };
    expect(body).toMatchObject({ message_type: 'file', reply_to: 'm1' });
    // The name comes from a number and ends in .jpg even though the picked address ends in .png,
    // because the ending follows the assumed type.
    expect(body.content).toMatch(/^photo-\d+\.jpg$/);
    // The message text and the file entry share one name, the path is the one the upload returned,
    // and a size the picker does not report is sent as 0.
    expect(body.metadata.files).toEqual([
      { name: body.content, path: 'uploads/p.jpg', size: 0, mime: 'image/jpeg' },
    ]);
    expect(screen.queryByTestId('conversation.replyBar')).toBeNull();
  });

  it('sends a file picked while a text is still being sent, and holds text sends until both end', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', lastModified: 0 }],
    } as never);
    // Only the text's reply is held; the file goes through while that send is still open.
    const textReply = deferred<Reply>();
    const server = conversationServer({
      [UPLOAD]: { body: { path: 'uploads/a.pdf' } },
      // Texts and files use the same address, so the route tells them apart by the message type in
      // the body.
      [`POST ${HISTORY_PATH}`]: (request) =>
        (request.body as { message_type: string }).message_type === 'text'
          ? textReply.promise
          : { body: { message: makeMessage('f1', { message_type: 'file' }) } },
    });
    await openScreen();
    fireEvent.changeText(input(), '先发文字');
    fireEvent.press(screen.getByTestId('conversation.composer.send'));
    fireEvent.press(screen.getByTestId('conversation.composer.attach'));
    await act(async () => {
      // A pending text must not block the attachment, so this pick is uploaded and sent straight
      // away.
      fireEvent.press(screen.getByTestId('conversation.attach.file'));
    });
    await waitFor(() => expect(shownIds()).toContain('f1'));
    fireEvent.changeText(input(), '再来一条');
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.send'));
    });
    // Two posts, the first text and the file. The file has ended but the first text has not, so
    // the second text is held back.
    expect(server.to('POST', HISTORY_PATH)).toHaveLength(2);
    await act(async () => textReply.resolve({ body: { message: makeMessage('m3') } }));
    // Messages are added in the order their replies arrive, so f1 stands before m3 although the
    // text was sent first.
    expect(shownIds()).toEqual(['m1', 'm2', 'f1', 'm3']);
  });

  it('sends a picked document under its own name, typed generically when the system gives no type', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/报告.pdf', name: '报告.pdf', mimeType: undefined, lastModified: 0 }],
    } as never);
    const server = conversationServer({
      [UPLOAD]: { body: { path: 'uploads/r.pdf' } },
      [`POST ${HISTORY_PATH}`]: { body: { message: makeMessage('m3', { message_type: 'file' }) } },
    });
    await openScreen();
    fireEvent.press(screen.getByTestId('conversation.composer.attach'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.attach.file'));
    });
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    // Any file type may be chosen, and the document is copied to the cache so that it can be read
    // for the upload.
    expect(jest.mocked(DocumentPicker.getDocumentAsync)).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '*/*', copyToCacheDirectory: true }),
    );
    // The picked name serves as message text and file name alike. Without a type from the system
    // the general 'application/octet-stream' is sent, and an exact comparison shows that no
    // reply_to is added.
    expect(server.to('POST', HISTORY_PATH)[0].body).toEqual({
      content: '报告.pdf',
      message_type: 'file',
      metadata: {
        files: [{ name: '报告.pdf', path: 'uploads/r.pdf', size: 0, mime: 'application/octet-stream' }],
      },
    });
  });

  it('shows a refused upload with its status', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.png', fileName: 'p.png', mimeType: 'image/png', width: 1, height: 1 }],
    } as never);
    conversationServer({ [UPLOAD]: { status: 413, body: {} } });
    await openScreen();
    fireEvent.press(screen.getByTestId('conversation.composer.attach'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.attach.image'));
    });
    // The alert carries the upload's status 413, and its text differs from the one used for a
    // refused message.
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('出错了', '上传失败: 413', undefined));
  });

  it('adds a generated image as a local message without a read line, which the next load drops', async () => {
    const server = conversationServer({
      'POST /images/generate': { body: { urls: ['https://img.example/cat.png'] } },
    });
    await openScreen();
    fireEvent.press(screen.getByTestId('conversation.composer.attach'));
    fireEvent.press(screen.getByTestId('conversation.attach.generate'));
    fireEvent.changeText(screen.getByTestId('conversation.imageSheet.prompt'), '  一只猫 ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.imageSheet.generate'));
    });
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    // The prompt is sent without its outer blanks, and one image is asked for.
    expect(server.to('POST', '/images/generate')[0].body).toEqual({ prompt: '一只猫', n: 1 });
    // The picture is not posted to the conversation, so it exists in this screen's list alone;
    // that is why the next load drops it.
    expect(server.to('POST', HISTORY_PATH)).toHaveLength(0);
    const local = shownIds()[2];
    // The id is made up on the device, so the server knows no message by it.
    expect(local).toMatch(/^gen-\d+$/);
    expect(screen.getByTestId('conversation.file.image').props.source).toEqual({
      uri: 'https://img.example/cat.png',
    });
    // The one read line belongs to the earlier message of mine; the local one has none.
    expect(screen.getAllByTestId('conversation.message.receipt')).toHaveLength(1);
    fireEvent(screen.getByTestId(`conversation.message.${local}`), 'longPress');
    // A reply would have to name an id the server does not have, so the menu leaves it out.
    expect(screen.queryByTestId('conversation.actions.reply')).toBeNull();
    await refocus();
    await waitFor(() => expect(shownIds()).toEqual(['m1', 'm2']));
  });
});

describe('voice notes', () => {
  // The audio module used in tests carries this one shared recorder, whose methods are mocks. The
  // cast is needed because the real module's types do not mention it.
  const recorder = (
    Audio as unknown as {
      __recorder: { prepareToRecordAsync: jest.Mock; record: jest.Mock; stop: jest.Mock };
    }
  ).__recorder;

  // Records what goes into the upload's form, which neither the device's nor Node's FormData shows.
  class RecordingFormData {
    parts: { name: string; value: { name?: string; type?: string } }[] = [];
    append(name: string, value: { name?: string; type?: string }) {
      this.parts.push({ name, value });
    }
  }
  // Kept before any test replaces the global, so that afterEach can put the genuine class back.
  const realFormData = global.FormData;

  beforeEach(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
    // The recorder is shared between tests; clearing removes the calls counted so far, so that the
    // exact counts below belong to the test at hand.
    recorder.prepareToRecordAsync.mockClear();
    recorder.record.mockClear();
    recorder.stop.mockClear();
  });

  afterEach(() => {
    global.FormData = realFormData;
  });

  it('records once, names the upload and the message alike, and answers the quote', async () => {
    const server = conversationServer({
      'POST /files/upload': { body: { path: 'uploads/v.m4a' } },
      [`POST ${HISTORY_PATH}`]: { body: { message: makeMessage('m3', { message_type: 'file' }) } },
    });
    await openScreen();
    fireEvent(screen.getByTestId('conversation.message.m1'), 'longPress');
    fireEvent.press(screen.getByTestId('conversation.actions.reply'));
    // Starting takes several asynchronous steps, permission among them, so an async act is needed
    // for the stop button to be there afterwards.
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.record'));
    });
    expect(screen.getByTestId('conversation.composer.stopRecord')).toHaveTextContent('⬤ 松开发送');
    // A second start from the menu while recording is ignored.
    fireEvent.press(screen.getByTestId('conversation.composer.attach'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.attach.voice'));
    });
    // Still one start: the menu offers a second way in, and the running recording must block it.
    expect(recorder.record).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.stopRecord'));
    });
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    // The first part of the recorded form is the audio file, with the name and type that were
    // given to the upload.
    const part = (server.to('POST', '/files/upload')[0].body as unknown as RecordingFormData).parts[0].value;
    const body = server.to('POST', HISTORY_PATH)[0].body as {
      metadata: { files: { name: string; mime: string }[] };
    };
    expect(part.name).toMatch(/^voice-\d+\.m4a$/);
    expect(body).toMatchObject({ content: '语音', message_type: 'file', reply_to: 'm1' });
    expect(part.type).toBe('audio/m4a');
    // The file entry reuses the upload's name. Making a second name from the clock could give a
    // different number.
    expect(body.metadata.files[0]).toEqual({
      name: part.name,
      path: 'uploads/v.m4a',
      size: 0,
      mime: 'audio/m4a',
    });
    expect(screen.queryByTestId('conversation.replyBar')).toBeNull();
  });

  it('stops a recording that ends while the previous note is still being sent, and sends nothing new', async () => {
    // Held so that the first note is still being sent when the second recording begins and ends.
    const upload = deferred<Reply>();
    const server = conversationServer({
      'POST /files/upload': () => upload.promise,
      [`POST ${HISTORY_PATH}`]: { body: { message: makeMessage('m3', { message_type: 'file' }) } },
    });
    await openScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.record'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.stopRecord'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.record'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.stopRecord'));
    });
    // Both recordings are stopped. The second must release the microphone even though its note is
    // dropped because the first is still on its way.
    expect(recorder.stop).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('conversation.composer.record')).toBeTruthy();
    await act(async () => upload.resolve({ body: { path: 'uploads/v.m4a' } }));
    await waitFor(() => expect(server.to('POST', HISTORY_PATH)).toHaveLength(1));
    // One upload even after the first note has finished, so the second was discarded and not
    // queued.
    expect(server.to('POST', '/files/upload')).toHaveLength(1);
  });

  it('stops the recorder when the screen goes mid-recording', async () => {
    conversationServer();
    const view = await openScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.record'));
    });
    // Removes the screen without pressing stop, so the clean-up alone has to end the recording;
    // otherwise the microphone would stay in use.
    view.unmount();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  it('tells the user when the microphone is refused', async () => {
    // Applies to the next request only, so later tests get the usual answer again.
    jest.mocked(Audio.requestRecordingPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    conversationServer();
    await openScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversation.composer.record'));
    });
    expect(alerts).toHaveBeenLastCalledWith(
      '需要麦克风权限',
      '请在系统设置中开启麦克风权限以录制语音',
      undefined,
    );
    // The refusal must end the attempt before the recorder starts, and not merely add a message to
    // it.
    expect(recorder.record).not.toHaveBeenCalled();
  });
});
