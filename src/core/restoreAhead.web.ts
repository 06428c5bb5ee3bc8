import { getMe } from '@/api/client/auth';
import type { CurrentUser } from '@/api/client/authTypes';

// In the browser the session is asked for as soon as this module loads, while the router is
// still building the first screen, instead of after that screen's first frame: the spinner is
// up for the round trip alone. The session provider takes this answer for its restore.
let ahead: Promise<CurrentUser | null> | null = getMe();
// Nobody may be listening yet; the provider reads the outcome when it takes the request.
ahead.catch(() => {});

/** The restore request already on its way, once; null afterwards. */
export function takeRestoreStartedAhead(): Promise<CurrentUser | null> | null {
  const started = ahead;
  ahead = null;
  return started;
}
