// Readers of the work-management records: the board's tasks and projects, and the customer
// delivery projects. Each gives a record whose fields a view can draw as they are, or null for
// an entry that is no record.

import { asText, isFiniteNumber, isRecord, numberOr, textOnly, withOptionalTexts } from '../guards';

import type { AnalyticsSummary } from './analyticsTypes';
import type { BoardProject, BoardTask, Project } from './workTypes';

export function mapBoardTask(value: unknown): BoardTask | null {
  if (!isRecord(value)) return null;
  const task: BoardTask = {
    ...value,
    id: asText(value.id),
    agent_id: asText(value.agent_id),
    status: textOnly(value.status),
    title: textOnly(value.title),
  };
  return withOptionalTexts(task, value, ['description', 'due_date']);
}

export function mapBoardProject(value: unknown): BoardProject | null {
  if (!isRecord(value)) return null;
  const project: BoardProject = {
    ...value,
    id: asText(value.id),
    name: textOnly(value.name),
    status: textOnly(value.status),
    owner_name: textOnly(value.owner_name),
    start_date: textOnly(value.start_date),
    end_date: textOnly(value.end_date),
    progress: numberOr(value.progress),
  };
  return withOptionalTexts(project, value, ['description']);
}

export function mapProject(value: unknown): Project | null {
  if (!isRecord(value)) return null;
  const { estimated_hours: hours, ...rest } = value;
  return {
    ...rest,
    id: asText(value.id),
    name: textOnly(value.name),
    code: textOnly(value.code),
    customer_name: textOnly(value.customer_name),
    phase: textOnly(value.phase),
    executor: textOnly(value.executor),
    leader: textOnly(value.leader),
    ...(isFiniteNumber(hours) ? { estimated_hours: hours } : {}),
  };
}

/** The three members the board reads, each kept only when it is a number. */
export function mapAnalyticsSummary(value: unknown): AnalyticsSummary {
  if (!isRecord(value)) return {};
  const summary: AnalyticsSummary = {};
  for (const key of ['success_rate', 'avg_response_time_ms', 'total_chats'] as const) {
    const member = value[key];
    if (isFiniteNumber(member)) summary[key] = member;
  }
  return summary;
}
