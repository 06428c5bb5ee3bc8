// Who may see what: the signed-in user's role in the company (owner, admin, member), from the
// member list, and the platform administrator flag of the session. The client only decides what
// it offers; the server stays the judge of every request.

import { useCallback } from 'react';

import { getTeamMembers } from '@/api/client';
import { useAuth } from '@/core/session';
import { useFocusLoad } from '@/ui/useFocusLoad';

/** "" when no member of the list is the signed-in user. Any other value counts as a member. */
export type CompanyRole = 'owner' | 'admin' | 'member' | (string & {});

export type Roles = {
  /** Null until the member list has been read (or when it could not be). */
  companyRole: CompanyRole | null;
  isPlatformAdmin: boolean;
};

/**
 * What a screen asks of its user: just being signed in (company user accounts), belonging to
 * the company, managing it (owner or admin: invitations, removals), owning it, or administering
 * the platform (the admin console).
 */
export type RoleNeed = 'signedIn' | 'member' | 'manager' | 'owner' | 'platformAdmin';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * My role: the role of the first member whose `user_id` is my id, or "" when none is (always
 * when my id is ""). A list that is no list holds no one.
 */
export function companyRoleOf(members: unknown, myUserId: string): CompanyRole {
  if (!myUserId || !Array.isArray(members)) return '';
  const mine = members.find(
    (member) => typeof member === 'object' && member !== null && text(member.user_id) === myUserId,
  );
  return mine ? text(mine.role) : '';
}

/** True when the need is met; a company need is not met while the role is unknown. */
export function allows(roles: Roles, need: RoleNeed): boolean {
  const role = roles.companyRole;
  switch (need) {
    case 'signedIn':
      return true;
    case 'platformAdmin':
      return roles.isPlatformAdmin;
    case 'owner':
      return role === 'owner';
    case 'manager':
      return role === 'owner' || role === 'admin';
    case 'member':
      return role !== null && role !== '';
  }
}

/** Whether a need depends on the company role, which takes a request to learn. */
export function needsCompanyRole(need: RoleNeed): boolean {
  return need === 'member' || need === 'manager' || need === 'owner';
}

export type RoleState = {
  roles: Roles;
  /** The member list is being read. */
  loading: boolean;
  /** The failure of the last read of the member list, if it failed. */
  error: unknown;
  reload: () => void;
};

const noCompanyRole = async (): Promise<CompanyRole | null> => null;

/**
 * The signed-in user's roles. The platform flag comes from the session at once; the company
 * role is read from the member list each time the screen gains focus, unless `company` is
 * false (a screen that only asks for the platform flag sends no request).
 */
export function useRole({ company = true }: { company?: boolean } = {}): RoleState {
  const { user } = useAuth();
  const userId = text(user?.id);
  const loadCompanyRole = useCallback(
    async (): Promise<CompanyRole | null> => companyRoleOf(await getTeamMembers(), userId),
    [userId],
  );
  const load = useFocusLoad(company ? loadCompanyRole : noCompanyRole);
  return {
    roles: { companyRole: load.data ?? null, isPlatformAdmin: user?.is_admin === true },
    loading: company && load.loading,
    error: company ? load.error : undefined,
    reload: load.reload,
  };
}

export type RoleVerdict = 'checking' | 'allowed' | 'refused' | 'failed';

/**
 * Whether the screen may show for this need: "checking" until the company role is known the
 * first time, "failed" when it could not be read (with `reload` to try again).
 */
export function useRoleGuard(need: RoleNeed): { verdict: RoleVerdict; reload: () => void } {
  const company = needsCompanyRole(need);
  const { roles, loading, error, reload } = useRole({ company });
  let verdict: RoleVerdict;
  if (allows(roles, need)) verdict = 'allowed';
  else if (!company || roles.companyRole !== null) verdict = 'refused';
  else verdict = loading ? 'checking' : error ? 'failed' : 'checking';
  return { verdict, reload };
}
