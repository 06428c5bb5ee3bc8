// Readers of the integration records: channel bindings and connectors, plugins, MCP servers (of
// the market and of a user's own submissions) and skills of the code-repository market. Views
// trust the fields these give: a list member that is no list gives no records, an entry that is
// no record (or has no id) is left out, and an id the list repeats keeps its first entry.

import {
  asText,
  asTexts,
  firstOfEachId,
  isRecord,
  isTrue,
  numberOr,
  recordsOf,
  textOnly,
  withOptionalTexts,
  type ServerRecord,
} from '../guards';
import { memberOf } from '../lists';

import { membersAs } from './fieldMappers';
import type {
  ChannelBinding,
  Connector,
  ConnectorConnection,
  MarketSkill,
  McpSkillImport,
  McpTool,
  Plugin,
} from './integrationsTypes';

/**
 * The records of a reply's list member, read, each id once (its first entry stands); a member
 * that is no list gives [].
 */
export function readRecords<T extends { id: string }>(
  reply: unknown,
  key: string,
  read: (value: unknown) => T | null,
): T[] {
  const list = memberOf(reply, key);
  return Array.isArray(list) ? firstOfEachId(list, read) : [];
}

/** A record read by `read` with its id as text; null when it is no record or has no id. */
function withId<T>(value: unknown, read: (record: ServerRecord, id: string) => T): T | null {
  if (!isRecord(value)) return null;
  const id = asText(value.id);
  return id ? read(value, id) : null;
}

/** The named fields as text, "" for any that is not. */
function fieldTexts<const K extends string>(record: ServerRecord, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, textOnly(record[key])])) as Record<K, string>;
}

/**
 * A binding; null without an id (nothing could switch or delete it). One without an agent still
 * stands: the connection wizard makes them until its last step.
 */
export function toChannelBinding(value: unknown): ChannelBinding | null {
  return withId(value, (record, id) => ({
    id,
    channel_type: textOnly(record.channel_type),
    channel_name: textOnly(record.channel_name),
    agent_id: asText(record.agent_id),
    is_active: isTrue(record.is_active),
    app_id: asText(record.app_id),
    corp_id: asText(record.corp_id),
    agent_id_external: asText(record.agent_id_external),
    webhook_url: textOnly(record.webhook_url),
    error_message: textOnly(record.error_message),
  }));
}

export function toConnectorConnection(value: unknown): ConnectorConnection | null {
  return withId(value, (record, id) => ({
    id,
    ...fieldTexts(record, ['name', 'category', 'region', 'auth_mode', 'status', 'source']),
  }));
}

export function toConnector(value: unknown): Connector | null {
  return withId(value, (record, id) => ({
    id,
    ...fieldTexts(record, ['name', 'category', 'region', 'status', 'auth_mode']),
    capabilities: asTexts(record.capabilities).filter((capability) => capability !== ''),
  }));
}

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
  return readRecords(reply, 'plugins', mapPlugin);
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
    ...membersAs(value, ['server_name', 'description', 'status', 'created_at', 'transport'], textOnly),
    discovered_tools: recordsOf(value.discovered_tools).map(mapMcpTool),
  };
  return withOptionalTexts(record, value, ['review_reason', 'server_url', 'command', 'args', 'category']);
}

/** The servers under `key` of a reply ("skills" of the market, "imports" of one's own list). */
export function mapMcpSkillList(reply: unknown, key: 'skills' | 'imports'): McpSkillImport[] {
  return readRecords(reply, key, mapMcpSkillImport);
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
