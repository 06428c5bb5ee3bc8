/*
 * Turns calls about projects, the agent board, sessions, worker tasks, initiatives and
 * improvements into requests through apiFetch, and takes the wanted member out of the reply where
 * one is read. Lists that go through readRecords come back with their declared fields typed and
 * without entries that lack an id; projects, board lists, a single session and a sent message are
 * passed on without a reader here. No state is kept, so a caller that changes something loads
 * again to see the result.
 */
import { apiFetch } from '@/api/transport';

import { isFiniteNumber, isRecord, numberOr, type ServerRecord } from '../guards';
import { memberOf } from '../lists';

import {
  readAgentSession,
  readInitiative,
  readRecords,
  readSessionMessage,
  readSuggestion,
  readWorkerTask,
} from './workMappers';
import type {
  AgentBoardTasks,
  AgentSession,
  BoardProject,
  BoardTask,
  ImprovementSuggestion,
  Initiative,
  NewWorkerTask,
  Project,
  SessionMessage,
  WorkerTask,
} from './workTypes';

// Customer delivery projects: they live under the CRM & ERP base, which lists the same projects.

export async function getProjects(): Promise<Project[] | undefined> {
  // May be undefined: unlike the board's lists, no empty list stands in, so callers handle both
  // cases.
  return memberOf(await apiFetch('/crmerp/projects'), 'projects');
}

export function createProject(fields: ServerRecord): Promise<ServerRecord> {
  return apiFetch('/crmerp/projects', { method: 'POST', body: fields });
}

export function updateProject(projectId: string, fields: ServerRecord): Promise<ServerRecord> {
  // Encoding keeps an id with reserved characters in one path segment: "a/b" goes out as
  // "/crmerp/projects/a%2Fb".
  return apiFetch(`/crmerp/projects/${encodeURIComponent(projectId)}`, { method: 'PUT', body: fields });
}

/** The one demonstration set under "/crmerp": the projects tab and the CRM & ERP board both show it. */
export function seedProjectDemo(): Promise<ServerRecord> {
  return apiFetch('/crmerp/seed', { method: 'POST' });
}

// Agent board

export async function getAgentBoardTasks(): Promise<AgentBoardTasks> {
  const reply = await apiFetch('/tasks');
  // Each list has its own fallback, so a reply that lacks one still delivers the other.
  return {
    tasks: memberOf<BoardTask[] | undefined>(reply, 'tasks') || [],
    projects: memberOf<BoardProject[] | undefined>(reply, 'projects') || [],
  };
}

// Collaboration sessions: the agents' sessions under "/conversations", not team conversations.

function sessionPath(sessionId: string): string {
  // Encodes the id for every call that builds on this path; callers pass it raw, or "%" would be
  // encoded a second time.
  return `/conversations/${encodeURIComponent(sessionId)}`;
}

export async function getAgentSessions(): Promise<AgentSession[]> {
  return readRecords(memberOf(await apiFetch('/conversations'), 'sessions'), readAgentSession);
}

/** Unread messages per session id. */
export async function getSessionUnreadCounts(): Promise<Record<string, number>> {
  const counts = memberOf(await apiFetch('/conversations/unread-counts'), 'by_conversation');
  if (!isRecord(counts)) return {};
  const read: Record<string, number> = {};
  for (const [sessionId, count] of Object.entries(counts)) {
    // Numeric text is dropped here, not converted: { a: 2, b: "3" } gives { a: 2 }. A session can
    // therefore have no key at all, and a lookup needs its own fallback.
    if (isFiniteNumber(count)) read[sessionId] = count;
  }
  return read;
}

export async function getPendingApprovals(): Promise<number> {
  // Here numeric text does count: "3" gives 3, and a missing total gives 0.
  return numberOr(memberOf(await apiFetch('/conversations/pending-approvals'), 'total'));
}

export async function getSession(sessionId: string): Promise<AgentSession | undefined> {
  return memberOf(await apiFetch(sessionPath(sessionId)), 'session');
}

export async function getSessionMessages(sessionId: string): Promise<SessionMessage[]> {
  return readRecords(
    memberOf(await apiFetch(`${sessionPath(sessionId)}/messages`), 'messages'),
    readSessionMessage,
  );
}

