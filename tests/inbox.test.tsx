/*
 * Walks the inbox through listing, approving, sending and creating sessions against a faked
 * server, with an eye on what happens when the network fails. A focus runs a message sync and
 * reads the lists again; a send that fails is put in a queue in the device's store and handed over
 * at a later focus. Tests install routes with inboxServer, open the inbox and often a session, and
 * read the result from the screen, the recorded requests, the caught alerts or the stored queue.
 * Calling inboxServer again swaps the server under a screen that stays open.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { setToken } from '@/api/credentials';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { resetTransportForTests } from '@/api/transport';
import { getItem, setItem } from '@/platform/plainStore';
import { enqueuePending, resetSyncForTests } from '@/sync/messageSync';

import { catchAlerts } from '../jest/alerts';
import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type Route } from '../jest/server';
import InboxScreen from '../routes/(app)/inbox';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// Each case walks a screen through several round trips; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);
beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
afterAll(() => configure({ asyncUtilTimeout: 5_000 }));
// FlashList waits for native layout before it draws rows, and there is none in a test; FlatList
// takes the same data and renderItem and draws its first rows at once.
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));
// The id me ties things together: queued messages carry it as senderId, and a queued message from
// another sender is left out of the list.
jest.mock('@/core/session', () => ({
  useAuth: () => ({ user: { id: 'me', name: '我' } }),
  currentUserId: () => 'me',
}));
// The real store keeps working behind the mock functions, so one test can make a single write fail
// while the others store for real.
jest.mock('@/platform/plainStore', () => {
  const actual = jest.requireActual('@/platform/plainStore');
  return {
    getItem: jest.fn(actual.getItem),
    setItem: jest.fn(actual.setItem),
    removeItem: jest.fn(actual.removeItem),
  };
});

/**
 * Counted back from the moment of the call, so that the relative times drawn on the screen, such
 * as 5 分钟前, hold whenever the tests run.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

function makeSession(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    tenant_id: 'tnt',
    title: `会话 ${id}`,
    workflow_type: 'free_chat',
    updated_at: ago(5),
    ...fields,
  };
}

function makeMessage(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    tenant_id: 'tnt',
    conversation_id: 's1',
    sender_type: 'agent',
    sender_id: 'agt_1',
    message_type: 'text',
    content: `消息 ${id}`,
    created_at: ago(3),
    ...fields,
  };
}

/**
 * A refusal that does arrive. For a send this differs from a lost connection, after which the
 * server is asked whether it holds the message.
 */
const DOWN: Reply = { status: 503, text: 'down' };

/** The inbox's server: sessions s1 (waiting for approval) and s2, messages per session. */
function inboxServer(overrides: Record<string, Route> = {}) {
  // The message routes are functions that read this object on each request, so a test can put
  // other messages in it after the screen is open and the next fetch returns them.
  const messages: Record<string, unknown[]> = { s1: [makeMessage('m1')], s2: [] };
  const server = serveRoutes({
    'GET /conversations': {
      body: {
        sessions: [
          makeSession('s1', { workflow_state: { phase: 'pending_approval' }, workflow_type: 'reporting' }),
          makeSession('s2', { workflow_type: 'brainstorm', updated_at: ago(59) }),
        ],
      },
    },
    'GET /conversations/unread-counts': { body: { by_conversation: { s1: 4 } } },
    'GET /conversations/pending-approvals': { body: { total: 3 } },
    'GET /agents': { body: { agents: [{ id: 'agt_1', name: '报告员', agent_type: 'writer' }] } },
    'GET /conversations/s1/messages': () => ({ body: { messages: messages.s1 } }),
    'GET /conversations/s2/messages': () => ({ body: { messages: messages.s2 } }),
    'POST /conversations/s1/messages': { body: { message: makeMessage('srv') } },
    'PUT /conversations/s1/approve': { body: { ok: true } },
    'PUT /conversations/s1/reject': { body: { ok: true } },
    'POST /sync/apply': { body: { ok: true } },
    'GET /sync/since': { body: { messages: [] } },
    ...overrides,
  });
  return { server, messages };
}

/**
 * Gives real time, 20 ms inside act, to promise chains that leave no mark on the screen to wait
 * for. Checks that something did not happen need it, or they could pass too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
let caught: ReturnType<typeof catchAlerts>;
const alerts = () => caught.spy.mock.calls;

async function openInbox() {
  renderScreen(<InboxScreen />);
  await waitFor(() => expect(screen.queryByTestId('inbox.loading')).toBeNull());
  await settle();
}

/**
 * Needs the session list on screen. The extra settle covers work that goes on after the loading
 * mark is gone.
 */
