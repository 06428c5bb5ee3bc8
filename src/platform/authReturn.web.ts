// The popup of a connector's consent returns to this origin's callback page, which loads the app:
// the page shows nothing and hands its address to the window that opened it. Every start runs
// only this check; the hand-back is fetched on that page alone.

const CALLBACK_PATH = '/connectors/callback';

export function isAuthReturnPage(): boolean {
  return typeof window !== 'undefined' && window.location?.pathname === CALLBACK_PATH;
}

if (isAuthReturnPage()) {
  // Read now: the router may rewrite the address, query and all, before the hand-back arrives.
  const returned = window.location.href;
  import('./authReturnPage').then(
    (page) => page.handBackReturn(returned),
    () => window.close(),
  );
}
