import * as Linking from 'expo-linking';

import { WEB_APP_ORIGIN } from '@/config/settings';

// The page's address as it was when the bundle loaded, before the router redirects anywhere.
// The browser build is the web app wherever it is served, so the address is read as one on the
// web-app origin: "/messages/abc" opened on any host is that web app's conversation link.
const openingAddress =
  typeof window !== 'undefined' && window.location
    ? `${WEB_APP_ORIGIN}${window.location.pathname}${window.location.search}`
    : null;

/** The URL that opened the client, or null. */
export async function getInitialUrl(): Promise<string | null> {
  return openingAddress;
}

/**
 * A running page receives no further links: a new address typed or followed loads the page
 * again, which then reads it as its opening URL. (expo-linking's browser event reports the
 * current address on every window message, which would only repeat where the page already is.)
 */
export function onIncomingUrl(_listener: (url: string) => void): () => void {
  return () => {};
}

/** Opens an address outside the client (system browser, mail app). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/**
 * Hands a "mailto:" link to the browser's mail handler, in a context of its own: a handler that is
 * a web mail page opens beside the client instead of in its place, and a browser without a handler
 * leaves the client where it is.
 */
export async function openMailLink(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Opens a web page in a new tab, so the client's own tab keeps its place. */
export async function openWebPage(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
