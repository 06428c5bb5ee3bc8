import * as WebBrowser from 'expo-web-browser';

/** Shows a web page in the system's browser, over the client; resolves once it is opened. */
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
