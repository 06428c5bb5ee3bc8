// The "/users" family: the accounts of the caller's company. The owner and admins add and
// delete them; a new account signs in with the e-mail and password it was given.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import {
  addUser,
  findUserByEmail,
  hashPassword,
  isManager,
  membersOf,
  normalizeEmail,
  revokeSessionsOf,
  roleIn,
  type ServerState,
  type UserRecord,
} from '../state';
import type { TenantUser } from '../wire';

import { companyOrFail } from './team';

const LIMITS = { name: 60, email: 254, password: 128, phone: 20 } as const;

const ERRORS = {
  notManager: '只有所有者和管理员可以管理用户',
  fillRequired: '请填写姓名、邮箱和密码',
  invalidEmail: '邮箱格式不正确',
  emailTaken: '该邮箱已被注册',
  notFound: '用户不存在',
  ownerStays: '不能删除公司所有者',
  notYourself: '不能删除自己的账号',
} as const;

/**
 * Gives the company the caller may manage: 404 if they have none, 403 if they are neither owner
 * nor admin. The handlers call it first, so nothing is read or changed for others.
 */
function managedCompany(state: ServerState, user: UserRecord) {
  const tenant = companyOrFail(state, user);
  if (!isManager(roleIn(state, tenant, user))) fail(403, ERRORS.notManager);
  return tenant;
}

/**
 * Fields are picked one by one so that the password hash and other internal fields of the record
 * stay out of replies.
 */
const account = (user: UserRecord): TenantUser => ({
  id: user.id,
  name: user.name,
  email: user.email,
  phone: user.phone,
  created_at: user.created_at,
});

export const registerUserRoutes: RouteFamily = (api, { state }) => {
  api.get('/users', requireUser(state), (c) => {
    const tenant = managedCompany(state, c.get('user'));
    return c.json({ users: membersOf(state, tenant).map(account) });
  });

  api.post('/users', requireUser(state), async (c) => {
    const tenant = managedCompany(state, c.get('user'));
    const body = await readJsonObject(c);
    const name = optionalText(body, 'name', LIMITS.name)?.trim();
    const email = optionalText(body, 'email', LIMITS.email)?.trim();
    // Not trimmed, unlike the other fields: blanks are part of the password that gets hashed.
    const password = optionalText(body, 'password', LIMITS.password);
    const phone = optionalText(body, 'phone', LIMITS.phone)?.trim() ?? '';
    if (!name || !email || !password) fail(400, ERRORS.fillRequired);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail(400, ERRORS.invalidEmail);
    // This early check spares the hashing when the address is already taken.
    if (findUserByEmail(state, email)) fail(409, ERRORS.emailTaken);
    const passwordHash = await hashPassword(password);
    // Two creations may race across the hashing wait; the first one back wins.
    if (findUserByEmail(state, email)) fail(409, ERRORS.emailTaken);
    const user = addUser(state, {
      email: normalizeEmail(email),
      name,
      phone,
      is_admin: false,
      password_hash: passwordHash,
      tenant_id: tenant.id,
    });
    // Roles live in a map keyed by user id, so this has to wait until `addUser` has made the id.
    state.teamRoles.set(user.id, 'member');
    return c.json({ user: account(user) });
  });

  api.delete('/users/:id', requireUser(state), (c) => {
    const caller = c.get('user');
    const tenant = managedCompany(state, caller);
    const target = state.users.get(c.req.param('id'));
    // `state.users` holds people of all companies, so the company is compared too; an outsider's
    // id gets the same 404 as an unknown one.
    if (!target || target.tenant_id !== tenant.id) fail(404, ERRORS.notFound);
    if (target.id === tenant.owner_id) fail(403, ERRORS.ownerStays);
    if (target.id === caller.id) fail(403, ERRORS.notYourself);
    // Sessions and the role are kept apart from the user record, so each is cleared here; deleting
    // only the record would leave its role entry behind.
    revokeSessionsOf(state, target.id);
    state.teamRoles.delete(target.id);
    state.users.delete(target.id);
    return c.json({ ok: true });
  });
};
