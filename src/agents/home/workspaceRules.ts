// The home screen's figures, worked out from the agent list and the two analytics replies.

import type { Agent, AnalyticsSummary, DashboardSummary } from '@/api/types';
import { roundHalfUpComputed, roundHalfUpStored } from '@/format';
import { agentsPalette, palette, STATUS } from '@/theme';

/** Each figure is a number or null; null is drawn as "--". */
export type WorkspaceMetrics = {
  completionRate: number | null;
  monthlyTasks: number | null;
  activeSessions: number | null;
  costSaved: number | null;
  teamScore: number | null;
  avgResponseTime: number | null;
};

export const EMPTY_METRICS: WorkspaceMetrics = {
  completionRate: null,
  monthlyTasks: null,
  activeSessions: null,
  costSaved: null,
  teamScore: null,
  avgResponseTime: null,
};

export const NO_FIGURE = '--';

/** Rows shown while the team list is collapsed. */
export const COLLAPSED_AGENT_COUNT = 8;

/** The hero's agent count stands in for the catalogue's size while the company has none. */
export const HERO_COUNT_WITHOUT_AGENTS = 12;

export const OTHER_CATEGORY_COLOR = palette.textSlate;

/** Keys of the `common` category texts and the colour of each. */
export const CATEGORY_COLOR_KEYS: readonly (readonly [string, string])[] = [
  ['category.tech', palette.infoBright],
  ['category.design', palette.pink],
  ['category.business', STATUS.warning],
  ['category.marketing', palette.successMint],
  ['category.sales', palette.violetBright],
  ['category.finance', STATUS.info],
  ['category.hr', palette.teal],
  ['category.healthcare', STATUS.danger],
  ['category.education', agentsPalette.categoryEducationCyan],
  ['category.bd', palette.orange],
];

// Only a finite value of numeric type counts: a server that sends "0.8" or NaN shows "--".
function numeric(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// x × 1000 and x / 100 carry binary noise (0.8125 × 1000 is exact, 2.675 × 100 is not): a
// value a hair under a half must round as the decimal it stands for.
const roundDecimal = roundHalfUpComputed;

export function computeWorkspaceMetrics(
  agentCount: number,
  dashboard: DashboardSummary | null | undefined,
  analytics: AnalyticsSummary | null | undefined,
): WorkspaceMetrics {
  const board = dashboard ?? {};
  const stats = analytics ?? {};
  let teamScore: number | null = null;
  if (numeric(stats.success_rate)) teamScore = roundDecimal(stats.success_rate * 100);
  else if (numeric(board.active_agents)) teamScore = board.active_agents > 0 ? 100 : 0;
  return {
    completionRate: numeric(board.completion_rate) ? roundDecimal(board.completion_rate * 1000) / 10 : null,
    teamScore,
    avgResponseTime: numeric(stats.avg_response_time_ms)
      ? roundDecimal(stats.avg_response_time_ms / 100) / 10
      : null,
    monthlyTasks: numeric(board.total_tasks)
      ? board.total_tasks
      : numeric(stats.total_chats)
        ? stats.total_chats
        : null,
    activeSessions: numeric(board.total_conversations) ? board.total_conversations : null,
    costSaved: agentCount > 0 ? agentCount * 1.5 : null,
  };
}

/** A figure in its shortest decimal form, or "--". */
export function showFigure(value: number | null, suffix = ''): string {
  return value === null ? NO_FIGURE : `${String(value)}${suffix}`;
}

/** The saving in 10,000 yuan, or in thousands of dollars for an English reader. */
export function showCostSaved(costSaved: number | null, language: string): string {
  if (costSaved === null) return NO_FIGURE;
  if (language === 'en-US') return `~$${roundHalfUpStored((costSaved * 10) / 7.2)}K`;
  return `¥${String(costSaved)}万`;
}

export function showAgentsOnline(agents: readonly Pick<Agent, 'status'>[]): string {
  const running = agents.filter((agent) => agent.status === 'running').length;
  return `${running} / ${agents.length}`;
}

/** The agents shown: all while expanded, else the first eight. */
export function visibleAgents<T>(agents: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? agents : agents.slice(0, COLLAPSED_AGENT_COUNT);
}

export function hasListToggle(agentCount: number): boolean {
  return agentCount > COLLAPSED_AGENT_COUNT;
}

/** Colour of each category text in the current language; built from the `common` lookup. */
export function buildCategoryColors(text: (key: string) => string): ReadonlyMap<string, string> {
  return new Map(CATEGORY_COLOR_KEYS.map(([key, color]) => [text(key), color]));
}

export function categoryColor(name: string, colors: ReadonlyMap<string, string>): string {
  return colors.get(name) ?? OTHER_CATEGORY_COLOR;
}

/** Today's date for the footer: numeric year and day, long month, short weekday. */
export function footerDate(date: Date, language: string): string {
  const locale = language === 'en-US' ? 'en-US' : 'zh-CN';
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    weekday: 'short',
  }).format(date);
}

/** First character of a name (a whole emoji or CJK character, not half of a pair). */
export function initialOf(name: string): string {
  return Array.from(name)[0] ?? '';
}
