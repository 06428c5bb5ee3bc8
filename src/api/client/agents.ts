import { apiBase, apiFetch, requestUrl } from '@/api/transport';

import type { ServerRecord } from '../guards';
import { memberOf } from '../lists';

import { toAgent, toAgentChatMessage } from './agentsMappers';
import type { Agent, AgentChatMessage } from './agentsTypes';

function agentPath(agentId: string): string {
  return `/agents/${encodeURIComponent(agentId)}`;
}

/** The records of a reply's list member, read; undefined when the member is no list. */
function readList<T>(reply: unknown, key: string, read: (value: unknown) => T | null): T[] | undefined {
  const list = memberOf(reply, key);
  if (!Array.isArray(list)) return undefined;
  return list.map(read).filter((entry): entry is T => entry !== null);
}

/** The agents that are records; undefined when the reply holds no list. */
export async function getMyAgents(): Promise<Agent[] | undefined> {
  return readList(await apiFetch('/agents'), 'agents', toAgent);
}

/** One of the user's agents, picked from the whole list: the server has no single-agent read. */
export async function getAgent(agentId: string): Promise<Agent> {
  // A null entry elsewhere in the list must not hide the agent that is there.
  const agent = agentId ? (await getMyAgents())?.find((candidate) => candidate.id === agentId) : undefined;
  if (!agent) throw new Error('Agent not found');
  return agent;
}

export function updateAgent(agentId: string, fields: ServerRecord): Promise<ServerRecord> {
  return apiFetch(agentPath(agentId), { method: 'PUT', body: fields });
}

export function startAgent(agentId: string): Promise<ServerRecord> {
  return apiFetch(`${agentPath(agentId)}/start`, { method: 'POST' });
}

export function stopAgent(agentId: string): Promise<ServerRecord> {
  return apiFetch(`${agentPath(agentId)}/stop`, { method: 'POST' });
}

/** The transcript entries that are records; undefined when the reply holds no list. */
export async function getChatHistory(agentId: string): Promise<AgentChatMessage[] | undefined> {
  return readList(await apiFetch(`${agentPath(agentId)}/history`), 'history', toAgentChatMessage);
}

/**
 * The meeting socket's address under `base`, as an http address (the caller swaps the scheme);
 * fails as every request does when the id would not name one agent. No request is made here.
 */
export function getMeetingSocketUrl(base: string, agentId: string): string {
  return requestUrl(base, `${agentPath(agentId)}/meeting?fmt=m4a`);
}

/** Where the agent chat posts its streamed request; no request is made here. */
export async function getChatStreamUrl(agentId: string): Promise<string> {
  return requestUrl(await apiBase(), `${agentPath(agentId)}/chat`);
}
