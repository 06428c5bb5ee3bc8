// The catalogue's templates as the employee cards and the detail draw them.

import { mapTemplateToEmployee } from '@/api/client';
import type { AgentTemplate, Employee } from '@/api/types';

/** The templates of a list reply as employees, in server order; no list gives none. */
export function employeesOf(templates: readonly AgentTemplate[] | undefined): Employee[] {
  return (templates ?? []).map(mapTemplateToEmployee);
}

/** A list key that stays unique when a server repeats an id. */
export function employeeKey(employee: Employee, index: number): string {
  return `${employee.id}:${index}`;
}
