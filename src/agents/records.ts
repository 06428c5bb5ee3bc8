// The company's agents as the workspace screens list them.

import type { Agent } from '@/api/types';

/** The agents of a reply that can be opened and keyed: one without an id is left out. */
export function listedAgents(agents: readonly Agent[] | undefined): Agent[] {
  return (agents ?? []).filter((agent) => agent.id !== '');
}
