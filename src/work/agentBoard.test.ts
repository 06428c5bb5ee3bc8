/*
 * Checks the board rules as pure functions: two small factories make agents and tasks, the
 * functions turn them into buckets, counts, colours and KPI rows, and the results are compared
 * with literal values. The bucket tests share one fixture built while the describe block is
 * collected, so none of them may change it. Colours are spelled out as hex values instead of being
 * read from the palette, so a changed palette fails here.
 */
import type { Agent } from '@/api/client/agentsTypes';
import type { BoardTask } from '@/api/client/workTypes';

import {
  barSegments,
  boardSummary,
  buildBoardKpis,
  buildBuckets,
  dotColor,
  filterBuckets,
  firstUnits,
  infoOf,
  kpiShare,
  legendEntries,
  progressBandColor,
  projectStatusColor,
  sortDrawerTasks,
  statusLabel,
} from './agentBoard';

/**
 * Overrides are spread last and win. The default status is "running", so an agent counts as online
 * unless a test says otherwise.
 */
const agent = (id: string, fields: Partial<Agent> = {}): Agent => ({
  id,
  name: `员工${id}`,
  agent_type: 'xiaohongshu_operator',
  status: 'running',
  ...fields,
});
/**
 * Gives each task a distinct default id. The numbers depend on how many tasks were made before, so
 * a test that compares ids passes its own.
 */
let taskSeq = 0;
const task = (agent_id: string, status: string, fields: Partial<BoardTask> = {}): BoardTask => ({
  id: `t${++taskSeq}`,
  agent_id,
  status,
  title: `任务${taskSeq}`,
  ...fields,
});

describe('buckets', () => {
  const agents = [agent('a'), agent('b'), agent('c'), agent('d'), agent('e')];
  // Agent a has one task of each counted status, b only a waiting one, c a finished and a blocked
  // one, d none, e one with a status the buckets do not count, and "ghost" matches no agent.
  const tasks = [
    task('a', 'in_progress'),
    task('a', 'todo'),
    task('a', 'done'),
    task('b', 'todo'),
    task('c', 'done'),
    task('c', 'blocked'),
    task('e', 'review'),
    task('ghost', 'done'),
    task('ghost', 'blocked'),
  ];
  const buckets = buildBuckets(agents, tasks);
  const byId = Object.fromEntries(buckets.map((bucket) => [bucket.agent.id, bucket]));

  it('counts each agent’s tasks in the agent list’s order, orphans in none', () => {
    // `total` is the length of the list, not the sum of the three counters: c has 0 + 0 + 1 but a
    // total of 2, because its blocked task is counted only there.
    expect(buckets.map((b) => [b.agent.id, b.active, b.todo, b.done, b.total])).toEqual([
      ['a', 1, 1, 1, 3],
      ['b', 0, 1, 0, 1],
      ['c', 0, 0, 1, 2],
      ['d', 0, 0, 0, 0],
      ['e', 0, 0, 0, 1],
    ]);
    expect(buckets.flatMap((b) => b.tasks).some((t) => t.agent_id === 'ghost')).toBe(false);
  });

  // Busy and idle do not add up to all: c and e have tasks, but none under way or waiting, so they
  // show under neither filter.
  it.each([
    ['all', ['a', 'b', 'c', 'd', 'e']],
    ['busy', ['a', 'b']],
    ['idle', ['d']],
  ] as const)('the filter %s shows %p', (filter, ids) => {
    expect(filterBuckets(buckets, filter).map((b) => b.agent.id)).toEqual(ids);
  });

  it('the summary counts every bucket and the whole task list, orphans included', () => {
    // The three done tasks are those of a, c and ghost, the two blocked ones those of c and ghost.
    expect(boardSummary(agents, buckets, tasks)).toEqual({
      agents: 5,
      busy: 2,
      idle: 1,
      tasks: 9,
      done: 3,
      blocked: 2,
    });
    // Without agents the task figures stay the same, since they come from the task list and not
    // from the buckets.
    expect(boardSummary([], buildBuckets([], tasks), tasks)).toEqual({
      agents: 0,
      busy: 0,
      idle: 0,
      tasks: 9,
      done: 3,
      blocked: 2,
    });
  });

  // Only `total` and `active` decide the colour, so e is green although its one task is not done.
  it.each([
    ['a', '#F59E0B'],
    ['b', '#22C55E'],
    ['c', '#22C55E'],
    ['d', '#8888AA'],
    ['e', '#22C55E'],
  ])('agent %s has the dot %s', (id, color) => {
    expect(dotColor(byId[id])).toBe(color);
  });

  it('draws only counted statuses in the bar; an unknown one leaves it empty with zero legends', () => {
    expect(barSegments(byId.a).map((s) => [s.key, s.count])).toEqual([
      ['todo', 1],
      ['active', 1],
      ['done', 1],
    ]);
    // The bar drops zero counts while the legend keeps its three entries, so the same bucket gives
    // an empty list and three zeros.
    expect(barSegments(byId.e)).toEqual([]);
    expect(legendEntries(byId.e).map((s) => s.count)).toEqual([0, 0, 0]);
  });
});

