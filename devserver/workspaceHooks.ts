// Test hooks of the workspace (mounted only with --test-hooks): single analytics figures of a
// company, and a catalogue of a chosen size for one user (the role picker's benchmark). Both act
// for the user whose bearer token comes with the request.

import type { Context, Hono } from 'hono';

import { bearerToken, fail, MESSAGES, readJsonObject, type AppEnv, type RouteContext } from './http';
import { agentOwnerKey, figureOverrides, setCatalogueSize, userForToken, type ServerState } from './state';
import { TEST_HOOK_PREFIX } from './testHooks';

function callerOf(c: Context, state: ServerState) {
  const token = bearerToken(c);
  const user = token ? userForToken(state, token) : undefined;
  if (!user) fail(401, MESSAGES.unauthorized);
  return user;
}

const FIGURE_FIELDS = {
  dashboard: ['active_agents', 'total_conversations', 'total_tasks', 'completed_tasks', 'completion_rate'],
  analytics: ['success_rate', 'avg_response_time_ms', 'total_chats'],
} as const;

/**
 * `POST /__test/figures` (test hooks only), as a signed-in user: `{dashboard: {field: value},
 * analytics: {field: value}}` sets single figures of that user's company; a value of null
 * leaves the field out of the reply, and `reset: true` first forgets what was set before.
 */
export function registerWorkspaceTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.post(`${TEST_HOOK_PREFIX}/figures`, async (c) => {
    const user = callerOf(c, state);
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

  // `POST /__test/catalogue` `{size}` as a signed-in user: that user's "/templates" lists `size`
  // templates (the benchmark's catalogue); `size: null` gives the market back.
  app.post(`${TEST_HOOK_PREFIX}/catalogue`, async (c) => {
    const user = callerOf(c, state);
    const { size } = await readJsonObject(c);
    if (size !== null && (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 10_000)) {
      fail(400, 'size 必须是 1 到 10000 的整数或 null');
    }
    setCatalogueSize(state, user.id, size);
    return c.json({ ok: true });
  });
}
