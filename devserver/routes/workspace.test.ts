import { standIn } from '../testKit';

/**
 * The testHooks option goes with the "/__test/company", "/__test/figures" and "/__test/catalogue"
 * routes that the tests below call.
 */
function setup() {
  const kit = standIn({ testHooks: true });
  /** Pictures come back as bytes, everything else as JSON. */
  async function fetchPicture(path: string, token?: string) {
    // Uses the kit's raw request rather than call, because the headers and the exact bytes are
    // needed. The bytes become a plain array so that toEqual can compare them with array literals.
    const res = await kit.request('GET', path, token);
    return {
      status: res.status,
      type: res.headers.get('Content-Type'),
      bytes: Array.from(new Uint8Array(await res.arrayBuffer())),
    };
  }
  return { ...kit, fetchPicture };
}

/**
 * The first four bytes of the PNG signature; the last three spell "PNG" in ASCII.
 */
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];

describe('the demo company', () => {
  it('has more than eight agents with mixed states and settings', async () => {
    const { call, signIn } = setup();
    const { body } = await call('GET', '/agents', await signIn());
    const agents = body.agents as Record<string, string>[];
    expect(agents.length).toBeGreaterThan(8);
    // Comparing sets fails both when one of the three states is missing and when a fourth turns
    // up.
    expect(new Set(agents.map((agent) => agent.status))).toEqual(new Set(['running', 'stopped', 'sleeping']));
    expect(agents.some((agent) => agent.report_freq === 'weekly')).toBe(true);
    expect(agents.some((agent) => agent.llm_source !== 'platform')).toBe(true);
    expect(agents.some((agent) => agent.avatar_style === 'custom')).toBe(true);
    // Supervisors are agents of the same company.
    const ids = new Set(agents.map((agent) => agent.id));
    // Agents without a supervisor are skipped. Comparing the leftovers with an empty list, rather
    // than counting them, makes a failure show the agents concerned.
    expect(agents.filter((a) => a.report_to_agent_id && !ids.has(a.report_to_agent_id))).toEqual([]);
  });

  it('gives a fresh company the agents it asks for, with supervisors of its own', async () => {
    const { call, freshCompany } = setup();
    const company = await freshCompany({ agents: 9 });
    const agents = (await call('GET', '/agents', company.owner.token)).body.agents as Record<
      string,
      string
    >[];
    expect(agents).toHaveLength(9);
    // The fresh agents must carry ids of their own, so a copy that kept a demo id fails here.
    expect(agents.filter((agent) => agent.id.startsWith('agt_demo'))).toEqual([]);
    const ids = new Set(agents.map((agent) => agent.id));
    expect(agents.filter((a) => a.report_to_agent_id && !ids.has(a.report_to_agent_id))).toEqual([]);
    expect((await freshCompany()).tenant).toBeTruthy();
    // Nine agents were accepted above and eleven are refused, so the hook's limit lies between
    // them. The call carries no token.
    expect((await call('POST', '/__test/company', undefined, { agents: 11 })).status).toBe(400);
  });
});

