/*
 * Exercises the group administration parts of the conversation screen: the member sheet, renaming,
 * the announcement and deletion, with visibility depending on the user's role. A test builds a
 * conversation record, opens the screen on it with a table of canned replies, and presses controls
 * by test id. Results are read from the recorded requests, the alert spy and the router's back
 * mock. Transport and chat store keep state between renders, so both are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import type { Conversation } from '@/api/types';
import { resetChatStoreForTests } from '@/chat/store';

import { setSearchParams } from '../jest/router';
import { serveRoutes, type RouteTable } from '../jest/server';
import ConversationScreen from '../routes/(app)/messages/[conversationId]';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));
// Keeps a real event stream from being opened; these tests send no live events.
jest.mock('@/chat/events', () => ({ createChatEventStream: jest.fn() }));
// The signed-in user has the id of the first participant in the fixture, so changing that
// participant's role changes what the user may do.
jest.mock('@/core/session', () => ({ useAuth: () => ({ user: { id: 'me', name: '我' } }) }));
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * Builds a fresh record on each call, so a test may alter its participants freely. a9 is an agent
 * with the owner role, which separates "is an agent" from "may be removed"; a1 carries a role text
 * that is not an ownership role.
 */
const conversation = (fields: Partial<Conversation> = {}): Conversation => ({
  id: 'c1',
  title: '产品周会',
  conv_type: 'group',
  last_message_text: '',
  last_message_at: '',
  unread_count: 0,
  announcement: '',
  announcement_by_name: '',
  participants: [
    { id: 'me', type: 'user', name: '我', role: 'owner' },
    { id: 'u2', type: 'user', name: '林小舟', role: 'member' },
    { id: 'a1', type: 'agent', name: 'Ada', role: 'AI 员工' },
    { id: 'a9', type: 'agent', name: 'Boss', role: 'owner' },
  ],
  ...fields,
});

/**
 * u2 and a1 are already in the group while u3 and a2 are not, so both kinds of participant appear
 * on both sides of the non-member filter.
 */
const CONTACTS = [
  { id: 'u2', type: 'user', name: '林小舟' },
  { id: 'u3', type: 'user', name: '陈一' },
  { id: 'a1', type: 'agent', name: 'Ada' },
  { id: 'a2', type: 'agent', name: 'Coder' },
];

/**
 * The list route hands back the test's own record, so the screen finds c1 with the wanted role and
 * announcement. Extra routes are spread last and replace the defaults with the same key.
 */
function open(record: Conversation, routes: RouteTable = {}) {
  const server = serveRoutes({
    'GET /chat/conversations': () => ({ body: { conversations: [record] } }),
    'PUT /chat/conversations/c1/read': { body: { ok: true } },
    'GET /chat/conversations/c1/messages': { body: { messages: [] } },
    'GET /team/contacts': { body: { contacts: CONTACTS } },
    'POST /chat/conversations/c1/members': { body: {} },
    'DELETE /chat/conversations/c1/members/a1': { body: {} },
    'DELETE /chat/conversations/c1': { body: { ok: true } },
    'PUT /chat/conversations/c1': { body: {} },
    'PUT /chat/conversations/c1/announcement': { body: {} },
    ...routes,
  });
  // The conversation id has to be set before rendering, since the screen takes it from the route
  // parameters.
  setSearchParams({ conversationId: 'c1' });
  render(<ConversationScreen />);
  return server;
}

let alerts: jest.SpyInstance;
const press = (target: string | ReturnType<typeof screen.getByTestId>) =>
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
/**
 * Finds the button by its destructive style and not by position or label, so it works for both
 * removal and deletion. It throws when no alert has been shown or none of its buttons is
 * destructive.
 */
const confirmLast = () =>
  act(async () =>
    (alerts.mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.style === 'destructive')!.onPress!(),
  );