it('sorts the drawer by status, unknown first, equal ones in list order, on a copy', () => {
  const tasks = [
    task('a', 'done', { id: 'd1' }),
    task('a', 'todo', { id: 'o1' }),
    task('a', 'review', { id: 'r1' }),
    task('a', 'in_progress', { id: 'p1' }),
    task('a', 'blocked', { id: 'b1' }),
    task('a', 'todo', { id: 'o2' }),
    task('a', 'in_progress', { id: 'p2' }),
  ];
  // Noted before the call, so that a sort in place would show up in the last check.
  const before = tasks.map((t) => t.id);
  // "review" is missing from the order and gets position -1, ahead of "in_progress" at 0. p1 stays
  // before p2 because the sort is stable.
  expect(sortDrawerTasks(tasks).map((t) => t.id)).toEqual(['r1', 'p1', 'p2', 'o1', 'o2', 'b1', 'd1']);
  expect(tasks.map((t) => t.id)).toEqual(before);
});

it.each([
  ['todo', 'agentBoard.statusTodo', '#8888AA'],
  ['in_progress', 'agentBoard.statusInProgress', '#F59E0B'],
  ['done', 'agentBoard.statusDone', '#22C55E'],
  ['blocked', 'agentBoard.statusBlocked', '#EF4444'],
  ['review', 'agentBoard.statusTodo', '#8888AA'],
  ['constructor', 'agentBoard.statusTodo', '#8888AA'],
])('status %s is drawn as %s in %s', (status, labelKey, color) => {
  expect(statusLabel(status)).toEqual({ labelKey, color });
});

it('an unknown agent type shows the robot and the raw type', () => {
  expect(infoOf(agent('x', { agent_type: 'quantum_poet' }))).toEqual({ icon: '🤖', label: 'quantum_poet' });
  expect(infoOf(agent('x')).label).toBe('小红书运营');
});

describe('firstUnits', () => {
  // The emoji takes two UTF-16 units. After 99 letters the cut at 100 would split it, so 99 units
  // are kept; after 98 it ends exactly at 100 and stays whole.
  it.each([
    ['a'.repeat(150), 'a'.repeat(100)],
    ['a'.repeat(100), 'a'.repeat(100)],
    [`${'a'.repeat(99)}😀tail`, 'a'.repeat(99)],
    [`${'a'.repeat(98)}😀tail`, `${'a'.repeat(98)}😀`],
    ['short', 'short'],
  ])('cuts %#', (text, expected) => {
    expect(firstUnits(text)).toBe(expected);
  });
});

// Values on both sides of each limit: 70 and 30 belong to the better band.
it.each([
  [70, '#22C55E'],
  [69, '#F59E0B'],
  [30, '#F59E0B'],
  [29, '#EF4444'],
])('progress %p is banded %s', (progress, color) => {
  expect(progressBandColor(progress)).toBe(color);
});

