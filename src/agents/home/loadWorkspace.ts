// The home screen's one load, run on every focus: each read has its own fallback, so a failing
// server leaves the last figures in place and never an error on screen.

import { getAnalytics, getAnalyticsDashboard, getCategories, getMyAgents, getTenant } from '@/api/client';
import { asText, isRecord } from '@/api/guards';
import type { Agent, AnalyticsSummary, CategorySummary, DashboardSummary } from '@/api/types';
import { logFailure } from '@/lib/log';
import { aheadSlot } from '@/lib/readAhead';

import { listedAgents } from '../records';

import { computeWorkspaceMetrics, EMPTY_METRICS, type WorkspaceMetrics } from './workspaceRules';

export type Workspace = {
  agents: Agent[];
  /** Empty until the tenant names the company. */
  companyName: string;
  categories: CategorySummary[];
  metrics: WorkspaceMetrics;
};

export const EMPTY_WORKSPACE: Workspace = {
  agents: [],
  companyName: '',
  categories: [],
  metrics: EMPTY_METRICS,
};

function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

async function fallback<T>(read: () => Promise<T>, otherwise: T, what: string): Promise<T> {
  try {
    return await read();
  } catch (failure) {
    logFailure('home', `${what} failed`, failure);
    return otherwise;
  }
}

async function categoriesOr(previous: CategorySummary[]): Promise<CategorySummary[]> {
  try {
    return await getCategories();
  } catch (failure) {
    logFailure('home', 'categories failed', failure);
    return previous;
  }
}

// The reads do not depend on one another: all go out at once, so the home waits for one round
// trip instead of four.
export async function loadWorkspace(previous: Workspace): Promise<Workspace> {
  const [agentList, tenant, dashboard, analytics, categories] = await Promise.all([
    fallback(getMyAgents, [], 'agents'),
    fallback(getTenant, null, 'tenant'),
    fallback<unknown>(getAnalyticsDashboard, null, 'dashboard'),
    fallback<unknown>(getAnalytics, null, 'analytics'),
    categoriesOr(previous.categories),
  ]);
  const agents = listedAgents(agentList);
  const named = tenant ? asText(tenant.company_name) : '';
  return {
    agents,
    companyName: named || previous.companyName,
    categories,
    metrics: computeWorkspaceMetrics(
      agents.length,
      recordOrNull<DashboardSummary>(dashboard),
      recordOrNull<AnalyticsSummary>(analytics),
    ),
  };
}

// The first load, asked with the sign-in reply, for the home that sign-in lands on. Taken once,
// and only while fresh: a home first shown later (after the onboarding forms) loads anew.
type Ahead = { read: Promise<Workspace>; settled?: Workspace };

const ahead = aheadSlot<Ahead>(10_000);

/** Starts the home's first load now; `takeWorkspaceAhead` hands it to the home. */
export function loadWorkspaceAhead(now: number = Date.now()): void {
  const started: Ahead = { read: loadWorkspace(EMPTY_WORKSPACE) };
  started.read.then(
    (workspace) => {
      started.settled = workspace;
    },
    () => {},
  );
  ahead.put(started, now);
}

/** Drops the load started ahead (the sign-in does not land on the home after all). */
export function dropWorkspaceAhead(): void {
  ahead.drop();
}

/** The load started ahead, once, while fresh: its answer when it has come, else its promise. */
export function takeWorkspaceAhead(now: number = Date.now()): Ahead | null {
  return ahead.take(now);
}
