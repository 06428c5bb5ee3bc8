import { apiFetch } from '@/api/transport';

import { asList, asText, firstOfEachId, isRecord, textOnly, type ServerRecord } from '../guards';
import { memberOf } from '../lists';

import { readRecords, toChannelBinding, toConnector, toConnectorConnection } from './integrationsMappers';
import type {
  ChannelBinding,
  Connector,
  ConnectorConnection,
  LlmConfig,
  LocalMount,
  MarketSkill,
  McpSkillFilter,
} from './integrationsTypes';

// Channel bindings to bots on outside instant-messaging platforms

function channelPath(channelId: string): string {
  return `/channels/${encodeURIComponent(channelId)}`;
}

/** The bindings that have an id; a reply without a list gives []. The server never sends secrets. */
export async function getChannels(): Promise<ChannelBinding[]> {
  return readRecords(await apiFetch('/channels'), 'channels', toChannelBinding);
}

export function createChannel(fields: ServerRecord): Promise<ServerRecord> {
  return apiFetch('/channels', { method: 'POST', body: fields });
}

export function createChannelsBatch(channels: ServerRecord[]): Promise<ServerRecord> {
  return apiFetch('/channels/batch', { method: 'POST', body: { channels } });
}

export function updateChannel(channelId: string, changes: ServerRecord): Promise<ServerRecord> {
  return apiFetch(channelPath(channelId), { method: 'PATCH', body: changes });
}

export function deleteChannel(channelId: string): Promise<ServerRecord> {
  return apiFetch(channelPath(channelId), { method: 'DELETE' });
}

/** Callers read `valid`, `reason` and `detail`. */
export function verifyChannel(
  channelType: string,
  credentials: Record<string, string>,
): Promise<ServerRecord> {
  return apiFetch('/channels/verify', {
    method: 'POST',
    body: { channel_type: channelType, ...credentials },
  });
}

/** Callers read `sent`, `needs_manual` and `hint`. */
export function testChannel(channelId: string): Promise<ServerRecord> {
  return apiFetch(`${channelPath(channelId)}/test`, { method: 'POST' });
}

export function bindChannelAgent(channelId: string, agentId: string): Promise<ServerRecord> {
  return apiFetch(`${channelPath(channelId)}/agent`, { method: 'POST', body: { agent_id: agentId } });
}

// Connectors (the OAuth callback exchange goes without the transport, in uploads.ts)

export async function getConnectorStatus(): Promise<Connector[]> {
  return readRecords(await apiFetch('/connectors/status'), 'connectors', toConnector);
}

export async function getMyConnectors(): Promise<ConnectorConnection[]> {
  return readRecords(await apiFetch('/connectors/my/rich'), 'connections', toConnectorConnection);
}

/** Callers read `auth_url`. */
export function connectConnector(connectorId: string, redirectUri: string): Promise<ServerRecord> {
  return apiFetch(`/connectors/${encodeURIComponent(connectorId)}/connect`, {
    method: 'POST',
    body: { redirect_uri: redirectUri },
  });
}

export function disconnectConnector(connectorId: string): Promise<ServerRecord> {
  return apiFetch(`/connectors/${encodeURIComponent(connectorId)}/disconnect`, { method: 'DELETE' });
}

// Plugins

/** Callers read `plugins`. */
export function getPlugins(category?: string): Promise<ServerRecord> {
  return apiFetch('/plugins', { params: category && category !== 'all' ? { category } : {} });
}

/** Callers read `plugins`, each with its `plugin_id`. */
export function getInstalledPlugins(): Promise<ServerRecord> {
  return apiFetch('/plugins/installed');
}

export function getPluginDetail(pluginId: string): Promise<ServerRecord> {
  return apiFetch(`/plugins/${encodeURIComponent(pluginId)}`);
}

export function installPlugin(pluginId: string, config: ServerRecord = {}): Promise<ServerRecord> {
  return apiFetch(`/plugins/${encodeURIComponent(pluginId)}/install`, { method: 'POST', body: config });
}

