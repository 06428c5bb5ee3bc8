// The callback page's hand-back (browser build only, loaded by authReturn.web.ts on that page).
import { AUTH_RETURN_CHANNEL, AUTH_SESSION_KEY, type AuthReturnMessage } from './authReturnTypes';

/** How long a popup that handed its address back waits for its opener to close it. */
export const OPENER_CLOSE_WAIT_MS = 5_000;

function waitingSession(): string | null {
  try {
    return window.sessionStorage.getItem(AUTH_SESSION_KEY);
  } catch {
    return null;
  }
}

/**
 * Hands the address the popup returned to (`returned`) back to the window that opened it. After a
 * hand-back the popup is left for the opener to close once it has read the address: closing it
 * here would race the opener's check for a closed popup, which then ends the session as dismissed
 * and drops the address. A tab the app did not open holds no session id and cannot close, so it
 * goes to the start page; a hand-back that fails closes the popup at once.
 */
export function handBackReturn(returned: string): void {
  const session = waitingSession();
  if (!session) {
    window.location.replace('/');
    return;
  }
  try {
    window.sessionStorage.removeItem(AUTH_SESSION_KEY);
    const channel = new BroadcastChannel(AUTH_RETURN_CHANNEL);
    const message: AuthReturnMessage = { session, url: returned };
    channel.postMessage(message);
    channel.close();
  } catch {
    window.close();
    return;
  }
  setTimeout(() => window.close(), OPENER_CLOSE_WAIT_MS);
}
