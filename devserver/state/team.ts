// Who does what in a company, and the company's link invitations. The owner is the tenant's
// `owner_id`; every other member is an admin or a member. A user who joins another company
// keeps the one they own ("archived"), and leaving returns them to it.

import { randomBytes } from 'node:crypto';

import type { UserRecord } from './auth';
import { isoNow } from './common';
import type { ServerState } from './index';
import type { TenantRecord } from './tenant';

export type TeamRole = 'owner' | 'admin' | 'member';

export type InvitationRecord = {
  token: string;
  tenant_id: string;
  invite_type: 'link';
  created_by: string;
  created_at: string;
};

export type TeamState = {
  /** Roles other than the owner's, by user id; a user without an entry is a member. */
  teamRoles: Map<string, 'admin' | 'member'>;
  invitations: Map<string, InvitationRecord>;
  /** Proactive replies of AI members, by tenant; on unless switched off. */
  proactiveReplies: Map<string, boolean>;
};

export function createTeamState(): TeamState {
  return { teamRoles: new Map(), invitations: new Map(), proactiveReplies: new Map() };
}

export function setTeamRole(state: ServerState, userId: string, role: 'admin' | 'member'): void {
  state.teamRoles.set(userId, role);
}

export function roleIn(state: ServerState, tenant: TenantRecord, user: UserRecord): TeamRole {
  if (tenant.owner_id === user.id) return 'owner';
  return state.teamRoles.get(user.id) ?? 'member';
}

export function isManager(role: TeamRole): boolean {
  return role === 'owner' || role === 'admin';
}

export function membersOf(state: ServerState, tenant: TenantRecord): UserRecord[] {
  return [...state.users.values()].filter((user) => user.tenant_id === tenant.id);
}

/** Tokens of the issued form only: letters, digits, "_" and "-". */
export const TOKEN_FORM = /^[A-Za-z0-9_-]{1,256}$/;

export function addInvitation(state: ServerState, tenant: TenantRecord, by: UserRecord): InvitationRecord {
  const invitation: InvitationRecord = {
    token: randomBytes(18).toString('base64url'),
    tenant_id: tenant.id,
    invite_type: 'link',
    created_by: by.id,
    created_at: isoNow(state),
  };
  state.invitations.set(invitation.token, invitation);
  return invitation;
}

/** The company a user owns, to which leaving or being removed returns them. */
export function ownCompanyOf(state: ServerState, user: UserRecord): TenantRecord | undefined {
  for (const tenant of state.tenants.values()) if (tenant.owner_id === user.id) return tenant;
  return undefined;
}

/** Moves a user out of their current company, back to the one they own (or to none). */
export function sendHome(state: ServerState, user: UserRecord): void {
  state.teamRoles.delete(user.id);
  const home = ownCompanyOf(state, user);
  if (home) user.tenant_id = home.id;
  else delete user.tenant_id;
}

export function revokeSessionsOf(state: ServerState, userId: string): void {
  for (const [token, session] of state.sessions) if (session.user_id === userId) state.sessions.delete(token);
}
