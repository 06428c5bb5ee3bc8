import { isRecord, isText } from '@/api/guards';
import type { TeamMember } from '@/api/types';
import type { TextKey } from '@/i18n';

import { allows, companyRoleOf } from '../roleRules';
import { uniqueBy } from '../uniqueBy';

export const COPIED_RESET_MS = 2000;

/** The header's emoji: two people holding hands, one joined sequence. */
export const TEAM_EMOJI = '\u{1F9D1}\u200D\u{1F91D}\u200D\u{1F9D1}';

const text = (value: unknown) => (isText(value) ? value : '');

/** The members of a reply: anything that is no list counts as none, entries that are no record are left out. */
export function memberList(value: unknown): TeamMember[] {
  if (!Array.isArray(value)) return [];
  return uniqueBy(
    value.filter((entry): entry is TeamMember => isRecord(entry)),
    memberKey,
  );
}

/** The role of my own row, or "" when no row is mine (and always when my id is ""). */
export function myRole(members: readonly TeamMember[], myId: string): string {
  return companyRoleOf(members, myId);
}

export type TeamRights = {
  manager: boolean;
  invitationCard: boolean;
  leave: boolean;
  ownerNote: boolean;
};

/** What the screen offers, decided from my role alone; the server stays the judge. */
export function teamRights(role: string): TeamRights {
  const roles = { companyRole: role, isPlatformAdmin: false };
  const owner = allows(roles, 'owner');
  const manager = allows(roles, 'manager');
  return { manager, invitationCard: manager, leave: allows(roles, 'member') && !owner, ownerNote: owner };
}

export function isMine(member: TeamMember, myId: string): boolean {
  return myId !== '' && text(member.user_id) === myId;
}

/** A manager may remove anyone but the owner and themselves. */
export function canRemove(rights: TeamRights, member: TeamMember, myId: string): boolean {
  return (
    rights.manager && text(member.role) !== 'owner' && !isMine(member, myId) && text(member.user_id) !== ''
  );
}

export function roleLabelKey(role: unknown): TextKey<'team'> {
  if (role === 'owner') return 'team.roleOwner';
  if (role === 'admin') return 'team.roleAdmin';
  return 'team.roleMember';
}

/** The badge letter: the first character of the name, else of the e-mail, else "?", upper-cased. */
export function memberBadge(member: TeamMember): string {
  const source = text(member.display_name) || text(member.email);
  return source ? Array.from(source)[0].toUpperCase() : '?';
}

export function memberName(member: TeamMember): string {
  return text(member.display_name) || text(member.email) || '-';
}

/** The e-mail after the role label, only when the name line shows the display name. */
export function memberEmailSuffix(member: TeamMember): string {
  const email = text(member.email);
  return text(member.display_name) && email ? email : '';
}

/** Who the removal confirmation names: display name, else e-mail, else "". */
export function confirmName(member: TeamMember): string {
  return text(member.display_name) || text(member.email);
}

export function memberKey(member: TeamMember, index: number): string {
  return text(member.id) || text(member.user_id) || `#${index}`;
}
