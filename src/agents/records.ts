// Reading the server's agent records defensively: a field of the wrong type reads as empty, so
// an odd reply never breaks a row or a form.

import type { Agent } from '@/api/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text: text as it is, a finite number as its digits, anything else "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The agents that are records, with the four fields every reader draws as text. One without an
 * id could be neither opened nor keyed: it is left out.
 */
export function readAgents(value: unknown): Agent[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((agent) => ({
      ...agent,
      id: fieldText(agent.id),
      name: fieldText(agent.name),
      agent_type: fieldText(agent.agent_type),
      status: fieldText(agent.status),
    }))
    .filter((agent) => agent.id !== '');
}
