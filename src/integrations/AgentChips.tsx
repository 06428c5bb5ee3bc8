import type { Agent } from '@/api/types';
import { ChipRow } from '@/ui/Chip';

/** A horizontal row of agents to choose one from, each as "name (type)". */
export function AgentChips({
  agents,
  chosen,
  onChoose,
  testIDPrefix,
}: {
  agents: readonly Agent[];
  chosen: string;
  onChoose: (agentId: string) => void;
  testIDPrefix: string;
}) {
  return (
    <ChipRow
      options={agents.map((agent) => ({ key: agent.id, label: `${agent.name} (${agent.agent_type})` }))}
      value={chosen || null}
      onChange={onChoose}
      testIDPrefix={testIDPrefix}
      contentStyle={chipRowSpacing}
    />
  );
}

/** The chip rows of the channel forms keep clear of the screen's edge when they scroll. */
export const chipRowSpacing = { paddingVertical: 4, paddingRight: 8 };
