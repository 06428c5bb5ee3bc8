import { lazyView } from '@/ui/lazyView';
import { LoadFailedView } from '@/ui/RouteBoundary';
import { LoadingView } from '@/ui/StateViews';

// The router runs every layout file as it starts, on the way to the sign-in. The signed-in
// layouts pull in the gate, the onboarding forms, push, the chat store and the tab bar's icons,
// none of which the sign-in needs: their route files stay small and load these bodies, each a
// chunk of its own, when the group is first shown.

function Loading() {
  return <LoadingView testID="route.loading" />;
}

function Failed({ retry }: { retry: () => void }) {
  return <LoadFailedView onRetry={retry} />;
}
export const AppLayout = lazyView(() => import('./AppLayout').then((module) => module.AppLayout), {
  Loading,
  Failed,
});

export const TabsLayout = lazyView(() => import('./TabsLayout').then((module) => module.TabsLayout), {
  Loading,
  Failed,
});

/** What the browser fetches ahead once the first screen is usable. */
export const SIGNED_IN_LAYOUTS: { preload: () => Promise<void> }[] = [AppLayout, TabsLayout];