async function openSession(id = 's1') {
  press(`inbox.row.${id}`);
  await waitFor(() => expect(screen.queryByTestId('inbox.messagesLoading')).toBeNull());
  await settle();
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('inbox.composer.input'), text);
  press('inbox.composer.send');
  await settle();
}

/**
 * Reads the queue straight from the store. A key never written gives null, taken as an empty
 * queue.
 */
const outbox = async () => JSON.parse((await getItem(PLAIN_KEYS.pendingMessages)) ?? '[]');

beforeEach(async () => {
  // Transport and sync hold state outside the components, which would leak into the next test. The
  // alert spy is made afresh here because the afterEach below undoes it.
  resetTransportForTests();
  resetSyncForTests();
  await setToken('tok');
  caught = catchAlerts();
});

afterEach(() => jest.restoreAllMocks());

describe('session list', () => {
  it('shows the pending badge, rows with type and time, unread badges; a reload spins again', async () => {
    const { server } = inboxServer();
    await openInbox();
    // The badge takes the server's total of 3; only one session in the list is waiting, so it is
    // not counted from the rows.
    expect(screen.getByTestId('inbox.pendingBadge')).toHaveTextContent('3 待审批');
    expect(screen.getByTestId('inbox.row.s1')).toHaveTextContent(/📊会话 s1报告协作 · 5 分钟前4/);
    // brainstorm has no label here, so the raw type is drawn with the general icon. The $ shows
    // that no unread count follows, where s1 ends in 4.
    expect(screen.getByTestId('inbox.row.s2')).toHaveTextContent(/💬会话 s2brainstorm · 59 分钟前$/);
    expect(screen.queryByTestId('inbox.row.s2.unread')).toBeNull();
    // Not awaited, so the spinner can be seen before the replies arrive.
    refocus();
    expect(screen.getByTestId('inbox.loading')).toBeTruthy();
    await waitFor(() => expect(server.to('GET', '/conversations')).toHaveLength(2));
  });

  it('keeps the list when any of the three reads fails, with a title-only alert', async () => {
    inboxServer();
    await openInbox();
    // This server would empty the list, but the approvals read fails. The old row and badge stay,
    // so the reads take effect together or not at all.
    inboxServer({
      'GET /conversations': { body: { sessions: [] } },
      'GET /conversations/pending-approvals': DOWN,
    });
    refocus();
    await waitFor(() => expect(screen.queryByTestId('inbox.loading')).toBeNull());
    expect(alerts()).toContainEqual(['加载会话列表失败', undefined, undefined]);
    expect(screen.getByTestId('inbox.row.s1')).toBeTruthy();
    expect(screen.getByTestId('inbox.pendingBadge')).toHaveTextContent('3 待审批');
  });

  it('shows the empty state and no badge with nothing waiting', async () => {
    inboxServer({
      'GET /conversations': { body: {} },
      'GET /conversations/pending-approvals': { body: { total: 0 } },
    });
    await openInbox();
    expect(screen.getByTestId('inbox.empty')).toHaveTextContent(/暂无会话/);
    expect(screen.queryByTestId('inbox.pendingBadge')).toBeNull();
  });
});