describe('PUT /agents/:id', () => {
  it('changes the sent fields, keeps the others, and charges a paid switch in fen', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    // Read before any change, as the reference for the fields the rename must leave alone.
    const before = (await call('GET', '/agents/agt_demo_growth', token)).body.agent;
    // The spaces around the name are deliberate: the reply must hold it trimmed.
    const renamed = await call('PUT', '/agents/agt_demo_growth', token, { name: '  增长官 ', goal: '拉新' });
    expect(renamed.status).toBe(200);
    expect(renamed.body.switch_fee).toBe(0);
    expect(renamed.body.agent).toMatchObject({
      name: '增长官',
      goal: '拉新',
      report_freq: before.report_freq,
      llm_source: before.llm_source,
      agent_type: before.agent_type,
    });
    // tpl_tmall_store costs 299 yuan a month.
    const switched = await call('PUT', '/agents/agt_demo_growth', token, {
      agent_type: 'tmall_store_manager',
    });
    // 299 yuan times 100 fen makes 29900.
    expect(switched.body.switch_fee).toBe(29900);
    // This switch starts from the paid type chosen just above, so a zero fee also shows that the
    // earlier charge isn't carried over.
    const free = await call('PUT', '/agents/agt_demo_growth', token, { agent_type: 'trending_operator' });
    expect(free.body.switch_fee).toBe(0);
  });

  // The requests go to agt_demo_growth, which is why that id counts as naming itself. An empty
  // supervisor id is valid and stands for none, while an id that matches no agent is refused.
  it.each([
    ['a name that is no text', { name: 7 }, 400],
    ['a blank name', { name: '   ' }, 400],
    ['an unknown type', { agent_type: 'astronaut' }, 400],
    ['itself as supervisor', { report_to_agent_id: 'agt_demo_growth' }, 400],
    ['an unknown supervisor', { report_to_agent_id: 'agt_nobody' }, 400],
    ['no supervisor', { report_to_agent_id: '' }, 200],
  ])('%s gives %i', async (_case, body, status) => {
    const { call, signIn } = setup();
    expect((await call('PUT', '/agents/agt_demo_growth', await signIn(), body)).status).toBe(status);
  });

  it("gives 404 for another company's agent", async () => {
    const { call, signIn } = setup();
    // The id exists in the demo company, yet the newcomer gets 404 rather than 403, so the answer
    // doesn't reveal that.
    expect(
      (await call('PUT', '/agents/agt_demo_growth', await signIn('newcomer'), { name: 'x' })).status,
    ).toBe(404);
  });
});

describe('avatars', () => {
  // The seven bytes stay the same whatever type is passed; only the declared type varies. The SVG
  // refusal below therefore rests on that declaration, not on the content.
  function pictureForm(type = 'image/png') {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([...PNG_MAGIC, 1, 2, 3])], { type }), 'me.png');
    return form;
  }

  it('stores an upload as the custom picture, served only with the bearer', async () => {
    const { call, signIn, fetchPicture } = setup();
    const token = await signIn();
    const upload = await call('POST', '/agents/agt_demo_pm/avatar', token, pictureForm());
    expect(upload.status).toBe(200);
    expect(upload.body.agent.avatar_style).toBe('custom');
    // Asked after the upload has succeeded, so the 401 comes from the missing token and not from a
    // missing picture.
    expect((await call('GET', '/agents/agt_demo_pm/avatar')).status).toBe(401);
    const picture = await fetchPicture('/agents/agt_demo_pm/avatar', token);
    expect([picture.status, picture.type, picture.bytes]).toEqual([
      200,
      'image/png',
      [...PNG_MAGIC, 1, 2, 3],
    ]);
  });

  it('refuses a picture type that could run script, and a form without a file', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    expect(
      (await call('POST', '/agents/agt_demo_pm/avatar', token, pictureForm('image/svg+xml'))).status,
    ).toBe(400);
    expect((await call('POST', '/agents/agt_demo_pm/avatar', token, new FormData())).status).toBe(400);
    // Neither refused upload may leave a picture behind. This relies on agt_demo_pm starting
    // without an uploaded one.
    expect((await call('GET', '/agents/agt_demo_pm/avatar', token)).status).toBe(404);
  });

  it('serves the built-in sets without a token, and nothing outside them', async () => {
    const { call, fetchPicture } = setup();
    const aie = await fetchPicture('/avatars/aie/017.png');
    // Only the signature is compared, since the rest depends on the picture itself.
    expect([aie.status, aie.type, aie.bytes.slice(0, 4)]).toEqual([200, 'image/png', PNG_MAGIC]);
    expect((await call('GET', '/avatars/portraits/001.png')).status).toBe(200);
    expect((await call('GET', '/avatars/other/001.png')).status).toBe(404);
    // The escapes decode to two dots, making the name "...png". That is no parent-directory
    // segment, so URL parsing doesn't fold it away and the route has to turn it down itself.
    expect((await call('GET', '/avatars/aie/%2E%2E.png')).status).toBe(404);
  });
});

