// The signed-in user's roles as a screen reads them (the rules are in roleRules.ts): the
// company role from the member list, and the platform administrator flag of the session.

import { useCallback } from 'react';

import { getTeamMembers } from '@/api/client';
import { useAuth } from '@/core/session';
import { useFocusLoad } from '@/ui/useFocusLoad';

import {
  allows,
  companyRoleOf,
  isPlatformAdmin,
  needsCompanyRole,
  type CompanyRole,
  type RoleNeed,
  type Roles,
} from './roleRules';

export { allows, companyRoleOf, isPlatformAdmin, needsCompanyRole } from './roleRules';
export type { CompanyRole, RoleNeed, Roles } from './roleRules';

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
  const userId = typeof user?.id === 'string' ? user.id : '';
  const loadCompanyRole = useCallback(
    async (): Promise<CompanyRole | null> => companyRoleOf(await getTeamMembers(), userId),
    [userId],
  );
  const load = useFocusLoad(company ? loadCompanyRole : noCompanyRole);
  return {
    roles: { companyRole: load.data ?? null, isPlatformAdmin: isPlatformAdmin(user) },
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