describe('detail and approval', () => {
  it('labels agents, shows type lines and the phase chip; a session without a state has no buttons', async () => {
    const { messages } = inboxServer();
    messages.s1 = [
      makeMessage('a', { message_type: 'task' }),
      makeMessage('b', { sender_id: 'agt_unknown_9', message_type: 'poll' }),
      makeMessage('c', { sender_type: 'user', sender_id: 'me' }),
    ];
    await openInbox();
    await openSession();
    expect(screen.getByTestId('inbox.detail.phase')).toHaveTextContent('等待审批');
    expect(screen.getByTestId('inbox.message.a')).toHaveTextContent(/报告员📋 任务消息 a/);
    // A sender missing from the agent list is named by the first 8 characters of its id:
    // agt_unknown_9 becomes agt_unkn. The poll type adds no line of its own.
    expect(screen.getByTestId('inbox.message.b')).toHaveTextContent(/^agt_unkn消息 b/);
    expect(screen.getByTestId('inbox.approve')).toBeTruthy();
    press('inbox.detail.back');
    await openSession('s2');
    // s2 carries no workflow_state; the chip then shows this default phase, and the approve button
    // is left out.
    expect(screen.getByTestId('inbox.detail.phase')).toHaveTextContent('已发起');
    expect(screen.getByTestId('inbox.detail.title')).toHaveTextContent('💬 会话 s2');
    expect(screen.queryByTestId('inbox.approve')).toBeNull();
    expect(screen.getByTestId('inbox.noMessages')).toBeTruthy();
  });

  it('approves after the dialog: PUT {}, alert, awaited list reload, refetch; the chip shows the new phase', async () => {
    // The list route reads this variable on each request and the approve route changes it, so the
    // new chip can only come from the reload after approving.
    let phase = 'pending_approval';
    const { server, messages } = inboxServer({
      'GET /conversations': () => ({
        body: { sessions: [makeSession('s1', { workflow_state: { phase }, workflow_type: 'reporting' })] },
      }),
      'PUT /conversations/s1/approve': () => {
        phase = 'executing';
        return { body: { ok: true } };
      },
    });
    await openInbox();
    await openSession();
    press('inbox.approve');
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['✓ 批准', '✓ 批准']);
    messages.s1 = [makeMessage('m1'), makeMessage('m2')];
    await caught.press('✓ 批准');
    await waitFor(() => expect(screen.getByTestId('inbox.message.m2')).toBeTruthy());
    expect(server.to('PUT', '/conversations/s1/approve')[0].body).toEqual({});
    expect(alerts()).toContainEqual(['已批准', undefined, undefined]);
    expect(server.to('GET', '/conversations')).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('inbox.detail.phase')).toHaveTextContent('执行中'));
    expect(screen.queryByTestId('inbox.approve')).toBeNull();
  });

  it('asks once and approves once for a double tap', async () => {
    const { server } = inboxServer();
    await openInbox();
    await openSession();
    press('inbox.approve');
    // Two presses before the dialog is answered: the second must be ignored, or two dialogs could
    // each send a PUT.
    press('inbox.approve');
    expect(caught.titles().filter((title) => title === '✓ 批准')).toHaveLength(1);
    await caught.press('✓ 批准');
    await waitFor(() => expect(alerts()).toContainEqual(['已批准', undefined, undefined]));
    await settle();
    expect(server.to('PUT', '/conversations/s1/approve')).toHaveLength(1);
    expect(caught.titles().filter((title) => title === '操作失败')).toHaveLength(0);
  });

  it('sends nothing when the reject is cancelled, and reloads nothing after a failure', async () => {
    const { server } = inboxServer({
      'PUT /conversations/s1/reject': { status: 409, body: { error: 'no' } },
    });
    await openInbox();
    await openSession();
    press('inbox.reject');
    // The third argument of Alert.alert is its list of buttons; the styles mark which one cancels
    // and which one rejects.
    const buttons = alerts().at(-1)?.[2] as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['✗ 拒绝', 'destructive'],
    ]);
    await caught.press('取消');
    await settle();
    expect(server.to('PUT', '/conversations/s1/reject')).toHaveLength(0);
    press('inbox.reject');
    await caught.press('✗ 拒绝');
    await waitFor(() => expect(alerts()).toContainEqual(['操作失败', undefined, undefined]));
    // Still the one read from opening, so a failed reject does not reload the list.
    expect(server.to('GET', '/conversations')).toHaveLength(1);
  });
});

