// The agent board's rules over plain records: the task buckets of each agent, the filter, the
// summary bar, the drawer's order, the projects tab's colours and milestones, and the six KPIs.

import type { Agent } from '@/api/client/agentsTypes';
import type { AnalyticsSummary } from '@/api/client/analyticsTypes';
import type { BoardTask } from '@/api/client/workTypes';
import { describeAgentType, type AgentTypeInfo } from '@/content/agentTypes';
import type { TextKey } from '@/i18n';
import { WORK_SIGNAL as SIGNAL } from '@/theme/palette';

import { roundHalfUp } from './numbers';

type BoardKey = TextKey<'agentBoard'>;

export type BoardTab = 'agents' | 'projects' | 'kpi';
export const BOARD_TABS: readonly BoardTab[] = ['agents', 'projects', 'kpi'];

export type BoardFilter = 'all' | 'busy' | 'idle';
export const BOARD_FILTERS: readonly BoardFilter[] = ['all', 'busy', 'idle'];

export type AgentTaskBucket = {
  agent: Agent;
  tasks: BoardTask[];
  active: number;
  todo: number;
  done: number;
  total: number;
};

export type TaskStatusStyle = { labelKey: BoardKey; color: string };

export const TASK_STATUS_STYLES: Readonly<
  Record<'todo' | 'in_progress' | 'done' | 'blocked', TaskStatusStyle>
> = {
  todo: { labelKey: 'agentBoard.statusTodo', color: SIGNAL.grey },
  in_progress: { labelKey: 'agentBoard.statusInProgress', color: SIGNAL.amber },
  done: { labelKey: 'agentBoard.statusDone', color: SIGNAL.green },
  blocked: { labelKey: 'agentBoard.statusBlocked', color: SIGNAL.red },
};

export const TASK_STATUS_ORDER: readonly string[] = ['in_progress', 'todo', 'blocked', 'done'];

/** The style of a task status; any status the table lacks is drawn as "todo". */
export function statusLabel(status: string): TaskStatusStyle {
  return Object.hasOwn(TASK_STATUS_STYLES, status)
    ? TASK_STATUS_STYLES[status as keyof typeof TASK_STATUS_STYLES]
    : TASK_STATUS_STYLES.todo;
}

/** The agent's type entry, or the robot and the raw type text for a type the table lacks. */
export function infoOf(agent: Agent): AgentTypeInfo {
  return describeAgentType(agent.agent_type);
}

export function isOnline(agent: Agent): boolean {
  return agent.status === 'running';
}

/**
 * One bucket per agent, in the agent list's order, in one walk over the tasks: each task goes
 * to its agent's list through a map. A task of an agent not in the list lands in a list of its
 * own that no bucket shows.
 */
export function buildBuckets(agents: readonly Agent[], tasks: readonly BoardTask[]): AgentTaskBucket[] {
  const byAgent = new Map<string, BoardTask[]>();
  for (const agent of agents) if (!byAgent.has(agent.id)) byAgent.set(agent.id, []);
  for (const task of tasks) {
    const list = byAgent.get(task.agent_id);
    if (list) list.push(task);
    else byAgent.set(task.agent_id, [task]);
  }
  return agents.map((agent) => {
    const own = byAgent.get(agent.id) ?? [];
    let active = 0;
    let todo = 0;
    let done = 0;
    for (const task of own) {
      if (task.status === 'in_progress') active += 1;
      else if (task.status === 'todo') todo += 1;
      else if (task.status === 'done') done += 1;
    }
    return { agent, tasks: own, active, todo, done, total: own.length };
  });
}

export function isBusy(bucket: AgentTaskBucket): boolean {
  return bucket.active > 0 || bucket.todo > 0;
}

export function isIdle(bucket: AgentTaskBucket): boolean {
  return bucket.total === 0;
}

export function filterBuckets(buckets: readonly AgentTaskBucket[], filter: BoardFilter): AgentTaskBucket[] {
  if (filter === 'busy') return buckets.filter(isBusy);
  if (filter === 'idle') return buckets.filter(isIdle);
  return [...buckets];
}

export type BoardSummary = {
  agents: number;
  busy: number;
  idle: number;
  tasks: number;
  done: number;
  blocked: number;
};

/** The summary bar: buckets counted whatever the filter, tasks over the whole list. */
export function boardSummary(
  agents: readonly Agent[],
  buckets: readonly AgentTaskBucket[],
  tasks: readonly BoardTask[],
): BoardSummary {
  let busy = 0;
  let idle = 0;
  for (const bucket of buckets) {
    if (isBusy(bucket)) busy += 1;
    if (isIdle(bucket)) idle += 1;
  }
  let done = 0;
  let blocked = 0;
  for (const task of tasks) {
    if (task.status === 'done') done += 1;
    else if (task.status === 'blocked') blocked += 1;
  }
  return { agents: agents.length, busy, idle, tasks: tasks.length, done, blocked };
}

/** The status dot of a card: grey without tasks, amber with one under way, else green. */
export function dotColor(bucket: AgentTaskBucket): string {
  if (bucket.total === 0) return SIGNAL.grey;
  return bucket.active > 0 ? SIGNAL.amber : SIGNAL.green;
}

export type BarSegment = {
  key: 'todo' | 'active' | 'done';
  count: number;
  color: string;
  labelKey: BoardKey;
};

/** The card's bar: todo, under way and done, each only when there is one. */
export function barSegments(bucket: AgentTaskBucket): BarSegment[] {
  return legendEntries(bucket).filter((segment) => segment.count > 0);
}

