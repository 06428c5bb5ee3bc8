/*
 * Checks the seeded template catalogue as plain data, then the routes that list, filter, show and
 * install templates, and the agent routes an installed template leads to. Installing returns a
 * stopped agent whose id the later start and read calls use, so those steps must run in that
 * order. Expected lists are taken from the seed constants, so adding a template does not break the
 * listing tests.
 */
import { AGENT_TYPE_INFO } from '../../src/content/agentTypes';
import { TEMPLATES, TEMPLATE_CATEGORIES } from '../seedTemplates';
import { standIn } from '../testKit';

const setup = () => standIn();

/**
 * Keeps the order, so comparing two results with `toEqual` checks sequence as well as content.
 */
const ids = (templates: readonly { id: string }[]) => templates.map((template) => template.id);

describe('the seeded market', () => {
  it('uses known agent types and categories, with unique ids and several teams per category', () => {
    const categoryKeys = TEMPLATE_CATEGORIES.map((category) => category.key);
    // Offenders are mapped to their names before comparing with an empty list, so a failure shows
    // which entry is wrong.
    expect(TEMPLATES.filter((t) => !AGENT_TYPE_INFO[t.agent_type]).map((t) => t.agent_type)).toEqual([]);
    expect(TEMPLATES.filter((t) => !categoryKeys.includes(t.category)).map((t) => t.id)).toEqual([]);
    expect(new Set(ids(TEMPLATES)).size).toBe(TEMPLATES.length);
    expect(new Set(TEMPLATES.map((t) => t.team)).size).toBeGreaterThan(10);
  });
});

describe('/templates', () => {
  it('refuses a caller without a session', async () => {
    const { call } = setup();
    expect((await call('GET', '/templates')).status).toBe(401);
  });

  it('lists every template with the whole category list, for no category and for "all"', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    // An empty query leaves the category as `''`, and `all` is the one named value the filter lets
    // everything through for.
    for (const path of ['/templates?', '/templates?category=all']) {
      const { status, body } = await call('GET', path, token);
      expect(status).toBe(200);
      expect(ids(body.templates)).toEqual(ids(TEMPLATES));
      expect(body.categories).toEqual(TEMPLATE_CATEGORIES);
    }
  });

  it('filters by category but still gives every category', async () => {
    const { call, signIn } = setup();
    const { body } = await call('GET', '/templates?category=manufacturing', await signIn());
    // `every` is true for an empty list, so the next check means something only if there is a
    // result.
    expect(body.templates.length).toBeGreaterThan(0);
    expect(body.templates.every((t: { category: string }) => t.category === 'manufacturing')).toBe(true);
    expect(body.categories).toHaveLength(TEMPLATE_CATEGORIES.length);
  });

  // The route lowercases both sides: `AMAZON OPERATOR` becomes `amazon operator` and is found
  // inside the lowercased English name. Other templates may match too, hence `toContain`.
  it.each([
    ['the English name, in any case', 'AMAZON OPERATOR', 'tpl_amazon_operator'],
    ['a tag', 'DTC', 'tpl_shopify_operator'],
    ['the agent type', 'sdr_specialist', 'tpl_sdr'],
  ])('finds a keyword in %s', async (_what, keyword, id) => {
    const { call, signIn } = setup();
    const { body } = await call('GET', `/templates?keyword=${encodeURIComponent(keyword)}`, await signIn());
    expect(ids(body.templates)).toContain(id);
  });

  it('gives one template by id and 404 for an unknown one', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    expect((await call('GET', '/templates/tpl_sdr', token)).body.template.name).toBe('销售开发代表');
    expect(await call('GET', '/templates/tpl_nope', token)).toEqual({
      status: 404,
      body: { error: '模板不存在' },
    });
  });
});

describe('install and start', () => {
  it('installs under the given name, stopped, and start makes it run', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    const installed = await call('POST', '/templates/tpl_amazon_operator/install', token, {
      name: 'Amazon Operator',
    });
    expect(installed.status).toBe(200);
    const agent = installed.body.agent;
    expect(agent).toMatchObject({
      name: 'Amazon Operator',
      agent_type: 'amazon_operator',
      status: 'stopped',
    });
    // Install answers with the output of `publicAgent`, which must leave this internal field out.
    expect(agent).not.toHaveProperty('owner_key');

    const started = await call('POST', `/agents/${encodeURIComponent(agent.id)}/start`, token);
    expect(started.body.agent.status).toBe('running');
    // Read back through the list and by id, to show that the change was stored and not just echoed
    // by the start call.
    const { body } = await call('GET', '/agents', token);
    expect(body.agents.find((entry: { id: string }) => entry.id === agent.id).status).toBe('running');
    expect((await call('GET', `/agents/${agent.id}`, token)).body.agent.name).toBe('Amazon Operator');
  });

  it('falls back to the template name for a blank name and refuses an unknown template', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    // Two blanks trim to `''`, which is falsy, so `||` picks the template's name.
    expect((await call('POST', '/templates/tpl_sdr/install', token, { name: '  ' })).body.agent.name).toBe(
      '销售开发代表',
    );
    expect((await call('POST', '/templates/tpl_nope/install', token, { name: 'x' })).status).toBe(404);
    // A number is refused, not turned into the text `7`.
    expect((await call('POST', '/templates/tpl_sdr/install', token, { name: 7 })).status).toBe(400);
  });

  it('shares agents within a company and hides them from everyone else', async () => {
    const { call, signIn } = setup();
    const demo = await signIn('demo');
    const { agent } = (await call('POST', '/templates/tpl_sdr/install', demo, {})).body;
    const member = await signIn('member');
    expect(ids((await call('GET', '/agents', member)).body.agents)).toContain(agent.id);
    const outsider = await signIn('newcomer');
    expect((await call('GET', '/agents', outsider)).body.agents).toEqual([]);
    // The outsider gets 404, the answer for an agent that does not exist, so the reply does not
    // reveal that there is one.
    expect((await call('POST', `/agents/${agent.id}/start`, outsider)).status).toBe(404);
  });
});