describe('sending and the offline road', () => {
  it('sends the trimmed text and shows the server list', async () => {
    const { server, messages } = inboxServer();
    await openInbox();
    await openSession();
    fireEvent.changeText(screen.getByTestId('inbox.composer.input'), '   ');
    expect(screen.getByTestId('inbox.composer.send')).toBeDisabled();
    // Set before sending, because the refetch after the post replaces the list with what the
    // server returns.
    messages.s1 = [makeMessage('m1'), makeMessage('srv', { sender_type: 'user', content: '你好' })];
    await send('  你好  ');
    expect(server.to('POST', '/conversations/s1/messages')[0].body).toEqual({
      content: '你好',
      message_type: 'text',
    });
    await waitFor(() => expect(screen.getByTestId('inbox.message.srv')).toHaveTextContent(/你好/));
    expect(await outbox()).toEqual([]);
  });

  it('queues a failed send, tagged under the banner, with no alert; the next focus hands it over', async () => {
    const { server } = inboxServer({ 'POST /conversations/s1/messages': DOWN });
    await openInbox();
    await openSession();
    await send('离线消息');
    await waitFor(() => expect(screen.getByTestId('inbox.pendingTag')).toBeTruthy());
    expect(screen.getByTestId('inbox.offline')).toHaveTextContent('离线模式：消息暂存在本机，联网后自动同步');
    expect(alerts()).toEqual([]);
    const [entry] = await outbox();
    // Key order counts in this comparison, so the stored shape is pinned down exactly. The store
    // uses camelCase, while the upload further down carries conversation_id.
    expect(Object.keys(entry)).toEqual([
      'id',
      'content',
      'deleted',
      'updatedAt',
      'tenantId',
      'conversationId',
      'senderType',
      'senderId',
      'messageType',
    ]);
    expect(entry).toMatchObject({
      content: '离线消息',
      tenantId: 'tnt',
      conversationId: 's1',
      senderType: 'user',
      senderId: 'me',
      messageType: 'text',
    });
    // UTC with milliseconds, as toISOString writes it; the fixed width makes text order equal time
    // order.
    expect(entry.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const before = server.to('GET', '/conversations/s1/messages').length;
    refocus();
    await waitFor(() => expect(screen.queryByTestId('inbox.offline')).toBeNull());
    // The handover is followed by one read of the open session, which lets the queued copy give
    // way to the server's list.
    await waitFor(() => expect(server.to('GET', '/conversations/s1/messages')).toHaveLength(before + 1));
    expect(server.to('POST', '/sync/apply')[0].body).toMatchObject({
      upserts: [expect.objectContaining({ id: entry.id, conversation_id: 's1' })],
    });
    expect(screen.queryByTestId('inbox.pendingTag')).toBeNull();
  });

  it('queues nothing when the post went through and only the refetch failed', async () => {
    inboxServer();
    await openInbox();
    await openSession();
    // Swapped in once the session is open: the post works and only the read after it fails.
    // Queueing here would deliver the message twice, so it stays on screen untagged under the
    // banner.
    const { server } = inboxServer({ 'GET /conversations/s1/messages': DOWN });
    await send('已送达');
    await waitFor(() => expect(screen.getByTestId('inbox.offline')).toBeTruthy());
    expect(screen.getByText('已送达')).toBeTruthy();
    expect(screen.queryByTestId('inbox.pendingTag')).toBeNull();
    expect(await outbox()).toEqual([]);
    expect(server.to('POST', '/conversations/s1/messages')).toHaveLength(1);
  });

  /**
   * The POST reaches the server, which may store the message, and the connection drops before
   * its reply comes back.
   */
  function lostReplyServer(stores: boolean) {
    const setup = inboxServer({
      'POST /conversations/s1/messages': (request) => {
        const { content } = request.body as { content: string };
        const copy = makeMessage('srv2', {
          sender_type: 'user',
          sender_id: 'me',
          content,
          created_at: ago(0),
        });
        if (stores) setup.messages.s1.push(copy);
        // Any copy is stored before this throw, so the server can hold the message while the app
        // sees only a failed request, with the TypeError that React Native's fetch raises.
        throw new TypeError('Network request failed');
      },
    });
    return setup;
  }

  it('takes a send as sent when its reply is lost but the server holds it: nothing queued, one copy', async () => {
    const { server } = lostReplyServer(true);
    await openInbox();
    await openSession();
    await send('回执丢了');
    // The message is found by reading the session again, and the server's copy takes the place of
    // the one drawn while sending, so the text appears once.
    await waitFor(() => expect(screen.getByTestId('inbox.message.srv2')).toBeTruthy());
    expect(screen.getAllByText('回执丢了')).toHaveLength(1);
    expect(screen.queryByTestId('inbox.pendingTag')).toBeNull();
    expect(screen.queryByTestId('inbox.offline')).toBeNull();
    expect(await outbox()).toEqual([]);

    refocus();
    await waitFor(() => expect(server.to('GET', '/sync/since')).toHaveLength(2));
    await settle();
    expect(server.to('POST', '/sync/apply')).toHaveLength(0);
    expect(screen.getAllByText('回执丢了')).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['nothing of it is there', false],
    ['only an earlier message of the same words is there', true],
  ])('queues a send whose reply is lost when %s', async (_name, earlier) => {
    const { server, messages } = lostReplyServer(false);
    // The same words from the same sender, but already there before the send. Taking this as proof
    // of delivery would lose the new message without a trace.
    if (earlier) {
      messages.s1.push(
        makeMessage('earlier', {
          sender_type: 'user',
          sender_id: 'me',
          content: '回执丢了',
          created_at: ago(0),
        }),
      );
    }
    await openInbox();
    await openSession();
    const reads = server.to('GET', '/conversations/s1/messages').length;
    await send('回执丢了');
    await waitFor(() => expect(screen.getByTestId('inbox.pendingTag')).toBeTruthy());
    // Exactly one extra read looks for the message before it is queued.
    expect(server.to('GET', '/conversations/s1/messages')).toHaveLength(reads + 1);
    expect(await outbox()).toEqual([expect.objectContaining({ content: '回执丢了', conversationId: 's1' })]);
    expect(alerts()).toEqual([]);
  });

  it.each([[400], [503]])(
    'queues a send the server refused with %p without asking it again',
    async (status) => {
      const { server } = inboxServer({
        'POST /conversations/s1/messages': { status, body: { error: 'no' } },
      });
      await openInbox();
      await openSession();
      const reads = server.to('GET', '/conversations/s1/messages').length;
      await send('被拒');
      await waitFor(() => expect(screen.getByTestId('inbox.pendingTag')).toBeTruthy());
      // With a reply in hand the outcome is known, so no read follows, for 400 and 503 alike.
      expect(server.to('GET', '/conversations/s1/messages')).toHaveLength(reads);
      expect(await outbox()).toEqual([expect.objectContaining({ content: '被拒' })]);
    },
  );

  it('says so when the device cannot keep a queued message; a tap puts its text back', async () => {
    inboxServer({ 'POST /conversations/s1/messages': DOWN });
    await openInbox();
    await openSession();
    // Spent by the very next write, so it is set right before the send, whose write to the queue
    // is the one to fail.
    jest.mocked(setItem).mockRejectedValueOnce(new Error('disk full'));
    await send('存不下');
    await waitFor(() =>
      expect(screen.getByTestId('inbox.sendFailed')).toHaveTextContent('未能保存，点按重新编辑'),
    );
    press('inbox.takeBack');
    expect(screen.getByTestId('inbox.composer.input').props.value).toBe('存不下');
    // The text now lives in the input's value, which this query does not look at; null means the
    // failed bubble is gone.
    expect(screen.queryByText('存不下')).toBeNull();
    expect(screen.queryByTestId('inbox.sendFailed')).toBeNull();
  });

  it('falls back to the cache then the queue on a failed open; other sessions stay out', async () => {
    // The sync upload is down as well, otherwise opening the inbox would hand over the queue
    // before the session is opened.
    inboxServer({ 'GET /conversations/s1/messages': DOWN, 'POST /sync/apply': DOWN });
    await setItem(
      PLAIN_KEYS.localMessages,
      JSON.stringify([
        {
          id: 'c1',
          content: '缓存一',
          deleted: false,
          updatedAt: ago(9),
          conversationId: 's1',
          senderType: 'agent',
          senderId: 'agt_1',
        },
        { id: 'c2', content: '缓存二', deleted: false, updatedAt: ago(8), conversationId: 's1' },
        { id: 'c3', content: '别的会话', deleted: false, updatedAt: ago(7), conversationId: 's2' },
      ]),
    );
    // Queued after the cache: one of mine, an edit of a cached one, someone else's, another conversation's.
    const queued: [id: string, content: string, conversationId: string, senderId?: string][] = [
      ['q1', '排队', 's1', 'me'],
      ['c2', '改过的', 's1'],
      ['q2', '别人的', 's1', 'someone'],
      ['q3', '另一个会话', 's2', 'me'],
    ];
    for (const [id, content, conversationId, senderId] of queued) {
      // Awaited one at a time so that the queue keeps this order.
      await enqueuePending({
        id,
        content,
        deleted: false,
        updatedAt: ago(1),
        conversationId,
        ...(senderId ? { senderId } : {}),
      });
    }
    await openInbox();
    await openSession();
    const list = within(screen.getByTestId('inbox.messages'));
    // Cache first, then the queue: c2 keeps its place but takes the edited text, q1 goes to the
    // end, and q2 (another sender) and q3 and c3 (session s2) stay out.
    expect(list.getAllByTestId(/^inbox\.message\./).map((row) => row.props.testID)).toEqual([
      'inbox.message.c1',
      'inbox.message.c2',
      'inbox.message.q1',
    ]);
    expect(screen.getByTestId('inbox.message.c2')).toHaveTextContent(/改过的待发送/);
    expect(screen.getAllByTestId('inbox.pendingTag')).toHaveLength(2);
    expect(screen.getByTestId('inbox.offline')).toBeTruthy();
  });

  it('fills the detail only with replies about the session still open', async () => {
    let releaseS1!: () => void;
    const { messages } = inboxServer({
      'GET /conversations/s1/messages': () =>
        new Promise<Reply>((resolve) => {
          releaseS1 = () => resolve({ body: { messages: [makeMessage('late')] } });
        }),
    });
    messages.s2 = [makeMessage('s2m', { conversation_id: 's2' })];
    await openInbox();
    // Pressed directly, as openSession would wait for a reply that is being held. The settle lets
    // the request go out, since releaseS1 is set only then.
    press('inbox.row.s1');
    await settle();
    press('inbox.detail.back');
    await openSession('s2');
    act(() => releaseS1());
    await settle();
    expect(screen.getByTestId('inbox.message.s2m')).toBeTruthy();
    expect(screen.queryByTestId('inbox.message.late')).toBeNull();
  });

  it('turns the banner on when the sync fails though the list loads', async () => {
    inboxServer();
    await openInbox();
    await openSession('s2');
    expect(screen.queryByTestId('inbox.offline')).toBeNull();
    // Only the sync read fails; sessions and counts still load, so the banner does not depend on
    // the list.
    inboxServer({ 'GET /sync/since': DOWN });
    refocus();
    await waitFor(() => expect(screen.getByTestId('inbox.offline')).toBeTruthy());
    expect(screen.queryByTestId('inbox.loading')).toBeNull();
  });
});

describe('new session', () => {
  it('checks the title first, then the agents; creates, reloads and opens the session', async () => {
    const { server } = inboxServer({
      'POST /conversations': { body: { session: makeSession('s9', { title: '新的' }) } },
      'GET /conversations/s9/messages': { body: { messages: [] } },
    });
    await openInbox();
    press('inbox.newSession');
    press('inbox.sheet.confirm');
    expect(alerts().at(-1)?.[0]).toBe('请输入会话标题');
    fireEvent.changeText(screen.getByTestId('inbox.sheet.title'), ' 季度复盘 ');
    press('inbox.sheet.confirm');
    expect(alerts().at(-1)?.[0]).toBe('请选择参与Agent');
    press('inbox.sheet.type.reporting');
    press('inbox.sheet.agent.agt_1');
    press('inbox.sheet.confirm');
    await waitFor(() => expect(screen.getByTestId('inbox.detail.title')).toHaveTextContent('💬 新的'));
    expect(server.to('POST', '/conversations')[0].body).toEqual({
      title: '季度复盘',
      workflow_type: 'reporting',
      participants: [{ participant_type: 'agent', participant_id: 'agt_1', role: 'member' }],
    });
    expect(server.to('GET', '/conversations')).toHaveLength(2);
    press('inbox.detail.back');
    press('inbox.newSession');
    // The sheet starts over after a success: the title is empty and the type is free_chat again,
    // not the reporting chosen before. After a failure the next test finds the typed title kept.
    expect(screen.getByTestId('inbox.sheet.title').props.value).toBe('');
    expect(screen.getByTestId('inbox.sheet.type.free_chat')).toBeChecked();
  });

  it('keeps the sheet on a failure, and opens nothing for a reply without a session', async () => {
    const { server } = inboxServer({ 'POST /conversations': { status: 500, body: {} } });
    await openInbox();
    press('inbox.newSession');
    fireEvent.changeText(screen.getByTestId('inbox.sheet.title'), '标题');
    press('inbox.sheet.agent.agt_1');
    press('inbox.sheet.confirm');
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('创建会话失败'));
    expect(screen.getByTestId('inbox.sheet.title').props.value).toBe('标题');
    inboxServer({ 'POST /conversations': { body: { ok: true } } });
    press('inbox.sheet.confirm');
    await waitFor(() => expect(screen.getByTestId('inbox.list')).toBeTruthy());
    await settle();
    expect(screen.queryByTestId('inbox.detail')).toBeNull();
    // This handle belongs to the first server, so it counts the failed post alone; the second went
    // to the routes installed later.
    expect(server.to('POST', '/conversations')).toHaveLength(1);
  });
});
