import { DEMO_ACCOUNTS, DEMO_CONVERSATION_IDS } from '../seed';
import { addChatMessage } from '../state';
import { standIn } from '../testKit';

import { HISTORY_PAGE_SIZE, TEST_GROUP_AGENT_NAME } from './messages';

/**
 * Hooks are off unless asked for, so a test that posts to a "/__test" path has to pass true.
 */
const setup = (testHooks = false) => standIn({ testHooks });

const ids = (messages: { id: string }[]) => messages.map((message) => message.id);

describe('conversation history', () => {
  it('gives the newest page oldest first, and the page before a message on request', async () => {
    const { call } = setup(true);
    const bench = (await call('POST', '/__test/bench-chat')).body;
    const { token } = bench.user;
    const long: string = bench.conversations.long;
    const path = `/chat/conversations/${long}/messages`;
    const newest = (await call('GET', path, token)).body.messages;
    expect(newest).toHaveLength(HISTORY_PAGE_SIZE);
    expect(newest.at(-1).id).toBe(`${long}_m5000`);
    // From 4951 to 5000 is 50 messages, one full page.
    expect(newest[0].id).toBe(`${long}_m4951`);
    const older = (await call('GET', `${path}?before=${newest[0].id}`, token)).body.messages;
    // The cursor itself is left out: before message 4951 come 4901 to 4950, again oldest first.
    expect(ids(older)).toEqual(Array.from({ length: 50 }, (_, at) => `${long}_m${4901 + at}`));
    const first = `${long}_m1`;
    // Nothing precedes the first message, and that is an empty page rather than an error.
    expect((await call('GET', `${path}?before=${first}`, token)).body.messages).toEqual([]);
  });

  it('leaves thread replies out of the main line', async () => {
    const { call, signIn, state } = setup();
    const token = await signIn(DEMO_ACCOUNTS.demo);
    const conversation = state.conversations.get(DEMO_CONVERSATION_IDS.direct)!;
    const root = conversation.message_ids[0];
    // The thread_root in the metadata is what makes this a reply; the message is otherwise an
    // ordinary text in the conversation.
    addChatMessage(state, conversation, {
      sender_type: 'user',
      sender_id: 'usr_member',
      sender_name: '林小舟',
      message_type: 'text',
      content: '话题里的回复',
      metadata: { thread_root: root },
    });
    const messages = (await call('GET', `/chat/conversations/${conversation.id}/messages`, token)).body
      .messages;
    expect(messages.map((message: { content: string }) => message.content)).not.toContain('话题里的回复');
  });

  // "short" is a placeholder, as the real id is known only once the hook has run. A conversation
  // closed to the caller answers 404, while a foreign cursor in one they may read answers 400.
  it.each([
    ['a conversation the user is not in', 'short', '', 404],
    ['a cursor from another conversation', DEMO_CONVERSATION_IDS.direct, '?before=short_m1', 400],
  ])('refuses %s', async (_label, target, cursor, status) => {
    const { call, signIn } = setup(true);
    // another company's conversation, which the demo admin is not in
    const { short } = (await call('POST', '/__test/bench-chat')).body.conversations;
    const conversationId = target === 'short' ? short : target;
    // Turns "?before=short_m1" into a cursor with the real conversation id; the empty cursor stays
    // as it is.
    const query = cursor.replace('short', short);
    const token = await signIn(DEMO_ACCOUNTS.demo);
    expect((await call('GET', `/chat/conversations/${conversationId}/messages${query}`, token)).status).toBe(
      status,
    );
  });
});

describe('team contacts', () => {
  it("lists the company's other people and its agents", async () => {
    const { call, signIn } = setup();
    const contacts = (await call('GET', '/team/contacts', await signIn(DEMO_ACCOUNTS.demo))).body.contacts;
    const names = contacts.map((contact: { name: string }) => contact.name);
    expect(names).toContain(DEMO_ACCOUNTS.member.name);
    // Callers are left out of their own list.
    expect(names).not.toContain(DEMO_ACCOUNTS.demo.name);
    expect(names).not.toContain(DEMO_ACCOUNTS.newcomer.name);
    expect(contacts.some((contact: { type: string }) => contact.type === 'agent')).toBe(true);
  });

  it('refuses a caller without a session', async () => {
    expect((await setup().call('GET', '/team/contacts')).status).toBe(401);
  });
});

describe('the test group hook', () => {
  it('is there only with test hooks, and gives two members who see the group and its history', async () => {
    expect((await setup(false).call('POST', '/__test/chat-group', undefined, {})).status).toBe(404);
    const { call, signIn } = setup(true);
    const group = (await call('POST', '/__test/chat-group', undefined, { history: 4 })).body;
    expect(group.message_ids).toHaveLength(4);
    const token = await signIn(group.users[1]);
    const list = (await call('GET', '/chat/conversations', token)).body.conversations;
    expect(list).toHaveLength(1);
    expect(list[0].participants.map((member: { name: string }) => member.name)).toContain(
      TEST_GROUP_AGENT_NAME,
    );
    // The four history messages do not count as unread for a member who has not opened the group
    // yet.
    expect(list[0].unread_count).toBe(0);
    const history = (await call('GET', `/chat/conversations/${group.conversation_id}/messages`, token)).body;
    // Compares order as well as content: the hook lists its ids oldest first, as the history does.
    expect(ids(history.messages)).toEqual(group.message_ids);
  });
});

describe('attachments', () => {
  it('serves the bytes of an upload at its path, without a token', async () => {
    const { app, signIn } = setup();
    const token = await signIn(DEMO_ACCOUNTS.demo);
    const form = new FormData();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'a b.png');
    // Sent through the app itself, so the path needs the "/api/v1" prefix that the paths given to
    // call leave out.
    const upload = await app.request('/api/v1/files/upload', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(upload.status).toBe(200);
    const { path } = (await upload.json()) as { path: string };
    // Encoding turns the slashes of the path into %2F, so it travels as one segment. No
    // Authorization header is sent.
    const served = await app.request(`/api/v1/files/serve/${encodeURIComponent(path)}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    expect((await app.request('/api/v1/files/serve/uploads%2Fnothing.png')).status).toBe(404);
  });
});