beforeEach(() => {
  resetTransportForTests();
  resetChatStoreForTests();
  // The back mock is shared by the tests here; without clearing, a call from the delete test would
  // spoil the later check that nothing went back.
  jest.mocked(router.back).mockClear();
  // The empty implementation means no dialog acts by itself: a choice is made when the test calls
  // a button's handler.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('who sees what', () => {
  it('a direct conversation has no member pill, no bar and a title that is no control', async () => {
    // The record keeps its four participants and has an announcement, so what is missing below is
    // missing because of the conversation type and not for lack of data.
    open(conversation({ conv_type: 'direct', title: '', announcement: '开会' }));
    await screen.findByTestId('conversation.screen');
    await waitFor(() => expect(screen.getByTestId('header.title')).toHaveTextContent(/我/));
    expect(screen.queryByTestId('conversation.members.open')).toBeNull();
    expect(screen.queryByTestId('conversation.announcement')).toBeNull();
    // Pressing the title opens the rename dialog in a group; here the press must have no effect.
    fireEvent.press(screen.getByTestId('header.title'));
    expect(screen.queryByTestId('conversation.rename')).toBeNull();
  });

  it.each([
    ['the owner without an announcement sees the empty bar and its edit mark', 'owner', '', '暂无公告', true],
    ['a member without an announcement sees no bar', 'member', '', null, false],
    ['a member sees the announcement, without the edit mark', 'member', '周三评审', '周三评审', false],
  ])('%s', async (_case, role, announcement, shown, editable) => {
    const record = conversation({ announcement, announcement_by_name: '演示管理员' });
    // Replaces the user's own entry with a copy carrying the role under test; the other
    // participants stay as they are.
    record.participants[0] = { ...record.participants[0], role };
    open(record);
    // The member pill shows that the group has been drawn, so a missing bar below is a result and
    // not an early look.
    await screen.findByTestId('conversation.members.open');
    if (shown === null) {
      expect(screen.queryByTestId('conversation.announcement')).toBeNull();
      return;
    }
    expect(screen.getByTestId('conversation.announcement.text')).toHaveTextContent(shown);
    expect(!!screen.queryByTestId('conversation.announcement.edit')).toBe(editable);
  });

  it('names the member pill with the count it shows, and draws the edit mark 44 square', async () => {
    const record = conversation({ announcement: '' });
    record.participants[0] = { ...record.participants[0], role: 'owner' };
    open(record);
    const pill = await screen.findByTestId('conversation.members.open');
    expect(pill.props.accessibilityLabel).toMatch(/^群成员 \d+$/);
    // The count is taken out of the label and required at the end of the visible text: '群成员 4'
    // gives the pattern 4$. This ties the spoken and the drawn number together without fixing its
    // value.
    expect(pill).toHaveTextContent(new RegExp(`${pill.props.accessibilityLabel.replace('群成员 ', '')}$`));
    // The style may be an array of parts, so it is flattened before the size is compared.
    expect(
      StyleSheet.flatten(screen.getByTestId('conversation.announcement.edit').props.style),
    ).toMatchObject({
      width: 44,
      height: 44,
    });
  });

  it('shows who posted the announcement only while it is expanded', async () => {
    open(conversation({ announcement: '周三评审', announcement_by_name: '演示管理员' }));
    await screen.findByTestId('conversation.announcement');
    expect(screen.queryByTestId('conversation.announcement.by')).toBeNull();
    press('conversation.announcement.toggle');
    expect(screen.getByTestId('conversation.announcement.by')).toHaveTextContent('由 演示管理员 发布');
  });
});

describe('the members sheet', () => {
  it('marks the owner, lets only agents that do not own the group be removed, and offers non-members', async () => {
    const server = open(conversation());
    press(await screen.findByTestId('conversation.members.open'));
    // u3 is a candidate from the contacts reply, so its row proves the contacts have arrived and
    // the checks on missing rows below are meaningful.
    await screen.findByTestId('conversation.members.add.u3');
    expect(screen.getByTestId('conversation.members.title')).toHaveTextContent('群成员 (4)');
    expect(screen.getByTestId('conversation.members.member.me')).toHaveTextContent(/群主/);
    // Of the four members only a1 can be removed: me and u2 are people, and a9 is an agent but
    // owns the group.
    expect(screen.queryByTestId('conversation.members.member.me.remove')).toBeNull();
    expect(screen.queryByTestId('conversation.members.member.u2.remove')).toBeNull();
    expect(screen.queryByTestId('conversation.members.member.a9.remove')).toBeNull();
    expect(screen.getByTestId('conversation.members.member.a1.remove')).toBeTruthy();
    // u2 is in the contacts reply but is a member already, so it is not offered.
    expect(screen.queryByTestId('conversation.members.add.u2')).toBeNull();
    expect(screen.getByTestId('conversation.members.add.a2')).toBeTruthy();

    press('conversation.members.add.u3.add');
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('已添加成员', undefined, undefined));
    // The type travels with the id, since participants may be people or agents.
    expect(server.to('POST', '/chat/conversations/c1/members')[0].body).toEqual({
      participant_id: 'u3',
      participant_type: 'user',
    });

    press('conversation.members.member.a1.remove');
    expect(alerts.mock.calls.at(-1)![0]).toBe('移除');
    expect(alerts.mock.calls.at(-1)![1]).toBe('移除 Ada?');
    // Opening the confirmation must send nothing; the request goes out after the destructive
    // button is pressed.
    expect(server.to('DELETE', '/chat/conversations/c1/members/a1')).toHaveLength(0);
    await confirmLast();
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('已移除成员', undefined, undefined));
    expect(server.to('DELETE', '/chat/conversations/c1/members/a1')[0].params).toEqual({ type: 'agent' });
  });

  it('asks for contacts again at the next opening after a failed load', async () => {
    const server = open(conversation(), { 'GET /team/contacts': { status: 500, body: {} } });
    press(await screen.findByTestId('conversation.members.open'));
    await waitFor(() => expect(server.to('GET', '/team/contacts')).toHaveLength(1));
    // A failed load is not an empty result, so the note that there is nobody to add must stay
    // away.
    expect(screen.queryByTestId('conversation.members.noCandidates')).toBeNull();
    press('conversation.members.close');
    // Closing and opening the sheet is the retry: the request count goes from one to two.
    press('conversation.members.open');
    await waitFor(() => expect(server.to('GET', '/team/contacts')).toHaveLength(2));
  });

  it('a failed add alerts its reason', async () => {
    open(conversation(), {
      'POST /chat/conversations/c1/members': { status: 409, body: { error: '该成员已在会话中' } },
    });
    press(await screen.findByTestId('conversation.members.open'));
    press(await screen.findByTestId('conversation.members.add.a2.add'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0][0]).toBe('出错了');
    expect(alerts.mock.calls[0][1]).toMatch(/该成员已在会话中/);
  });

  it('deletes the group after confirming, once the list is reloaded, and goes back', async () => {
    const server = open(conversation());
    press(await screen.findByTestId('conversation.members.open'));
    press('conversation.members.delete');
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      '删除群聊',
      '确定删除该群聊？所有消息将一并删除，且无法恢复。',
    ]);
    // Taken before confirming, so that the later comparison counts only list loads caused by the
    // deletion, however many opening the screen needed.
    const listLoads = server.to('GET', '/chat/conversations').length;
    await confirmLast();
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(server.to('DELETE', '/chat/conversations/c1')).toHaveLength(1);
    expect(server.to('GET', '/chat/conversations').length).toBeGreaterThan(listLoads);
  });

  it('a failed delete alerts and keeps the sheet', async () => {
    open(conversation(), {
      'DELETE /chat/conversations/c1': { status: 403, body: { error: '只有群主可以进行此操作' } },
    });
    press(await screen.findByTestId('conversation.members.open'));
    press('conversation.members.delete');
    await confirmLast();
    await waitFor(() => expect(alerts.mock.calls.at(-1)![0]).toBe('出错了'));
    expect(alerts.mock.calls.at(-1)![1]).toMatch(/只有群主可以进行此操作/);
    expect(router.back).not.toHaveBeenCalled();
    // The group still exists after the refusal, so the user stays where the action can be
    // repeated.
    expect(screen.getByTestId('conversation.members')).toBeTruthy();
  });
});

