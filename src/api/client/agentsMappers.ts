// Readers of installed agents and their chat transcript.

import { asText, isRecord, textOnly, withOptionalTexts } from '../guards';

import type { Agent, AgentChatMessage } from './agentsTypes';

const OPTIONAL_AGENT_TEXTS = [
  'goal',
  'report_freq',
  'report_to_agent_id',
  'llm_source',
  'avatar_style',
  'avatar_seed',
  'updated_at',
  'public_id',
] as const;

/**
 * An agent record; null for a value that is no record. A server that numbers its agents sends 7
 * where a route carries "7": the id is read as text, so both name the same agent.
 */
export function toAgent(value: unknown): Agent | null {
  if (!isRecord(value)) return null;
  const agent: Agent = {
    ...value,
    id: asText(value.id),
    name: textOnly(value.name),
    agent_type: textOnly(value.agent_type),
    status: textOnly(value.status),
  };
  return withOptionalTexts(agent, value, OPTIONAL_AGENT_TEXTS);
}

/** A transcript entry; null for a value that is no record. Its id may be "" (the view gives one). */
export function toAgentChatMessage(value: unknown): AgentChatMessage | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    role: textOnly(value.role),
    content: textOnly(value.content),
    created_at: textOnly(value.created_at),
  };
}
