// The catalogue's templates as employees the views can draw without checking a field.

import { mapTemplateToEmployee } from '@/api/client';
import type { AgentTemplate, Employee } from '@/api/types';

import { fieldText as text, isRecord } from '../records';

/** One template as an employee; null for a value that is no record. */
export function employeeOf(value: unknown): Employee | null {
  if (!isRecord(value)) return null;
  const employee = mapTemplateToEmployee(value as AgentTemplate);
  return {
    ...employee,
    id: text(employee.id),
    name: text(employee.name),
    category: text(employee.category),
    description: text(employee.description),
    skills: Array.isArray(employee.skills) ? employee.skills.map(text).filter(Boolean) : [],
    system_prompt: text(employee.system_prompt),
    icon: text(employee.icon) || null,
  };
}

/**
 * The templates of a list reply, in server order; anything that is no list gives none. A template
 * without an id cannot be opened: it is left out.
 */
export function employeesOf(value: unknown): Employee[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(employeeOf)
    .filter((employee): employee is Employee => employee !== null && employee.id !== '');
}

/** A list key that stays unique when a server repeats an id. */
export function employeeKey(employee: Employee, index: number): string {
  return `${employee.id}:${index}`;
}
