// Sign-in, registration, sign-out and the signed-in user. The session is loaded with the first
// screen, so this family imports nothing beyond the transport. Credentials and codes go to the
// cloud alone: a paired desktop is its owner's, and whoever signs in may be someone else.

import { apiFetch } from '@/api/transport';

import { asText, fieldOf, isRecord, isTrue } from '../guards';
import { memberOf } from '../lists';

import type { CodeRequest, CurrentUser, Registration, SignedIn } from './authTypes';

/** A user record; null for anything else, which signs nobody in. */
function toCurrentUser(value: unknown): CurrentUser | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asText(value.id),
    name: asText(value.name),
    email: asText(value.email),
    is_admin: isTrue(value.is_admin),
  };
}

// A reply without a token or a user would leave the device half signed in: it is refused whole.
function signedIn(reply: unknown): SignedIn {
  const token = fieldOf(reply, 'token');
  const user = toCurrentUser(fieldOf(reply, 'user'));
  if (typeof token !== 'string' || !token || !user) throw new Error('Unknown error');
  return { token, user };
}

/** Asks the server to send a verification code by text message or e-mail. */
export async function sendCode(to: CodeRequest): Promise<void> {
  await apiFetch('/auth/send-code', { method: 'POST', body: to, cloudOnly: true });
}

export async function signIn(email: string, password: string): Promise<SignedIn> {
  return signedIn(
    await apiFetch('/auth/login', { method: 'POST', body: { email, password }, cloudOnly: true }),
  );
}

export async function register(fields: Registration): Promise<SignedIn> {
  return signedIn(await apiFetch('/auth/register', { method: 'POST', body: fields, cloudOnly: true }));
}

/**
 * Ends the sign-in that the token belongs to. The token is given rather than read: by now the
 * device has forgotten it, and the transport sends a caller's Authorization header when none is
 * stored.
 */
export async function signOut(token: string | null): Promise<void> {
  await apiFetch('/auth/logout', {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : undefined,
  });
}

/** The user the stored token belongs to; null when the reply names none. */
export async function getMe(): Promise<CurrentUser | null> {
  return toCurrentUser(memberOf(await apiFetch('/auth/me'), 'user'));
}
