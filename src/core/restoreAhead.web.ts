import { getMe } from '@/api/client/auth';
import type { CurrentUser } from '@/api/client/authTypes';
import { sessionFingerprint } from '@/api/session';
import { whenIdle } from '@/platform/idle';

// The longest the request of a start with no token waits for the page to be idle.
const NO_TOKEN_WAIT_MS = 2000;

// The browser's token store answers within this task, long before the first screen is drawn:
// with no token the restore can only end signed out, and the sign-in is drawn at once.
let noToken = false;

// In the browser the session is asked for as soon as this module loads, while the router is
// still building the first screen, instead of after that screen's first frame: the spinner is
// up for the round trip alone. The session provider takes this answer for its restore. With no
// token stored the answer has nothing to add (the start is already signed out): the request is
// still sent, once, but when the page is first idle, so that neither its setting out nor its
// answer is handled on the way to the sign-in.
let ahead: Promise<CurrentUser | null> | null = sessionFingerprint().then(
  (fingerprint) => {
    noToken = fingerprint === null;
    return noToken ? whenIdle(NO_TOKEN_WAIT_MS).then(() => getMe()) : getMe();
  },
  () => getMe(),
);
// Nobody may be listening yet; the provider reads the outcome when it takes the request.
ahead.catch(() => {});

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
