// The popup of a connector's consent returns to this origin's callback page, which loads the whole
// app: it hands its address to the window that opened it and closes, before any gate or screen.
// Kept apart from authSession so the first screen of every other visit loads nothing of it.

const CALLBACK_PATH = '/connectors/callback';

export function isAuthReturnPage(): boolean {
  return typeof window !== 'undefined' && window.location.pathname === CALLBACK_PATH;
}

if (isAuthReturnPage()) {
  // Read now: the router may rewrite the address, query and all, before the module below loads.
  const returned = window.location.href;
  void import('expo-web-browser').then((WebBrowser) => {
    if (window.location.href !== returned) window.history.replaceState(null, '', returned);
    WebBrowser.maybeCompleteAuthSession();
    window.close();
  });
}
