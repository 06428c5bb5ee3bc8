// Who does what in a company, and the company's link invitations. The owner is the tenant's
// `owner_id`; every other member is an admin or a member. A user who joins another company
// keeps the one they own ("archived"), and leaving returns them to it.

import { randomBytes } from 'node:crypto';

import { isoNow, type ServerState, type TenantRecord, type UserRecord } from './state';

export type TeamRole = 'owner' | 'admin' | 'member';

export type InvitationRecord = {
  token: string;
  tenant_id: string;
  invite_type: 'link';
  created_by: string;
  created_at: string;
};

type TeamState = {
  /** Roles other than the owner's, by user id; a user without an entry is a member. */
  roles: Map<string, 'admin' | 'member'>;
  invitations: Map<string, InvitationRecord>;
  /** Proactive replies of AI members, by tenant; on unless switched off. */
  proactive: Map<string, boolean>;
};

const teams = new WeakMap<ServerState, TeamState>();

export function teamState(state: ServerState): TeamState {
  let team = teams.get(state);
  if (!team) {
    team = { roles: new Map(), invitations: new Map(), proactive: new Map() };
    teams.set(state, team);
  }
  return team;
}

export function setTeamRole(state: ServerState, userId: string, role: 'admin' | 'member'): void {
  teamState(state).roles.set(userId, role);
}

export function roleIn(state: ServerState, tenant: TenantRecord, user: UserRecord): TeamRole {
  if (tenant.owner_id === user.id) return 'owner';
  return teamState(state).roles.get(user.id) ?? 'member';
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
  teamState(state).invitations.set(invitation.token, invitation);
  return invitation;
}

/** The company a user owns, to which leaving or being removed returns them. */
export function ownCompanyOf(state: ServerState, user: UserRecord): TenantRecord | undefined {
  for (const tenant of state.tenants.values()) if (tenant.owner_id === user.id) return tenant;
  return undefined;
}

/** Moves a user out of their current company, back to the one they own (or to none). */
export function sendHome(state: ServerState, user: UserRecord): void {
  teamState(state).roles.delete(user.id);
  const home = ownCompanyOf(state, user);
  if (home) user.tenant_id = home.id;
  else delete user.tenant_id;
}

export function revokeSessionsOf(state: ServerState, userId: string): void {
  for (const [token, session] of state.sessions) if (session.user_id === userId) state.sessions.delete(token);
}
