/*
 * Pins the settings rules and the avatar address with plain data, without rendering or network.
 * The update body is tested as a round trip: a stored agent becomes a form through
 * `formFromAgent`, a switch may be flipped, and `buildUpdateBody` turns the form back into what is
 * sent. The remaining tables cover the fee, the role search and label, the supervisor list, the
 * upload's file data and the picture's address and headers.
 */
import type { Agent } from '@/api/types';

import { avatarSource } from './avatarSource';
import {
  avatarFile,
  buildUpdateBody,
  currentRole,
  filterRoles,
  formFromAgent,
  roleSubtitle,
  supervisorOptions,
  switchFeeYuan,
} from './settingsRules';

/**
 * Holds just the basic fields, so `report_freq`, `llm_source` and the avatar fields are absent
 * unless a test gives them. An explicit `undefined` in `fields` overrides a default.
 */
const makeAgent = (fields: Partial<Agent> = {}): Agent => ({
  id: 'a1',
  name: '小林',
  agent_type: 'marketing_analyst',
  status: 'running',
  ...fields,
});

describe('buildUpdateBody', () => {
  it('sends the fields in order, trimmed, and the role only when it changed', () => {
    const agent = makeAgent({ goal: 'old', report_freq: 'daily', report_to_agent_id: 'a2', llm_source: '' });
    const form = { ...formFromAgent(agent), name: '  新名字 ', goal: ' 目标 ' };
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked. The role equals the stored one here, so `agent_type` must be
    // missing.
    expect(Object.entries(buildUpdateBody(agent, form))).toEqual([
      ['name', '新名字'],
      ['goal', '目标'],
      ['report_freq', 'daily'],
      ['report_to_agent_id', 'a2'],
      ['llm_source', ''],
    ]);
    expect(buildUpdateBody(agent, { ...form, role: 'copywriter' }).agent_type).toBe('copywriter');
    // Back to the stored role: nothing to switch.
    expect(buildUpdateBody(agent, { ...form, role: 'marketing_analyst' })).not.toHaveProperty('agent_type');
  });

  // An untouched switch returns the stored text, so "weekly" survives although the switch reads
  // off. A flipped one writes its own value: "weekly" reads off, turns on and sends "daily". With
  // nothing stored there is no text to return, so off sends "".
  it.each([
    // stored report_freq, flipped?, sent
    ['weekly', false, 'weekly'],
    ['weekly', true, 'daily'],
    ['daily', true, ''],
    [undefined, false, ''],
    [undefined, true, 'daily'],
  ])('report_freq %s, switch flipped %s, sends %j', (stored, flipped, sent) => {
    const agent = makeAgent({ report_freq: stored });
    const form = formFromAgent(agent);
    expect(form.dailyReport).toBe(stored === 'daily');
    // Flipping starts from what the form read, not from a fixed value, so each row tests a real
    // change of the switch.
    const body = buildUpdateBody(agent, flipped ? { ...form, dailyReport: !form.dailyReport } : form);
    expect(body.report_freq).toBe(sent);
  });

  // Everything except "platform" reads as an own model. "byok-openai" therefore survives an
  // untouched save, but turning the switch off replaces it with "platform", and turning it on from
  // "platform" sends "", not a particular source.
  it.each([
    // stored llm_source, switch reads on, flipped?, sent
    [undefined, true, false, ''],
    ['', true, false, ''],
    ['platform', false, false, 'platform'],
    ['platform', false, true, ''],
    ['byok-openai', true, false, 'byok-openai'],
    ['byok-openai', true, true, 'platform'],
  ])('llm_source %j (own model %s), flipped %s, sends %j', (stored, on, flipped, sent) => {
    const agent = makeAgent({ llm_source: stored });
    const form = formFromAgent(agent);
    expect(form.ownModel).toBe(on);
    expect(buildUpdateBody(agent, flipped ? { ...form, ownModel: !on } : form).llm_source).toBe(sent);
  });

  // No agent list is passed in, so the body cannot depend on whether the stored supervisor is
  // still among the choices.
  it('sends an unknown stored supervisor back unchanged', () => {
    const agent = makeAgent({ report_to_agent_id: 'gone' });
    expect(buildUpdateBody(agent, formFromAgent(agent)).report_to_agent_id).toBe('gone');
  });
});

describe('switchFeeYuan', () => {
  // The fee is a whole number of hundredths: 1990 / 100 gives "19.90". Zero, a missing field, a
  // numeric string and a null reply all give null, which `save` takes as no fee to report.
  it.each([
    [{ switch_fee: 1990 }, '19.90'],
    [{ switch_fee: 5 }, '0.05'],
    [{ switch_fee: 0 }, null],
    [{}, null],
    [{ switch_fee: '1990' }, null],
    [null, null],
  ])('%j gives %j', (reply, fee) => {
    expect(switchFeeYuan(reply)).toBe(fee);
  });
});

