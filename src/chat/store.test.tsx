/*
 * Tests the chat store through its public functions, with the event stream and the app state
 * replaced by mocks and the server's replies by a fake fetch. Events are handed straight to
 * handleChatEvent, and connection tests call the callbacks that the store gave to each mocked
 * stream. The store is shared by the whole module, so it is reset before each test and then seeded
 * or connected as the group needs. The groups cover events, list loading, connecting and signing
 * out, and reconnecting, where fake timers stand in for the pauses.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toChatMessage } from '@/api/client/chatMappers';
import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';
import type { ChatMessage, Conversation } from '@/api/types';
import { currentAppState, onAppStateChange } from '@/platform/appState';

import { installFakeFetch } from '../../jest/fakeFetch';

import { createChatEventStream } from './events';
import {
  connect,
  disconnect,
  endChatSession,
  getChatState,
  handleChatEvent,
  loadConversations,
  onAgentStep,
  onAgentTyping,
  onMessageReaction,
  onMessageUpdate,
  onNewMessage,
  onStreamReopened,
  RECONNECT_MAX_MS,
  resetChatStoreForTests,
  seedChatStoreForTests,
  setCurrentConv,
  useChatStore,
} from './store';
import { useChatConnection } from './useChatConnection';

// Jest lifts these mocks above the imports, so the store receives them when it loads. The mocked
// stream does nothing by itself: a test must call onOpen or onClose to make something happen.
jest.mock('./events', () => ({ createChatEventStream: jest.fn() }));
jest.mock('@/platform/appState', () => ({
  currentAppState: jest.fn(() => 'active'),
  onAppStateChange: jest.fn(() => () => {}),
}));

const openStream = jest.mocked(createChatEventStream);
const appState = jest.mocked(currentAppState);

/**
 * The raw fields go through the real mapper, so a fixture has the shape the mapper gives,
 * including metadata passed as JSON text. Overrides are spread last and win over the defaults. The
 * assertion is needed because the mapper's type allows an empty result.
 */
function makeMessage(fields: Record<string, unknown> = {}): ChatMessage {
  return toChatMessage({
    id: 'm1',
    conversation_id: 'c1',
    sender_type: 'user',
    sender_id: 'u2',
    sender_name: '林小舟',
    message_type: 'text',
    content: '你好',
    created_at: '2026-05-01T10:00:00Z',
    ...fields,
  })!;
}

/**
 * The time and preview start empty and the unread count at 0, so a test can tell which of them an
 * event changed.
 */
function makeConversation(id: string, fields: Partial<Conversation> = {}): Conversation {
  return {
    id,
    title: id,
    conv_type: 'group',
    last_message_text: '',
    last_message_at: '',
    unread_count: 0,
    participants: [],
    ...fields,
  };
}

/**
 * The conversation id is set both on the payload and inside the message, so the two agree unless a
 * test overrides the inner one.
 */
const newMessage = (conversationId: string, fields: Record<string, unknown> = {}) => ({
  type: 'chat.new_message',
  payload: {
    conversation_id: conversationId,
    message: makeMessage({ conversation_id: conversationId, ...fields }),
  },
});

/**
 * Reads the state afresh on each call, so it reflects the order at that moment.
 */
const ids = () => getChatState().conversations.map((conversation) => conversation.id);

/** The streams the store opened, with the callbacks it gave each. */
function streams() {
  // Streams come in the order they were opened, so index 0 is the first since the mock was reset
  // and the last entry is the newest. A missing onOpen becomes a function that does nothing, so
  // tests can call it freely.
  return openStream.mock.calls.map(([onEvent, signal, onClose, onOpen]) => ({
    onEvent,
    signal,
    onClose,
    onOpen: onOpen ?? (() => {}),
  }));
}

// Real timers come back first, because the reconnect group leaves fake ones installed. mockReset
// also clears the recorded calls, so streams() starts empty, and the app state is set again
// because a test that sends the app to the background would otherwise affect the next.
beforeEach(() => {
  jest.useRealTimers();
  resetChatStoreForTests();
  resetTransportForTests();
  openStream.mockReset();
  appState.mockReturnValue('active');
});

