// The signed-in user's own account and company settings: the company profile, the company's
// switch for proactive AI replies, the password and the deletion of the account.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import { hashPassword, isManager, publicTenant, revokeSessionsOf, roleIn, verifyPassword } from '../state';
import type { InitiativeConfig } from '../wire';

import { companyOrFail } from './team';

/**
 * Besides giving the length limits, the keys are the list of text fields a profile update may
 * change: other keys in the body are not copied to the company.
 */
const TENANT_TEXTS = {
  company_name: 60,
  industry: 40,
  description: 200,
  brand_tone: 40,
  target_users: 200,
  competitors: 200,
} as const;

/**
 * The minimum is checked only for a new password; the maximum is passed along for each password
 * read here.
 */
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;

const ERRORS = {
  notManager: '只有所有者和管理员可以修改公司信息',
  needName: '公司名称不能为空',
  watermarkFlag: '字段 brand_watermark 必须是布尔值',
  proactiveFlag: '字段 proactive_reply 必须是布尔值',
  needPasswords: '请填写当前密码和新密码',
  shortPassword: `新密码至少 ${MIN_PASSWORD} 个字符`,
  wrongPassword: '当前密码不正确',
  confirmWord: '请输入 DELETE 以确认',
} as const;

export const registerAccountRoutes: RouteFamily = (api, { state }) => {
  // The whole profile at once, as the settings form sends it.
  api.put('/tenant', requireUser(state), async (c) => {
    const user = c.get('user');
    const tenant = companyOrFail(state, user);
    // Checked before the body is read, so a member without the role gets 403 whatever they sent.
    if (!isManager(roleIn(state, tenant, user))) fail(403, ERRORS.notManager);
    const body = await readJsonObject(c);
    // Changes are collected first and applied only after the last check. A valid industry sent
    // with a brand_watermark of "yes" gets a 400 and leaves the company untouched.
    const changes: Record<string, string> = {};
    for (const [field, max] of Object.entries(TENANT_TEXTS)) {
      const value = optionalText(body, field, max);
      // An absent field must stay out of `changes`, since Object.assign would copy an undefined
      // over the stored value.
      if (value !== undefined) changes[field] = value;
    }
    // A missing name is fine and keeps the old one, but "   " is refused. The trim serves only
    // this check; the stored name is not trimmed here.
    if (changes.company_name !== undefined && changes.company_name.trim() === '') fail(400, ERRORS.needName);
    const watermark = body.brand_watermark;
    if (watermark !== undefined && typeof watermark !== 'boolean') fail(400, ERRORS.watermarkFlag);
    Object.assign(tenant, changes);
    if (typeof watermark === 'boolean') tenant.brand_watermark = watermark;
    return c.json({ tenant: publicTenant(tenant) });
  });

  api.get('/initiatives/config', requireUser(state), (c) => {
    const tenant = companyOrFail(state, c.get('user'));
    // A company that has not set the switch counts as on. `??` keeps a stored false, which `||`
    // would turn back into true.
    const config: InitiativeConfig = { proactive_reply: state.proactiveReplies.get(tenant.id) ?? true };
    return c.json({ config });
  });

  api.put('/initiatives/config', requireUser(state), async (c) => {
    const tenant = companyOrFail(state, c.get('user'));
    const body = await readJsonObject(c);
    // Only a real boolean passes: "true", 1 and a missing field all get a 400.
    if (typeof body.proactive_reply !== 'boolean') fail(400, ERRORS.proactiveFlag);
    state.proactiveReplies.set(tenant.id, body.proactive_reply);
    return c.json({ config: { proactive_reply: body.proactive_reply } });
  });

  api.put('/auth/me/password', requireUser(state), async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const oldPassword = optionalText(body, 'old_password', MAX_PASSWORD);
    const newPassword = optionalText(body, 'new_password', MAX_PASSWORD);
    if (!oldPassword || !newPassword) fail(400, ERRORS.needPasswords);
    // Seven characters are refused and eight pass. This runs before the hash comparison, so a
    // short password is reported even when the current one is wrong too.
    if (newPassword.length < MIN_PASSWORD) fail(400, ERRORS.shortPassword);
    if (!(await verifyPassword(oldPassword, user.password_hash))) fail(400, ERRORS.wrongPassword);
    user.password_hash = await hashPassword(newPassword);
    return c.json({ ok: true });
  });

  // Starts the grace period: every session of the account ends now; signing in again within
  // the period is how the deletion is cancelled, so the sign-in itself is left alone.
  api.delete('/auth/account', requireUser(state), async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const password = optionalText(body, 'password', MAX_PASSWORD);
    // The match is exact, so "delete" in lower case is refused, and this is settled before the
    // password is looked at.
    if (body.confirm !== 'DELETE') fail(400, ERRORS.confirmWord);
    if (!password || !(await verifyPassword(password, user.password_hash))) fail(400, ERRORS.wrongPassword);
    revokeSessionsOf(state, user.id);
    return c.json({ ok: true, grace_days: 90 });
  });
};
