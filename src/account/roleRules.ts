// Who may see what, as pure rules: the signed-in user's role in the company (owner, admin,
// member) as the member list gives it, and the platform administrator flag of the session. The
// client only decides what it offers; the server stays the judge of every request. Kept apart
// from the hook in roles.ts, which reaches the client catalogue.

const text = (value: unknown) => (typeof value === 'string' ? value : '');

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

export { isPlatformAdmin } from '@/core/platformAdmin';
