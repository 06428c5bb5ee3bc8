import { apiFetch } from '@/api/transport';

import type { ServerRecord } from '../guards';
import { memberOf } from '../lists';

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
  return memberOf(await apiFetch('/crmerp/projects'), 'projects');
}

export function createProject(fields: ServerRecord): Promise<ServerRecord> {
  return apiFetch('/crmerp/projects', { method: 'POST', body: fields });
}

export function updateProject(projectId: string, fields: ServerRecord): Promise<ServerRecord> {
  return apiFetch(`/crmerp/projects/${encodeURIComponent(projectId)}`, { method: 'PUT', body: fields });
}

/** The one demonstration set under "/crmerp": the projects tab and the CRM & ERP board both show it. */
export function seedProjectDemo(): Promise<ServerRecord> {
  return apiFetch('/crmerp/seed', { method: 'POST' });
}

// Agent board

export async function getAgentBoardTasks(): Promise<AgentBoardTasks> {
  const reply = await apiFetch('/tasks');
  return {
    tasks: memberOf<BoardTask[] | undefined>(reply, 'tasks') || [],
    projects: memberOf<BoardProject[] | undefined>(reply, 'projects') || [],
  };
}

// Collaboration sessions: the agents' sessions under "/conversations", not team conversations.

function sessionPath(sessionId: string): string {
  return `/conversations/${encodeURIComponent(sessionId)}`;
}

export async function getAgentSessions(): Promise<AgentSession[]> {
  return memberOf<AgentSession[] | undefined>(await apiFetch('/conversations'), 'sessions') || [];
}

/** Unread messages per session id. */
export async function getSessionUnreadCounts(): Promise<Record<string, number>> {
  const reply = await apiFetch('/conversations/unread-counts');
  return memberOf<Record<string, number> | undefined>(reply, 'by_conversation') || {};
}

export async function getPendingApprovals(): Promise<number> {
  return memberOf<number | undefined>(await apiFetch('/conversations/pending-approvals'), 'total') || 0;
}

export async function getSession(sessionId: string): Promise<AgentSession | undefined> {
  return memberOf(await apiFetch(sessionPath(sessionId)), 'session');
}

export async function getSessionMessages(sessionId: string): Promise<SessionMessage[]> {
  return (
    memberOf<SessionMessage[] | undefined>(
      await apiFetch(`${sessionPath(sessionId)}/messages`),
      'messages',
    ) || []
  );
}

export async function createAgentSession(fields: ServerRecord): Promise<AgentSession | undefined> {
  return memberOf(await apiFetch('/conversations', { method: 'POST', body: fields }), 'session');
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
  const reply = await apiFetch('/worker-tasks', { params: { limit: String(limit) } });
  return memberOf<WorkerTask[] | undefined>(reply, 'tasks') || [];
}

/** A task without a step budget gets 20 steps; an explicit 0 is kept. */
export function createWorkerTask(task: NewWorkerTask): Promise<WorkerTask> {
  return apiFetch<WorkerTask>('/worker-tasks', {
    method: 'POST',
    body: { ...task, max_steps: task.max_steps ?? 20 },
  });
}

export function updateWorkerTask(taskId: string, changes: ServerRecord): Promise<ServerRecord> {
  return apiFetch(`/worker-tasks/${encodeURIComponent(taskId)}`, { method: 'PATCH', body: changes });
}

export function resumeWorkerTask(taskId: string): Promise<ServerRecord> {
  return apiFetch(`/worker-tasks/${encodeURIComponent(taskId)}/resume`, { method: 'POST', body: {} });
}

// Initiatives and improvement suggestions: the two reads never fail, a failed load shows as empty.

export async function getInitiatives(): Promise<Initiative[]> {
  try {
    return memberOf<Initiative[] | undefined>(await apiFetch('/initiatives'), 'initiatives') || [];
  } catch {
    return [];
  }
}

export async function approveInitiative(initiativeId: string): Promise<void> {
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
    return (
      memberOf<ImprovementSuggestion[] | undefined>(await apiFetch('/improvements/pending'), 'suggestions') ||
      []
    );
  } catch {
    return [];
  }
}

export async function applyImprovement(improvementId: string): Promise<void> {
  await apiFetch(`/improvements/${encodeURIComponent(improvementId)}/apply`, { method: 'POST' });
}

export async function rejectImprovement(improvementId: string): Promise<void> {
  await apiFetch(`/improvements/${encodeURIComponent(improvementId)}/reject`, { method: 'POST' });
}
