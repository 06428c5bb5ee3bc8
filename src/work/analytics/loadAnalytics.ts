import { getAnalyticsDashboard, getAnalyticsStats } from '@/api/client';
import { isRecord, type ServerRecord } from '@/api/guards';
import { routes } from '@/core/routes';
import { readAheadOnPress, takeReadAhead } from '@/ui/readAhead';

import { DEFAULT_PERIOD } from '../analytics';

export type AnalyticsData = { summary: ServerRecord | null; stats: unknown[] };

/**
 * The summary and the period's daily figures, read together. The summary's read never fails (a
 * failure is no summary); a failed stats read fails the whole load, so what is shown stays.
 */
export async function loadAnalytics(days: number): Promise<AnalyticsData> {
  const [summary, stats] = await Promise.all([getAnalyticsDashboard(), getAnalyticsStats(days)]);
  return { summary: isRecord(summary) ? summary : null, stats: Array.isArray(stats) ? stats : [] };
}

// A press on a row to the screen starts its first load (src/ui/readAhead): the two reads are
// under way while the screen is still being mounted.
readAheadOnPress(routes.analytics(), () => loadAnalytics(DEFAULT_PERIOD));

/** A load of `days`: the one the press that opened the screen started, when fresh, or a new one. */
export function openingOrNewLoad(days: number): Promise<AnalyticsData> {
  const ahead = takeReadAhead<AnalyticsData>(routes.analytics());
  return (days === DEFAULT_PERIOD ? ahead : undefined) ?? loadAnalytics(days);
}
