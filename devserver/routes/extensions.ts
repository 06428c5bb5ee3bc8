// The "/plugins", "/mcp-skills" and "/skills" families: the catalogues of extensions, what the
// caller's company installed, and the submissions for review. Submitted addresses are stored,
// never fetched.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import { MCP_MARKET, PLUGINS, SKILLS } from '../seedExtensions';
import {
  addMcpImport,
  addSkillImport,
  installedPluginsOf,
  installedSkillsOf,
  isoNow,
  mcpImportsOf,
  type McpServerRecord,
} from '../state';

const LIMITS = { name: 120, url: 2048, description: 2000, query: 64 } as const;

const ERRORS = {
  noPlugin: '插件不存在',
  notInstalled: '插件未安装',
  noSkill: '技能不存在',
  skillNotInstalled: '技能未安装',
  needName: '请填写技能名称',
  needUrl: '请填写 MCP SSE URL',
  badUrl: 'MCP SSE URL 必须是 http 或 https 地址',
  needRepository: '请填写 GitHub 仓库链接',
  badRepository: '仓库链接必须是 https 地址',
} as const;

/** An absolute address of one of the schemes, with a host. */
function isWebAddress(text: string, schemes: readonly string[]): boolean {
  // Without a base address, the URL constructor throws on relative or malformed text; the catch
  // turns that into a plain false, so callers need no error handling of their own.
  try {
    const address = new URL(text);
    // The parsed protocol keeps its colon, so the schemes passed in must be written as "https:"
    // and not "https".
    return schemes.includes(address.protocol) && address.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The position in this list is the rank that serverRisk compares, so the entries must stay in
 * rising order.
 */
const RISK_ORDER = ['low', 'medium', 'high'];

/** A server's risk is its riskiest tool's; a tool without one counts as low. */
function serverRisk(server: McpServerRecord): string {
  // Starting from 0 makes a server without tools low. An unknown level has index -1 and cannot
  // lower the result. For tools rated low and then high, the maximum goes from 0 to 2, which gives
  // "high".
  let highest = 0;
  for (const tool of server.discovered_tools ?? []) {
    highest = Math.max(highest, RISK_ORDER.indexOf(tool.risk_level));
  }
  return RISK_ORDER[highest];
}

/**
 * An absent field and one of spaces come out the same, so callers need a single check for both.
 * The limit is handed to optionalText before trimming.
 */
const trimmed = (body: Record<string, unknown>, field: string, max: number) =>
  (optionalText(body, field, max) ?? '').trim();

export const registerExtensionRoutes: RouteFamily = (api, { state }) => {
  // Hono runs handlers in the order they were registered, so the sign-in check has to be added
  // before the routes below that read the user.
  for (const path of ['/plugins', '/plugins/*', '/mcp-skills/*', '/skills/*']) {
    api.use(path, requireUser(state));
  }

  // --- plugins ---

  api.get('/plugins', (c) => {
    // A missing or blank category means no filter, so a bare "?" lists the whole catalogue.
    const category = c.req.query('category');
    const plugins = category ? PLUGINS.filter((plugin) => plugin.category === category) : PLUGINS;
    return c.json({ plugins });
  });

  // This must stay ahead of the route with an id, which would otherwise take "installed" for a
  // plugin id and answer 404.
  api.get('/plugins/installed', (c) => {
    const installs = installedPluginsOf(state, c.get('user'));
    // Installs are kept as plugin id and time only; the name is looked up in the catalogue at each
    // read.
    const plugins = [...installs].map(([plugin_id, installed_at]) => ({
      plugin_id,
      installed_at,
      name: PLUGINS.find((plugin) => plugin.id === plugin_id)?.name ?? '',
    }));
    return c.json({ plugins });
  });

  api.get('/plugins/:id', (c) => {
    const plugin = PLUGINS.find((entry) => entry.id === c.req.param('id'));
    if (!plugin) fail(404, ERRORS.noPlugin);
    return c.json({ plugin });
  });

  api.post('/plugins/:id/install', async (c) => {
    await readJsonObject(c);
    const plugin = PLUGINS.find((entry) => entry.id === c.req.param('id'));
    if (!plugin) fail(404, ERRORS.noPlugin);
    const installs = installedPluginsOf(state, c.get('user'));
    // Installing again succeeds but keeps the time of the first install.
    if (!installs.has(plugin.id)) installs.set(plugin.id, isoNow(state));
    return c.json({ ok: true, plugin_id: plugin.id });
  });

  api.delete('/plugins/:id', (c) => {
    // Deleting reports whether the entry was there, so one call both removes it and decides
    // between success and 404.
    if (!installedPluginsOf(state, c.get('user')).delete(c.req.param('id'))) fail(404, ERRORS.notInstalled);
    return c.json({ ok: true });
  });

  // --- MCP servers ---

  api.get('/mcp-skills/market', (c) => {
    const category = c.req.query('category');
    const risk = c.req.query('risk_level');
    // A filter that was not sent lets every server through; when both are sent, both must match.
    // The risk is worked out from the tools on each request.
    const skills = MCP_MARKET.filter(
      (server) => (!category || server.category === category) && (!risk || serverRisk(server) === risk),
    );
    return c.json({ skills });
  });

  api.get('/mcp-skills/my-imports', (c) => c.json({ imports: mcpImportsOf(state, c.get('user')) }));

  api.post('/mcp-skills/import/sse', async (c) => {
    const body = await readJsonObject(c);
    const name = trimmed(body, 'name', LIMITS.name);
    const url = trimmed(body, 'url', LIMITS.url);
    const description = trimmed(body, 'description', LIMITS.description);
    if (name === '') fail(400, ERRORS.needName);
    if (url === '') fail(400, ERRORS.needUrl);
    // The address is only parsed, never contacted, and nothing is stored until all three checks
    // have passed.
    if (!isWebAddress(url, ['http:', 'https:'])) fail(400, ERRORS.badUrl);
    return c.json({ import: addMcpImport(state, c.get('user'), { name, url, description }) });
  });

  // --- skills of code repositories ---

  const skillOf = (id: string) => SKILLS.find((skill) => skill.id === id);

  api.get('/skills/market', (c) => c.json({ skills: SKILLS }));

  api.get('/skills/installed', (c) => {
    const ids = installedSkillsOf(state, c.get('user'));
    // Filtering the catalogue by the installed ids returns full entries in catalogue order, not in
    // the order of installation.
    return c.json({ skills: SKILLS.filter((skill) => ids.has(skill.id)) });
  });

  api.post('/skills/:id/install', (c) => {
    const skill = skillOf(c.req.param('id'));
    if (!skill) fail(404, ERRORS.noSkill);
    // The ids form a set, so a repeated install changes nothing and still succeeds.
    installedSkillsOf(state, c.get('user')).add(skill.id);
    return c.json({ ok: true });
  });

  api.delete('/skills/:id/uninstall', (c) => {
    if (!installedSkillsOf(state, c.get('user')).delete(c.req.param('id')))
      fail(404, ERRORS.skillNotInstalled);
    return c.json({ ok: true });
  });

  api.post('/skills/import', async (c) => {
    const body = await readJsonObject(c);
    const address = trimmed(body, 'github_url', LIMITS.url);
    if (address === '') fail(400, ERRORS.needRepository);
    // Only https is accepted here, a narrower rule than for MCP servers.
    if (!isWebAddress(address, ['https:'])) fail(400, ERRORS.badRepository);
    const record = addSkillImport(state, c.get('user'), address);
    // Parsing the address again cannot throw, because isWebAddress has already parsed the same
    // text. Dropping the first character turns the path "/a/b" into "a/b" for the message.
    return c.json({
      id: record.id,
      status: record.status,
      message: `已提交审核：${new URL(address).pathname.slice(1)}`,
    });
  });
};
