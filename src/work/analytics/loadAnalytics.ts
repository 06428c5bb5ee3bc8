import { getAnalyticsDashboard, getAnalyticsStats } from '@/api/client';
import { isRecord, type ServerRecord } from '@/api/guards';

export type AnalyticsData = { summary: ServerRecord | null; stats: unknown[] };

/**
 * The summary and the period's daily figures, read together. The summary's read never fails (a
 * failure is no summary); a failed stats read fails the whole load, so what is shown stays.
 */
export async function loadAnalytics(days: number): Promise<AnalyticsData> {
  const [summary, stats] = await Promise.all([getAnalyticsDashboard(), getAnalyticsStats(days)]);
  return { summary: isRecord(summary) ? summary : null, stats: Array.isArray(stats) ? stats : [] };
}
