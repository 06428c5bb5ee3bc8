/*
 * Renders the conversation list screen against a table of canned HTTP routes and checks the rows
 * it draws, the pages it opens and the requests it sends. openWith installs the routes, seeds the
 * store, renders and waits for the rows, then hands back the request log that later assertions
 * count. Row menus are native alerts, so Alert.alert is replaced by a spy and a menu entry is
 * chosen by calling the handler it was given. The transport, the chat store and the router's push
 * mock outlive a single test, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import type { Conversation } from '@/api/types';
import { getChatState, resetChatStoreForTests, seedChatStoreForTests } from '@/chat/store';

import { serveRoutes, type RouteTable } from '../jest/server';
import MessagesScreen from '../routes/(app)/(tabs)/messages';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// FlatList draws a first batch of rows without a measured size, which a test renderer cannot
// supply.
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));
// The id must match the one in me(): a row finds the user's own member entry, with its pin and
// mute marks, by it.
jest.mock('@/core/session', () => ({ useAuth: () => ({ user: { id: 'me', name: '我' } }) }));
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

const me = (fields: Record<string, unknown> = {}) => ({ id: 'me', type: 'user', name: '我', ...fields });
/**
 * The default time is 90 seconds ago, 1.5 minutes, which shows as 1分钟前 and leaves 30 seconds
 * before the text would change.
 */
const conversation = (id: string, fields: Partial<Conversation> = {}): Conversation => ({
  id,
  title: `会话 ${id}`,
  conv_type: 'direct',
  last_message_text: `最后一条 ${id}`,
  last_message_at: new Date(Date.now() - 90_000).toISOString(),
  unread_count: 0,
  participants: [me()],
  ...fields,
});

/**
 * A later call in the same test changes the answers from then on, which is how a retry or a
 * failure is staged.
 */
function serve(routes: RouteTable) {
  return serveRoutes(routes).seen;
}

let alerts: jest.SpyInstance;
/**
 * Takes the latest alert, so the menu must be opened just before. An unknown label throws here,
 * and the async act lets the work started by the handler run on.
 */
const pressAlertButton = (text: string) =>
  act(async () => {
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    buttons.find((button) => button.text === text)!.onPress!();
  });
/**
 * Icons are hidden from accessibility queries, so without this option a check that no pin is drawn
 * would pass even with one there.
 */
const HIDDEN = { includeHiddenElements: true };
const row = (id: string) => screen.getByTestId(`messages.row.${id}`);

/**
 * Extra routes are spread last and can replace the list reply. The store starts with c9 open so
 * that a test can see the screen clear it.
 */
async function openWith(conversations: Conversation[], routes: RouteTable = {}) {
  const seen = serve({ 'GET /chat/conversations': { body: { conversations } }, ...routes });
  seedChatStoreForTests({ currentConvId: 'c9' });
  render(<MessagesScreen />);
  await waitFor(() => expect(screen.queryAllByTestId(/^messages\.row\./)).toHaveLength(conversations.length));
  return seen;
}

