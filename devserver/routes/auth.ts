// The "/auth" family: sign-in, verification codes, registration, the current user, sign-out.

import { bearerToken, fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import {
  addUser,
  codeMatches,
  consumeCode,
  findUserByEmail,
  hashPassword,
  issueCode,
  issueToken,
  normalizeEmail,
  publicUser,
  revokeToken,
  standingOf,
  verifyPassword,
  type CodeTarget,
} from '../state';

const LIMITS = { email: 254, password: 128, name: 64, phone: 32, code: 16 } as const;

const MIN_PASSWORD = 6;

const ERRORS = {
  badCredentials: '邮箱或密码错误',
  needEmailAndPassword: '请输入邮箱和密码',
  needOneTarget: '请提供手机号或邮箱中的一项',
  invalidPhone: '请输入有效的手机号',
  invalidEmail: '请输入有效的邮箱地址',
  fillAll: '请填写所有信息',
  shortPassword: `密码至少需要 ${MIN_PASSWORD} 位`,
  wrongCode: '验证码错误或已过期',
  emailTaken: '该邮箱已被注册',
  notActive: '该账号已被封禁，无法登录',
} as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function emailOrFail(raw: string): string {
  const email = normalizeEmail(raw);
  if (!EMAIL_PATTERN.test(email)) fail(400, ERRORS.invalidEmail);
  return email;
}

/** Spaces and dashes are how people type numbers; the code is kept under the bare digits. */
function phoneOrFail(raw: string): string {
  const phone = raw.replace(/[\s-]/g, '');
  if (!/^\+?\d{8,15}$/.test(phone)) fail(400, ERRORS.invalidPhone);
  return phone;
}

export const registerAuthRoutes: RouteFamily = (api, { state, deliver }) => {
  api.post('/auth/login', async (c) => {
    const body = await readJsonObject(c);
    const email = optionalText(body, 'email', LIMITS.email);
    const password = optionalText(body, 'password', LIMITS.password);
    if (!email || !password) fail(400, ERRORS.needEmailAndPassword);
    const user = findUserByEmail(state, email);
    const ok = await verifyPassword(password, user?.password_hash);
    if (!user || !ok) return c.json({ error: ERRORS.badCredentials }, 401);
    // Told only to whoever knows the password; a ban also ended the sessions it had.
    if (standingOf(state, user.id).status !== 'active') fail(403, ERRORS.notActive);
    return c.json({ token: issueToken(state, user), user: publicUser(user) });
  });

  api.post('/auth/send-code', async (c) => {
    const body = await readJsonObject(c);
    const phone = optionalText(body, 'phone', LIMITS.phone);
    const email = optionalText(body, 'email', LIMITS.email);
    if ((phone === undefined) === (email === undefined)) fail(400, ERRORS.needOneTarget);
    const target: CodeTarget =
      phone !== undefined
        ? { kind: 'phone', value: phoneOrFail(phone) }
        : { kind: 'email', value: emailOrFail(email!) };
    const code = issueCode(state, target);
    // Stands in for the SMS or e-mail: the one place a secret is meant to reach the console.
    deliver(`[devserver] verification code for ${target.kind} ${target.value}: ${code}`);
    return c.json({ ok: true });
  });

  api.post('/auth/register', async (c) => {
    const body = await readJsonObject(c);
    const rawEmail = optionalText(body, 'email', LIMITS.email);
    const password = optionalText(body, 'password', LIMITS.password);
    const name = optionalText(body, 'name', LIMITS.name)?.trim();
    const rawPhone = optionalText(body, 'phone', LIMITS.phone) ?? '';
    const code = optionalText(body, 'code', LIMITS.code)?.trim();
    if (!rawEmail || !password || !name || !code) fail(400, ERRORS.fillAll);
    const email = emailOrFail(rawEmail);
    if (password.length < MIN_PASSWORD) fail(400, ERRORS.shortPassword);
    // The client sends an empty phone when the code went by e-mail.
    const target: CodeTarget =
      rawPhone.trim() !== ''
        ? { kind: 'phone', value: phoneOrFail(rawPhone) }
        : { kind: 'email', value: email };
    if (findUserByEmail(state, email)) fail(409, ERRORS.emailTaken);
    if (!codeMatches(state, target, code)) fail(400, ERRORS.wrongCode);

    const passwordHash = await hashPassword(password);
    // Two registrations may race across the hashing wait; the first one to come back wins.
    if (findUserByEmail(state, email)) fail(409, ERRORS.emailTaken);
    consumeCode(state, target);
    const user = addUser(state, {
      email,
      name,
      phone: target.kind === 'phone' ? target.value : '',
      is_admin: false,
      password_hash: passwordHash,
    });
    return c.json({ token: issueToken(state, user), user: publicUser(user) });
  });

  api.get('/auth/me', requireUser(state), (c) => c.json({ user: publicUser(c.get('user')) }));

  // The client forgets its token before calling this, so an absent or stale token is normal.
  api.post('/auth/logout', (c) => {
    const token = bearerToken(c);
    if (token) revokeToken(state, token);
    return c.json({ ok: true });
  });
};
