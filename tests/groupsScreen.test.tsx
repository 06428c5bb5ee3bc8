import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import { resetChatStoreForTests } from '@/chat/store';

import { renderScreen, serveRoutes, type RouteTable } from '../jest/server';
import GroupsScreen from '../routes/(app)/groups';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

type Member = { id: string; type: string; name: string; role?: string };
const member = (id: string, type: string, name: string): Member => ({ id, type, name, role: 'member' });
const group = (id: string, title: string, participants: Member[], fields: Record<string, unknown> = {}) => ({
  id,
  title,
  conv_type: 'group',
  participants,
  last_message_text: '',
  last_message_at: '',
  unread_count: 0,
  ...fields,
});

/** A stand-in whose list changes as the sheet's requests change it. */
function serveGroups(
  initial: ReturnType<typeof group>[],
  routes: RouteTable = {},
  removalsWaitFor: Promise<void> = Promise.resolve(),
) {
  // Changes build new entries and a new list, so GROUPS, which the tests share, stays as declared.
  let list = initial;
  // Replaces the entry with the given id, or takes it out when change returns null: [null] filters
  // to [], which flatMap flattens away. Other entries keep their place.
  const update = (
    id: string,
    change: (entry: ReturnType<typeof group>) => ReturnType<typeof group> | null,
  ) => {
    list = list.flatMap((entry) => (entry.id === id ? [change(entry)].filter((e) => e !== null) : [entry]));
  };
  // The conversations are built on each request, so a reload sees the latest list. The direct chat
  // is appended to check that the screen leaves it out.
  const server = serveRoutes({
    'GET /chat/conversations': () => ({
      body: { conversations: [...list, { id: 'd1', conv_type: 'direct', title: '单聊', participants: [] }] },
    }),
    'GET /team/contacts': {
      body: {
        contacts: [
          { id: 'a1', type: 'agent', name: 'Writer' },
          { id: 'a2', type: 'agent', name: 'Coder' },
          { id: 'u9', type: 'user', name: '陈一' },
        ],
      },
    },
    'PUT /chat/conversations/g1': (request) => {
      update('g1', (entry) => ({ ...entry, title: (request.body as { title: string }).title }));
      return { body: {} };
    },
    'POST /chat/conversations/g1/members': (request) => {
      const { participant_id } = request.body as { participant_id: string };
      update('g1', (entry) => ({
        ...entry,
        participants: [...entry.participants, member(participant_id, 'agent', 'Coder')],
      }));
      return { body: {} };
    },
    'DELETE /chat/conversations/g1': () => {
      update('g1', () => null);
      return { body: { ok: true } };
    },
    ...Object.fromEntries(
      ['u1', 'a1'].map((pid) => [
        `DELETE /chat/conversations/g1/members/${pid}`,
        async () => {
          // The removal stays in flight until the promise given by the test resolves; the default
          // is already resolved. The list changes only after the wait, so a reload in the meantime
          // still returns the member.
          await removalsWaitFor;
          update('g1', (entry) => ({
            ...entry,
            participants: entry.participants.filter((p) => p.id !== pid),
          }));
          return { body: {} };
        },
      ]),
    ),
    ...routes,
  });
  return { server };
}

/**
 * g2 has no title and no last message, so it covers both fallback texts, and the filter can find
 * it by its member's name alone.
 */
const GROUPS = [
  group(
    'g1',
    '产品周会',
    [member('me', 'user', '我'), member('u1', 'user', '林小舟'), member('a1', 'agent', 'Writer')],
    {
      last_message_text: '好的',
    },
  ),
  group('g2', '', [member('u2', 'user', '陈一')]),
];

let alerts: jest.SpyInstance;
/**
 * The third argument of the newest Alert.alert call. A call without buttons would yield undefined,
 * so use it only after a confirmation.
 */
const lastButtons = () => alerts.mock.calls.at(-1)![2] as AlertButton[];