/** The three legend entries under the bar, zeros included. */
export function legendEntries(bucket: AgentTaskBucket): BarSegment[] {
  return [
    { key: 'todo', count: bucket.todo, color: SIGNAL.grey, labelKey: 'agentBoard.taskTodo' },
    { key: 'active', count: bucket.active, color: SIGNAL.amber, labelKey: 'agentBoard.taskInProgress' },
    { key: 'done', count: bucket.done, color: SIGNAL.green, labelKey: 'agentBoard.taskDone' },
  ];
}

/** The drawer's order: by status position, unknown statuses first, equal ones as listed. */
export function sortDrawerTasks(tasks: readonly BoardTask[]): BoardTask[] {
  // indexOf gives -1 for a status outside the order, which puts it ahead of the first.
  return [...tasks].sort((a, b) => TASK_STATUS_ORDER.indexOf(a.status) - TASK_STATUS_ORDER.indexOf(b.status));
}

/**
 * The first `limit` UTF-16 units of a text, one fewer when the cut would split a surrogate
 * pair (half an emoji draws as a replacement box).
 */
export function firstUnits(text: string, limit = 100): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const cut = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, cut);
}

// --- projects tab ---------------------------------------------------------------------------------

export function projectStatusColor(status: string): string {
  if (status === 'active') return SIGNAL.green;
  if (status === 'planning') return SIGNAL.amber;
  return SIGNAL.grey;
}

/** The catalog key of a known status; other statuses are shown as they are. */
export function projectStatusKey(status: string): BoardKey | null {
  if (status === 'active') return 'agentBoard.projectStatusActive';
  if (status === 'planning') return 'agentBoard.projectStatusPlanning';
  return null;
}

export function progressBandColor(progress: number): string {
  if (progress >= 70) return SIGNAL.green;
  if (progress >= 30) return SIGNAL.amber;
  return SIGNAL.red;
}

export const MILESTONES: readonly { key: string; threshold: number; labelKey: BoardKey }[] = [
  { key: 'requirements', threshold: 20, labelKey: 'agentBoard.milestoneRequirements' },
  { key: 'design', threshold: 40, labelKey: 'agentBoard.milestoneDesign' },
  { key: 'development', threshold: 60, labelKey: 'agentBoard.milestoneDevelopment' },
  { key: 'testing', threshold: 80, labelKey: 'agentBoard.milestoneTesting' },
];

/** A bar's filled share in percent, held to 0..100 whatever the figure. */
export function barShare(percent: number): number {
  return Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
}

// --- KPI tab ---------------------------------------------------------------------------------------

/** A trend line: a catalog text with its values, or null for "--". */
export type KpiTrend = { key: BoardKey; values?: Record<string, number> } | null;

export type BoardKpi = {
  id: 'k1' | 'k2' | 'k3' | 'k4' | 'k5' | 'k6';
  nameKey: BoardKey;
  current: number;
  target: number;
  unitKey: BoardKey;
  trend: KpiTrend;
  ok: boolean;
};

export function buildBoardKpis(
  agents: readonly Agent[],
  tasks: readonly BoardTask[],
  analytics: AnalyticsSummary,
): BoardKpi[] {
  const total = agents.length;
  let running = 0;
  for (const agent of agents) if (isOnline(agent)) running += 1;
  let done = 0;
  for (const task of tasks) if (task.status === 'done') done += 1;
  const taskBase = tasks.length || 1;
  const completion = roundHalfUp((done / taskBase) * 100);
  const responseMs = analytics.avg_response_time_ms;
  const successRate = analytics.success_rate;
  const chats = analytics.total_chats;
  return [
    {
      id: 'k1',
      nameKey: 'agentBoard.kpiTotalAgents',
      current: total,
      target: Math.max(10, 2 * total),
      unitKey: 'agentBoard.unitAgents',
      trend: { key: 'agentBoard.trendOnline', values: { online: running, total } },
      ok: true,
    },
    {
      id: 'k2',
      nameKey: 'agentBoard.kpiTaskCompletion',
      current: completion,
      target: 90,
      unitKey: 'agentBoard.unitPercent',
      trend:
        done > 0
          ? { key: 'agentBoard.trendCompleted', values: { completed: done, total: taskBase } }
          : { key: 'agentBoard.trendNoData' },
      ok: completion >= 80,
    },
    {
      id: 'k3',
      nameKey: 'agentBoard.kpiAvgResponse',
      current: responseMs === undefined ? 0 : roundHalfUp(responseMs / 100) / 10,
      target: 5,
      unitKey: 'agentBoard.unitSeconds',
      trend: responseMs === undefined ? null : { key: 'agentBoard.trendRealtime' },
      ok: true,
    },
    {
      id: 'k4',
      nameKey: 'agentBoard.kpiTeamScore',
      current: successRate === undefined ? 0 : roundHalfUp(successRate * 100),
      target: 90,
      unitKey: 'agentBoard.unitScore',
      trend: successRate === undefined ? null : { key: 'agentBoard.trendFromEngine' },
      ok: true,
    },
    {
      id: 'k5',
      nameKey: 'agentBoard.kpiTotalChats',
      current: chats ?? 0,
      target: 5000,
      unitKey: 'agentBoard.unitTimes',
      trend: chats === undefined ? null : { key: 'agentBoard.trendCumulative' },
      ok: true,
    },
    {
      id: 'k6',
      nameKey: 'agentBoard.kpiOnlineRate',
      current: total > 0 ? roundHalfUp((running / total) * 1000) / 10 : 0,
      target: 99,
      unitKey: 'agentBoard.unitPercent',
      trend: { key: 'agentBoard.trendOnlineSimple', values: { online: running, total } },
      ok: running >= 0.8 * total,
    },
  ];
}

/** The share of a KPI's target reached, in percent, at most 100. */
export function kpiShare(kpi: BoardKpi): number {
  return barShare((kpi.current / kpi.target) * 100);
}
