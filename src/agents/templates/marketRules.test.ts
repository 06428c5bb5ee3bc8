/*
 * Checks the market's pure rules on plain records, with no rendering and no network. Each case
 * builds templates through makeTemplate, overriding just the fields it is about, and compares the
 * result of a rule with written-out values. The team cases chain toggleTeam calls to replay a
 * series of taps, since each call returns a new state. The theme is needed just for the fallback
 * banner colour.
 */
import { COLORS } from '@/theme';

import {
  bannerColor,
  chipCategories,
  detailCount,
  filterTemplates,
  formatYuan,
  getShortCapabilities,
  groupByTeam,
  isDiscounted,
  isFree,
  isTeamOpen,
  toggleTeam,
  tplName,
  type MarketTemplate,
  type TeamOpenState,
} from './marketRules';

function makeTemplate(fields: Partial<MarketTemplate> = {}): MarketTemplate {
  // The overrides are spread last so that they win, even when a field is passed as undefined. The
  // default name, description and agent type are searchable text, so the filter cases replace what
  // could match by accident.
  return {
    id: 'tpl_1',
    name: '小红书运营',
    name_en: 'Xiaohongshu Operator',
    category: 'content',
    team: '新媒体运营中心',
    description: '种草笔记',
    tags: [],
    capabilities: [],
    skills: [],
    deliverables: [],
    upcoming_tools: [],
    agent_type: 'xiaohongshu_operator',
    icon: '📕',
    price: undefined,
    original_price: undefined,
    discount_label: '',
    soul_preview: '',
    ...fields,
  };
}

describe('display name and price', () => {
  // Plain "en" gets the Chinese name because the rule compares with exactly "en-US"; an empty
  // English name falls back as well.
  it.each([
    ['en-US', 'Xiaohongshu Operator', 'Xiaohongshu Operator'],
    ['en-US', '', '小红书运营'],
    ['en', 'Xiaohongshu Operator', '小红书运营'],
    ['zh-CN', 'Xiaohongshu Operator', '小红书运营'],
  ])('language %s with English name "%s" shows %s', (language, nameEn, shown) => {
    expect(tplName(makeTemplate({ name_en: nameEn }), language)).toBe(shown);
  });

  // Zero and negative prices count as free, and a free template is never discounted, even before
  // an original price of 99. A discount needs an original strictly above the price, so 99 before
  // 99 is none.
  it.each([
    [undefined, undefined, true, false],
    [0, 99, true, false],
    [-5, 99, true, false],
    [99, 99, false, false],
    [99, 50, false, false],
    [99, 199, false, true],
  ])('price %s before %s: free %s, discounted %s', (price, original, free, discounted) => {
    const template = makeTemplate({ price, original_price: original });
    expect([isFree(template), isDiscounted(template)]).toEqual([free, discounted]);
  });

  it('writes amounts in their shortest form', () => {
    expect([formatYuan(99), formatYuan(19.9), formatYuan(19.0)]).toEqual(['¥99', '¥19.9', '¥19']);
  });
});

describe('short capabilities', () => {
  it('trims, drops phrases over 14 units whole, and keeps each once in order', () => {
    // The first and third entries are equal once trimmed, so one is kept. The Latin phrase is
    // exactly 14 units long and marks the limit as inclusive.
    const template = makeTemplate({
      capabilities: [
        ' 选题策划 ',
        '这是一个远远超过十四个字符长度的能力描述',
        '选题策划',
        '',
        '文案',
        'abcdefghijklmn',
      ],
    });
    expect(getShortCapabilities(template)).toEqual(['选题策划', '文案', 'abcdefghijklmn']);
  });

  it('uses the tags only when there are no capabilities', () => {
    expect(getShortCapabilities(makeTemplate({ tags: ['种草'] }))).toEqual(['种草']);
    expect(getShortCapabilities(makeTemplate({ tags: ['种草'], capabilities: ['写作'] }))).toEqual(['写作']);
  });

  it('counts details as extra capabilities plus every skill and deliverable, never upcoming tools', () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'];
    // Four of the six capabilities count as core, which leaves 2 as details.
    expect(detailCount(makeTemplate({ capabilities: six }))).toBe(2);
    // 2 extra capabilities, 7 skills and 6 deliverables make 15.
    expect(detailCount(makeTemplate({ capabilities: six, skills: [...six, 'g'], deliverables: six }))).toBe(
      15,
    );
    expect(detailCount(makeTemplate({ upcoming_tools: six }))).toBe(0);
  });
});

