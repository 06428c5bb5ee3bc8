// The platform administration: how each account stands (banned, suspended), the accounts of
// other companies that exist only for the console's lists, the risk flags the platform raised
// and the queue of MCP servers waiting for review. Every list is newest first.

import type { AdminUser, Anomaly, McpSkillImport } from '../wire';

import type { UserRecord } from './auth';
import type { ServerState } from './index';

export type AccountStanding = { status: string; banned_reason: string };

export type AdminState = {
  /** By user id; an account without an entry is active. */
  standings: Map<string, AccountStanding>;
  /** Accounts of the platform that never sign in here, listed after the real ones. */
  platformAccounts: AdminUser[];
  anomalies: Anomaly[];
  mcpSubmissions: McpSkillImport[];
};

export function createAdminState(): AdminState {
  return { standings: new Map(), platformAccounts: [], anomalies: [], mcpSubmissions: [] };
}

export const ACTIVE_STANDING: AccountStanding = { status: 'active', banned_reason: '' };

export function standingOf(state: ServerState, userId: string): AccountStanding {
  return state.standings.get(userId) ?? ACTIVE_STANDING;
}

/** A real account as the console lists it. */
export function adminUserOf(state: ServerState, user: UserRecord): AdminUser {
  const standing = standingOf(state, user.id);
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    company_name: (user.tenant_id && state.tenants.get(user.tenant_id)?.company_name) || '',
    status: standing.status,
    banned_reason: standing.banned_reason,
    created_at: user.created_at,
  };
}

/** Every account: the real ones newest first, then the platform's others. */
export function allAdminUsers(state: ServerState): AdminUser[] {
  const real = [...state.users.values()].reverse().map((user) => adminUserOf(state, user));
  return [...real, ...state.platformAccounts];
}

/** A new flag goes to the top of the list. */
export function raiseAnomaly(state: ServerState, anomaly: Anomaly): void {
  state.anomalies.unshift(anomaly);
}

/** A submission waiting for review; the MCP submissions of a user land here. */
export function addMcpSubmission(state: ServerState, submission: McpSkillImport): void {
  state.mcpSubmissions.unshift(submission);
}