describe('events', () => {
  beforeEach(() => {
    // One pinned conversation, one with two unread messages and one plain. unreadTotal is seeded
    // by hand and must equal the sum of the counts, or the totals expected below would not add up.
    seedChatStoreForTests({
      conversations: [
        makeConversation('a', { participants: [{ id: 'u9', type: 'user', name: 'x', is_pinned: true }] }),
        makeConversation('b', { unread_count: 2 }),
        makeConversation('c'),
      ],
      unreadTotal: 2,
    });
  });

  it('moves a conversation to the top, ahead of pinned ones, and counts the message as unread', () => {
    // A new message outranks a pin here, although a loaded list puts pinned conversations first.
    // The total goes from the seeded 2 to 3.
    handleChatEvent(newMessage('c', { content: '新消息', created_at: '2026-05-02T08:00:00Z' }));
    expect(ids()).toEqual(['c', 'a', 'b']);
    expect(getChatState().conversations[0]).toMatchObject({
      last_message_text: '新消息',
      last_message_at: '2026-05-02T08:00:00Z',
      unread_count: 1,
    });
    expect(getChatState().unreadTotal).toBe(3);
  });

  it('does not count a message in the open conversation, though it still moves it up', () => {
    // Setting the open conversation leaves its two unread messages as they were; what is tested is
    // that the new message adds nothing to them.
    setCurrentConv('b');
    handleChatEvent(newMessage('b'));
    expect(ids()).toEqual(['b', 'a', 'c']);
    expect(getChatState().conversations[0].unread_count).toBe(2);
    expect(getChatState().unreadTotal).toBe(2);
  });

  // The columns are the open conversation, the new row's unread count and the total. With nothing
  // open the row gets 1 and the total goes from 2 to 3; with the conversation itself open they
  // stay at 0 and 2.
  it.each([
    ['unseen', null, 1, 3],
    ['open', 'new', 0, 2],
  ])('adds an untitled direct placeholder for an unknown conversation (%s)', (_case, open, unread, total) => {
    setCurrentConv(open);
    handleChatEvent(newMessage('new', { content: '在吗' }));
    expect(getChatState().conversations[0]).toEqual({
      id: 'new',
      title: '',
      conv_type: 'direct',
      avatar_url: '',
      last_message_text: '在吗',
      last_message_at: '2026-05-01T10:00:00Z',
      unread_count: unread,
      participants: [],
    });
    expect(getChatState().unreadTotal).toBe(total);
  });

  // A recalled message must hide its content, so the x must not show. For files the preview names
  // the attachment, whether the metadata is an object or JSON text, and falls back to a general
  // word when the list is empty.
  it.each([
    ['a recalled message', { is_recalled: true, content: 'x' }, '[消息已撤回]'],
    ['a file message', { message_type: 'file', metadata: { files: [{ name: 'a.pdf' }] } }, '[文件] a.pdf'],
    [
      'a file message given as JSON text',
      { message_type: 'file', metadata: '{"files":[{"name":"b.png"}]}' },
      '[文件] b.png',
    ],
    ['a file message without attachments', { message_type: 'file', metadata: { files: [] } }, '[文件] 附件'],
  ])('previews %s', (_case, fields, preview) => {
    handleChatEvent(newMessage('b', fields as Partial<ChatMessage>));
    expect(getChatState().conversations[0].last_message_text).toBe(preview);
  });

  // The edited message is dated 2020 while the conversation's own time is empty. That time staying
  // empty shows that an edit does not pass its date on to the row.
  it('shows the edit of an older message as the preview, keeping time, place and counts', () => {
    handleChatEvent({
      type: 'message_update',
      payload: {
        conversation_id: 'c',
        message: makeMessage({ content: '改过了', created_at: '2020-01-01T00:00:00Z' }),
      },
    });
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(getChatState().conversations[2]).toMatchObject({ last_message_text: '改过了', unread_count: 0 });
    expect(getChatState().conversations[2].last_message_at).toBe('');
  });

  // Two different ids arrive in three deliveries, so the row counts 2 and the total goes from 2 to
  // 4. Repeats are recognised by message id.
  it('counts a message delivered twice as unread once', () => {
    handleChatEvent(newMessage('c', { id: 'twice' }));
    handleChatEvent(newMessage('c', { id: 'twice' }));
    handleChatEvent(newMessage('c', { id: 'next' }));
    expect(getChatState().conversations[0]).toMatchObject({ id: 'c', unread_count: 2 });
    expect(getChatState().unreadTotal).toBe(4);
  });

  // Events can arrive out of order. The early edit is held until its message comes, and the
  // listener then gets the edited version instead of the original text.
  it('keeps an edit that comes before its message, which then arrives as edited', () => {
    const heard: ChatMessage[] = [];
    onNewMessage((_conversationId, message) => heard.push(message));
    const edit = makeMessage({ id: 'early', content: '改过了', is_edited: true });
    handleChatEvent({ type: 'message_update', payload: { conversation_id: 'c', message: edit } });
    handleChatEvent(newMessage('c', { id: 'early', content: '原文' }));
    expect(heard).toEqual([edit]);
    expect(getChatState().conversations[0]).toMatchObject({ id: 'c', last_message_text: '改过了' });
    // Applied once: the same message delivered again is not edited over.
    handleChatEvent(newMessage('c', { id: 'early', content: '原文' }));
    expect(heard[1].content).toBe('原文');
  });

  // The event carries a user id, and an agent may have the same id. Matching on id alone would
  // also move the agent's read position, so its value must stay undefined.
  it('moves the read position of that user only', () => {
    seedChatStoreForTests({
      conversations: [
        makeConversation('r', {
          participants: [
            { id: 'u1', type: 'user', name: 'a' },
            { id: 'u1', type: 'agent', name: 'same id, an agent' },
            { id: 'u2', type: 'user', name: 'b', last_read_at: 'old' },
          ],
        }),
      ],
    });
    handleChatEvent({
      type: 'chat.read',
      payload: { conversation_id: 'r', user_id: 'u1', last_read_at: 'T' },
    });
    expect(getChatState().conversations[0].participants?.map((p) => p.last_read_at)).toEqual([
      'T',
      undefined,
      'old',
    ]);
  });

  // Screens, not the store, keep these events. The expected values show the tidying: an extra
  // field is dropped, typing 1 becomes true, and an empty status becomes running, with 0 and empty
  // text for the missing step fields.
  it('hands the other kinds on with their defaults and changes nothing', () => {
    const before = getChatState();
    const heard: unknown[] = [];
    onMessageReaction((conversationId, reaction) => heard.push([conversationId, reaction]));
    onAgentTyping((conversationId, typing) => heard.push([conversationId, typing]));
    onAgentStep((conversationId, step) => heard.push([conversationId, step]));
    handleChatEvent({
      type: 'chat.reaction',
      payload: {
        conversation_id: 'a',
        message_id: 'm',
        emoji: '👍',
        added: false,
        reactor_id: 'u3',
        extra: 1,
      },
    });
    handleChatEvent({
      type: 'chat.agent_typing',
      payload: { conversation_id: 'a', agent_id: 'g', agent_name: 'G', typing: 1 },
    });
    handleChatEvent({
      type: 'chat.agent_step',
      payload: { conversation_id: 'a', agent_id: 'g', agent_name: 'G', status: '' },
    });
    expect(heard).toEqual([
      ['a', { message_id: 'm', emoji: '👍', added: false, reactor_id: 'u3' }],
      ['a', { agent_id: 'g', agent_name: 'G', typing: true }],
      [
        'a',
        {
          agent_id: 'g',
          agent_name: 'G',
          step: 0,
          thought: '',
          tool: '',
          status: 'running',
          result_summary: '',
        },
      ],
    ]);
    // Compared by identity: even an equal copy of the state would fail, since it would make
    // subscribers look again for nothing.
    expect(getChatState()).toBe(before);
  });

  it.each([
    ['an unknown type', { type: 'chat.other', payload: { conversation_id: 'a' } }],
    ['a new message without its message', { type: 'chat.new_message', payload: { conversation_id: 'a' } }],
    ['a payload without conversation', { type: 'chat.new_message', payload: { message: makeMessage() } }],
    ['no object at all', 'chat.new_message'],
    ['null', null],
  ])('ignores %s', (_case, event) => {
    // Both the state object and the listener are checked, so a malformed event may neither touch
    // the store nor reach a screen.
    const before = getChatState();
    const listener = jest.fn();
    onNewMessage(listener);
    handleChatEvent(event);
    expect(getChatState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // The first listener records the top conversation as it runs, which proves that the list was
  // already reordered. It is registered twice yet appears once, and its error does not keep the
  // second from being called. The stopped update listener adds nothing.
  it('updates the store before the listeners run, calls them in order, once each, past a failing one', () => {
    const calls: string[] = [];
    const first = () => {
      calls.push(`first saw ${ids()[0]}`);
      throw new Error('screen fault');
    };
    onNewMessage(first);
    onNewMessage(first);
    onNewMessage((conversationId) => calls.push(`second got ${conversationId}`));
    const stop = onMessageUpdate(() => calls.push('update'));
    stop();
    handleChatEvent(newMessage('c'));
    handleChatEvent({ type: 'message_update', payload: { conversation_id: 'c', message: makeMessage() } });
    expect(calls).toEqual(['first saw c', 'second got c']);
  });
});

describe('loadConversations', () => {
  it('puts conversations pinned by anyone first, keeping the server order within each group', async () => {
    const fake = installFakeFetch();
    // Conversations 2 and 4 are pinned through a participant, so they lead in server order,
    // followed by 1 and 3. The unread sum is 3 + 0 + 0 + 1 = 4, with the missing count taken as 0,
    // and the entry without an id is left out.
    const pinned = [{ id: 'x', type: 'user', name: 'x', is_pinned: true }];
    fake.replyJson({
      conversations: [
        makeConversation('1', { unread_count: 3 }),
        makeConversation('2', { participants: pinned }),
        makeConversation('3', { unread_count: undefined }),
        makeConversation('4', { participants: pinned, unread_count: 1 }),
        { title: 'no id' },
      ],
    });
    await loadConversations();
    expect(ids()).toEqual(['2', '4', '1', '3']);
    expect(getChatState().unreadTotal).toBe(4);
  });

  // A server error, a list of the wrong type and a null reply are treated alike: what the user
  // already sees stays, and so does the total.
  it.each([
    ['the request fails', { status: 500, body: 'down' }],
    ['the reply holds no list', { status: 200, body: '{"conversations":{}}' }],
    ['the reply is no object', { status: 200, body: 'null' }],
  ])('keeps the list when %s', async (_case, reply) => {
    seedChatStoreForTests({ conversations: [makeConversation('kept', { unread_count: 5 })], unreadTotal: 5 });
    installFakeFetch().reply(reply);
    await loadConversations();
    expect(ids()).toEqual(['kept']);
    expect(getChatState().unreadTotal).toBe(5);
  });

  // The first request is held open through answerFirst while the second completes. Answering the
  // first afterwards puts the replies in reverse order, and the newer list has to survive that.
  it('lets an older load that answers late not replace a newer list', async () => {
    let answerFirst!: (value: Response) => void;
    global.fetch = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => ({
        status: 200,
        text: async () => JSON.stringify({ conversations: [makeConversation('new')] }),
      })) as unknown as typeof fetch;
    const older = loadConversations();
    await loadConversations();
    answerFirst({
      status: 200,
      text: async () => JSON.stringify({ conversations: [makeConversation('old')] }),
    } as Response);
    await older;
    expect(ids()).toEqual(['new']);
  });
});

describe('connect and disconnect', () => {
  // connect needs a token to open a stream, and it also loads the list, so both are prepared
  // before each test.
  beforeEach(async () => {
    installFakeFetch({ status: 200, body: '{"conversations":[]}' });
    await setToken('tok');
  });

  // Both calls start before either has finished reading the token, so a check for an already open
  // stream would not be enough to stop the second one.
  it('opens one stream for two quick connects (the stream reads the token itself)', async () => {
    await Promise.all([connect(), connect()]);
    expect(streams()).toHaveLength(1);
    expect(getChatState().connected).toBe(true);
  });

  // The late onClose belongs to the aborted stream. If the store took it for the current one, it
  // would mark the new connection as lost; the controller's signal shows which stream the store
  // holds.
  it('opens a new stream after a disconnect; the old stream ending later leaves it connected', async () => {
    await connect();
    disconnect();
    expect(streams()[0].signal.aborted).toBe(true);
    expect(getChatState()).toMatchObject({ connected: false, abortController: null });
    await connect();
    act(() => streams()[0].onClose('ended'));
    expect(streams()).toHaveLength(2);
    expect(getChatState().connected).toBe(true);
    expect(getChatState().abortController?.signal).toBe(streams()[1].signal);
  });

  // All three calls run before the token read of the first can finish. The first connect has been
  // overtaken by then and must not open a stream of its own when it resumes.
  it('opens exactly the last stream when disconnect and connect come during the token read', async () => {
    const first = connect();
    disconnect();
    const second = connect();
    await Promise.all([first, second]);
    expect(streams()).toHaveLength(1);
    expect(getChatState().connected).toBe(true);
  });

  it('opens nothing without a token', async () => {
    await setToken('');
    await connect();
    expect(streams()).toHaveLength(0);
    expect(getChatState().connected).toBe(false);
  });

  // act wraps the connect so that the re-render it causes is done before the text is read again.
  it('shows the view the field it selects', async () => {
    function Connected() {
      return <Text testID="connected">{String(useChatStore((store) => store.connected))}</Text>;
    }
    render(<Connected />);
    expect(screen.getByTestId('connected').props.children).toBe('false');
    await act(() => connect());
    expect(screen.getByTestId('connected').props.children).toBe('true');
  });

  // The token changes between the disconnect and the connect, which is what makes this a different
  // sign-in and not a reconnect.
  it("starts another sign-in with an empty list, never the previous user's", async () => {
    await connect();
    seedChatStoreForTests({
      conversations: [makeConversation('theirs', { unread_count: 7 })],
      unreadTotal: 7,
    });
    disconnect();
    await setToken('someone-else');
    await connect();
    expect(ids()).toEqual([]);
    expect(getChatState().unreadTotal).toBe(0);
  });

  // Every request stays pending until the test answers it, so replies can be made to arrive after
  // the session has ended.
  it('drops the list and the stream at sign-out, and lists that answer afterwards stay out', async () => {
    const answers: ((reply: Response) => void)[] = [];
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => answers.push(resolve)),
    ) as unknown as typeof fetch;
    await connect();
    seedChatStoreForTests({
      conversations: [makeConversation('theirs', { unread_count: 7 })],
      unreadTotal: 7,
    });
    const late = loadConversations();
    // One request comes from connect and one from the explicit load. Both must be under way before
    // the sign-out, otherwise the test would not cover replies that arrive late.
    await waitFor(() => expect(answers).toHaveLength(2));
    endChatSession();
    expect(getChatState()).toMatchObject({ connected: false, conversations: [], unreadTotal: 0 });
    expect(streams()[streams().length - 1].signal.aborted).toBe(true);
    const body = '{"conversations":[{"id":"theirs","unread_count":7}]}';
    for (const answer of answers) answer({ status: 200, text: async () => body } as Response);
    await act(() => late);
    expect(ids()).toEqual([]);
  });
});