describe('keyword filter', () => {
  const templates = [
    makeTemplate({ id: 'a', name: '亚马逊运营', name_en: 'Amazon Operator', agent_type: 'amazon_operator' }),
    makeTemplate({ id: 'b', name: '售后客服', name_en: '', tags: ['退换货'], agent_type: 'after_sales_cs' }),
    makeTemplate({
      id: 'c',
      name: '总账会计',
      name_en: '',
      description: '月结与报表',
      agent_type: 'gl_accountant',
    }),
  ];
  const ids = (search: string) => filterTemplates(templates, search).map((template) => template.id);

  // The search is trimmed and lowercased before it is compared as a substring, so GL_ACC finds
  // gl_accountant. Blanks only leave an empty keyword, which keeps the whole list.
  it.each([
    ['the English name, ignoring case', '  AMAZON ', ['a']],
    ['a tag', '退换', ['b']],
    ['the agent type', 'GL_ACC', ['c']],
    ['the description', '报表', ['c']],
    ['blanks only', '   ', ['a', 'b', 'c']],
    ['nothing', 'zzz', []],
  ])('matches %s', (_what, search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe('teams', () => {
  it('groups by team, else category, else "Other", in order of first appearance', () => {
    // Template 3 joins the group that template 1 opened, so B stays first although sales comes
    // between them. Template 4 has neither team nor category and lands in Other.
    const groups = groupByTeam([
      makeTemplate({ id: '1', team: 'B' }),
      makeTemplate({ id: '2', team: '', category: 'sales' }),
      makeTemplate({ id: '3', team: 'B' }),
      makeTemplate({ id: '4', team: '', category: '' }),
    ]);
    expect(groups.map((group) => [group.team, group.templates.map((template) => template.id)])).toEqual([
      ['B', ['1', '3']],
      ['sales', ['2']],
      ['Other', ['4']],
    ]);
  });

  const groupsOf = (count: number) =>
    groupByTeam(Array.from({ length: count }, (_, i) => makeTemplate({ id: `t${i}`, team: `T${i}` })));
  // Returns the names of the open teams in group order, asking isTeamOpen about each one as the
  // screen does.
  const openTeams = (count: number, state: TeamOpenState) => {
    const groups = groupsOf(count);
    return groups.filter((group) => isTeamOpen(group.team, groups, state)).map((group) => group.team);
  };
  const fresh: TeamOpenState = { opened: new Set(), toggled: false };

  it('opens every team of three or fewer, whatever was tapped', () => {
    expect(openTeams(3, fresh)).toEqual(['T0', 'T1', 'T2']);
    // Two taps leave the opened set empty but toggled true; the teams stay open because their
    // number alone decides.
    expect(openTeams(3, toggleTeam(toggleTeam(fresh, 'T0'), 'T0'))).toEqual(['T0', 'T1', 'T2']);
  });

  it('of four teams opens the first until a head is tapped, then what the taps opened', () => {
    expect(openTeams(4, fresh)).toEqual(['T0']);
    // T0 starts open by default without being in the set, so the first tap adds it and it stays
    // open. The second tap removes it, and as toggled is now true the default no longer applies.
    const firstTapped = toggleTeam(fresh, 'T0');
    expect(openTeams(4, firstTapped)).toEqual(['T0']);
    expect(openTeams(4, toggleTeam(firstTapped, 'T0'))).toEqual([]);
    // Tapping T2 also ends the default for T0, which leaves T2 alone.
    expect(openTeams(4, toggleTeam(fresh, 'T2'))).toEqual(['T2']);
  });
});

describe('category chips', () => {
  const labels = { all: '全部', manufacturing: '制造业' };
  const keys = (categories: { key: string }[]) =>
    chipCategories(
      categories.map((category) => ({ ...category, name: category.key })),
      labels,
    ).map((chip) => chip.key);

  // In the first case, taking manufacturing out leaves consulting at index 1, so it goes back in
  // at 2. Without consulting the search gives -1, and the insert lands at 0. Already at index 0,
  // it is not moved at all.
  it.each([
    [
      'after consulting',
      ['hr', 'manufacturing', 'consulting', 'sales'],
      ['all', 'hr', 'consulting', 'manufacturing', 'sales'],
    ],
    [
      'to the front without consulting',
      ['hr', 'sales', 'manufacturing'],
      ['all', 'manufacturing', 'hr', 'sales'],
    ],
    ['nowhere when already first', ['manufacturing', 'consulting'], ['all', 'manufacturing', 'consulting']],
  ])('moves manufacturing %s', (_where, order, expected) => {
    expect(keys(order.map((key) => ({ key })))).toEqual(expected);
  });

  it('names "all" and manufacturing from the catalog', () => {
    // The server's own name for manufacturing is replaced by the label; the key stays the same.
    const chips = chipCategories([{ key: 'manufacturing', name: '智能制造' }], labels);
    expect(chips.map((chip) => chip.name)).toEqual(['全部', '制造业']);
  });
});

// "constructor" exists on every plain object through its prototype, so a bare lookup would return
// a function instead of a colour.
it('colours a banner by category, with the primary colour for any other key', () => {
  expect([bannerColor('marketing'), bannerColor('unknown'), bannerColor('constructor')]).toEqual([
    '#E11D48',
    COLORS.primary,
    COLORS.primary,
  ]);
});
