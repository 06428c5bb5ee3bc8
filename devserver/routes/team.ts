// The "/team" family as far as the role checks need it: the members of the caller's company,
// each with their role in it (the owner, an admin, or a member).

import { requireUser, type RouteFamily } from '../http';
import { tenantOf, type ServerState, type TenantRecord, type UserRecord } from '../state';
import type { TeamMember } from '../wire';

function roleIn(tenant: TenantRecord, user: UserRecord): 'owner' | 'admin' | 'member' {
  if (tenant.owner_id === user.id) return 'owner';
  return user.is_admin ? 'admin' : 'member';
}

/** The company's members, the owner first, then in the order they joined. */
export function teamMembers(state: ServerState, tenant: TenantRecord): TeamMember[] {
  return [...state.users.values()]
    .filter((user) => user.tenant_id === tenant.id)
    .sort((a, b) => Number(b.id === tenant.owner_id) - Number(a.id === tenant.owner_id))
    .map((user) => ({
      id: user.id,
      user_id: user.id,
      display_name: user.name,
      email: user.email,
      role: roleIn(tenant, user),
    }));
}

export const registerTeamRoutes: RouteFamily = (api, { state }) => {
  api.get('/team/members', requireUser(state), (c) => {
    const tenant = tenantOf(state, c.get('user'));
    return c.json({ members: tenant ? teamMembers(state, tenant) : [] });
  });
};