beforeEach(() => {
  resetTransportForTests();
  resetChatStoreForTests();
  jest.mocked(router.push).mockClear();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for g1, so it suits only a list that has that group; the test of an empty list renders by
 * itself.
 */
async function openScreen() {
  renderScreen(<GroupsScreen />);
  await screen.findByTestId('groups.card.g1');
}

it('lists only groups as cards, filters on title or member name, and opens a conversation', async () => {
  serveGroups(GROUPS);
  await openScreen();
  expect(screen.queryByTestId('groups.card.d1')).toBeNull();
  expect(screen.getByTestId('groups.card.g1')).toHaveTextContent(/3 名成员好的/);
  expect(screen.getByTestId('groups.card.g2.title')).toHaveTextContent('群名称');
  expect(screen.getByTestId('groups.card.g2')).toHaveTextContent(/还没有消息，发一条吧/);

  // Outer spaces and case do not count: ' writer ' finds the member Writer of g1, while neither
  // the blank title nor 陈一 of g2 matches.
  fireEvent.changeText(screen.getByTestId('groups.filter'), ' writer ');
  expect(screen.queryByTestId('groups.card.g2')).toBeNull();
  fireEvent.changeText(screen.getByTestId('groups.filter'), '陈');
  expect(screen.queryByTestId('groups.card.g1')).toBeNull();
  fireEvent.press(screen.getByTestId('groups.card.g2.open'));
  expect(router.push).toHaveBeenCalledWith('/(app)/messages/g2');
  fireEvent.changeText(screen.getByTestId('groups.filter'), 'nobody');
  expect(screen.getByText('未找到相关会话')).toBeTruthy();
});

it('says there are no groups yet, and composes a new conversation', async () => {
  serveGroups([]);
  renderScreen(<GroupsScreen />);
  expect(await screen.findByText('还没有群聊')).toBeTruthy();
  fireEvent.press(screen.getByTestId('groups.compose'));
  expect(router.push).toHaveBeenCalledWith('/(app)/messages/new');
});

it('renames from the sheet: blanks do nothing; a save alerts and the sheet and card follow', async () => {
  const { server } = serveGroups(GROUPS);
  await openScreen();
  fireEvent.press(screen.getByTestId('groups.card.g1.manage'));
  expect(screen.getByTestId('groups.sheet.renameInput').props.value).toBe('产品周会');
  fireEvent.changeText(screen.getByTestId('groups.sheet.renameInput'), '   ');
  fireEvent.press(screen.getByTestId('groups.sheet.save'));
  expect(server.to('PUT', '/chat/conversations/g1')).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('groups.sheet.renameInput'), ' 设计评审 ');
  fireEvent.press(screen.getByTestId('groups.sheet.save'));
  await waitFor(() => expect(alerts).toHaveBeenCalledWith('保存', undefined, undefined));
  expect(server.to('PUT', '/chat/conversations/g1')[0].body).toEqual({ title: '设计评审' });
  expect(screen.getByTestId('groups.sheet.title')).toHaveTextContent('设计评审');
  expect(
    // The card lies behind the open sheet, out of a screen reader's reach.
    screen.getByTestId('groups.card.g1.title', { includeHiddenElements: true }),
  ).toHaveTextContent('设计评审');
});

it('offers only agents not in the group, adds one, and removes members at once, one at a time', async () => {
  // Holding the removal leaves time to press a second one. release is assigned inside the
  // promise's executor, which runs at once, but TypeScript cannot see that, hence the ! here.
  let release!: () => void;
  const { server } = serveGroups(GROUPS, {}, new Promise<void>((resolve) => (release = resolve)));
  await openScreen();
  fireEvent.press(screen.getByTestId('groups.card.g1.manage'));
  await screen.findByTestId('groups.sheet.add.a2');
  // a1 is an agent but already a member, and u9 is no agent, which leaves a2 as the one to offer.
  expect(screen.queryByTestId('groups.sheet.add.a1')).toBeNull();
  expect(screen.queryByTestId('groups.sheet.add.u9')).toBeNull();

  fireEvent.press(screen.getByTestId('groups.sheet.member.u1.remove'));
  // Pressed while u1's removal waits, so it must be dropped and not queued: a later removal of a1
  // would put Writer back among the agents to add.
  fireEvent.press(screen.getByTestId('groups.sheet.member.a1.remove'));
  await waitFor(() => expect(server.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1));
  expect(server.seen.find((r) => r.method === 'DELETE')!.params).toEqual({ type: 'user' });
  await act(async () => release());
  await waitFor(() => expect(screen.queryByTestId('groups.sheet.member.u1')).toBeNull());
  expect(alerts).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('groups.sheet.add.a2'));
  await waitFor(() => expect(screen.getByTestId('groups.sheet.member.a2')).toBeTruthy());
  expect(server.to('POST', '/chat/conversations/g1/members')[0].body).toEqual({
    participant_id: 'a2',
    participant_type: 'agent',
  });
  // The group still has members here, so this text speaks of the agents left to add: a1 and a2 are
  // both in.
  expect(screen.getByText('暂无成员')).toBeTruthy();
});

it('alerts a failed change with its reason and keeps the sheet', async () => {
  serveGroups(GROUPS, {
    'POST /chat/conversations/g1/members': { status: 409, body: { error: '该成员已在会话中' } },
  });
  await openScreen();
  fireEvent.press(screen.getByTestId('groups.card.g1.manage'));
  fireEvent.press(await screen.findByTestId('groups.sheet.add.a2'));
  await waitFor(() => expect(alerts).toHaveBeenCalled());
  expect(alerts.mock.calls[0][0]).toBe('出错了');
  expect(alerts.mock.calls[0][1]).toMatch(/该成员已在会话中/);
  expect(screen.getByTestId('groups.sheet')).toBeTruthy();
  // The button has to work again after the refusal, or the user could not retry from the open
  // sheet.
  expect(screen.getByTestId('groups.sheet.add.a2')).not.toBeDisabled();
});

it('deletes after a destructive confirmation; the sheet closes and the card goes', async () => {
  const { server } = serveGroups(GROUPS);
  await openScreen();
  fireEvent.press(screen.getByTestId('groups.card.g1.manage'));
  fireEvent.press(screen.getByTestId('groups.sheet.delete'));
  expect(alerts.mock.calls[0][0]).toBe('删除群聊');
  expect(alerts.mock.calls[0][1]).toBe('确定删除该群聊？所有消息将一并删除，且无法恢复。');
  expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
    ['取消', 'cancel'],
    ['删除群聊', 'destructive'],
  ]);
  await act(async () => lastButtons()[1].onPress!());
  await waitFor(() => expect(screen.queryByTestId('groups.card.g1')).toBeNull());
  expect(screen.queryByTestId('groups.sheet')).toBeNull();
  expect(server.to('DELETE', '/chat/conversations/g1')).toHaveLength(1);
  // getByTestId throws when there is no match, so this line checks without an expect that g2
  // outlived the deletion.
  within(screen.getByTestId('groups.list')).getByTestId('groups.card.g2');
});
