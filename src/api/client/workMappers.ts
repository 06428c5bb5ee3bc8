// Readers of the work-management records the inbox, the initiatives and the worker-task board
// draw. Each gives the record with every named field in its declared type (a field of another
// type reads as "" or its default) and keeps the fields nobody reads; a value that is no record
// gives null, and lists keep only the entries with an id.

import { asText, firstOfEachId, isRecord, numberOr, textOnly } from '../guards';

import type {
  AgentSession,
  ImprovementSuggestion,
  Initiative,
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
    id: asText(value.id),
    tenant_id: asText(value.tenant_id),
    conversation_id: asText(value.conversation_id),
    sender_type: textOnly(value.sender_type),
    sender_id: asText(value.sender_id),
    message_type: textOnly(value.message_type) || 'text',
    content: textOnly(value.content),
    created_at: textOnly(value.created_at),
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
