// The company's agents as the work screens pick and label them.

import { getMyAgents } from '@/api/client/agents';

export type AgentChoice = { id: string; name: string; agent_type: string };

/** One per id, each with an id, reduced to what the pickers and the sender labels read. */
export function agentChoices(list: readonly AgentChoice[]): AgentChoice[] {
  const seen = new Set<string>();
  return list.flatMap(({ id, name, agent_type }) => {
    if (!id || seen.has(id)) return [];
    seen.add(id);
    return [{ id, name, agent_type }];
  });
}

/** The company's agents as choices; a reply without a list gives none, a failure is passed on. */
export async function loadAgentChoices(): Promise<AgentChoice[]> {
  return agentChoices((await getMyAgents()) ?? []);
}
