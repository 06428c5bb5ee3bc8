// Readers of the work-management records: the collaboration sessions and their messages, the
// worker tasks, initiatives and improvement suggestions, the agent board's tasks and projects,
// and the customer delivery projects. Each gives the record with every named field in its
// declared type (a field of another type reads as "" or its default) and keeps the fields nobody
// reads; a value that is no record gives null, and lists keep only the entries with an id.

import {
  asText,
  firstOfEachId,
  isFiniteNumber,
  isRecord,
  numberOr,
  textOnly,
  withOptionalTexts,
} from '../guards';

import type { AnalyticsSummary } from './analyticsTypes';
import { membersAs } from './fieldMappers';
import type {
  AgentSession,
  BoardProject,
  BoardTask,
  ImprovementSuggestion,
  Initiative,
  Project,
  SessionMessage,
  WorkerTask,
} from './workTypes';

export function readAgentSession(value: unknown): AgentSession | null {
  if (!isRecord(value)) return null;
  const state = value.workflow_state;
  const session: AgentSession = {
    ...value,
    id: asText(value.id),
    tenant_id: asText(value.tenant_id),
    title: textOnly(value.title),
    workflow_type: textOnly(value.workflow_type),
    updated_at: textOnly(value.updated_at),
  };
  if (isRecord(state)) session.workflow_state = { ...state, phase: textOnly(state.phase) };
  else delete session.workflow_state;
  return session;
}

export function readSessionMessage(value: unknown): SessionMessage | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    ...membersAs(value, ['id', 'tenant_id', 'conversation_id', 'sender_id'], asText),
    ...membersAs(value, ['sender_type', 'content', 'created_at'], textOnly),
    message_type: textOnly(value.message_type) || 'text',
  };
}

export function readWorkerTask(value: unknown): WorkerTask | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    title: textOnly(value.title),
    description: textOnly(value.description),
    agent_name: textOnly(value.agent_name),
    agent_id: asText(value.agent_id),
    priority: textOnly(value.priority) || 'normal',
    status: textOnly(value.status),
    steps_completed: numberOr(value.steps_completed),
    max_steps: numberOr(value.max_steps),
  };
}

export function readInitiative(value: unknown): Initiative | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    source: textOnly(value.source),
    action_type: textOnly(value.action_type),
    title: textOnly(value.title),
    description: textOnly(value.description),
    created_at: textOnly(value.created_at),
  };
}

export function readSuggestion(value: unknown): ImprovementSuggestion | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    summary: textOnly(value.summary),
    after_state: textOnly(value.after_state),
    created_at: textOnly(value.created_at),
  };
}

/** The records of a list member that a reader accepts, first of each id; no list gives []. */
export function readRecords<T extends { id: string }>(
  value: unknown,
  read: (entry: unknown) => T | null,
): T[] {
  return Array.isArray(value) ? firstOfEachId(value, read) : [];
}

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
