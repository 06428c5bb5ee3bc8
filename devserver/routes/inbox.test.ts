import { standIn } from '../testKit';

import { AGENT_ANSWER_MS } from './inbox';

/**
 * The returned call is bound to the member's token. The other token belongs to a second company on
 * the same server and serves to check that outsiders are kept out.
 */
async function company(seed: string[] = []) {
  const server = standIn({ testHooks: true });
  const fresh = await server.freshCompany({ seed });
  const token = fresh.member.token;
  const call = (method: string, path: string, body?: unknown) => server.call(method, path, token, body);
  // A company's work records, and the agents they need, are seeded on its first such request.
  await call('GET', '/worker-tasks');
  return { server, fresh, call, otherToken: (await server.freshCompany()).member.token };
}

describe('collaboration sessions', () => {
  it('seeds every phase with unread counts and the pending total; approve and reject only from waiting', async () => {
    // with the odd records of the test hooks: no phase, and one the client does not know
    const { call } = await company(['inbox-edges']);
    const { sessions } = (await call('GET', '/conversations')).body;
    // Optional chaining is needed because one of the odd seeded sessions has no phase; it shows up
    // as undefined in the expected list.
    const phases = sessions.map((session: any) => session.workflow_state?.phase);
    expect(phases).toEqual(
      expect.arrayContaining([
        'initiated',
        'discussing',
        'pending_approval',
        'executing',
        'completed',
        'rejected',
        'on_hold',
        undefined,
      ]),
    );
    expect((await call('GET', '/conversations/pending-approvals')).body).toEqual({ total: 2 });
    // The counts are keyed by session id, which the test does not know in advance, so it only asks
    // that some session has 2 unread.
    expect(Object.values((await call('GET', '/conversations/unread-counts')).body.by_conversation)).toContain(
      2,
    );

    const waiting = sessions.find((session: any) => session.workflow_state?.phase === 'pending_approval');
    expect((await call('PUT', `/conversations/${waiting.id}/approve`, {})).status).toBe(200);
    // Approval has already moved the session out of waiting, so a later rejection conflicts and
    // gets 409.
    expect((await call('PUT', `/conversations/${waiting.id}/reject`, {})).status).toBe(409);
    // The total falls from 2 to 1: the approval counted once and the refused rejection changed
    // nothing.
    expect((await call('GET', '/conversations/pending-approvals')).body).toEqual({ total: 1 });
  });

  it('keeps messages in the sync feed: a hand-over becomes a message once, an agent answers a post', async () => {
    // The agent's answer is timer-driven and must be under the test's control. These three stay
    // real because the requests are still awaited in between and need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { call, fresh, otherToken, server } = await company();
      const agents = (await call('GET', '/agents')).body.agents;
      const created = await call('POST', '/conversations', {
        title: '新会话',
        workflow_type: 'group_chat',
        participants: agents.map((agent: any) => ({
          participant_type: 'agent',
          participant_id: agent.id,
          role: 'member',
        })),
      });
      const id = created.body.session.id;
      // The id is chosen by the sender, as for a message written offline, and that id is what lets
      // a repeated upload be recognised.
      const upsert = {
        id: 'local-1',
        content: '离线写的',
        deleted: false,
        created_at: '2026-01-01T00:00:00.000Z',
        conversation_id: id,
        sender_type: 'user',
        sender_id: fresh.member.id,
      };
      await call('POST', '/sync/apply', { upserts: [upsert] });
      // The same upload goes in twice on purpose; the list below holds its text once.
      await call('POST', '/sync/apply', { upserts: [upsert] });
      await call('POST', `/conversations/${id}/messages`, { content: '你好', message_type: 'text' });
      let messages = (await call('GET', `/conversations/${id}/messages`)).body.messages;
      // The agent's answer is not here yet, because the fake clock has not moved since the post.
      expect(messages.map((message: any) => [message.sender_type, message.content])).toEqual([
        ['user', '离线写的'],
        ['user', '你好'],
      ]);
      // Moves the clock by exactly the answer delay, so the pending answer is delivered without
      // real waiting.
      jest.advanceTimersByTime(AGENT_ANSWER_MS);
      messages = (await call('GET', `/conversations/${id}/messages`)).body.messages;
      // All agents take part in the session, yet the answer comes from the first of them.
      expect(messages.at(-1)).toMatchObject({ sender_type: 'agent', sender_id: agents[0].id });
      const feed = (await call('GET', '/sync/since')).body.messages;
      // The three entries are the uploaded message, the post and the agent's answer, so the feed
      // carries the same messages as the session.
      expect(feed.filter((entry: any) => entry.conversation_id === id)).toHaveLength(3);

      // A member of another company gets 404, the same as for a session that does not exist.
      expect((await server.call('GET', `/conversations/${id}/messages`, otherToken)).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('worker tasks', () => {
  it('creates with 20 steps by default and patches a known status or the texts', async () => {
    const { call } = await company();
    const [agent] = (await call('GET', '/agents')).body.agents;
    const tasks = (await call('GET', '/worker-tasks?limit=3')).body.tasks;
    expect(tasks).toHaveLength(3);
    const created = (
      await call('POST', '/worker-tasks', { title: '盘点', agent_id: agent.id, priority: 'high' })
    ).body;
    // Neither status, step limit nor agent name was sent; the route fills them in, taking the name
    // from the agent's record.
    expect(created).toMatchObject({ status: 'pending', max_steps: 20, agent_name: agent.name });
    expect((await call('PATCH', `/worker-tasks/${created.id}`, { status: 'review' })).body.status).toBe(
      'review',
    );
    // A status outside the known ones is refused with 400, and the last check of this test finds
    // the task still in review.
    expect((await call('PATCH', `/worker-tasks/${created.id}`, { status: 'lost' })).status).toBe(400);
    const edited = (
      await call('PATCH', `/worker-tasks/${created.id}`, { title: '新', description: '', priority: 'low' })
    ).body;
    // The texts change while the status set earlier stays, so a patch touches only the fields it
    // names. A blank description is accepted as a value.
    expect(edited).toMatchObject({ title: '新', description: '', priority: 'low', status: 'review' });
  });
});

describe('initiatives and suggestions', () => {
  it('takes a decided record off its pending list', async () => {
    const { call } = await company();
    const [first, second] = (await call('GET', '/initiatives')).body.initiatives;
    await call('POST', `/initiatives/${first.id}/approve`, { feedback: '' });
    await call('POST', `/initiatives/${second.id}/reject`, { feedback: '不需要' });
    // A decision is final: deciding the same initiative again answers 409.
    expect((await call('POST', `/initiatives/${second.id}/reject`, { feedback: '' })).status).toBe(409);
    const left = (await call('GET', '/initiatives')).body.initiatives.map((each: any) => each.id);
    expect(left).not.toContain(first.id);
    expect(left).not.toContain(second.id);
    const [suggestion] = (await call('GET', '/improvements/pending')).body.suggestions;
    await call('POST', `/improvements/${suggestion.id}/apply`);
    // Exactly one suggestion remains pending once the first has been applied.
    expect((await call('GET', '/improvements/pending')).body.suggestions).toHaveLength(1);
  });
});
