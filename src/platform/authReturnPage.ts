// The callback page's hand-back (browser build only, loaded by authReturn.web.ts on that page).
import type * as WebBrowserModule from 'expo-web-browser';

/** How long a popup that handed its address back waits for its opener to close it. */
export const OPENER_CLOSE_WAIT_MS = 5_000;

/**
 * Hands the address the popup returned to (`returned`) back to the window that opened it. After a
 * hand-back the popup is left for the opener to close once it has read the address: closing it
 * here would race the opener's check for a closed popup, which then ends the session as dismissed
 * and drops the address. A page with nothing to hand back (no session waiting for it) closes at
 * once; a tab the app did not open cannot close, so it goes to the start page.
 */
export function handBackReturn(returned: string, WebBrowser: typeof WebBrowserModule): void {
  if (!window.opener) {
    window.location.replace('/');
    return;
  }
  let handedBack = false;
  try {
    if (window.location.href !== returned) window.history.replaceState(null, '', returned);
    handedBack = WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener went away while the provider's page was open: nothing waits for this page.
  }
  if (handedBack) setTimeout(() => window.close(), OPENER_CLOSE_WAIT_MS);
  else window.close();
}
