/*
 * Checks what members do with single messages: translating, hiding, answering in a thread and
 * forwarding them. Most tests start from a fresh group made through a test hook, act as one of its
 * two people, then read the history or the thread back over the same routes. Live events are
 * collected by a listener that has to be in place before the request that causes them. The last
 * two tests look at the seeded demo group and at the benchmark's burst of agent activity.
 */
import { DEMO_CONVERSATION_IDS } from '../seed';
import { standIn } from '../testKit';

import { AGENT_STEP_MS } from './chat';

async function group(rich = false) {
  const kit = standIn({ testHooks: true });
  const { body } = await kit.call('POST', '/__test/chat-group', undefined, {
    history: 2,
    rich,
    direct: true,
  });
  const [first, second] = body.users as { id: string; token: string }[];
  const conversationId = body.conversation_id as string;
  /** Posts a message as the first person, to the group unless told. */
  const post = (message: Record<string, unknown>, to: string = conversationId) =>
    kit.call('POST', `/chat/conversations/${to}/messages`, first.token, message);
  return { ...kit, group: body, first, second, conversationId, post };
}

const history = (kit: Awaited<ReturnType<typeof group>>, token: string) =>
  kit.call('GET', `/chat/conversations/${kit.conversationId}/messages`, token);

describe('translation', () => {
  // "toString" is there because a plain object inherits that name: the route asks for an own key
  // of its table, where a simple lookup would find a function and accept it.
  it.each([
    ['en', 200, '[English] 历史消息 1'],
    ['ja', 200, '[日本語] 历史消息 1'],
    ['xx', 400, undefined],
    ['toString', 400, undefined],
  ])('into %s answers %d', async (lang, status, translation) => {
    const kit = await group();
    const reply = await kit.call(
      'POST',
      `/chat/messages/${kit.group.message_ids[0]}/translate`,
      kit.second.token,
      { lang },
    );
    expect(reply.status).toBe(status);
    // The refused rows carry no translation, which is what selects the error check.
    if (translation) expect(reply.body).toEqual({ lang, translation });
    else expect(reply.body.error).toBe('不支持的语言');
  });
});

describe('hiding', () => {
  it('leaves the message out of the hider’s history only', async () => {
    const kit = await group();
    const [hiddenId] = kit.group.message_ids;
    expect((await kit.call('DELETE', `/chat/messages/${hiddenId}/hide`, kit.first.token)).status).toBe(200);
    // Reads the history afresh with the given token, so the same conversation can be compared as
    // each person sees it.
    const ids = async (token: string) => (await history(kit, token)).body.messages.map((m: any) => m.id);
    expect(await ids(kit.first.token)).not.toContain(hiddenId);
    expect(await ids(kit.second.token)).toContain(hiddenId);
  });

  it('refuses a message of someone else’s conversation', async () => {
    const kit = await group();
    const demo = await kit.signIn('demo');
    expect((await kit.call('DELETE', `/chat/messages/${kit.group.message_ids[0]}/hide`, demo)).status).toBe(
      404,
    );
  });
});

