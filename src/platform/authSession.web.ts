import { openableWebAddress } from '@/lib/webAddress';

import { AUTH_RETURN_CHANNEL, AUTH_SESSION_KEY, type AuthReturnMessage } from './authReturnTypes';
import type { AuthSessionOutcome } from './authSessionTypes';

export type { AuthSessionOutcome } from './authSessionTypes';

/** The path of the page that hands the popup's return address back to the app's window. */
export const WEB_CALLBACK_PATH = '/connectors/callback';

const POPUP_FEATURES = 'popup,width=500,height=650';

/** How often the app's window looks whether the user closed the popup. */
export const POPUP_CHECK_MS = 500;

/** A browser cannot return to an app scheme: the provider sends the popup to this origin. */
export function oauthRedirectUri(): string {
  return `${window.location.origin}${WEB_CALLBACK_PATH}`;
}

function sessionId(): string {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the provider's page in a popup, resolved when the popup reaches the callback page or is
 * closed. Fails when the address is no web page or the browser blocks the popup.
 *
 * The popup is opened blank, loses its opener and only then goes to the provider: the provider's
 * page gets no handle on the client's window (what "noopener" gives), while the client keeps its
 * handle on the popup to see it closed. The callback page, back on this origin, hands its address
 * back over a same-origin channel, with the session id the popup inherited from this window's
 * session storage: a callback page the client did not open knows no id and is not listened to.
 */
export async function openAuthSession(url: string, redirectUri: string): Promise<AuthSessionOutcome> {
  const address = openableWebAddress(url);
  if (!address) throw new Error('');
  const id = sessionId();
  // Written before the popup exists: a new window starts with a copy of its opener's.
  window.sessionStorage.setItem(AUTH_SESSION_KEY, id);
  const popup = window.open('about:blank', '_blank', POPUP_FEATURES);
  if (!popup) throw new Error('');
  try {
    popup.opener = null;
    popup.location.replace(address);
  } catch (failure) {
    popup.close();
    throw failure;
  }
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(AUTH_RETURN_CHANNEL);
    const end = (outcome: AuthSessionOutcome) => {
      clearInterval(check);
      channel.close();
      window.sessionStorage.removeItem(AUTH_SESSION_KEY);
      popup.close();
      resolve(outcome);
    };
    channel.onmessage = ({ data }: MessageEvent<Partial<AuthReturnMessage> | null>) => {
      if (data?.session !== id || typeof data.url !== 'string' || !data.url.startsWith(redirectUri)) return;
      end({ type: 'success', url: data.url });
    };
    const check = setInterval(() => {
      if (popup.closed) end({ type: 'other' });
    }, POPUP_CHECK_MS);
  });
}
