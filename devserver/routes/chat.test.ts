import { DEMO_ACCOUNTS, DEMO_CONVERSATION_IDS, DEMO_USER_IDS } from '../seed';
import { standIn } from '../testKit';

import { AGENT_STEP_MS } from './chat';

/**
 * Each test calls this for itself instead of sharing one server, since the tests store messages,
 * flags and reactions that would upset the seeded counts others expect.
 */
const setup = () => standIn();

const demoId = DEMO_USER_IDS.demo;
const memberId = DEMO_USER_IDS.member;

describe('the conversation list', () => {
  it("gives the user's conversations, latest first, with members, pins and this user's unread counts", async () => {
    const { signIn, call } = setup();
    const { status, body } = await call('GET', '/chat/conversations', await signIn('demo'));
    expect(status).toBe(200);
    const byId = Object.fromEntries(body.conversations.map((c: any) => [c.id, c]));
    // An exact array, so it proves the order, latest first, as well as the membership.
    expect(body.conversations.map((c: any) => c.id)).toEqual([
      DEMO_CONVERSATION_IDS.direct,
      DEMO_CONVERSATION_IDS.group,
      DEMO_CONVERSATION_IDS.agent,
      DEMO_CONVERSATION_IDS.memberGroup,
    ]);
    // This single seeded unread message is the baseline for the later test that expects 2 after
    // one more is sent.
    expect(byId[DEMO_CONVERSATION_IDS.direct]).toMatchObject({
      conv_type: 'direct',
      unread_count: 1,
      title: '',
    });
    const group = byId[DEMO_CONVERSATION_IDS.group];
    expect(group).toMatchObject({ conv_type: 'group', title: '产品周会', unread_count: 0 });
    // The outer `toEqual` fixes the number and order of the participants, while `objectContaining`
    // leaves the remaining fields open. The pin is true for demo and false for the member in one
    // conversation, which shows that it belongs to the participant.
    expect(group.participants).toEqual([
      expect.objectContaining({
        id: demoId,
        type: 'user',
        name: DEMO_ACCOUNTS.demo.name,
        role: 'owner',
        is_pinned: true,
      }),
      expect.objectContaining({ id: memberId, type: 'user', is_pinned: false }),
      expect.objectContaining({ type: 'agent', name: expect.any(String) }),
    ]);
  });

  it('shows a member only their own conversations, and another company none', async () => {
    const { signIn, call } = setup();
    const member = await call('GET', '/chat/conversations', await signIn('member'));
    // Both sides are sorted because only membership matters here. The agent conversation is
    // absent, as the member is not in it.
    expect(member.body.conversations.map((c: any) => c.id).sort()).toEqual(
      [DEMO_CONVERSATION_IDS.direct, DEMO_CONVERSATION_IDS.group, DEMO_CONVERSATION_IDS.memberGroup].sort(),
    );
    const newcomer = await call('GET', '/chat/conversations', await signIn('newcomer'));
    expect(newcomer.body.conversations).toEqual([]);
  });

  it('refuses without a session', async () => {
    const { app } = setup();
    // Goes through `app.request` directly, with the full path, so that no session is attached.
    expect((await app.request('/api/v1/chat/conversations')).status).toBe(401);
  });
});

