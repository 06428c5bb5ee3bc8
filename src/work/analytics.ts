// The analytics dashboard's rules: the key figures of the summary, the daily chart's bars and
// labels, and the ranking of the AI employees.

import { asText, isFiniteNumber, isRecord, recordsOf, textOnly, type ServerRecord } from '@/api/guards';
import type { TextKey } from '@/i18n';
import { WORK_SIGNAL as SIGNAL } from '@/theme/palette';

import { oneDecimal, percentText } from './numbers';

export const ANALYTICS_PERIODS = [7, 30] as const;
export type AnalyticsPeriod = (typeof ANALYTICS_PERIODS)[number];
export const DEFAULT_PERIOD: AnalyticsPeriod = 30;

type AnalyticsKey = TextKey<'analytics'>;

/** A member that is a number; null, a missing member or any other type is absent. */
function present(summary: ServerRecord, key: string): number | undefined {
  const value = summary[key];
  return isFiniteNumber(value) ? value : undefined;
}

export type KeyFigure = {
  key: string;
  icon: string;
  labelKey: AnalyticsKey;
  value: string;
  /** A colour of its own, else the normal text colour. */
  color?: string;
};

export function completionColor(fraction: number): string {
  if (fraction >= 0.95) return SIGNAL.green;
  if (fraction >= 0.85) return SIGNAL.amber;
  return SIGNAL.red;
}

/** The five tiles of a summary, each with its fallback. */
export function keyFigures(summary: ServerRecord): KeyFigure[] {
  const count = (key: string) => String(present(summary, key) ?? 0);
  const conversations = present(summary, 'total_conversations') ?? present(summary, 'total_chats') ?? 0;
  const completion = present(summary, 'completion_rate') ?? present(summary, 'success_rate') ?? 0;
  return [
    { key: 'active_agents', icon: '🤖', labelKey: 'analytics.activeAgents', value: count('active_agents') },
    {
      key: 'total_conversations',
      icon: '💬',
      labelKey: 'analytics.totalConversations',
      value: String(conversations),
    },
    { key: 'total_tasks', icon: '✅', labelKey: 'analytics.totalTasks', value: count('total_tasks') },
    {
      key: 'completion_rate',
      icon: '📊',
      labelKey: 'analytics.completionRate',
      value: percentText(completion),
      color: completionColor(completion),
    },
    {
      key: 'completed_tasks',
      icon: '🏗️',
      labelKey: 'analytics.completedTasks',
      value: count('completed_tasks'),
    },
  ];
}

// --- daily chart ---------------------------------------------------------------------------------

export type ChartBar = { key: string; height: number; label: string };

export const CHART_HEIGHT = 140;
const TALLEST_BAR = 130;

export type DailyChart = { max: number; bars: ChartBar[] };

/** Every label up to 14 bars; beyond, one under every ⌈n / 7⌉-th bar from the first. */
export function labelStep(count: number): number {
  return count <= 14 ? 1 : Math.ceil(count / 7);
}

/**
 * The bars of the daily stats, in reply order. An entry without a numeric `chats` stands as 0,
 * one without a date text gets an empty label; neither is dropped, so the days stay in place.
 */
export function dailyChart(stats: readonly unknown[]): DailyChart {
  const entries = stats.map((entry) => (isRecord(entry) ? entry : {}));
  const chats = entries.map((entry) => present(entry, 'chats') ?? 0);
  const max = Math.max(1, ...chats);
  const step = labelStep(entries.length);
  return {
    max,
    bars: entries.map((entry, at) => ({
      key: String(at),
      height: Math.max(1, (chats[at] / max) * TALLEST_BAR),
      label: at % step === 0 ? textOnly(entry.date).slice(5) : '',
    })),
  };
}

// --- ranking ---------------------------------------------------------------------------------------

export type RankingRow = {
  key: string;
  rank: number;
  name: string;
  /** "--" when the entry holds no rate. */
  rate: string;
  rateColor: string;
  steps: string;
};

/**
 * The summary's agents by success rate, high to low, on a copy; the sort is stable, so equal
 * rates keep the reply's order. An entry without a numeric rate goes last and shows "--".
 */
export function ranking(summary: ServerRecord): RankingRow[] {
  const entries = recordsOf(summary.agents).map((entry, at) => ({
    entry,
    at,
    rate: present(entry, 'success_rate'),
  }));
  const sorted = [...entries].sort((a, b) => (b.rate ?? -Infinity) - (a.rate ?? -Infinity) || a.at - b.at);
  return sorted.map(({ entry, at, rate }, position) => {
    const steps = present(entry, 'avg_steps');
    return {
      key: `${asText(entry.agent_id)}#${at}`,
      rank: position + 1,
      name: textOnly(entry.agent_name),
      rate: rate === undefined ? '--' : percentText(rate),
      rateColor: rate !== undefined && rate >= 0.95 ? SIGNAL.green : SIGNAL.amber,
      steps: steps === undefined ? '--' : oneDecimal(steps),
    };
  });
}
