import { sessionOutcome, type AuthSessionOutcome } from './authSessionTypes';

export type { AuthSessionOutcome } from './authSessionTypes';

/** The path of the page that hands the popup's return address back to the app's window. */
export const WEB_CALLBACK_PATH = '/connectors/callback';

type WebBrowserModule = typeof import('expo-web-browser');

// The browser session's code is a chunk of its own, which the callback page loads too (a module
// that two chunks share would join the code every page starts with).
let loading: Promise<WebBrowserModule> | null = null;

function loadWebBrowser(): Promise<WebBrowserModule> {
  loading ??= import('expo-web-browser').catch((failure: unknown) => {
    // A chunk that did not arrive is asked for again on the next tap.
    loading = null;
    throw failure;
  });
  return loading;
}

// Fetched as soon as the screen that connects is loaded, so a tap opens the popup without waiting
// for code (a browser blocks a popup opened too long after the tap).
void loadWebBrowser().catch(() => {});

/** A browser cannot return to an app scheme: the provider sends the popup to this origin. */
export function oauthRedirectUri(): string {
  return `${window.location.origin}${WEB_CALLBACK_PATH}`;
}

/** Opens the provider's page in a popup, resolved when the popup reaches the callback page. */
export async function openAuthSession(url: string, redirectUri: string): Promise<AuthSessionOutcome> {
  const WebBrowser = await loadWebBrowser();
  return sessionOutcome(await WebBrowser.openAuthSessionAsync(url, redirectUri));
}
