// The one door to the bearer token for everything that is not a JSON request through apiFetch:
// streamed replies, sockets, pictures, and the code that only needs to know whose session this
// is. Nothing outside src/api reads the token or writes an Authorization header itself.

import { signOut as requestSignOut } from './client/auth';
import { clearToken, getToken, setToken } from './credentials';

/**
 * A short non-reversible fingerprint (FNV-1a) of a token: enough to tell one sign-in from the
 * next, without keeping the token where it does not belong.
 */
export function fingerprintOf(token: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** Which sign-in is current, as a fingerprint; null when signed out. */
export async function sessionFingerprint(): Promise<string | null> {
  const token = await getToken();
  return token ? fingerprintOf(token) : null;
}

/** The bearer header of the current sign-in; empty when signed out. */
export async function bearerHeaders(): Promise<Record<string, string>> {
  const token = await getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Keeps the token of a sign-in that just succeeded. */
export function storeSession(token: string): Promise<void> {
  return setToken(token);
}

/**
 * Takes the token off the device and gives back the logout that ends it on the server: the
 * logout carries the token it ends, so it is read before being cleared.
 */
export async function endStoredSession(): Promise<() => Promise<void>> {
  const token = await getToken();
  await clearToken();
  return () => requestSignOut(token);
}