export function uninstallPlugin(pluginId: string): Promise<ServerRecord> {
  return apiFetch(`/plugins/${encodeURIComponent(pluginId)}`, { method: 'DELETE' });
}

// MCP skills

/** Callers read `skills`. Filters that are empty, "all" or 0 stay out of the query. */
export function getMCPSkills(filter: McpSkillFilter = {}): Promise<ServerRecord> {
  const params: Record<string, string> = {};
  if (filter.category && filter.category !== 'all') params.category = filter.category;
  if (filter.risk_level && filter.risk_level !== 'all') params.risk_level = filter.risk_level;
  if (filter.limit) params.limit = String(filter.limit);
  if (filter.offset) params.offset = String(filter.offset);
  return apiFetch('/mcp-skills/market', { params });
}

/** Callers read `imports`. */
export function getMyMCPImports(): Promise<ServerRecord> {
  return apiFetch('/mcp-skills/my-imports');
}

export function importMCPSkill(fields: {
  name: string;
  url: string;
  description: string;
}): Promise<ServerRecord> {
  return apiFetch('/mcp-skills/import/sse', { method: 'POST', body: fields });
}

// Skill market of code repositories

export async function getSkillMarket(): Promise<MarketSkill[]> {
  return memberOf<MarketSkill[] | undefined>(await apiFetch('/skills/market'), 'skills') || [];
}

export async function getInstalledSkills(): Promise<MarketSkill[]> {
  return memberOf<MarketSkill[] | undefined>(await apiFetch('/skills/installed'), 'skills') || [];
}

export function installSkill(skillId: string): Promise<ServerRecord> {
  return apiFetch(`/skills/${encodeURIComponent(skillId)}/install`, { method: 'POST' });
}

export function uninstallSkill(skillId: string): Promise<ServerRecord> {
  return apiFetch(`/skills/${encodeURIComponent(skillId)}/uninstall`, { method: 'DELETE' });
}

/** Callers read `message`. */
export function importSkill(repositoryUrl: string): Promise<ServerRecord> {
  return apiFetch('/skills/import', { method: 'POST', body: { github_url: repositoryUrl } });
}

// The company's own language-model access: the two reads give null on any failure.

export async function getLLMConfig(): Promise<LlmConfig | null> {
  try {
    return memberOf<LlmConfig | undefined>(await apiFetch('/llm/config'), 'config') || null;
  } catch {
    return null;
  }
}

export async function getLLMStats(): Promise<ServerRecord | null> {
  try {
    return (await apiFetch<ServerRecord | null>('/llm/stats')) || null;
  } catch {
    return null;
  }
}

export function saveLLMConfig(config: ServerRecord): Promise<ServerRecord> {
  return apiFetch('/llm/config', { method: 'PUT', body: config });
}

export async function testLLMConfig(config: ServerRecord): Promise<ServerRecord> {
  return (await apiFetch<ServerRecord | null>('/llm/config/test', { method: 'POST', body: config })) || {};
}

export function deactivateLLMConfig(): Promise<ServerRecord> {
  return apiFetch('/llm/config', { method: 'DELETE' });
}

// Local directory mounts

function readLocalMount(value: unknown): LocalMount | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    path: textOnly(value.path),
    label: textOnly(value.label),
    agent_type: textOnly(value.agent_type),
  };
}

/** The reply is a bare list; anything else (null included) is no mounts. */
export async function getLocalMounts(): Promise<LocalMount[]> {
  return firstOfEachId(asList(await apiFetch('/local-mounts')), readLocalMount);
}

export function createLocalMount(fields: {
  agent_type: string;
  path: string;
  label: string;
}): Promise<ServerRecord> {
  return apiFetch('/local-mounts', { method: 'POST', body: fields });
}

export async function deleteLocalMount(mountId: string): Promise<void> {
  await apiFetch(`/local-mounts/${encodeURIComponent(mountId)}`, { method: 'DELETE' });
}