beforeEach(() => {
  resetTransportForTests();
  resetChatStoreForTests();
  // Pushes recorded by an earlier test would otherwise satisfy toHaveBeenCalledWith in a later
  // one.
  jest.mocked(router.push).mockClear();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the conversation list', () => {
  it('loads on focus, leaves no conversation open, and opens a row', async () => {
    const seen = await openWith([conversation('c1')]);
    expect(seen.filter((request) => request.path === '/chat/conversations')).toHaveLength(1);
    // openWith seeded c9, so null here proves that the screen itself closed the conversation.
    expect(getChatState().currentConvId).toBeNull();
    fireEvent.press(row('c1'));
    expect(router.push).toHaveBeenCalledWith('/(app)/messages/c1');
  });

  it('titles, previews, times, counts and marks each row from its own member entry', async () => {
    await openWith([
      conversation('pinnedByOther', {
        participants: [me(), { id: 'u2', type: 'user', name: '林小舟', is_pinned: true }],
      }),
      conversation('names', {
        title: '',
        participants: [me({ name: '甲' }), { id: 'u2', type: 'user', name: '乙' }],
        unread_count: 120,
      }),
      conversation('nobody', { title: '', participants: [], last_message_text: '', last_message_at: '' }),
      conversation('mutedUnread', { participants: [me({ is_muted: true })], unread_count: 5 }),
      conversation('mutedRead', {
        participants: [me({ is_muted: true, is_pinned: true })],
        conv_type: 'group',
        last_message_text: '',
      }),
    ]);
    // The store puts any member's pin first; only the user's own pin shows the mark. Icons are
    // their glyph names here.
    expect(within(row('pinnedByOther')).queryByText('pin', HIDDEN)).toBeNull();
    // Here the pin is in the entry with id me; in pinnedByOther it belongs to u2, so that row
    // stays unmarked.
    expect(within(row('mutedRead')).getByText('pin', HIDDEN)).toBeTruthy();
    // An empty title falls back to the members' names, joined in their order.
    expect(row('names')).toHaveTextContent(/甲, 乙/);
    // The badge is capped: 120 unread shows as 99+.
    expect(within(row('names')).getByTestId('messages.rowUnread')).toHaveTextContent('99+');
    // With neither title nor members the name is 会话, and the leading 会 is the avatar's letter. The
    // anchors prove that no time or preview follows.
    expect(row('nobody')).toHaveTextContent(/^会会话$/);
    // A muted row replaces its count of 5 with a plain dot.
    expect(within(row('mutedUnread')).getByTestId('messages.rowMutedDot')).toBeTruthy();
    expect(within(row('mutedUnread')).queryByTestId('messages.rowUnread')).toBeNull();
    expect(within(row('mutedRead')).getByText('notifications-off-outline', HIDDEN)).toBeTruthy();
    expect(row('mutedRead')).toHaveTextContent(/还没有消息，发一条吧/);
    expect(row('pinnedByOther')).toHaveTextContent(/1分钟前/);

    // u2's pin does not count for the menu either: it still offers to pin, not to unpin.
    fireEvent(row('pinnedByOther'), 'longPress');
    const [title, message, buttons] = alerts.mock.calls.at(-1)!;
    expect([title, message]).toEqual(['消息操作', undefined]);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual([
      '置顶会话',
      '消息免打扰',
      '取消',
    ]);
  });

  // Members that are not objects are skipped, a list that is not an array counts as empty, and the
  // title 42 is treated as absent, so that row takes the name 我. In oddText the object name is
  // dropped and 乙 alone remains.
  it('draws rows from a reply with odd members and titles', async () => {
    await openWith([
      conversation('nulls', {
        title: '',
        participants: [null, me({ name: '甲' }), 'x'] as unknown as Conversation['participants'],
      }),
      conversation('notList', { participants: {} as unknown as Conversation['participants'] }),
      conversation('numberTitle', { title: 42 as unknown as string }),
      conversation('oddText', {
        title: '',
        conv_type: 'group',
        last_message_text: { text: 'hi' } as unknown as string,
        participants: [me({ name: { zh: '甲' } }), { id: 'u2', type: 'user', name: '乙' }],
      }),
    ]);
    expect(row('nulls')).toHaveTextContent(/甲/);
    expect(row('notList')).toHaveTextContent(/会话 notList/);
    expect(row('numberTitle')).toHaveTextContent(/我/);
    // Only names that are text make the title; a preview that is not text counts as none.
    expect(row('oddText')).toHaveTextContent(/^people乙1分钟前还没有消息，发一条吧$/);
  });

  it('filters by title and latest text, and offers the global search for the trimmed text', async () => {
    await openWith([conversation('c1', { last_message_text: '周报 AB 版' }), conversation('c2')]);
    fireEvent.changeText(screen.getByTestId('messages.filter'), '   ');
    expect(screen.queryAllByTestId(/^messages\.row\./)).toHaveLength(2);
    expect(screen.queryByTestId('messages.globalSearch')).toBeNull();

    // The match ignores case and outer blanks: 'ab ' finds AB in c1's latest text, and neither
    // c2's title nor its text holds it.
    fireEvent.changeText(screen.getByTestId('messages.filter'), 'ab ');
    expect(screen.queryAllByTestId(/^messages\.row\./)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('messages.globalSearch'));
    expect(router.push).toHaveBeenCalledWith('/(app)/messages/search?q=ab');

    // The ampersand must be encoded, or it would end the q parameter and cut the search short.
    fireEvent.changeText(screen.getByTestId('messages.filter'), '找不到 & 的');
    expect(screen.getByTestId('messages.searchEmpty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages.globalSearch'));
    expect(router.push).toHaveBeenLastCalledWith(
      `/(app)/messages/search?q=${encodeURIComponent('找不到 & 的')}`,
    );
    fireEvent.press(screen.getByRole('button', { name: '清空搜索' }));
    expect(screen.queryAllByTestId(/^messages\.row\./)).toHaveLength(2);
  });

  // Blanks filter out no rows, yet with an empty list they do switch the view. openWith is not
  // used because its wait for zero rows would hold before the reply arrives.
  it('shows the search variant of the empty list for a filter of blanks', async () => {
    serve({ 'GET /chat/conversations': { body: { conversations: [] } } });
    render(<MessagesScreen />);
    expect(await screen.findByTestId('messages.empty')).toHaveTextContent(/暂无会话点击右上角开始新的对话/);
    fireEvent.changeText(screen.getByTestId('messages.filter'), '  ');
    expect(screen.getByTestId('messages.searchEmpty')).toBeTruthy();
  });

  it('offers a retry when the first load fails, rather than claiming there are no conversations', async () => {
    serve({ 'GET /chat/conversations': { status: 500, body: { error: 'down' } } });
    render(<MessagesScreen />);
    expect(await screen.findByTestId('messages.loadFailed')).toHaveTextContent(/加载失败/);
    expect(screen.queryByTestId('messages.empty')).toBeNull();

    // The new routes must be in place before the press, since the retry sends its request at once.
    serve({ 'GET /chat/conversations': { body: { conversations: [conversation('c1')] } } });
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('messages.row.c1')).toBeTruthy();
  });

  it('pins through the server and reloads; a failure tells the user', async () => {
    const seen = await openWith([conversation('c1')], { 'PUT /chat/conversations/c1/prefs': { body: {} } });
    fireEvent(row('c1'), 'longPress');
    await pressAlertButton('置顶会话');
    expect(seen.find((request) => request.method === 'PUT')).toMatchObject({
      method: 'PUT',
      path: '/chat/conversations/c1/prefs',
      body: { pinned: true },
    });
    // Two list requests: the first load, and the reload that follows the accepted change.
    await waitFor(() =>
      expect(seen.filter((request) => request.path === '/chat/conversations')).toHaveLength(2),
    );

    serve({ 'PUT /chat/conversations/c1/prefs': { status: 500, body: { error: 'down' } } });
    // The menu is opened again because pressAlertButton reads the latest alert.
    fireEvent(row('c1'), 'longPress');
    await pressAlertButton('消息免打扰');
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('出错了', '发送失败，请重试', undefined));
  });
});
