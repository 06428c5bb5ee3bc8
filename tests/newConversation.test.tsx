/*
 * Drives the screen that starts a conversation: contacts are loaded, tapped to select or deselect,
 * and posted as one create request. open installs default routes, which a test can override, then
 * renders and returns the server whose to() lists the requests of one method and path. The tests
 * follow the selection through a successful create, a refused one and a failed reload of the
 * contacts, and check that it is lost in neither failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import { resetChatStoreForTests } from '@/chat/store';

import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import NewConversationScreen from '../routes/(app)/messages/new';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * One agent and two users fill both sections; u2 has no role, so a contact without one is drawn
 * too.
 */
const CONTACTS = [
  { id: 'a1', type: 'agent', name: 'Writer', role: '运营' },
  { id: 'u1', type: 'user', name: '林小舟', role: '产品经理' },
  { id: 'u2', type: 'user', name: '陈一' },
];

/**
 * Overrides are spread last and win. The list route is there because a successful create also
 * reloads the conversations.
 */
function open(routes: RouteTable = {}) {
  const server = serveRoutes({
    'GET /team/contacts': { body: { contacts: CONTACTS } },
    'POST /chat/conversations': { body: { conversation: { id: 'c9', conv_type: 'group' } } },
    'GET /chat/conversations': { body: { conversations: [] } },
    ...routes,
  });
  renderScreen(<NewConversationScreen />);
  return server;
}

/**
 * A second tap on the same contact takes it out of the selection.
 */
const pick = (id: string) => fireEvent.press(screen.getByTestId(`newConversation.contact.${id}`));

beforeEach(() => {
  resetTransportForTests();
  resetChatStoreForTests();
  jest.mocked(router.replace).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('picks in tap order, names a group, creates once and opens it in place of this screen', async () => {
  // Set when the request reaches the server, so the create stays pending until the test calls it;
  // calling it earlier would throw.
  let answer!: (reply: Reply) => void;
  const server = open({
    'POST /chat/conversations': () => new Promise<Reply>((resolve) => (answer = resolve)),
  });
  await screen.findByText('AI 员工');
  expect(screen.getByText('团队成员')).toBeTruthy();
  expect(screen.getByText('产品经理')).toBeTruthy();
  expect(screen.getByTestId('newConversation.create')).toBeDisabled();

  pick('u2');
  expect(screen.queryByTestId('newConversation.groupName')).toBeNull();
  expect(screen.getByText('开始会话')).toBeTruthy();
  pick('a1');
  fireEvent.changeText(screen.getByTestId('newConversation.groupName'), ' 周会 ');
  // The name survives its field being hidden while the selection drops below two.
  pick('a1');
  expect(screen.queryByTestId('newConversation.groupName')).toBeNull();
  // The selection is now u2, u1. The two taps on u2 below remove it and add it at the end, giving
  // u1, u2.
  pick('u1');
  expect(screen.getByTestId('newConversation.groupName').props.value).toBe(' 周会 ');
  pick('u2');
  pick('u2');
  expect(screen.getByTestId('newConversation.selection')).toHaveTextContent('已选择：2');

  fireEvent.press(screen.getByTestId('newConversation.create'));
  // Neither this press nor the one made while the reply is pending may send a second request.
  fireEvent.press(screen.getByTestId('newConversation.create'));
  expect(screen.getByText('创建中...')).toBeTruthy();
  // Waits for the request because answer has no value before it arrives.
  await waitFor(() => expect(server.to('POST', '/chat/conversations')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('newConversation.create'));
  // The slash in the id must come out as %2F, or the route would gain an extra segment.
  await act(async () => answer({ body: { conversation: { id: 'c/9' } } }));
  expect(server.to('POST', '/chat/conversations')).toHaveLength(1);
  // The title is trimmed. The ids and types are parallel lists, so entry n of one describes entry
  // n of the other.
  expect(server.to('POST', '/chat/conversations')[0].body).toEqual({
    title: '周会',
    conv_type: 'group',
    participant_ids: ['u1', 'u2'],
    participant_types: ['user', 'user'],
  });
  expect(router.replace).toHaveBeenCalledWith('/(app)/messages/c%2F9');
  await waitFor(() => expect(server.to('GET', '/chat/conversations')).toHaveLength(1));
});

// A server's reason is shown as it stands, while a 200 reply without a usable id gets the general
// text and opens nothing.
it.each<[string, Reply, string | RegExp]>([
  [
    'a refusal shows its reason',
    { status: 400, body: { error: '参与者不在本企业的联系人中' } },
    '参与者不在本企业的联系人中',
  ],
  [
    'a reply without a conversation id is a failed create',
    { body: { conversation: { title: 'x' } } },
    '创建失败',
  ],
  ['a reply without a conversation is a failed create', { body: {} }, '创建失败'],
])('%s, keeping the selection', async (_case, reply, text) => {
  open({ 'POST /chat/conversations': reply });
  await screen.findByText('AI 员工');
  pick('a1');
  fireEvent.press(screen.getByTestId('newConversation.create'));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('出错了');
  expect(jest.mocked(Alert.alert).mock.calls[0][1]).toMatch(text);
  expect(router.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('newConversation.selection')).toHaveTextContent('已选择：1');
  // The button must be released after a failure, or the user could not try again with the kept
  // selection.
  expect(screen.getByTestId('newConversation.create')).not.toBeDisabled();
});

it('loads contacts on every focus, keeps the previous ones after a failure, and the picks too', async () => {
  const server = open();
  await screen.findByText('AI 员工');
  pick('u1');
  // serveRoutes is called directly since open would render a second screen. It must come before
  // refocus, which triggers the reload.
  serveRoutes({ 'GET /team/contacts': { status: 500, body: {} } });
  refocus();
  await screen.findByText('AI 员工');
  expect(screen.getByTestId('newConversation.selection')).toHaveTextContent('已选择：1');
  expect(server.seen.length).toBeGreaterThan(0);
});

// Unlike a failed reload, a failed first load has no earlier contacts to fall back on.
it('says there is no one to pick when the first load fails', async () => {
  open({ 'GET /team/contacts': { status: 500, body: {} } });
  expect(await screen.findByText('暂无可用联系人')).toBeTruthy();
});
