import type { WebBrowserAuthSessionResult } from 'expo-web-browser';

/** How an in-app browser session ended: at the return address, or any other way. */
export type AuthSessionOutcome = { type: 'success'; url: string } | { type: 'other' };

/** The session's result as the screens read it: only a return with an address is a success. */
export function sessionOutcome(result: WebBrowserAuthSessionResult): AuthSessionOutcome {
  return result.type === 'success' && typeof result.url === 'string' && result.url
    ? { type: 'success', url: result.url }
    : { type: 'other' };
}
