/*
 * Reads the analytics figures and evens out the shapes a reply may take: a missing summary becomes
 * {}, the dashboard is unwrapped, and daily figures come back as a list. Only the dashboard read
 * hides a failed request; the other two reject.
 */
import { apiFetch } from '@/api/transport';

import { memberOf } from '../lists';

import type { AnalyticsSummary, DailyStat, DashboardSummary } from './analyticsTypes';

export async function getAnalytics(): Promise<AnalyticsSummary> {
  return (await apiFetch<AnalyticsSummary | null>('/analytics')) || {};
}

/** The dashboard record, whether it comes wrapped in `dashboard` or bare; null on any failure. */
export async function getAnalyticsDashboard(): Promise<DashboardSummary | null> {
  try {
    const reply = await apiFetch<{ dashboard?: DashboardSummary } | null>('/analytics/dashboard');
    // A missing or null `dashboard` falls back to the reply itself, so `{ active_agents: 2 }` is
    // returned as it is.
    return reply?.dashboard || reply || null;
  } catch {
    return null;
  }
}

export async function getAnalyticsStats(days: number): Promise<DailyStat[]> {
  const reply = await apiFetch<unknown>(`/analytics/stats?days=${encodeURIComponent(String(days))}`);
  // The list may arrive bare or under `stats`; a bare one is returned before the member is looked
  // up.
  if (Array.isArray(reply)) return reply as DailyStat[];
  return memberOf<DailyStat[] | undefined>(reply, 'stats') ?? [];
}
