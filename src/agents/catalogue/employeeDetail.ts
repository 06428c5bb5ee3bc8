// The employee detail's reads and its install: a template id in, the new agent's chat out.

import { getTemplateById, installAgent, isFavorite, mapTemplateToEmployee, startAgent } from '@/api/client';
import type { Employee } from '@/api/types';

export type EmployeeDetail = { employee: Employee; favorite: boolean };

/** The template and whether it is a favourite; fails unless both reads succeed with a template. */
export async function loadEmployeeDetail(templateId: string): Promise<EmployeeDetail> {
  const [template, favorite] = await Promise.all([getTemplateById(templateId), isFavorite(templateId)]);
  if (!template) throw new Error('Template not found');
  return { employee: mapTemplateToEmployee(template), favorite };
}

/**
 * Installs the template under its Chinese name (the name the server knows it by, whatever the
 * reader's language) and starts the new agent; gives the agent's id. An agent installed before
 * a failed start stays installed.
 */
export async function installAndStart(employee: Employee): Promise<string> {
  const agentId = (await installAgent(employee.id, employee.name)).agent?.id;
  // A reply without an agent installed nothing the screen could open.
  if (!agentId) throw new Error('');
  await startAgent(agentId);
  return agentId;
}
