// Installed AI employees: a company's (or a user's own while they have no company).

import { randomBytes, randomInt } from 'node:crypto';

import type { Agent } from '../wire';

import type { UserRecord } from './auth';
import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type AgentRecord = {
  id: string;
  /** Whose agent it is: the company's id, or the user's own id while they have no company. */
  owner_key: string;
  template_id: string;
  name: string;
  agent_type: string;
  /** "running" or "stopped". */
  status: string;
  goal: string;
  report_freq: string;
  report_to_agent_id: string;
  llm_source: string;
  avatar_style: string;
  avatar_seed: string;
  public_id: string;
  created_by: string;
  created_at: string;
  updated_at: string;
};

/** The wire form of an agent: the record without the server's own bookkeeping. */
export type PublicAgent = Agent & Omit<AgentRecord, 'owner_key' | 'created_by'>;

export type AgentsState = {
  /** Installed AI employees, in install order. */
  agents: Map<string, AgentRecord>;
};

export function createAgentsState(): AgentsState {
  return { agents: new Map() };
}

/** Everyone in a company sees the company's agents; a user without one sees only their own. */
export function agentOwnerKey(user: UserRecord): string {
  return user.tenant_id ?? user.id;
}

export function addAgent(
  state: ServerState,
  owner: UserRecord,
  fields: Pick<AgentRecord, 'template_id' | 'name' | 'agent_type'> & Partial<AgentRecord>,
): AgentRecord {
  const now = isoNow(state);
  const agent: AgentRecord = {
    status: 'stopped',
    goal: '',
    report_freq: 'none',
    report_to_agent_id: '',
    llm_source: 'platform',
    avatar_style: 'aie',
    avatar_seed: randomBytes(4).toString('hex'),
    public_id: `AIE-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`,
    created_at: now,
    updated_at: now,
    ...fields,
    id: fields.id ?? newId('agt'),
    owner_key: agentOwnerKey(owner),
    created_by: owner.id,
  };
  state.agents.set(agent.id, agent);
  return agent;
}

/** The agents the user may see, in install order. */
export function agentsFor(state: ServerState, user: UserRecord): AgentRecord[] {
  const key = agentOwnerKey(user);
  return [...state.agents.values()].filter((agent) => agent.owner_key === key);
}

/** One of the user's agents; another company's agent is as unknown as a missing one. */
export function findAgentFor(state: ServerState, user: UserRecord, agentId: string): AgentRecord | undefined {
  const agent = state.agents.get(agentId);
  return agent && agent.owner_key === agentOwnerKey(user) ? agent : undefined;
}

export function publicAgent(agent: AgentRecord): PublicAgent {
  const { owner_key: _owner, created_by: _creator, ...wire } = agent;
  return wire;
}
