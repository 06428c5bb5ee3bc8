// The employee detail's reads and its install: a template id in, the new agent's chat out.

import { getTemplateById, installAgent, isFavorite, startAgent } from '@/api/client';
import type { Employee } from '@/api/types';

import { employeeOf } from './employees';

export type EmployeeDetail = { employee: Employee; favorite: boolean };

/** The template and whether it is a favourite; fails unless both reads succeed with a template. */
export async function loadEmployeeDetail(templateId: string): Promise<EmployeeDetail> {
  const [template, favorite] = await Promise.all([getTemplateById(templateId), isFavorite(templateId)]);
  const employee = employeeOf(template);
  if (!employee) throw new Error('Template not found');
  return { employee, favorite };
}

function agentIdOf(reply: unknown): string {
  const agent =
    typeof reply === 'object' && reply !== null ? (reply as { agent?: unknown }).agent : undefined;
  const id = typeof agent === 'object' && agent !== null ? (agent as { id?: unknown }).id : undefined;
  if (typeof id === 'string' && id) return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new Error('');
}

/**
 * Installs the template under its Chinese name (the name the server knows it by, whatever the
 * reader's language) and starts the new agent; gives the agent's id. An agent installed before
 * a failed start stays installed.
 */
export async function installAndStart(employee: Employee): Promise<string> {
  const agentId = agentIdOf(await installAgent(employee.id, employee.name));
  await startAgent(agentId);
  return agentId;
}
