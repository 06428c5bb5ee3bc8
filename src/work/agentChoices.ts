// The company's agents as the work screens pick and label them.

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
