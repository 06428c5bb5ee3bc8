// Readers of the extension records: plugins, MCP servers (of the market and of a user's own
// submissions) and skills of the code-repository market. Each gives records whose fields a view
// can draw and search as they are; a list member that is no list gives no records, an entry that
// is no record (or has no id) is left out, and an id the list repeats keeps its first entry.

import { asText, firstOfEachId, isRecord, numberOr, recordsOf, textOnly, withOptionalTexts } from '../guards';
import { memberOf } from '../lists';

import type { MarketSkill, McpSkillImport, McpTool, Plugin } from './integrationsTypes';

/** The texts of a list that are text and not empty; anything that is no list gives []. */
function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

export function mapPlugin(value: unknown): Plugin | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    name: textOnly(value.name),
    description: textOnly(value.description),
    category: textOnly(value.category),
    version: asText(value.version),
    install_count: numberOr(value.install_count),
    tools: textsOf(value.tools),
  };
}

/** The plugins of a catalogue reply; a reply that is no object fails (see `memberOf`). */
export function mapPluginList(reply: unknown): Plugin[] {
  return firstOfEachId(recordsOf(memberOf(reply, 'plugins')), mapPlugin);
}

/** The ids of the installed plugins: the `plugin_id` of each entry of the reply's `plugins`. */
export function mapInstalledPluginIds(reply: unknown): Set<string> {
  const ids = recordsOf(memberOf(reply, 'plugins')).map((entry) => asText(entry.plugin_id));
  return new Set(ids.filter((id) => id !== ''));
}

function mapMcpTool(value: Record<string, unknown>): McpTool {
  return {
    name: textOnly(value.name),
    description: textOnly(value.description),
    risk_level: textOnly(value.risk_level),
  };
}

/** An MCP server, of the market or of a submitter's list: both carry the same fields. */
export function mapMcpSkillImport(value: unknown): McpSkillImport | null {
  if (!isRecord(value)) return null;
  const record: McpSkillImport = {
    ...value,
    id: asText(value.id),
    server_name: textOnly(value.server_name),
    description: textOnly(value.description),
    status: textOnly(value.status),
    created_at: textOnly(value.created_at),
    transport: textOnly(value.transport),
    discovered_tools: recordsOf(value.discovered_tools).map(mapMcpTool),
  };
  return withOptionalTexts(record, value, ['review_reason', 'server_url', 'command', 'args', 'category']);
}

/** The servers under `key` of a reply ("skills" of the market, "imports" of one's own list). */
export function mapMcpSkillList(reply: unknown, key: 'skills' | 'imports'): McpSkillImport[] {
  return firstOfEachId(recordsOf(memberOf(reply, key)), mapMcpSkillImport);
}

export function mapMarketSkill(value: unknown): MarketSkill | null {
  if (!isRecord(value)) return null;
  const skill: MarketSkill = {
    ...value,
    id: asText(value.id),
    name: textOnly(value.name),
    version: asText(value.version),
    description: textOnly(value.description),
    permissions: textsOf(value.permissions),
    github_url: textOnly(value.github_url),
    status: textOnly(value.status),
  };
  const author = textOnly(value.author);
  if (author) skill.author = author;
  else delete skill.author;
  return skill;
}

/** The skills of a market or installed list, as the client function hands the member on. */
export function mapMarketSkills(list: unknown): MarketSkill[] {
  return firstOfEachId(recordsOf(list), mapMarketSkill);
}
