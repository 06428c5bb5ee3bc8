import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionOutcome } from './authSessionTypes';

export type { AuthSessionOutcome } from './authSessionTypes';

/** The path of the page that hands the popup's return address back to the app's window. */
export const WEB_CALLBACK_PATH = '/connectors/callback';

/** A browser cannot return to an app scheme: the provider sends the popup to this origin. */
export function oauthRedirectUri(): string {
  return `${window.location.origin}${WEB_CALLBACK_PATH}`;
}

/** Opens the provider's page in a popup, resolved when the popup reaches the callback page. */
export async function openAuthSession(url: string, redirectUri: string): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
  return result.type === 'success' && result.url ? { type: 'success', url: result.url } : { type: 'other' };
}
