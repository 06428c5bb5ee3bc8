// The "/team" family: the members of the caller's company, link invitations, removing a member
// and leaving. The owner is never removed and cannot leave; only the owner and admins invite
// and remove.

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
  type UserRecord,
} from '../state';

const ERRORS = {
  noCompany: '您还没有加入企业',
  notManager: '只有所有者和管理员可以进行此操作',
  invitationNotFound: '邀请链接无效或已失效',
  notMember: '该用户不是本公司成员',
  ownerStays: '不能移除公司所有者',
  notYourself: '不能移除自己，请使用退出公司空间',
  ownerCannotLeave: '所有者不能退出自己的公司空间',
} as const;

function companyOrFail(state: ServerState, user: UserRecord) {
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

export const registerTeamRoutes: RouteFamily = (api, { state }) => {
  // Someone who has just left a company without one of their own belongs to none: no members.
  api.get('/team/members', requireUser(state), (c) => {
    const tenant = tenantOf(state, c.get('user'));
    if (!tenant) return c.json({ members: [] });
    const members = membersOf(state, tenant).map((member) => ({
      id: `mem_${member.id}`,
      user_id: member.id,
      display_name: member.name,
      email: member.email,
      role: roleIn(state, tenant, member),
    }));
    // The owner first, then in order of joining.
    members.sort((a, b) => Number(b.role === 'owner') - Number(a.role === 'owner'));
    return c.json({ members });
  });

  api.post('/team/invitations', requireUser(state), (c) => {
    const user = c.get('user');
    const tenant = companyOrFail(state, user);
    if (!isManager(roleIn(state, tenant, user))) fail(403, ERRORS.notManager);
    const invitation = addInvitation(state, tenant, user);
    return c.json({ invitation: { token: invitation.token, invite_type: invitation.invite_type } });
  });

  api.get('/team/invitations/:token', requireUser(state), (c) => {
    const { invitation, tenant } = invitationOrFail(state, c.req.param('token'));
    return c.json({ token: invitation.token, tenant_name: tenant.company_name });
  });

  // The caller joins as a member and must accept the agreements again for this company.
  api.post('/team/invitations/:token/accept', requireUser(state), (c) => {
    const user = c.get('user');
    const { tenant } = invitationOrFail(state, c.req.param('token'));
    if (user.tenant_id !== tenant.id) {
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