it('project status pills: active green, planning amber, anything else grey', () => {
  expect(['active', 'planning', 'paused', ''].map(projectStatusColor)).toEqual([
    '#22C55E',
    '#F59E0B',
    '#8888AA',
    '#8888AA',
  ]);
});

describe('KPIs', () => {
  const kpi = (agents: Agent[], tasks: BoardTask[], analytics = {}) =>
    Object.fromEntries(buildBoardKpis(agents, tasks, analytics).map((row) => [row.id, row]));

  it('with no agents, no tasks and no analytics', () => {
    const rows = kpi([], []);
    // Object keys like these keep insertion order, so this also fixes the order of the rows.
    expect(Object.keys(rows)).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6']);
    expect([rows.k1.current, rows.k1.target, rows.k1.trend]).toEqual([
      0,
      10,
      { key: 'agentBoard.trendOnline', values: { online: 0, total: 0 } },
    ]);
    expect([rows.k2.current, rows.k2.ok, rows.k2.trend]).toEqual([
      0,
      false,
      { key: 'agentBoard.trendNoData' },
    ]);
    expect([rows.k3, rows.k4, rows.k5].map((row) => [row.current, row.trend, row.ok])).toEqual([
      [0, null, true],
      [0, null, true],
      [0, null, true],
    ]);
    // With no agents the rate is set to 0 without dividing, and `ok` holds because 0 >= 0.8 * 0.
    expect([rows.k6.current, rows.k6.ok]).toEqual([0, true]);
  });

  // The limit for `ok` is 80 and includes it, although the row's target is 90.
  it.each([
    [3, 4, 75, false],
    [4, 5, 80, true],
  ])('%p of %p tasks done gives %p (ok: %p)', (done, total, current, ok) => {
    const tasks = Array.from({ length: total }, (_, at) => task('a', at < done ? 'done' : 'todo'));
    const row = kpi([agent('a')], tasks).k2;
    expect([row.current, row.ok, row.trend]).toEqual([
      current,
      ok,
      { key: 'agentBoard.trendCompleted', values: { completed: done, total } },
    ]);
  });

  // 2345 ms is 23.45 tenths, rounded to 23 and shown as 2.3; of the target 5 that is 46 %. 7
  // seconds would be 140 % and 12000 chats 240 %, both held to 100.
  it.each([
    [{ avg_response_time_ms: 2345 }, 'k3', 2.3, 46],
    [{ avg_response_time_ms: 7000 }, 'k3', 7, 100],
    [{ success_rate: 0.873 }, 'k4', 87, 97],
    [{ total_chats: 12000 }, 'k5', 12000, 100],
  ] as const)('analytics %p give %s = %p with a %p %% bar', (analytics, id, current, share) => {
    const row = kpi([], [], analytics)[id];
    // `kpiShare` returns an unrounded figure, so it is rounded here: 87 of 90 is 96.67, compared
    // as 97.
    expect([row.current, Math.floor(kpiShare(row) + 0.5), row.ok]).toEqual([current, share, true]);
  });

  // 2 of 3 is 666.67 per thousand, rounded to 667 and shown as 66.7. 4 of 5 just meets the 80 %
  // limit.
  it.each([
    [2, 3, 66.7, false],
    [4, 5, 80, true],
  ])('%p of %p agents running gives %p (ok: %p)', (running, total, current, ok) => {
    const agents = Array.from({ length: total }, (_, at) =>
      agent(`a${at}`, { status: at < running ? 'running' : 'stopped' }),
    );
    const rows = kpi(agents, []);
    expect([rows.k6.current, rows.k6.ok, rows.k1.target]).toEqual([current, ok, 10]);
  });

  it('the agent target doubles past five agents', () => {
    expect(
      kpi(
        Array.from({ length: 7 }, (_, at) => agent(`a${at}`)),
        [],
      ).k1.target,
    ).toBe(14);
  });
});
