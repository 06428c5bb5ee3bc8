/*
 * Checks the analytics rules as plain functions, without rendering: which bars get labels and how
 * high they stand, which fallback and colour a key figure takes, and how agents are ranked.
 * Malformed entries are mixed in to pin down what is kept, blanked or dropped.
 */
import { dailyChart, keyFigures, labelStep, ranking } from './analytics';

/**
 * Builds n consecutive days from the first of the month; by default a day's chats equal its
 * position, so the first has 0.
 */
const days = (n: number, chats = (at: number) => at) =>
  Array.from({ length: n }, (_, at) => ({
    date: `2026-12-${String(at + 1).padStart(2, '0')}`,
    chats: chats(at),
  }));

describe('daily chart', () => {
  // 14 is the last count with every bar labelled. For 15 the step is ⌈15 / 7⌉ = 3, for 30 it is
  // ⌈30 / 7⌉ = 5.
  it.each([
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [14, Array.from({ length: 14 }, (_, at) => at)],
    [15, [0, 3, 6, 9, 12]],
    [30, [0, 5, 10, 15, 20, 25]],
  ])('%p entries label positions %p', (n, labelled) => {
    const { bars } = dailyChart(days(n));
    expect(bars.flatMap((bar, at) => (bar.label ? [at] : []))).toEqual(labelled);
    expect(labelStep(n)).toBe(n <= 14 ? 1 : Math.ceil(n / 7));
  });

  // The floor of 1 for max avoids dividing 0 by 0; each height is then 0 / 1 * 130 = 0, raised to
  // 1.
  it('labels month and day; all-zero days stand 1 high under a max of 1', () => {
    const chart = dailyChart(days(3, () => 0));
    expect(chart.max).toBe(1);
    expect(chart.bars.map((bar) => [bar.label, bar.height])).toEqual([
      ['12-01', 1],
      ['12-02', 1],
      ['12-03', 1],
    ]);
  });

  it('scales to the largest day and keeps odd entries in place', () => {
    const chart = dailyChart([
      { date: '2026-12-01', chats: 10 },
      { date: 5, chats: 'x' },
      null,
      { chats: 5 },
    ]);
    // With four entries each position is due a label, so the blanks come from missing or non-text
    // dates. Heights are 10 / 10 * 130 = 130 and 5 / 10 * 130 = 65; the odd entries count as 0.
    expect(chart.max).toBe(10);
    expect(chart.bars.map((bar) => [bar.label, bar.height])).toEqual([
      ['12-01', 130],
      ['', 1],
      ['', 1],
      ['', 65],
    ]);
  });
});

describe('key figures', () => {
  const figure = (summary: Record<string, unknown>, key: string) =>
    keyFigures(summary).find((tile) => tile.key === key)!;

  // The colour is chosen from the unrounded fraction: 0.9499 reads 95.0% but stays amber. A
  // completion_rate of 0 is a real value and blocks the fallback, while null or the text '0.9'
  // counts as absent.
  it.each([
    [{ completion_rate: 0.9499 }, '95.0%', '#F59E0B'],
    [{ completion_rate: 0.95 }, '95.0%', '#22C55E'],
    [{ completion_rate: 0.85 }, '85.0%', '#F59E0B'],
    [{ success_rate: 0.8 }, '80.0%', '#EF4444'],
    [{ completion_rate: 0, success_rate: 0.99 }, '0.0%', '#EF4444'],
    [{ completion_rate: null, success_rate: 0.99 }, '99.0%', '#22C55E'],
    [{ completion_rate: '0.9' }, '0.0%', '#EF4444'],
  ])('completion of %p reads %s in %s', (summary, value, color) => {
    expect(figure(summary, 'completion_rate')).toMatchObject({ value, color });
  });

  it('falls back from conversations to chats only when absent, and counts to 0', () => {
    expect(figure({ total_conversations: 0, total_chats: 12 }, 'total_conversations').value).toBe('0');
    expect(figure({ total_chats: 12 }, 'total_conversations').value).toBe('12');
    expect(keyFigures({}).map((tile) => tile.value)).toEqual(['0', '0', '0', '0.0%', '0']);
  });
});

it('ranks by rate on a copy, ties in reply order, odd entries last with "--"', () => {
  const agents = [
    { agent_id: 'a', agent_name: '甲', success_rate: 0.9, avg_steps: 3.25 },
    { agent_id: 'b', agent_name: '乙', success_rate: 0.97, avg_steps: 2 },
    { agent_id: 'c', agent_name: 42, success_rate: 'high', avg_steps: null },
    { agent_id: 'd', agent_name: '丁', success_rate: 0.9, avg_steps: 4 },
    'junk',
  ];
  const summary = { agents };
  const copy = JSON.stringify(agents);
  // 甲 and 丁 tie at 0.9 and keep their reply order. The entry with the rate 'high' goes last with
  // its numeric name blanked, and 'junk' gets no row because it is no record.
  expect(ranking(summary).map((row) => [row.rank, row.name, row.rate, row.rateColor, row.steps])).toEqual([
    [1, '乙', '97.0%', '#22C55E', '2.0'],
    [2, '甲', '90.0%', '#F59E0B', '3.3'],
    [3, '丁', '90.0%', '#F59E0B', '4.0'],
    [4, '', '--', '#F59E0B', '--'],
  ]);
  // Sorting the summary's own array in place would change this text.
  expect(JSON.stringify(agents)).toBe(copy);
  expect(ranking({ agents: 'x' })).toEqual([]);
});