describe('threads', () => {
  it('keeps replies out of the main line, counts them on the root and lists them with it', async () => {
    const kit = await group();
    const rootId = kit.group.message_ids[0];
    const path = `/chat/conversations/${kit.conversationId}/messages`;
    // The replies are posted one after the other, each awaited, which fixes their order for the
    // checks on the last reply and the thread's list.
    for (const content of ['一', '二'])
      expect(
        (await kit.call('POST', path, kit.second.token, { content, metadata: { thread_root: rootId } }))
          .status,
      ).toBe(200);
    const main = (await history(kit, kit.first.token)).body.messages;
    expect(main.map((m: any) => m.content)).toEqual(['历史消息 1', '历史消息 2']);
    // The replies show in the main line only as figures on their root: two of them, the latest
    // being the second one posted.
    expect(main[0]).toMatchObject({ thread_reply_count: 2, thread_last_reply: { content: '二' } });
    const thread = await kit.call(
      'GET',
      `/chat/conversations/${kit.conversationId}/threads/${rootId}`,
      kit.first.token,
    );
    expect(thread.body.root.id).toBe(rootId);
    expect(thread.body.replies.map((m: any) => m.content)).toEqual(['一', '二']);
  });

  it.each([
    ['a message of another conversation', () => 'msg_none'],
    ['not text', () => 42],
  ])('refuses a root that is %s', async (_, root) => {
    const kit = await group();
    const reply = await kit.post({
      content: 'x',
      metadata: { thread_root: root() },
    });
    expect(reply).toMatchObject({ status: 400, body: { error: '话题的根消息不在此会话中' } });
  });

  it('has a mentioned agent answer in the thread, after steps, never in the main line', async () => {
    const kit = await group();
    const rootId = kit.group.message_ids[0];
    // Switched on after the group is made, so the setup runs on real time and only the agent's
    // delayed steps depend on the fake clock.
    jest.useFakeTimers();
    try {
      const heard = kit.listen(kit.first.id);
      await kit.call('POST', `/chat/conversations/${kit.conversationId}/messages`, kit.second.token, {
        content: '@Ada 看看',
        mentioned_ids: [kit.group.agent.id],
        metadata: { thread_root: rootId },
      });
      jest.advanceTimersByTime(AGENT_STEP_MS * 10);
      const steps = heard[kit.first.id].filter((e) => e.type === 'chat.agent_step').map((e) => e.payload);
      // The tool is reduced to whether one is named, so its wording may change freely. Step 1
      // comes twice, running at first and ok at the end, so a step number alone does not identify
      // an event.
      expect(steps.map((s) => [s.step, s.status, s.tool !== ''])).toEqual([
        [1, 'running', true],
        [2, 'ok', false],
        [3, 'failed', true],
        [1, 'ok', true],
      ]);
      // The last new message is taken, so an event for the question itself could not pass for the
      // answer.
      const answer = heard[kit.first.id].filter((e) => e.type === 'chat.new_message').pop()!;
      expect(answer.payload.message).toMatchObject({
        sender_type: 'agent',
        metadata: { thread_root: rootId },
      });
    } finally {
      // Runs even when a check above throws; otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
    // Still the two seeded messages: neither the question nor the agent's answer joined the main
    // line.
    expect((await history(kit, kit.first.token)).body.messages).toHaveLength(2);
  });
});

describe('forwards', () => {
  // A complete record, so each refused row below fails for its own reason. The row of 101 items
  // also gives a matching count, which leaves the size as the thing refused.
  const item = { sender_name: '甲', sender_type: 'user', content: 'x', message_type: 'text', created_at: '' };
  it.each([
    ['a matching count', { count: 1, items: [item] }, 200],
    ['a count that does not match', { count: 2, items: [item] }, 400],
    ['no items', { count: 0, items: [] }, 400],
    ['an item that is not a record', { count: 1, items: ['x'] }, 400],
    ['too many items', { count: 101, items: Array(101).fill(item) }, 400],
  ])('a merged history with %s answers %d', async (_, merged, status) => {
    const kit = await group();
    const reply = await kit.post(
      {
        content: '[聊天记录] 甲: x',
        message_type: 'merged_forward',
        metadata: { merged },
      },
      kit.group.direct_conversation_id,
    );
    expect(reply.status).toBe(status);
  });

  it('refuses a forward record without its fields', async () => {
    const kit = await group();
    const reply = await kit.post({
      content: 'x',
      metadata: { forward: { from: 1 } },
    });
    expect(reply).toMatchObject({ status: 400, body: { error: '转发的记录不完整' } });
  });
});

it('seeds every kind of message in the demo group', async () => {
  const { call, signIn } = standIn();
  const { body } = await call(
    'GET',
    `/chat/conversations/${DEMO_CONVERSATION_IDS.group}/messages`,
    await signIn('demo'),
  );
  // The order of the checks matters: a system or recalled message has a message_type too, and
  // would be counted under that if it were read first.
  const kinds = body.messages.map((m: any) =>
    m.sender_type === 'system' ? 'system' : m.is_recalled ? 'recalled' : m.message_type,
  );
  expect(kinds).toEqual(expect.arrayContaining(['system', 'recalled', 'merged_forward', 'file']));
  expect(body.messages.find((m: any) => m.message_type === 'file').metadata.files).toHaveLength(3);
});

it('publishes a burst of agent activity for the benchmark', async () => {
  const kit = await group();
  const heard = kit.listen(kit.first.id);
  const reply = await kit.call('POST', '/__test/agent-activity', undefined, {
    conversation_id: kit.conversationId,
    count: 10,
  });
  expect(reply.body).toEqual({ published: 11 });
  // Even positions are typing events and odd ones steps, so a count of 10 ends on a step at
  // position 9, and the closing step follows it directly.
  expect(heard[kit.first.id].map((e) => e.type)).toEqual([
    ...Array.from({ length: 10 }, (_, at) => (at % 2 ? 'chat.agent_step' : 'chat.agent_typing')),
    'chat.agent_step',
  ]);
  // The name is what marks the closing event, since the burst's own last step is also reported as
  // ok.
  expect(heard[kit.first.id].at(-1)!.payload).toMatchObject({ agent_name: '收尾', status: 'ok' });
});