describe('pinning and muting', () => {
  // Picks one participant's flags out of a list response. A conversation or participant that is
  // missing throws here and fails the test, so it cannot pass as "not pinned".
  const prefsOf = (list: any, conversationId: string, userId: string) => {
    const entry = list.body.conversations
      .find((c: any) => c.id === conversationId)
      .participants.find((p: any) => p.id === userId);
    return { pinned: entry.is_pinned, muted: entry.is_muted };
  };
  const path = `/chat/conversations/${DEMO_CONVERSATION_IDS.direct}/prefs`;

  it("sets the caller's own entry, which the list reads back; a colleague's stays as it was", async () => {
    const { signIn, call } = setup();
    const member = await signIn('member');
    const demo = await signIn('demo');
    const pinned = await call('PUT', path, member, { pinned: true });
    expect(pinned.status).toBe(200);
    expect(pinned.body.conversation).toMatchObject({ id: DEMO_CONVERSATION_IDS.direct });
    // Sends `muted` alone; the list read next must still show the earlier pin, which proves that a
    // flag left out is not reset.
    expect((await call('PUT', path, member, { muted: true })).status).toBe(200);
    const list = await call('GET', '/chat/conversations', member);
    expect(prefsOf(list, DEMO_CONVERSATION_IDS.direct, memberId)).toEqual({ pinned: true, muted: true });
    // Demo reads the same conversation and finds their own entry untouched by the member's two
    // changes.
    const theirs = await call('GET', '/chat/conversations', demo);
    expect(prefsOf(theirs, DEMO_CONVERSATION_IDS.direct, demoId)).toEqual({ pinned: false, muted: false });

    // `false` must act as a value and not as "nothing sent", and again the other flag keeps its
    // state.
    await call('PUT', path, member, { pinned: false });
    const after = await call('GET', '/chat/conversations', member);
    expect(prefsOf(after, DEMO_CONVERSATION_IDS.direct, memberId)).toEqual({ pinned: false, muted: true });
  });

  // The first body has neither flag; the second has a string that JavaScript would treat as true,
  // so it shows that flags are not coerced.
  it.each([
    ['no preference', {}, 400],
    ['a flag that is not a boolean', { pinned: 'yes' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const { signIn, call } = setup();
    const res = await call('PUT', path, await signIn('member'), body);
    expect(res.status).toBe(status);
    expect(typeof res.body.error).toBe('string');
  });

  it('knows no conversation the caller is not in', async () => {
    const { signIn, call } = setup();
    const agentOnly = `/chat/conversations/${DEMO_CONVERSATION_IDS.agent}/prefs`;
    // Expects 404 instead of 403, so the caller does not learn that the conversation exists.
    expect((await call('PUT', agentOnly, await signIn('member'), { pinned: true })).status).toBe(404);
  });
});

describe('messages and their events', () => {
  it('stores a message, counts it unread for the others, and tells every member', async () => {
    const { signIn, call, listen } = setup();
    // Listening starts before the request so that the event is caught. The newcomer is in no
    // conversation and serves as the control: their list must stay empty.
    const heard = listen(demoId, memberId, 'usr_newcomer');
    const sent = await call(
      'POST',
      `/chat/conversations/${DEMO_CONVERSATION_IDS.direct}/messages`,
      await signIn('member'),
      {
        content: '周四下午可以',
        message_type: 'text',
      },
    );
    expect(sent.status).toBe(200);
    expect(sent.body.message).toMatchObject({
      sender_id: memberId,
      content: '周四下午可以',
      is_recalled: false,
    });
    // The sender hears the message too. The payload can equal the sender's response for both users
    // because the message has no reactions yet, the one part that differs by viewer.
    for (const userId of [demoId, memberId]) {
      expect(heard[userId]).toEqual([
        {
          type: 'chat.new_message',
          payload: { conversation_id: DEMO_CONVERSATION_IDS.direct, message: sent.body.message },
        },
      ]);
    }
    expect(heard.usr_newcomer).toEqual([]);
    const demoList = await call('GET', '/chat/conversations', await signIn('demo'));
    // Index 0 holds because the new message moves the conversation to the top. The count is the
    // seeded 1 plus this message, so 2.
    expect(demoList.body.conversations[0]).toMatchObject({
      unread_count: 2,
      last_message_text: '周四下午可以',
    });
  });

  // Each body breaks one rule. '[1]' is valid JSON, so it gets past parsing and is refused for
  // being a list; the two spaces show that text is trimmed before the emptiness test.
  it.each([
    ['an empty text', { content: '  ' }, 400],
    ['an unknown type', { content: 'x', message_type: 'sticker' }, 400],
    ['a file message without files', { content: '', message_type: 'file' }, 400],
    ['mentions that are no list of texts', { content: 'x', mentioned_ids: [1] }, 400],
    ['a reply to a message elsewhere', { content: 'x', reply_to: 'msg_nope' }, 400],
    ['metadata that is no object', { content: 'x', metadata: '[1]' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const { signIn, call } = setup();
    const res = await call(
      'POST',
      `/chat/conversations/${DEMO_CONVERSATION_IDS.direct}/messages`,
      await signIn('demo'),
      body,
    );
    expect(res.status).toBe(status);
    expect(typeof res.body.error).toBe('string');
  });

  it('does not let a user post into, or learn of, a conversation they are not in', async () => {
    const { signIn, call } = setup();
    const res = await call(
      'POST',
      `/chat/conversations/${DEMO_CONVERSATION_IDS.agent}/messages`,
      await signIn('member'),
      {
        content: 'hi',
      },
    );
    // The same answer as for an id that does not exist.
    expect(res.status).toBe(404);
  });

  it('edits and recalls only the sender’s own message, telling everyone the new state', async () => {
    const { signIn, call, listen } = setup();
    const demo = await signIn('demo');
    const member = await signIn('member');
    const path = `/chat/conversations/${DEMO_CONVERSATION_IDS.direct}/messages`;
    const { message } = (await call('POST', path, demo, { content: '原文' })).body;
    // Starts after the message is posted, so the list compared below holds updates only.
    const heard = listen(memberId);

    // The member can see this message, so the refusal is 403 and not 404.
    expect((await call('PUT', `/chat/messages/${message.id}`, member, { content: '篡改' })).status).toBe(403);
    const edited = await call('PUT', `/chat/messages/${message.id}`, demo, { content: '改后' });
    expect(edited.body.message).toMatchObject({ content: '改后', is_edited: true });
    const recalled = await call('DELETE', `/chat/messages/${message.id}`, demo);
    expect(recalled.body.message).toMatchObject({ is_recalled: true, content: '' });
    // Even the sender cannot edit once the message is recalled; this is refused for its state,
    // hence 400.
    expect((await call('PUT', `/chat/messages/${message.id}`, demo, { content: '再改' })).status).toBe(400);

    // Exactly two events for four attempts: the refused edits published nothing. A recall travels
    // as the same `message_update` type, with its content emptied.
    expect(heard[memberId].map((event) => [event.type, (event.payload.message as any).content])).toEqual([
      ['message_update', '改后'],
      ['message_update', ''],
    ]);
    const list = await call('GET', '/chat/conversations', member);
    // The list shows the fixed recall text, not the emptied content.
    expect(list.body.conversations[0].last_message_text).toBe('[消息已撤回]');
  });

  it('toggles a reaction and tells everyone who reacted', async () => {
    const { signIn, call, listen, state } = setup();
    const member = await signIn('member');
    // Takes a seeded message straight from the server's state, so no message event precedes the
    // reactions.
    const messageId = state.conversations.get(DEMO_CONVERSATION_IDS.direct)!.message_ids[0];
    const heard = listen(demoId);
    const first = await call('POST', `/chat/messages/${messageId}/reactions`, member, { emoji: '👍' });
    // The same request as before; the second call removes what the first one added.
    const second = await call('POST', `/chat/messages/${messageId}/reactions`, member, { emoji: '👍' });
    expect([first.body.added, second.body.added]).toEqual([true, false]);
    expect(first.body.reactions).toEqual([{ emoji: '👍', count: 1, mine: true }]);
    // The two payloads differ only in `added`. They name the reactor and carry no count or `mine`,
    // so one event suits each receiver.
    expect(heard[demoId].map((event) => event.payload)).toEqual([
      {
        conversation_id: DEMO_CONVERSATION_IDS.direct,
        message_id: messageId,
        emoji: '👍',
        added: true,
        reactor_id: memberId,
      },
      {
        conversation_id: DEMO_CONVERSATION_IDS.direct,
        message_id: messageId,
        emoji: '👍',
        added: false,
        reactor_id: memberId,
      },
    ]);
  });

  it('marks a conversation read for its reader and tells the members', async () => {
    const { signIn, call, listen } = setup();
    const demo = await signIn('demo');
    const heard = listen(memberId);
    const read = await call('PUT', `/chat/conversations/${DEMO_CONVERSATION_IDS.direct}/read`, demo, {});
    // Compares with the timestamp the request returned, so event and response must carry the very
    // same value.
    expect(heard[memberId]).toEqual([
      {
        type: 'chat.read',
        payload: {
          conversation_id: DEMO_CONVERSATION_IDS.direct,
          user_id: demoId,
          last_read_at: read.body.last_read_at,
        },
      },
    ]);
    // The conversation started with one unread message, so 0 shows that reading took effect.
    const list = await call('GET', '/chat/conversations', demo);
    expect(list.body.conversations.find((c: any) => c.id === DEMO_CONVERSATION_IDS.direct).unread_count).toBe(
      0,
    );
  });
});

describe('the scripted agent', () => {
  // Runs even when a test fails, so a fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('answers a mention with typing, its working steps, a reply and the end of typing', async () => {
    const { signIn, call, listen, state } = setup();
    const demo = await signIn('demo');
    const agentId = state.conversations
      .get(DEMO_CONVERSATION_IDS.group)!
      .members.find((m) => m.type === 'agent')!.id;
    // Must be in place before the message is posted, because that request schedules the agent's
    // timers; sign-in is already done on the real clock.
    jest.useFakeTimers();
    const heard = listen(memberId);
    await call('POST', `/chat/conversations/${DEMO_CONVERSATION_IDS.group}/messages`, demo, {
      content: '@助手 整理一下反馈',
      mentioned_ids: [agentId],
    });
    // The script has seven moves, one per step: typing, four working steps, the reply, and the end
    // of typing. Together with demo's own message that makes the eight events below.
    jest.advanceTimersByTime(AGENT_STEP_MS * 7);
    // Reduces each event to its type and one telling value. `??` keeps `typing: false`, which `||`
    // would skip.
    expect(
      heard[memberId].map((event) =>
        [
          event.type,
          event.payload.typing ?? event.payload.status ?? (event.payload.message as any)?.sender_id,
        ].join(' '),
      ),
    ).toEqual([
      `chat.new_message ${demoId}`,
      'chat.agent_typing true',
      'chat.agent_step running',
      'chat.agent_step ok',
      'chat.agent_step failed',
      'chat.agent_step ok',
      `chat.new_message ${agentId}`,
      'chat.agent_typing false',
    ]);
  });

  it('stays quiet in a group when not mentioned', async () => {
    const { signIn, call, listen } = setup();
    const demo = await signIn('demo');
    jest.useFakeTimers();
    const heard = listen(memberId);
    await call('POST', `/chat/conversations/${DEMO_CONVERSATION_IDS.group}/messages`, demo, {
      content: '大家好',
    });
    // Advances past the seven steps a script would take, so a late move would show up too. Only
    // demo's own message may have been heard.
    jest.advanceTimersByTime(AGENT_STEP_MS * 10);
    expect(heard[memberId].map((event) => event.type)).toEqual(['chat.new_message']);
  });
});
