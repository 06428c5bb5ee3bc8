import { apiBase, apiFetch, requestUrl } from '@/api/transport';

import { memberOf } from '../lists';
import type { Agent, AgentChatMessage, ServerRecord } from '../types';

function agentPath(agentId: string): string {
  return `/agents/${encodeURIComponent(agentId)}`;
}

export async function getMyAgents(): Promise<Agent[] | undefined> {
  return memberOf(await apiFetch('/agents'), 'agents');
}

/** One of the user's agents, picked from the whole list: the server has no single-agent read. */
export async function getAgent(agentId: string): Promise<Agent> {
  const agents = await getMyAgents();
  // A null entry elsewhere in the list must not hide the agent that is there. A server that
  // numbers its agents sends 7 where the chat route carries "7": both name the same agent.
  const agent = (Array.isArray(agents) ? agents : []).find((candidate) => {
    const id: unknown = candidate?.id;
    return id === agentId || (typeof id === 'number' && Number.isFinite(id) && String(id) === agentId);
  });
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

export async function getChatHistory(agentId: string): Promise<AgentChatMessage[] | undefined> {
  return memberOf(await apiFetch(`${agentPath(agentId)}/history`), 'history');
}

/** Where the agent chat posts its streamed request; no request is made here. */
export async function getChatStreamUrl(agentId: string): Promise<string> {
  return requestUrl(await apiBase(), `${agentPath(agentId)}/chat`);
}
