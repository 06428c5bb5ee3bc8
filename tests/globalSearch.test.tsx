/*
 * Runs the global search screen against stubbed routes and fake timers. open() sets the opening
 * query, serves contacts and hits, and renders; type() and wait() then play the keystrokes and the
 * time between them, and the returned server tells which requests went out. Messages and files
 * come from the search route, while contacts come as one list that the screen matches against the
 * query, so contact hits survive a failed search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetTransportForTests } from '@/api/transport';

import { setSearchParams } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import GlobalSearchScreen from '../routes/(app)/messages/search';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

const CONTACTS = [
  { id: 'a1', type: 'agent', name: 'Writer', role: '周报专员' },
  { id: 'u1', type: 'user', name: '林小舟', role: '产品经理' },
];
/**
 * The ids hold ? and #, which would cut the address short if put in unescaped. The blank title
 * makes the row fall back to the sender, and 1536 bytes are 1.5 × 1024, shown as 1.5KB.
 */
const HITS = {
  messages: [
    {
      id: 'm?1',
      conversation_id: 'c#1',
      conversation_title: '',
      sender_name: '林小舟',
      content: '周报好了',
      created_at: '',
    },
  ],
  files: [
    {
      message_id: 'm2',
      conversation_id: 'c2',
      conversation_title: '资料',
      name: '周报.pdf',
      size: 1536,
      created_at: '',
    },
  ],
};

/**
 * Parameters and routes have to be in place before the render, which starts the search. A route
 * given by a test replaces the default of the same key.
 */
function open(routes: RouteTable = {}, q?: string) {
  setSearchParams(q === undefined ? {} : { q });
  const server = serveRoutes({
    'GET /team/contacts': { body: { contacts: CONTACTS } },
    'GET /chat/search': { body: HITS },
    ...routes,
  });
  renderScreen(<GlobalSearchScreen />);
  return server;
}

/**
 * The async advance lets promises settle between timers, so a reply can arrive in the same wait
 * that fires its request.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('globalSearch.input'), text);

// Fake timers are on before a test renders, so the search delay runs on the fake clock.
// router.push is one mock for the whole file, and its old calls would fail the cases that expect
// no navigation.
beforeEach(() => {
  jest.useFakeTimers();
  resetTransportForTests();
  jest.mocked(router.push).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('searches the opening query 250 ms after opening, and one request for a burst of typing', async () => {
  const server = open({}, '周报');
  await wait(200);
  expect(server.to('GET', '/chat/search')).toHaveLength(0);
  expect(screen.getByText('搜索中…')).toBeTruthy();
  await wait(60);
  expect(server.to('GET', '/chat/search')).toHaveLength(1);
  expect(server.to('GET', '/chat/search')[0].params).toEqual({ q: '周报', limit: '30' });

  // Each keystroke restarts the 250 ms: the gaps of 100 ms are too short, 249 ms after the last
  // key there is still nothing, and 259 ms after it 周报专 alone is sent.
  type('周');
  await wait(100);
  type('周报 ');
  await wait(100);
  type('周报专');
  await wait(249);
  expect(server.to('GET', '/chat/search')).toHaveLength(1);
  await wait(10);
  expect(server.to('GET', '/chat/search').map((request) => request.params.q)).toEqual(['周报', '周报专']);
});

it('shows the counts of each tab, headed groups on "all", and a contact matched by its role', async () => {
  open({}, '周报');
  await wait(300);
  expect(screen.getByTestId('globalSearch.tab.all')).toHaveTextContent('全部 3');
  expect(screen.getByTestId('globalSearch.tab.contact')).toHaveTextContent('联系人 1');
  expect(screen.getByText('消息')).toBeTruthy();
  // A message hit without a conversation title is titled by who wrote it.
  expect(screen.getByTestId('globalSearch.message.m?1')).toHaveTextContent(/林小舟林小舟: 周报好了$/);
  expect(screen.getByTestId('globalSearch.file.m2.周报.pdf')).toHaveTextContent(/资料 · 1.5KB ·$/);
  fireEvent.press(screen.getByTestId('globalSearch.tab.file'));
  expect(screen.queryByTestId('globalSearch.message.m?1')).toBeNull();
  expect(screen.queryByText('文件')).toBeNull();

  type('');
  expect(screen.getByText('输入关键词开始搜索')).toBeTruthy();
  expect(screen.getByTestId('globalSearch.tab.all')).toHaveTextContent(/^全部$/);
});

it('lets only the newest query show its reply', async () => {
  const held: ((reply: Reply) => void)[] = [];
  open({ 'GET /chat/search': () => new Promise<Reply>((resolve) => held.push(resolve)) }, 'old');
  await wait(300);
  type('new');
  await wait(300);
  expect(held).toHaveLength(2);
  // Answered in reverse: the empty reply to new, then the hits for old. If the late reply were
  // taken, its message and file would replace the text checked below.
  await act(async () => held[1]({ body: { messages: [], files: [] } }));
  await act(async () => held[0]({ body: HITS }));
  expect(screen.getByText('没有找到结果')).toBeTruthy();
});

it('a failed search shows no results, unless contacts match', async () => {
  open({ 'GET /chat/search': { status: 500, body: {} } }, 'Writer');
  await wait(300);
  expect(screen.getByTestId('globalSearch.contact.a1')).toBeTruthy();
  type('无此人');
  await wait(300);
  expect(screen.getByText('没有找到结果')).toBeTruthy();
});

it('opens a hit at its message, with ids kept to their own part of the address', async () => {
  open({}, '周报');
  await wait(300);
  fireEvent.press(screen.getByTestId('globalSearch.message.m?1'));
  expect(router.push).toHaveBeenCalledWith('/(app)/messages/c%231?msg=m%3F1');
  fireEvent.press(screen.getByTestId('globalSearch.file.m2.周报.pdf'));
  expect(router.push).toHaveBeenLastCalledWith('/(app)/messages/c2?msg=m2');
});

it.each<[string, Reply, string[]]>([
  [
    'opens the direct conversation a contact starts, once per burst of taps',
    { body: { conversation: { id: 'd1' } } },
    ['/(app)/messages/d1'],
  ],
  ['opens nothing when the start fails', { status: 500, body: {} }, []],
  ['opens nothing when the reply names no conversation', { body: { conversation: {} } }, []],
])('%s', async (_case, reply, opened) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const server = open({ 'POST /chat/conversations': reply }, 'Writer');
  await wait(300);
  fireEvent.press(screen.getByTestId('globalSearch.contact.a1'));
  // Both taps land before the reply, so the second must be dropped or the server would be asked to
  // start two conversations.
  fireEvent.press(screen.getByTestId('globalSearch.contact.a1'));
  await wait(10);
  expect(server.to('POST', '/chat/conversations')).toHaveLength(1);
  expect(server.to('POST', '/chat/conversations')[0].body).toEqual({
    conv_type: 'direct',
    participant_ids: ['a1'],
    participant_types: ['agent'],
  });
  expect(jest.mocked(router.push).mock.calls.map(([address]) => address)).toEqual(opened);
  expect(warn).toHaveBeenCalledTimes(opened.length ? 0 : 1);
});

it('leaving drops a waiting search', async () => {
  const server = open({}, '周报');
  await wait(100);
  screen.unmount();
  // Left at 100 ms, the delay has 150 ms to run; these 300 ms go past it, so a timer not cleared
  // would show as a request.
  await wait(300);
  expect(server.to('GET', '/chat/search')).toHaveLength(0);
});
