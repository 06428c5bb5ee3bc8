// The "/team" family: the members of the caller's company, link invitations, removing a member
// and leaving. The owner is never removed and cannot leave, not by accepting another company's
// invitation either; only the owner and admins invite and remove.

import { fail, requireUser, type RouteFamily } from '../http';
import {
  addInvitation,
  isManager,
  membersOf,
  roleIn,
  sendHome,
  tenantOf,
  TOKEN_FORM,
  type ServerState,
  type TenantRecord,
  type UserRecord,
} from '../state';
import type { InvitationCheck, TeamInvitationReply, TeamMember } from '../wire';

const ERRORS = {
  noCompany: '您还没有加入企业',
  notManager: '只有所有者和管理员可以进行此操作',
  invitationNotFound: '邀请链接无效或已失效',
  notMember: '该用户不是本公司成员',
  ownerStays: '不能移除公司所有者',
  notYourself: '不能移除自己，请使用退出公司空间',
  ownerCannotLeave: '所有者不能退出自己的公司空间',
  ownerCannotJoin: '所有者不能退出自己的公司空间，无法加入其他企业',
} as const;

/** The caller's company; refused when they belong to none. */
export function companyOrFail(state: ServerState, user: UserRecord): TenantRecord {
  const tenant = tenantOf(state, user);
  if (!tenant) fail(404, ERRORS.noCompany);
  return tenant;
}

function invitationOrFail(state: ServerState, token: string) {
  const invitation = TOKEN_FORM.test(token) ? state.invitations.get(token) : undefined;
  const tenant = invitation ? state.tenants.get(invitation.tenant_id) : undefined;
  if (!invitation || !tenant) fail(404, ERRORS.invitationNotFound);
  return { invitation, tenant };
}

/** The company's members, the owner first, then in the order they joined. */
export function teamMembers(state: ServerState, tenant: TenantRecord): TeamMember[] {
  return membersOf(state, tenant)
    .sort((a, b) => Number(b.id === tenant.owner_id) - Number(a.id === tenant.owner_id))
    .map((member) => ({
      id: `mem_${member.id}`,
      user_id: member.id,
      display_name: member.name,
      email: member.email,
      role: roleIn(state, tenant, member),
    }));
}

export const registerTeamRoutes: RouteFamily = (api, { state }) => {
  // Someone without a company (a newcomer, or who has just left one without a company of their
  // own) belongs to none: no members.
  api.get('/team/members', requireUser(state), (c) => {
    const tenant = tenantOf(state, c.get('user'));
    return c.json({ members: tenant ? teamMembers(state, tenant) : [] });
  });

  api.post('/team/invitations', requireUser(state), (c) => {
    const user = c.get('user');
    const tenant = companyOrFail(state, user);
    if (!isManager(roleIn(state, tenant, user))) fail(403, ERRORS.notManager);
    const invitation = addInvitation(state, tenant, user);
    const reply: TeamInvitationReply = {
      invitation: { token: invitation.token, invite_type: invitation.invite_type },
    };
    return c.json(reply);
  });

  api.get('/team/invitations/:token', requireUser(state), (c) => {
    const { invitation, tenant } = invitationOrFail(state, c.req.param('token'));
    const reply: InvitationCheck = { token: invitation.token, tenant_name: tenant.company_name };
    return c.json(reply);
  });

  // The caller joins as a member and must accept the agreements again for this company.
  api.post('/team/invitations/:token/accept', requireUser(state), (c) => {
    const user = c.get('user');
    const { tenant } = invitationOrFail(state, c.req.param('token'));
    if (user.tenant_id !== tenant.id) {
      // Joining another company leaves the current one, which its owner may not do.
      const current = tenantOf(state, user);
      if (current && roleIn(state, current, user) === 'owner') fail(403, ERRORS.ownerCannotJoin);
      state.teamRoles.set(user.id, 'member');
      user.tenant_id = tenant.id;
      user.consent = { terms_of_service: false, privacy_policy: false };
    }
    return c.json({ ok: true, tenant_name: tenant.company_name });
  });

  api.delete('/team/members/:userId', requireUser(state), (c) => {
    const user = c.get('user');
    const tenant = companyOrFail(state, user);
    if (!isManager(roleIn(state, tenant, user))) fail(403, ERRORS.notManager);
    const target = state.users.get(c.req.param('userId'));
    if (!target || target.tenant_id !== tenant.id) fail(404, ERRORS.notMember);
    if (target.id === tenant.owner_id) fail(403, ERRORS.ownerStays);
    if (target.id === user.id) fail(403, ERRORS.notYourself);
    sendHome(state, target);
    return c.json({ ok: true });
  });

  api.delete('/team/leave', requireUser(state), (c) => {
    const user = c.get('user');
    const tenant = companyOrFail(state, user);
    if (roleIn(state, tenant, user) === 'owner') fail(403, ERRORS.ownerCannotLeave);
    sendHome(state, user);
    return c.json({ ok: true });
  });
};