/** The created session; undefined when the reply holds no session with an id. */
export async function createAgentSession(fields: ServerRecord): Promise<AgentSession | undefined> {
  const session = readAgentSession(
    memberOf(await apiFetch('/conversations', { method: 'POST', body: fields }), 'session'),
  );
  // The reader turns a missing id into "", which this check refuses together with a null session.
  // A numeric id 0 has become "0" by then and passes.
  return session && session.id ? session : undefined;
}

export async function sendSessionMessage(
  sessionId: string,
  content: string,
): Promise<SessionMessage | undefined> {
  return memberOf(
    await apiFetch(`${sessionPath(sessionId)}/messages`, {
      method: 'POST',
      body: { content, message_type: 'text' },
    }),
    'message',
  );
}

export function approveSession(sessionId: string): Promise<ServerRecord> {
  return apiFetch(`${sessionPath(sessionId)}/approve`, { method: 'PUT', body: {} });
}

export function rejectSession(sessionId: string): Promise<ServerRecord> {
  return apiFetch(`${sessionPath(sessionId)}/reject`, { method: 'PUT', body: {} });
}

export function markSessionRead(sessionId: string): Promise<ServerRecord> {
  return apiFetch(`${sessionPath(sessionId)}/read`, { method: 'PUT', body: {} });
}

// Worker tasks

export async function getWorkerTasks(limit = 100): Promise<WorkerTask[]> {
  // The limit bounds what is asked for, not what is returned: readRecords may leave fewer tasks,
  // since it drops repeats and entries without an id.
  const reply = await apiFetch('/worker-tasks', { params: { limit: String(limit) } });
  return readRecords(memberOf(reply, 'tasks'), readWorkerTask);
}

/** A task without a step budget gets 20 steps; an explicit 0 is kept. */
export async function createWorkerTask(task: NewWorkerTask): Promise<ServerRecord> {
  // max_steps stands after the spread so that it overwrites a null or undefined from the task;
  // placed before it, that empty value would win over the 20.
  const reply = await apiFetch('/worker-tasks', {
    method: 'POST',
    body: { ...task, max_steps: task.max_steps ?? 20 },
  });
  // A reply that is no object still counts as created and gives {}, so callers cannot rely on
  // finding an id in it.
  return isRecord(reply) ? reply : {};
}

export function updateWorkerTask(taskId: string, changes: ServerRecord): Promise<ServerRecord> {
  // The changes go out as given: the default step budget applies on creation alone.
  return apiFetch(`/worker-tasks/${encodeURIComponent(taskId)}`, { method: 'PATCH', body: changes });
}

export function resumeWorkerTask(taskId: string): Promise<ServerRecord> {
  return apiFetch(`/worker-tasks/${encodeURIComponent(taskId)}/resume`, { method: 'POST', body: {} });
}

// Initiatives and improvement suggestions: the two reads never fail, a failed load shows as empty.

export async function getInitiatives(): Promise<Initiative[]> {
  try {
    return readRecords(memberOf(await apiFetch('/initiatives'), 'initiatives'), readInitiative);
  } catch {
    // An empty list can mean a failed request as well as nothing to show; callers cannot tell the
    // two apart.
    return [];
  }
}

export async function approveInitiative(initiativeId: string): Promise<void> {
  // The reply is dropped, but a failure still rejects, unlike in the list read above, so the
  // caller learns that the approval did not go through.
  await apiFetch(`/initiatives/${encodeURIComponent(initiativeId)}/approve`, {
    method: 'POST',
    body: { feedback: '' },
  });
}

export async function rejectInitiative(initiativeId: string, feedback: string): Promise<void> {
  await apiFetch(`/initiatives/${encodeURIComponent(initiativeId)}/reject`, {
    method: 'POST',
    body: { feedback },
  });
}

export async function getPendingImprovements(): Promise<ImprovementSuggestion[]> {
  try {
    return readRecords(memberOf(await apiFetch('/improvements/pending'), 'suggestions'), readSuggestion);
  } catch {
    return [];
  }
}

export async function applyImprovement(improvementId: string): Promise<void> {
  await apiFetch(`/improvements/${encodeURIComponent(improvementId)}/apply`, { method: 'POST' });
}

/**
 * Takes no feedback, unlike rejectInitiative: the request goes out without a body.
 */
export async function rejectImprovement(improvementId: string): Promise<void> {
  await apiFetch(`/improvements/${encodeURIComponent(improvementId)}/reject`, { method: 'POST' });
}
