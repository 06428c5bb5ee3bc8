/*
 * Checks conversations over HTTP: starting them, managing a group and searching. The first two
 * groups of tests work in a fresh company, built by `companyWithAgents` and extended by `group`,
 * so ids are known only at run time and are read from replies. The search tests use the seeded
 * conversations instead and compare what different signed-in users see. Refusals are checked by
 * status, and the system lines in the history serve as a record of which changes took effect.
 */
import { DEMO_CONVERSATION_IDS } from '../seed';
import { standIn } from '../testKit';

const setup = () => standIn({ testHooks: true });

/**
 * Agent ids come from the contact list as the owner sees it, since the tests need them as
 * participants. The two agents let a group start with one and add the other later.
 */
async function companyWithAgents() {
  const server = setup();
  const company = await server.freshCompany({ agents: 2 });
  const contacts = (await server.call('GET', '/team/contacts', company.owner.token)).body.contacts;
  const agents = contacts.filter((contact: { type: string }) => contact.type === 'agent');
  return { server, company, agents };
}

describe('starting a conversation', () => {
  it('makes the caller the owner of a group of contacts, leaving a system line', async () => {
    const { server, company, agents } = await companyWithAgents();
    // Ids and types are parallel lists, paired by position: the member is the `user`, the first
    // agent the `agent`. The caller is left out of both and still comes back first, as owner. The
    // title is sent with spaces around it and must return trimmed.
    const created = await server.call('POST', '/chat/conversations', company.owner.token, {
      title: ' 周会 ',
      conv_type: 'group',
      participant_ids: [company.member.id, agents[0].id],
      participant_types: ['user', 'agent'],
    });
    expect(created.status).toBe(200);
    expect(created.body.conversation).toMatchObject({ title: '周会', conv_type: 'group' });
    expect(created.body.conversation.participants.map((p: any) => [p.id, p.role])).toEqual([
      [company.owner.id, 'owner'],
      [company.member.id, 'member'],
      [agents[0].id, 'AI 员工'],
    ]);
    const theirs = await server.call('GET', '/chat/conversations', company.member.token);
    expect(theirs.body.conversations.map((c: any) => c.id)).toContain(created.body.conversation.id);
    const history = await server.call(
      'GET',
      `/chat/conversations/${created.body.conversation.id}/messages`,
      company.member.token,
    );
    // Read with the member's token, so it also proves that an invited person can open the history.
    // The exact list means that creation leaves one system line and nothing else.
    expect(history.body.messages.map((m: any) => m.sender_type)).toEqual(['system']);
  });

  it('reuses the direct conversation with the same person', async () => {
    const { server, company } = await companyWithAgents();
    const body = { conv_type: 'direct', participant_ids: [company.member.id], participant_types: ['user'] };
    const first = await server.call('POST', '/chat/conversations', company.owner.token, body);
    // An identical second request must return the existing conversation, not an error or a
    // duplicate.
    const again = await server.call('POST', '/chat/conversations', company.owner.token, body);
    expect(again.body.conversation.id).toBe(first.body.conversation.id);
  });

  it.each([
    ['an unknown type', { conv_type: 'channel', participant_ids: ['x'], participant_types: ['user'] }],
    ['no one', { conv_type: 'group', participant_ids: [], participant_types: [] }],
    [
      'types that do not match',
      { conv_type: 'group', participant_ids: ['a', 'b'], participant_types: ['user'] },
    ],
    [
      'a direct chat with two',
      { conv_type: 'direct', participant_ids: ['m', 'a'], participant_types: ['user', 'user'] },
    ],
    [
      'someone of another company',
      { conv_type: 'direct', participant_ids: ['usr_member'], participant_types: ['user'] },
    ],
  ])('refuses %s with an error', async (_case, body) => {
    const { server, company } = await companyWithAgents();
    const ids: Record<string, string> = { m: company.member.id, a: company.admin.id };
    // The case table is built before any company exists, so `m` and `a` stand for the member's and
    // the admin's ids. Only a whole quoted one-letter string matches: `["m","a"]` becomes two real
    // ids, while `"x"`, `"b"`, `"usr_member"` and the property names stay as they are.
    const fill = JSON.parse(
      JSON.stringify(body).replace(/"([ma])"/g, (_all, key: string) => `"${ids[key]}"`),
    );
    const reply = await server.call('POST', '/chat/conversations', company.owner.token, fill);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('refuses a contact named with the wrong type', async () => {
    const { server, company, agents } = await companyWithAgents();
    // The id belongs to a real contact, so only the type `user` given for an agent can cause the
    // refusal.
    const reply = await server.call('POST', '/chat/conversations', company.owner.token, {
      conv_type: 'direct',
      participant_ids: [agents[0].id],
      participant_types: ['user'],
    });
    expect(reply.status).toBe(400);
  });
});

describe('managing a group', () => {
  async function group() {
    const kit = await companyWithAgents();
    const { server, company, agents } = kit;
    const created = await server.call('POST', '/chat/conversations', company.owner.token, {
      title: '周会',
      conv_type: 'group',
      participant_ids: [company.member.id, agents[0].id],
      participant_types: ['user', 'agent'],
    });
    // Returns the conversation's path, which the tests extend with `/members`, `/announcement` or
    // `/messages`.
    return { ...kit, path: `/chat/conversations/${created.body.conversation.id}` };
  }

  it('lets any member rename it and add or remove members, with a type that must match', async () => {
    const { server, company, agents, path } = await group();
    const renamed = await server.call('PUT', path, company.member.token, { title: '新名字' });
    expect(renamed.body.conversation.title).toBe('新名字');
    // A title of spaces alone counts as empty and is refused.
    expect((await server.call('PUT', path, company.member.token, { title: '  ' })).status).toBe(400);

    const add = { participant_id: agents[1].id, participant_type: 'agent' };
    expect((await server.call('POST', `${path}/members`, company.member.token, add)).status).toBe(200);
    // Repeating the same addition is a conflict, not a silent success.
    expect((await server.call('POST', `${path}/members`, company.member.token, add)).status).toBe(409);
    // A participant is identified by id and type together, so the right id with the wrong type is
    // not found and the agent stays in the group for the removal below.
    const wrongType = await server.call(
      'DELETE',
      `${path}/members/${agents[1].id}?type=user`,
      company.member.token,
    );
    expect(wrongType.status).toBe(404);
    const removed = await server.call(
      'DELETE',
      `${path}/members/${agents[1].id}?type=agent`,
      company.member.token,
    );
    expect(removed.body.conversation.participants.map((p: any) => p.id)).not.toContain(agents[1].id);

    const history = await server.call('GET', `${path}/messages`, company.owner.token);
    // Four lines: creation, rename, addition and removal. The blank rename, the repeated addition
    // and the mistyped removal were refused and must leave no line; a new step that succeeds here
    // may change this number.
    expect(history.body.messages.filter((m: any) => m.sender_type === 'system')).toHaveLength(4);
  });

  it('lets only the owner set the announcement or delete it', async () => {
    const { server, company, path } = await group();
    const refused = await server.call('PUT', `${path}/announcement`, company.member.token, {
      announcement: 'x',
    });
    expect(refused.status).toBe(403);
    expect(refused.body.error).toEqual(expect.any(String));
    const set = await server.call('PUT', `${path}/announcement`, company.owner.token, {
      announcement: ' 开会 ',
    });
    expect(set.body.conversation).toMatchObject({
      announcement: '开会',
      announcement_by_name: company.owner.name,
    });
    // An empty text is accepted here, unlike an empty title: it clears the announcement and the
    // name of whoever set it.
    const cleared = await server.call('PUT', `${path}/announcement`, company.owner.token, {
      announcement: '',
    });
    expect(cleared.body.conversation).toMatchObject({ announcement: '', announcement_by_name: '' });

    // The member's attempt has to come first, because the owner's deletion removes the group.
    // Afterwards even a former member gets 404 for its history.
    expect((await server.call('DELETE', path, company.member.token)).status).toBe(403);
    expect((await server.call('DELETE', path, company.owner.token)).status).toBe(200);
    expect((await server.call('GET', `${path}/messages`, company.member.token)).status).toBe(404);
  });

  it("keeps another company's group out of reach", async () => {
    const { server, path } = await group();
    const outsider = await server.signIn('demo');
    // An outsider gets 404, the same status as for a deleted group, and not the 403 that a member
    // without the owner's rights receives.
    expect((await server.call('PUT', path, outsider, { title: 'x' })).status).toBe(404);
  });
});

describe('search', () => {
  it("finds messages by text and files by name in the caller's conversations, newest first", async () => {
    const server = setup();
    const demo = await server.signIn('demo');
    // The term is percent-encoded UTF-8 and matches only part of the file name expected below.
    const files = await server.call('GET', '/chat/search?q=%E6%89%8B%E5%86%8C&limit=30', demo);
    expect(files.body.files).toEqual([
      expect.objectContaining({
        conversation_id: DEMO_CONVERSATION_IDS.memberGroup,
        conversation_title: '资料共享',
        name: '品牌手册.pdf',
        size: 3_145_728,
        message_id: expect.any(String),
      }),
    ]);
    expect(files.body.messages).toEqual([
      expect.objectContaining({ conversation_id: DEMO_CONVERSATION_IDS.memberGroup, sender_name: '林小舟' }),
    ]);
    // Hiding works per user: the message leaves this user's results, while the other participant's
    // search further down still finds it.
    const hidden = files.body.messages[0].id;
    expect((await server.call('DELETE', `/chat/messages/${hidden}/hide`, demo)).status).toBe(200);
    const after = await server.call('GET', '/chat/search?q=%E6%89%8B%E5%86%8C', demo);
    expect(after.body.messages).toEqual([]);
    const theirs = await server.call(
      'GET',
      '/chat/search?q=%E6%89%8B%E5%86%8C',
      await server.signIn('member'),
    );
    expect(theirs.body.messages).toHaveLength(1);
    // `%20` is a single space. A blank query yields two empty lists, neither an error nor every
    // message.
    const blank = await server.call('GET', '/chat/search?q=%20', demo);
    expect(blank.body).toEqual({ messages: [], files: [] });
    const outsider = await server.call('GET', '/chat/search?q=%E5%91%A8', await server.signIn('newcomer'));
    expect(outsider.body).toEqual({ messages: [], files: [] });
  });
});
