import * as WebBrowser from 'expo-web-browser';

import { sessionOutcome, type AuthSessionOutcome } from './authSessionTypes';

export type { AuthSessionOutcome } from './authSessionTypes';

/** Where a provider sends the user back: the app's own scheme, which opens no screen. */
export function oauthRedirectUri(): string {
  return 'dorvikai://connectors/callback';
}

/**
 * Shows the provider's page in an in-app browser until it sends the user to `redirectUri`;
 * closing or dismissing it is an outcome too. Fails when the browser cannot be opened.
 */
export async function openAuthSession(url: string, redirectUri: string): Promise<AuthSessionOutcome> {
  return sessionOutcome(await WebBrowser.openAuthSessionAsync(url, redirectUri));
}
