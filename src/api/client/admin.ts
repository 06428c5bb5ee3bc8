/*
 * Sends the administration requests: paged reads of users and anomalies, the queue of pending
 * skill imports, and the writes that act on one entry. The paged reads return the server's page as
 * received, while the queue is unwrapped to a plain list. The writes wait for the request, so a
 * failure rejects, and drop the reply.
 */
import { apiFetch } from '@/api/transport';

import { memberOf } from '../lists';

import type { AdminUserPage, AdminUserQuery, AnomalyPage, AnomalyQuery } from './adminTypes';
import type { McpSkillImport } from './integrationsTypes';

// Platform administration. The writes give nothing: the console reloads its list after each.

export function getAdminUsers(query: AdminUserQuery): Promise<AdminUserPage> {
  // Query values must be strings, so page 2 travels as "2".
  const params: Record<string, string> = { page: String(query.page), size: String(query.size) };
  // An empty search or status is left out instead of being sent as a blank filter: page 1, size 20
  // and q "" give `?page=1&size=20`.
  if (query.q) params.q = query.q;
  if (query.status) params.status = query.status;
  return apiFetch<AdminUserPage>('/admin/users', { params });
}

export async function banUser(userId: string, reason: string): Promise<void> {
  await apiFetch(`/admin/users/${encodeURIComponent(userId)}/ban`, {
    method: 'POST',
    body: { reason, severity: 'high' },
  });
}

export async function unbanUser(userId: string): Promise<void> {
  await apiFetch(`/admin/users/${encodeURIComponent(userId)}/unban`, { method: 'POST' });
}

/**
 * Unlike the user list, this read sends its status every time, as the query type requires one.
 */
export function getAdminAnomalies(query: AnomalyQuery): Promise<AnomalyPage> {
  return apiFetch<AnomalyPage>('/admin/anomalies', {
    params: { page: String(query.page), size: String(query.size), status: query.status },
  });
}

export async function resolveAnomaly(anomalyId: string, status: string): Promise<void> {
  await apiFetch(`/admin/anomalies/${encodeURIComponent(anomalyId)}/resolve`, {
    method: 'POST',
    body: { status },
  });
}

/**
 * Gives [] when the reply has no `pending` member, so callers can iterate without a check.
 */
export async function getMcpReviewQueue(): Promise<McpSkillImport[]> {
  return (
    memberOf<McpSkillImport[] | undefined>(await apiFetch('/admin/mcp-skills/review-queue'), 'pending') || []
  );
}

export async function approveMcpSkill(skillId: string): Promise<void> {
  await apiFetch(`/admin/mcp-skills/${encodeURIComponent(skillId)}/approve`, { method: 'POST' });
}

export async function rejectMcpSkill(skillId: string, reason: string): Promise<void> {
  await apiFetch(`/admin/mcp-skills/${encodeURIComponent(skillId)}/reject`, {
    method: 'POST',
    body: { reason },
  });
}
