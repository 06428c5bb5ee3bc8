/*
 * Checks the rules behind the team screen on plain member objects, without rendering. The main
 * table follows the screen's own path: find the user's role in the list, turn it into rights, then
 * filter the members who may be removed. The remaining tables cover role labels and the texts of a
 * row, including values of the wrong type.
 */
import type { TeamMember } from '@/api/types';

import {
  canRemove,
  confirmName,
  memberBadge,
  memberEmailSuffix,
  memberName,
  myRole,
  roleLabelKey,
  teamRights,
} from './teamRights';

/**
 * The given fields come last and override the defaults, so a test names only what matters to it.
 */
const member = (fields: Partial<TeamMember>): TeamMember => ({ user_id: 'u9', role: 'member', ...fields });

/**
 * The second admin shows whether admins may remove each other, and the guest stands for a role the
 * rules do not know.
 */
const MEMBERS = [
  member({ user_id: 'u1', role: 'owner', display_name: '王总' }),
  member({ user_id: 'u2', role: 'admin', display_name: '李', email: 'li@x.cn' }),
  member({ user_id: 'u3', role: 'admin' }),
  member({ user_id: 'u4', role: 'member', email: 'zhao@x.cn' }),
  member({ user_id: 'u5', role: 'guest' }),
];

// The owner may remove everyone but himself. The admin u2 may remove u3, another admin, but
// neither the owner nor himself. A guest has the rights of a member, and an id missing from the
// list has none.
describe('team rights', () => {
  // [my id, my role, invitation card, leave, owner note, removable user ids]
  it.each([
    ['u1', 'owner', true, false, true, ['u2', 'u3', 'u4', 'u5']],
    ['u2', 'admin', true, true, false, ['u3', 'u4', 'u5']],
    ['u4', 'member', false, true, false, []],
    ['u5', 'guest', false, true, false, []],
    ['', '', false, false, false, []],
    ['nobody', '', false, false, false, []],
  ])('as %p', (myId, role, card, leave, note, removable) => {
    expect(myRole(MEMBERS, myId)).toBe(role);
    const rights = teamRights(role);
    expect([rights.invitationCard, rights.leave, rights.ownerNote]).toEqual([card, leave, note]);
    expect(MEMBERS.filter((m) => canRemove(rights, m, myId)).map((m) => m.user_id)).toEqual(removable);
  });

  // A plain comparison would match '' with '' here and give a user of unknown id the owner's
  // rights.
  it('an id of "" matches no row, not even one without a user id', () => {
    expect(myRole([member({ user_id: '', role: 'owner' })], '')).toBe('');
  });

  it.each([
    ['owner', 'team.roleOwner'],
    ['admin', 'team.roleAdmin'],
    ['member', 'team.roleMember'],
    ['guest', 'team.roleMember'],
    [3, 'team.roleMember'],
  ])('role %p is labelled %s', (role, key) => {
    expect(roleLabelKey(role)).toBe(key);
  });

  // After the fields come the badge, the name, the e-mail suffix and the name used in the dialog.
  // The badge is the first code point in upper case, so an emoji stays whole instead of being
  // split into half a pair. Without name or e-mail the row shows '-', while the dialog gets ''.
  it.each([
    ['name and e-mail', { display_name: 'émile', email: 'e@x.cn' }, 'É', 'émile', 'e@x.cn', 'émile'],
    ['e-mail only', { email: 'zhao@x.cn' }, 'Z', 'zhao@x.cn', '', 'zhao@x.cn'],
    ['neither', {}, '?', '-', '', ''],
    ['an emoji name (one code point)', { display_name: '😀团队' }, '😀', '😀团队', '', '😀团队'],
    ['non-text fields', { display_name: { a: 1 }, email: 5 }, '?', '-', '', ''],
  ])('row of a member with %s', (_case, fields, badge, name, suffix, confirmed) => {
    // The cast lets the rows with non-text fields past the type checker.
    const m = member(fields as Partial<TeamMember>);
    expect([memberBadge(m), memberName(m), memberEmailSuffix(m), confirmName(m)]).toEqual([
      badge,
      name,
      suffix,
      confirmed,
    ]);
  });
});
