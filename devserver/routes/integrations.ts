// The "/local-mounts" and "/llm" families: the directories a company lets its agents work in,
// and its own language-model access.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import {
  addLocalMount,
  llmConfigOf,
  localMountsOf,
  publicLlmConfig,
  putLlmConfig,
  removeLocalMount,
} from '../state';

const LIMITS = { path: 1024, agent_type: 64, label: 120, text: 512 } as const;

const ERRORS = {
  needPath: '请填写目录路径',
  relativePath: '目录路径必须是绝对路径',
  rootPath: '不能授权根目录',
  parentPath: '目录路径不能包含 ..',
  noMount: '授权不存在',
  badKey: 'API Key 无效（401 Unauthorized）',
  needKey: '请提供 API Key',
  localUnreachable: '无法连接本地模型端点',
} as const;

/** Why a path may not be authorised, or undefined when it may. */
export function mountPathRefusal(path: string): string | undefined {
  // Callers must trim first: a path of three spaces is not equal to '' and would be reported as
  // relative instead of missing.
  if (path === '') return ERRORS.needPath;
  // The drive letter needs a slash after it, so "C:\work" counts as absolute while "C:work" does
  // not.
  const windows = /^[A-Za-z]:[\\/]/.test(path);
  if (!path.startsWith('/') && !windows) return ERRORS.relativePath;
  // Catches roots written with repeated slashes as well, such as "///" or "C:\\".
  if (/^\/+$/.test(path) || /^[A-Za-z]:[\\/]*$/.test(path)) return ERRORS.rootPath;
  // Compares whole segments, split at either kind of slash: "/a/.." is refused, but a directory
  // named "..b" is allowed.
  if (path.split(/[\\/]/).includes('..')) return ERRORS.parentPath;
  return undefined;
}

/**
 * Judges the address by its text and makes no connection. `new URL` throws on an empty or
 * malformed address, which then counts as not loopback.
 */
function isLoopback(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return /^https?:$/.test(protocol) && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

/**
 * A missing field reads as '', so the `||` fallbacks below treat absent and empty alike.
 */
const text = (body: Record<string, unknown>, field: string) => optionalText(body, field, LIMITS.text) ?? '';

export const registerIntegrationRoutes: RouteFamily = (api, { state }) => {
  api.get('/local-mounts', requireUser(state), (c) => c.json(localMountsOf(state, c.get('user'))));

  api.post('/local-mounts', requireUser(state), async (c) => {
    const body = await readJsonObject(c);
    // Trimmed before the check, so the path that was judged is exactly the one that is stored.
    const path = (optionalText(body, 'path', LIMITS.path) ?? '').trim();
    const refusal = mountPathRefusal(path);
    if (refusal) fail(400, refusal);
    const mount = addLocalMount(state, c.get('user'), {
      path,
      agent_type: (optionalText(body, 'agent_type', LIMITS.agent_type) ?? '').trim(),
      label: (optionalText(body, 'label', LIMITS.label) ?? '').trim(),
    });
    return c.json(mount);
  });

  api.delete('/local-mounts/:id', requireUser(state), (c) => {
    if (!removeLocalMount(state, c.get('user'), c.req.param('id'))) fail(404, ERRORS.noMount);
    return c.json({ ok: true });
  });

  api.get('/llm/config', requireUser(state), (c) => {
    const config = llmConfigOf(state, c.get('user'));
    return c.json({ config: config ? publicLlmConfig(config) : null });
  });

  api.put('/llm/config', requireUser(state), async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    // Must be read before `putLlmConfig` runs, as the old key and model are carried over from it.
    const stored = llmConfigOf(state, user);
    // An empty key keeps the stored one: the client never holds it to send back.
    const apiKey = text(body, 'api_key') || stored?.api_key || '';
    // Only the key and the model fall back to the stored values. The other fields start afresh: a
    // body without provider gives "openai", not the earlier provider. Access is active unless
    // is_active is exactly false, and local only when is_local is exactly true.
    const config = putLlmConfig(state, user, {
      provider: text(body, 'provider') || 'openai',
      base_url: text(body, 'base_url'),
      api_key: apiKey,
      model: text(body, 'model') || stored?.model || '',
      api_type: text(body, 'api_type') || 'openai',
      is_active: body.is_active !== false,
      is_local: body.is_local === true,
      local_base_url: text(body, 'local_base_url'),
    });
    return c.json({ config: publicLlmConfig(config) });
  });

  api.delete('/llm/config', requireUser(state), (c) => {
    const config = llmConfigOf(state, c.get('user'));
    // The record stays, so a later GET still returns it, marked inactive. Without a record the
    // reply is the same ok.
    if (config) config.is_active = false;
    return c.json({ ok: true });
  });

  // Scripted: "sk-bad" is refused; a local model passes when its endpoint is on this machine.
  api.post('/llm/config/test', requireUser(state), async (c) => {
    const body = await readJsonObject(c);
    if (body.is_local === true) {
      const endpoint = text(body, 'local_base_url');
      return c.json(
        isLoopback(endpoint) ? { success: true } : { success: false, error: ERRORS.localUnreachable },
      );
    }
    // Uses the key in the body, not the stored one. Refusals are ordinary 200 replies with success
    // false, so a client must look at the body and not the status.
    const apiKey = text(body, 'api_key');
    if (apiKey === '') return c.json({ success: false, error: ERRORS.needKey });
    if (apiKey === 'sk-bad') return c.json({ success: false, error: ERRORS.badKey });
    return c.json({ success: true, model: text(body, 'model') });
  });

  api.get('/llm/stats', requireUser(state), (c) => {
    if (!llmConfigOf(state, c.get('user'))) return c.json({ has_byok: false });
    // The figures are fixed and do not depend on the company or its use.
    return c.json({
      has_byok: true,
      stats: {
        total_tokens: 1_234_567,
        estimated_savings_cny: 86.4,
        platform_cost_estimate_cny: 120.5,
        by_agent: [
          { agent_type: 'developer', input_tokens: 1200, output_tokens: 345, cost_cny: 0.5 },
          { agent_type: 'marketing', input_tokens: 800_000, output_tokens: 433_022, cost_cny: 33.9 },
        ],
      },
    });
  });
};