describe('renaming and the announcement', () => {
  it('renames from the title; blanks do nothing and keep the dialog', async () => {
    const server = open(conversation());
    await screen.findByTestId('conversation.members.open');
    fireEvent.press(screen.getByTestId('header.title'));
    expect(screen.getByTestId('conversation.rename.input').props.value).toBe('产品周会');
    // Three blanks trim to nothing, so Save must send no request and leave the dialog open for
    // another try.
    fireEvent.changeText(screen.getByTestId('conversation.rename.input'), '   ');
    press('conversation.rename.save');
    expect(server.to('PUT', '/chat/conversations/c1')).toHaveLength(0);
    expect(screen.getByTestId('conversation.rename')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('conversation.rename.input'), ' 评审会 ');
    press('conversation.rename.save');
    await waitFor(() => expect(server.to('PUT', '/chat/conversations/c1')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('conversation.rename')).toBeNull());
    // ' 评审会 ' is sent without its outer blanks.
    expect(server.to('PUT', '/chat/conversations/c1')[0].body).toEqual({ title: '评审会' });
    // A rename succeeds silently, unlike an announcement, which is confirmed by an alert.
    expect(alerts).not.toHaveBeenCalled();
  });

  // The third value is typed into the editor and the fourth is what must reach the server. Clear
  // ignores the typed text: '周五发版' is in the field, yet the empty text is sent.
  it.each([
    ['saves the trimmed text', 'conversation.announcementEditor.save', ' 周五发版 ', '周五发版'],
    ['clears with the empty text', 'conversation.announcementEditor.clear', '周五发版', ''],
  ])('%s, then says it was saved', async (_case, button, typed, sent) => {
    const server = open(conversation({ announcement: '旧公告' }));
    press(await screen.findByTestId('conversation.announcement.edit'));
    // The editor starts from the current announcement, not from an empty field.
    expect(screen.getByTestId('conversation.announcementEditor.input').props.value).toBe('旧公告');
    fireEvent.changeText(screen.getByTestId('conversation.announcementEditor.input'), typed);
    press(button);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('公告已更新', undefined, undefined));
    expect(server.to('PUT', '/chat/conversations/c1/announcement')[0].body).toEqual({ announcement: sent });
    expect(screen.queryByTestId('conversation.announcementEditor')).toBeNull();
  });

  it('a failed save says so in its own words and keeps the editor', async () => {
    open(conversation(), {
      'PUT /chat/conversations/c1/announcement': { status: 403, body: { error: '只有群主' } },
    });
    press(await screen.findByTestId('conversation.announcement.edit'));
    press('conversation.announcementEditor.save');
    // The server's own reason '只有群主' is not shown here; a failed add or delete, by contrast,
    // includes the server's text.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('出错了', '公告保存失败，请重试', undefined));
    expect(screen.getByTestId('conversation.announcementEditor')).toBeTruthy();
  });
});
