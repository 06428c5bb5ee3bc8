import { preloadIcons } from '@/ui/icons';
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

/**
 * The code a sign-in lands on, asked as its reply comes in: both layouts, the home and the icons
 * of its rows. Left to be asked as each is drawn, the home's code would wait for the gate's
 * answer and its own layout, a round trip after the data it shows. Fetched ahead already while
 * the user typed, each of these is in place and costs nothing.
 */
export function fetchLandingCodeAhead(): void {
  const loads: (() => Promise<unknown>)[] = [
    AppLayout.preload,
    TabsLayout.preload,
    () => import('../../routes/(app)/(tabs)/index'),
    preloadIcons,
  ];
  for (const load of loads) {
    load().catch(() => {
      // Each is asked for again as its screen is drawn.
    });
  }
}
