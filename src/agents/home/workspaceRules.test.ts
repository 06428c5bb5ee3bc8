/*
 * Pins down the pure rules behind the home's figures, team list, category colours and footer date.
 * Most cases are table rows fed straight into the functions, with no screen drawn and no server
 * called. The savings cases chain two functions, from agent count to metric to written text.
 */
import {
  buildCategoryColors,
  categoryColor,
  computeWorkspaceMetrics,
  footerDate,
  hasListToggle,
  showAgentsOnline,
  showCostSaved,
  showFigure,
  visibleAgents,
} from './workspaceRules';

describe('computeWorkspaceMetrics', () => {
  // Each row names only the figures it is about, which is why the check is `toMatchObject`. For
  // the rounding rows, 0.8125 × 1000 = 812.5 becomes 813 and then 81.3, while 2345 / 100 = 23.45
  // becomes 23 and then 2.3.
  it.each([
    ['completion 0.8125 rounds to one decimal', { completion_rate: 0.8125 }, {}, { completionRate: 81.3 }],
    ['completion 1 gives 100', { completion_rate: 1 }, {}, { completionRate: 100 }],
    ['response 2345 ms gives 2.3', {}, { avg_response_time_ms: 2345 }, { avgResponseTime: 2.3 }],
    [
      'response 2350 ms rounds its half up to 2.4',
      {},
      { avg_response_time_ms: 2350 },
      { avgResponseTime: 2.4 },
    ],
    ['success rate decides the score', { active_agents: 0 }, { success_rate: 0.876 }, { teamScore: 88 }],
    ['no success rate, no active agents: 0', { active_agents: 0 }, {}, { teamScore: 0 }],
    ['no success rate, three active agents: 100', { active_agents: 3 }, {}, { teamScore: 100 }],
    ['total tasks first', { total_tasks: 7 }, { total_chats: 42 }, { monthlyTasks: 7 }],
    ['total chats when tasks are missing', {}, { total_chats: 42 }, { monthlyTasks: 42 }],
    ['active sessions from conversations', { total_conversations: 5 }, {}, { activeSessions: 5 }],
    [
      'text and NaN are no numbers',
      { completion_rate: '0.8', total_tasks: Number.NaN, total_conversations: '3', active_agents: '2' },
      { success_rate: null, avg_response_time_ms: '900', total_chats: {} },
      {
        completionRate: null,
        monthlyTasks: null,
        activeSessions: null,
        teamScore: null,
        avgResponseTime: null,
      },
    ],
  ])('%s', (_case, dashboard, analytics, expected) => {
    // The casts let wrongly typed replies, such as the text "0.8", past the compiler to reach the
    // runtime check.
    expect(computeWorkspaceMetrics(1, dashboard as never, analytics as never)).toMatchObject(expected);
  });

  // `toEqual` covers the full object here, so a new metric must be added to this list too.
  it('gives every figure null without data, and no saving without agents', () => {
    expect(computeWorkspaceMetrics(0, null, null)).toEqual({
      completionRate: null,
      monthlyTasks: null,
      activeSessions: null,
      costSaved: null,
      teamScore: null,
      avgResponseTime: null,
    });
  });
});

describe('shown figures', () => {
  // One agent saves 1.5, and 1.5 × 10 / 7.2 = 2.08 gives 2; three give 6.25, so 6. Plain "en" gets
  // the yuan form because only the exact "en-US" selects dollars.
  it.each([
    [1, 'zh-CN', '¥1.5万'],
    [1, 'en-US', '~$2K'],
    [3, 'zh-CN', '¥4.5万'],
    [3, 'en-US', '~$6K'],
    [3, 'en', '¥4.5万'],
    [0, 'en-US', '--'],
  ])('%i agents in %s save %s', (agents, language, shown) => {
    expect(showCostSaved(computeWorkspaceMetrics(agents, null, null).costSaved, language)).toBe(shown);
  });

  // Zero is a real figure and must not turn into "--".
  it('writes the shortest decimal, "--" for null', () => {
    expect([showFigure(81.3, '%'), showFigure(100, '%'), showFigure(null, '%'), showFigure(0)]).toEqual([
      '81.3%',
      '100%',
      '--',
      '0',
    ]);
  });

  it('counts running agents over all', () => {
    expect(showAgentsOnline([{ status: 'running' }, { status: 'stopped' }, { status: 'running' }])).toBe(
      '2 / 3',
    );
    expect(showAgentsOnline([])).toBe('0 / 0');
  });
});

describe('team list', () => {
  const agents = (n: number) => Array.from({ length: n }, (_, i) => i);
  // 8 and 9 sit on either side of the collapsed limit. The toggle stays while expanded, or the
  // list could not be collapsed again.
  it.each([
    [8, true, 8, false],
    [9, true, 9, true],
    [9, false, 8, true],
  ])('%i agents, expanded %s: %i rows, toggle %s', (count, expanded, rows, toggle) => {
    expect(visibleAgents(agents(count), expanded)).toHaveLength(rows);
    expect(hasListToggle(count)).toBe(toggle);
  });
});

describe('category colours', () => {
  // The prefix shows that the map is keyed by the translated text, not by the lookup key.
  const colors = buildCategoryColors((key) => `text:${key}`);
  it('colours a card by its text, others slate', () => {
    expect(categoryColor('text:category.marketing', colors)).toBe('#10B981');
    expect(categoryColor('text:category.bd', colors)).toBe('#F97316');
    expect(categoryColor('AI短剧', colors)).toBe('#64748B');
  });
});

describe('footerDate', () => {
  // Months count from 0, so this is 5 January, built in local time as the formatter reads it.
  const day = new Date(2026, 0, 5);
  it('writes the long month and short weekday of the language', () => {
    expect(footerDate(day, 'en-US')).toBe('Mon, January 5, 2026');
    expect(footerDate(day, 'zh-CN')).toBe('2026年1月5日周一');
    expect(footerDate(day, 'fr')).toBe(footerDate(day, 'zh-CN'));
  });
});
