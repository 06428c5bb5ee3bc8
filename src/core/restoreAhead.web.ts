import { getMe } from '@/api/client/auth';
import type { CurrentUser } from '@/api/client/authTypes';
import { sessionFingerprint } from '@/api/session';

// In the browser the session is asked for as soon as this module loads, while the router is
// still building the first screen, instead of after that screen's first frame: the spinner is
// up for the round trip alone. The session provider takes this answer for its restore.
let ahead: Promise<CurrentUser | null> | null = getMe();
// Nobody may be listening yet; the provider reads the outcome when it takes the request.
ahead.catch(() => {});

// The browser's token store answers within this task, long before the first screen is drawn:
// with no token the restore can only end signed out, and the sign-in is drawn at once.
let noToken = false;
sessionFingerprint().then(
  (fingerprint) => {
    noToken = fingerprint === null;
  },
  () => {},
);

/** The restore request already on its way, once; null afterwards. */
export function takeRestoreStartedAhead(): Promise<CurrentUser | null> | null {
  const started = ahead;
  ahead = null;
  return started;
}

/** The restore still on its way can only leave the device signed out: no token is stored. */
export function signedOutAhead(): boolean {
  return ahead !== null && noToken;
}
