import * as Linking from 'expo-linking';

/** The URL that opened the client, or null. */
export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** URLs that arrive while the client runs; returns the unsubscribe. */
export function onIncomingUrl(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** Opens an address outside the client (system browser, mail app). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/** Hands a "mailto:" link to the mail application. */
export function openMailLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/** Opens a web page in the system's browser, outside the client. */
export function openWebPage(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
