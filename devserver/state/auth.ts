// Accounts, sessions and verification codes: who may call the stand-in, and as whom.

import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { CurrentUser } from '../wire';

import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type AgreementType = 'terms_of_service' | 'privacy_policy';

export const AGREEMENT_TYPES: readonly AgreementType[] = ['terms_of_service', 'privacy_policy'];

export type UserRecord = {
  id: string;
  name: string;
  email: string;
  phone: string;
  is_admin: boolean;
  tenant_id?: string;
  /** What they do in the company, as contact lists show it. */
  job_title?: string;
  password_hash: string;
  consent: Record<AgreementType, boolean>;
  created_at: string;
};

/** What leaves the server of a user: never the hash, the phone or internal flags. */
export type PublicUser = CurrentUser & Pick<UserRecord, 'id' | 'name' | 'email' | 'is_admin' | 'tenant_id'>;

export type SessionRecord = { token: string; user_id: string; created_at: string };

export type PendingCode = { code: string; expires_at: number; failed_attempts: number };

export type AuthState = {
  users: Map<string, UserRecord>;
  sessions: Map<string, SessionRecord>;
  /** Keyed by `codeKey`, so a phone and an e-mail never share a slot. */
  codes: Map<string, PendingCode>;
};

export function createAuthState(): AuthState {
  return { users: new Map(), sessions: new Map(), codes: new Map() };
}

export const CODE_TTL_MS = 10 * 60 * 1000;

/** Six digits are guessable by brute force; a code dies after this many wrong tries. */
export const CODE_MAX_ATTEMPTS = 5;

// --- passwords -------------------------------------------------------------------------------

// A lower cost than production would use: this server only ever runs on loopback with demo
// accounts, and seeding must stay quick because every test builds a fresh app.
const SCRYPT_N = 4096;
const KEY_LENGTH = 32;

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT_N}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_N }));
}

function scryptAsync(password: string, salt: Buffer, n: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: n }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

// Requests hash off the event loop so one slow sign-in does not stall everyone else.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, SCRYPT_N));
}

// Compared against when the e-mail is unknown, so a miss costs as long as a wrong password.
const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, n, salt, key] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !n || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), Number(n));
  return stored !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual);
}

// --- users -----------------------------------------------------------------------------------

/** E-mails are compared trimmed and case-folded; the client sends them exactly as typed. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(state: ServerState, email: string): UserRecord | undefined {
  const wanted = normalizeEmail(email);
  for (const user of state.users.values()) if (user.email === wanted) return user;
  return undefined;
}

export function addUser(
  state: ServerState,
  fields: Omit<UserRecord, 'id' | 'created_at' | 'consent' | 'email'> & {
    email: string;
    id?: string;
    consent?: Partial<Record<AgreementType, boolean>>;
  },
): UserRecord {
  const user: UserRecord = {
    ...fields,
    id: fields.id ?? newId('usr'),
    email: normalizeEmail(fields.email),
    consent: { terms_of_service: false, privacy_policy: false, ...fields.consent },
    created_at: isoNow(state),
  };
  state.users.set(user.id, user);
  return user;
}

export function publicUser(user: UserRecord): PublicUser {
  const out: PublicUser = { id: user.id, name: user.name, email: user.email, is_admin: user.is_admin };
  if (user.tenant_id) out.tenant_id = user.tenant_id;
  return out;
}

export function hasConsented(user: UserRecord): boolean {
  return AGREEMENT_TYPES.every((type) => user.consent[type]);
}

// --- sessions --------------------------------------------------------------------------------

export function issueToken(state: ServerState, user: UserRecord): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, { token, user_id: user.id, created_at: isoNow(state) });
  return token;
}

export function userForToken(state: ServerState, token: string): UserRecord | undefined {
  const session = state.sessions.get(token);
  return session ? state.users.get(session.user_id) : undefined;
}

export function revokeToken(state: ServerState, token: string): void {
  state.sessions.delete(token);
}

// --- verification codes ----------------------------------------------------------------------

export type CodeTarget = { kind: 'phone' | 'email'; value: string };

export function codeKey(target: CodeTarget): string {
  return `${target.kind}:${target.value}`;
}

/** A new request replaces any earlier code for the same target. */
export function issueCode(state: ServerState, target: CodeTarget): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(codeKey(target), { code, expires_at: state.now() + CODE_TTL_MS, failed_attempts: 0 });
  return code;
}

export function codeMatches(state: ServerState, target: CodeTarget, code: string): boolean {
  const pending = state.codes.get(codeKey(target));
  if (!pending) return false;
  if (pending.expires_at <= state.now()) {
    state.codes.delete(codeKey(target));
    return false;
  }
  const a = Buffer.from(pending.code);
  const b = Buffer.from(code);
  if (a.length === b.length && timingSafeEqual(a, b)) return true;
  pending.failed_attempts += 1;
  if (pending.failed_attempts >= CODE_MAX_ATTEMPTS) state.codes.delete(codeKey(target));
  return false;
}

export function consumeCode(state: ServerState, target: CodeTarget): void {
  state.codes.delete(codeKey(target));
}