describe('role picker rules', () => {
  // The third template has no name and a type in mixed case, so " seo " can find it only through
  // its type, after trimming and lowercasing.
  const templates = [
    {
      id: 't1',
      name: '市场分析师',
      agent_type: 'marketing_analyst',
      icon: '📊',
      team: '市场部',
      category: 'marketing',
    },
    { id: 't2', name: 'Copy Writer', agent_type: 'copywriter', icon: '', category: 'content' },
    { id: 't3', name: '', agent_type: 'SEO_expert', category: 'marketing' },
  ];

  it.each([
    ['', ['t1', 't2', 't3']],
    ['   ', ['t1', 't2', 't3']],
    ['COPY', ['t2']],
    [' seo ', ['t3']],
    ['分析', ['t1']],
    ['zzz', []],
  ])('search %j shows %j in server order', (search, ids) => {
    expect(filterRoles(templates, search).map((template) => template.id)).toEqual(ids);
  });

  // Name and icon fall back separately: in the first case the name is the picked one while the
  // icon still comes from the template of that type. `toMatchObject` compares the listed fields
  // only, so a case without `icon` leaves the icon open.
  it.each([
    ['picked name first', 'marketing_analyst', '新工种', templates, { name: '新工种', icon: '📊' }],
    ['then the template', 'marketing_analyst', '', templates, { name: '市场分析师', icon: '📊' }],
    ['an empty template icon falls to the table', 'copywriter', '', templates, { name: 'Copy Writer' }],
    ['no templates: the table', 'marketing_analyst', '', [], { name: '市场分析师' }],
    ['an unknown type: its key and the robot', 'odd_type', '', [], { name: 'odd_type', icon: '🤖' }],
    ['a nameless template falls to the key', 'SEO_expert', '', templates, { name: 'SEO_expert' }],
  ])('current role: %s', (_case, role, picked, list, expected) => {
    expect(currentRole(role, picked, list)).toMatchObject(expected);
  });

  // The second template has no team, so its line must start with the category and carry no
  // separator.
  it('writes the team before the category key', () => {
    expect([roleSubtitle(templates[0]), roleSubtitle(templates[1])]).toEqual([
      '市场部 · marketing',
      'content',
    ]);
  });
});

it('leaves the agent itself out of the supervisors', () => {
  const agents = [makeAgent({ id: 'a1' }), makeAgent({ id: 'a2' }), makeAgent({ id: 'a3' })];
  expect(supervisorOptions(agents, 'a2').map((agent) => agent.id)).toEqual(['a1', 'a3']);
});

// The time is a parameter, so the made-up name can be checked exactly: 1700 gives
// "avatar-1700.jpg".
it('names an upload that the system left unnamed', () => {
  expect(avatarFile({ uri: 'file:///p.png', mimeType: null, fileName: null }, 1700)).toEqual({
    uri: 'file:///p.png',
    type: 'image/jpeg',
    name: 'avatar-1700.jpg',
  });
  expect(avatarFile({ uri: 'u', mimeType: 'image/png', fileName: 'me.png' }, 1)).toMatchObject({
    type: 'image/png',
    name: 'me.png',
  });
});

describe('avatarSource', () => {
  const base = 'https://api.example/api/v1';
  // Any style other than "aie" or "custom" uses the portraits set, and an empty seed becomes
  // "001". In the last case the slashes and the question mark are encoded, so the whole seed stays
  // one path segment.
  it.each([
    ['aie with seed 017', { avatar_style: 'aie', avatar_seed: '017' }, `${base}/avatars/aie/017.png`],
    ['neither field', {}, `${base}/avatars/portraits/001.png`],
    ['portraits', { avatar_style: 'portraits', avatar_seed: '9' }, `${base}/avatars/portraits/9.png`],
    ['an unknown style', { avatar_style: 'cartoon', avatar_seed: '' }, `${base}/avatars/portraits/001.png`],
    [
      'a seed with path syntax',
      { avatar_seed: '../../x?y' },
      `${base}/avatars/portraits/..%2F..%2Fx%3Fy.png`,
    ],
  ])('built-in: %s', (_case, fields, uri) => {
    // A bearer is passed in, yet the result must hold the address alone: built-in pictures are
    // requested without the sign-in header.
    expect(avatarSource(makeAgent(fields), base, { Authorization: 'Bearer tok' }, '')).toEqual({ uri });
  });

  // The version argument comes before `updated_at`, and with neither the query stays empty. An id
  // of exactly ".." has its dots encoded, while "a/../b" needs just its slashes encoded. The lone
  // surrogate becomes U+FFFD, which is EF BF BD in UTF-8.
  it.each([
    [
      'updated_at as version',
      { updated_at: '2025-01-02T03:04:05Z' },
      '',
      'a1/avatar?v=2025-01-02T03%3A04%3A05Z',
    ],
    ['no updated_at', {}, '', 'a1/avatar?v='],
    ['an upload on this screen wins', { updated_at: 'x' }, '1700000000000', 'a1/avatar?v=1700000000000'],
    ['an id with path syntax', { id: 'a/../b' }, '', 'a%2F..%2Fb/avatar?v='],
    ['an id that is a dot segment', { id: '..' }, '', '%2E%2E/avatar?v='],
    ['a lone surrogate half', { updated_at: 'x\uD800' }, '', 'a1/avatar?v=x%EF%BF%BD'],
  ])('custom: %s', (_case, fields, version, tail) => {
    expect(
      avatarSource(
        makeAgent({ avatar_style: 'custom', ...fields }),
        base,
        { Authorization: 'Bearer tok' },
        version,
      ),
    ).toEqual({
      uri: `${base}/agents/${tail}`,
      headers: { Authorization: 'Bearer tok' },
    });
  });

  // With an empty bearer the `headers` key is left out altogether. Without an agent the answer is
  // null, even when a bearer is present.
  it('sends no header without a token, and gives nothing without an agent', () => {
    expect(avatarSource(makeAgent({ avatar_style: 'custom' }), base, {}, '')).toEqual({
      uri: `${base}/agents/a1/avatar?v=`,
    });
    expect(avatarSource(undefined, base, { Authorization: 'Bearer tok' }, '')).toBeNull();
  });
});
