// The "/analytics" family as far as the home screen reads it: the company's dashboard and the
// agents' chat figures, both worked out from the company's state.

import type { Hono } from 'hono';

import {
  bearerToken,
  fail,
  MESSAGES,
  readJsonObject,
  requireUser,
  type AppEnv,
  type RouteContext,
  type RouteFamily,
} from '../http';
import { agentOwnerKey, userForToken } from '../state';
import { analyticsFor, dashboardFor, figureOverrides } from '../state/workspace';
import { TEST_HOOK_PREFIX } from '../testHooks';

export const registerAnalyticsRoutes: RouteFamily = (api, { state }) => {
  api.use('/analytics', requireUser(state));
  api.use('/analytics/*', requireUser(state));

  api.get('/analytics/dashboard', (c) => c.json({ dashboard: dashboardFor(state, c.get('user')) }));
  api.get('/analytics', (c) => c.json(analyticsFor(state, c.get('user'))));
};

const FIGURE_FIELDS = {
  dashboard: ['active_agents', 'total_conversations', 'total_tasks', 'completed_tasks', 'completion_rate'],
  analytics: ['success_rate', 'avg_response_time_ms', 'total_chats'],
} as const;

/**
 * `POST /__test/figures` (test hooks only), as a signed-in user: `{dashboard: {field: value},
 * analytics: {field: value}}` sets single figures of that user's company; a value of null
 * leaves the field out of the reply, and `reset: true` first forgets what was set before.
 */
export function registerAnalyticsTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.post(`${TEST_HOOK_PREFIX}/figures`, async (c) => {
    const token = bearerToken(c);
    const user = token ? userForToken(state, token) : undefined;
    if (!user) fail(401, MESSAGES.unauthorized);
    const body = await readJsonObject(c);
    const overrides = figureOverrides(state, agentOwnerKey(user));
    if (body.reset === true) {
      overrides.dashboard.clear();
      overrides.analytics.clear();
    }
    for (const family of ['dashboard', 'analytics'] as const) {
      const fields = body[family];
      if (fields === undefined) continue;
      if (typeof fields !== 'object' || fields === null || Array.isArray(fields))
        fail(400, `${family} 必须是对象`);
      for (const [field, value] of Object.entries(fields)) {
        if (!(FIGURE_FIELDS[family] as readonly string[]).includes(field)) fail(400, `未知字段 ${field}`);
        overrides[family].set(field, value);
      }
    }
    return c.json({ ok: true });
  });
}