describe('analytics', () => {
  it('works the figures out from the company, and lets a test set or drop single ones', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    const dashboard = (await call('GET', '/analytics/dashboard', token)).body.dashboard;
    // Only the kind of value is checked here; the test of one company's figures below ties the
    // numbers to the records.
    expect(dashboard).toMatchObject({ completion_rate: expect.any(Number), total_tasks: expect.any(Number) });
    expect(dashboard.active_agents).toBeGreaterThan(0);
    expect((await call('GET', '/analytics', token)).body).toMatchObject({
      success_rate: 0.876,
      avg_response_time_ms: 2345,
    });

    // A number replaces a figure and null drops it, so the reply lacks the key altogether instead
    // of carrying a null.
    const set = await call('POST', '/__test/figures', token, {
      dashboard: { completion_rate: 0.5, total_tasks: null },
      analytics: { success_rate: null },
    });
    expect(set.status).toBe(200);
    const after = (await call('GET', '/analytics/dashboard', token)).body.dashboard;
    expect(after.completion_rate).toBe(0.5);
    expect(after).not.toHaveProperty('total_tasks');
    expect((await call('GET', '/analytics', token)).body).not.toHaveProperty('success_rate');
    // Another company is untouched.
    const other = (await call('GET', '/analytics', await signIn('newcomer'))).body;
    expect(other).toHaveProperty('success_rate');
    // A figure name the hook doesn't know is refused, and unlike the company hook this one
    // requires a token.
    expect((await call('POST', '/__test/figures', token, { dashboard: { secret: 1 } })).status).toBe(400);
    expect((await call('POST', '/__test/figures', undefined, {})).status).toBe(401);
  });
});

describe('the figures of one company', () => {
  it('count the records the board and the chart show, so every screen gives the same numbers', async () => {
    const { call, signIn } = setup();
    // In the seed, member shares demo's company and newcomer has none, so the figures must agree
    // in both situations.
    for (const account of ['demo', 'member', 'newcomer'] as const) {
      const token = await signIn(account);
      const dashboard = (await call('GET', '/analytics/dashboard', token)).body.dashboard;
      const analytics = (await call('GET', '/analytics', token)).body;
      const tasks = (await call('GET', '/tasks', token)).body.tasks as { status: string }[];
      // The longer of the two permitted ranges is needed: the conversation totals below equal the
      // chats of all these days, and seven days could fall short.
      const stats = (await call('GET', '/analytics/stats?days=30', token)).body.stats as { chats: number }[];
      const done = tasks.filter((task) => task.status === 'done').length;
      const chats = stats.reduce((total, day) => total + day.chats, 0);
      // The account name sits in both arrays so that a failure says which account it was.
      expect([account, dashboard.total_tasks, dashboard.completed_tasks]).toEqual([
        account,
        tasks.length,
        done,
      ]);
      // Without tasks the rate must be 0, not the NaN that 0 / 0 would give. With 3 of 12 done it
      // is 0.25.
      expect(dashboard.completion_rate).toBe(tasks.length > 0 ? done / tasks.length : 0);
      expect([dashboard.total_conversations, analytics.total_chats]).toEqual([chats, chats]);
    }
  });
});

describe('the benchmark catalogue', () => {
  it('gives one user a catalogue of the size asked for, with unique ids, until reset', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    const other = await signIn('member');
    // The normal catalogue size, kept to check the other user and the reset against.
    const market = (await call('GET', '/templates', token)).body.templates.length;
    expect((await call('POST', '/__test/catalogue', token, { size: 2000 })).status).toBe(200);
    const big = (await call('GET', '/templates', token)).body.templates as { id: string }[];
    expect(big).toHaveLength(2000);
    expect(new Set(big.map((template) => template.id)).size).toBe(2000);
    // The member belongs to the same company, so an unchanged list shows that the enlarged
    // catalogue is tied to the user, not the company.
    expect((await call('GET', '/templates', other)).body.templates).toHaveLength(market);
    await call('POST', '/__test/catalogue', token, { size: null });
    expect((await call('GET', '/templates', token)).body.templates).toHaveLength(market);
    // Null is the way to reset; zero is refused as a size, so the hook can't be asked for an empty
    // catalogue.
    expect((await call('POST', '/__test/catalogue', token, { size: 0 })).status).toBe(400);
  });
});