// Each test here starts with stream 0 open under fake timers, so the pauses run at once and can be
// measured exactly.
describe('reconnecting after a drop', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  const listLoads = () =>
    fake.requests.filter((request) => request.url.endsWith('/chat/conversations')).length;

  beforeEach(async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    fake = installFakeFetch({ status: 200, body: '{"conversations":[]}' });
    await setToken('tok');
    await connect();
  });

  // Drops a reconnect that may still be waiting, so it cannot open a stream in a later test.
  afterEach(() => disconnect());

  // Ends the newest stream the way a lost connection does, and checks that the store reports it at
  // once, before a pause begins.
  async function dropLatest() {
    const latest = streams()[streams().length - 1];
    act(() => latest.onClose('ended'));
    expect(getChatState().connected).toBe(false);
  }

  // Time moves in steps of 500 ms until another stream appears, so the waits are exact to that
  // step. After 16 s doubling would give 32 s, which the limit cuts to RECONNECT_MAX_MS, and the
  // seventh drop waits just as long.
  it('opens the stream again after 1 s, doubling to 30 s, and reloads the list each time', async () => {
    const waits: number[] = [];
    for (let drop = 0; drop < 7; drop++) {
      const before = streams().length;
      const loadsBefore = listLoads();
      await dropLatest();
      let waited = 0;
      while (streams().length === before) {
        await jest.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
      expect(getChatState().connected).toBe(true);
      // Advancing by 0 ms moves no timer forward but lets pending promises run, so the list
      // request of this reconnect is sent before it is counted.
      await jest.advanceTimersByTimeAsync(0);
      expect(listLoads()).toBe(loadsBefore + 1);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, RECONNECT_MAX_MS, RECONNECT_MAX_MS]);
  });

  // The very first opening is not a reopening. After a drop, creating the next stream is not
  // enough either: listeners hear of it when that stream calls onOpen, because only then has it
  // really opened.
  it('tells the screens once a stream of the same sign-in is open again, never before', async () => {
    const reopened = jest.fn();
    onStreamReopened(reopened);
    streams()[0].onOpen();
    expect(reopened).not.toHaveBeenCalled();
    await dropLatest();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reopened).not.toHaveBeenCalled();
    streams()[1].onOpen();
    expect(reopened).toHaveBeenCalledTimes(1);
    // A stream that a newer one replaced tells nobody.
    disconnect();
    await connect();
    streams()[1].onOpen();
    expect(reopened).toHaveBeenCalledTimes(1);
  });

  // The first two drops wait 1 s and 2 s. The third stream then stays up for RECONNECT_MAX_MS, so
  // the next drop waits 1 s again instead of 4 s, which brings the fourth stream.
  it('starts the pauses afresh after a stream that stayed up', async () => {
    await dropLatest();
    await jest.advanceTimersByTimeAsync(1000);
    await dropLatest();
    await jest.advanceTimersByTimeAsync(2000);
    expect(streams()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(RECONNECT_MAX_MS);
    await dropLatest();
    await jest.advanceTimersByTimeAsync(1000);
    expect(streams()).toHaveLength(4);
  });

  // A minute is longer than the longest pause, so a timer left running in the background would
  // have opened a second stream by now.
  it('waits for the foreground when the drop happens in the background', async () => {
    appState.mockReturnValue('background');
    await dropLatest();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(streams()).toHaveLength(1);
  });

  // The disconnect has to cancel the pending timer, which the idle minute proves. The later
  // connect does not inherit the pause and opens without time moving on.
  it('gives up a waiting reconnect on disconnect, and a connect opens at once', async () => {
    await dropLatest();
    disconnect();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(streams()).toHaveLength(1);
    await connect();
    expect(streams()).toHaveLength(2);
  });

  // Closing with refused instead of ended tells the store that trying again with the same token is
  // pointless.
  describe('after the server refused the token', () => {
    async function refuseLatest() {
      const latest = streams()[streams().length - 1];
      act(() => latest.onClose('refused'));
      expect(getChatState().connected).toBe(false);
    }

    // The first drop shows that backing off works in this setup, so the silence after the refusal
    // comes from the refusal itself. Ten times the longest pause leaves no room for a slow retry.
    it('stops trying, where other ends go on backing off', async () => {
      await dropLatest();
      await jest.advanceTimersByTimeAsync(1000);
      expect(streams()).toHaveLength(2);
      await refuseLatest();
      await jest.advanceTimersByTimeAsync(10 * RECONNECT_MAX_MS);
      expect(streams()).toHaveLength(2);
    });

    // The hook hands its listener to the mocked onAppStateChange, and the test takes it from the
    // latest call to act out the move to the background and back.
    it('connects again on the return to the foreground, and backs off again after a later drop', async () => {
      const watch = jest.mocked(onAppStateChange);
      const { unmount } = renderHook(() => useChatConnection(true));
      await jest.advanceTimersByTimeAsync(0);
      const toForeground = watch.mock.calls[watch.mock.calls.length - 1][0];
      await refuseLatest();
      act(() => toForeground('background'));
      act(() => toForeground('active'));
      await jest.advanceTimersByTimeAsync(0);
      expect(getChatState().connected).toBe(true);
      const reopened = streams().length;
      // An ordinary drop after the recovery is retried after 1 s again, so the refusal must not
      // leave reconnecting switched off.
      await dropLatest();
      await jest.advanceTimersByTimeAsync(1000);
      expect(streams()).toHaveLength(reopened + 1);
      unmount();
    });

    // Closing and reopening the gate stands for signing out and in, with a fresh token stored
    // between the two. Exactly one more stream must result.
    it('connects again at the next sign-in', async () => {
      const signedIn = renderHook(({ gateOpen }: { gateOpen: boolean }) => useChatConnection(gateOpen), {
        initialProps: { gateOpen: true },
      });
      await jest.advanceTimersByTimeAsync(0);
      await refuseLatest();
      const before = streams().length;
      signedIn.rerender({ gateOpen: false });
      await setToken('fresh');
      signedIn.rerender({ gateOpen: true });
      await jest.advanceTimersByTimeAsync(0);
      expect(streams()).toHaveLength(before + 1);
      expect(getChatState().connected).toBe(true);
      signedIn.unmount();
    });
  });

  // An aborted stream may still report its end afterwards. That report must not start the backoff,
  // or a deliberate disconnect would undo itself.
  it('does not reconnect after a stream that was ended on purpose', async () => {
    disconnect();
    act(() => streams()[0].onClose('ended'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(streams()).toHaveLength(1);
  });
});
