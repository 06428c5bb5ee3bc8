import { useEffect } from 'react';

import { routes, SECONDARY_SCREENS, type RouteAddress } from '@/core/routes';
import { whenIdle as idleTurn } from '@/platform/idle';
import { fetchScreenAhead } from '@/ui/screenAhead';

// The screens a user is likely to open next from each screen (by its address without groups):
// their code is fetched while the page is idle, one at a time, so a first open finds it there.
const NEXT_SCREENS: Record<string, readonly RouteAddress[]> = {
  '/profile': SECONDARY_SCREENS.map((screen) => screen.address),
  // The help center first: its code also lays its texts out ahead, which on a slow phone takes
  // longer than the other boards' code takes to come, and must be done before it is opened.
  '/saas': [
    routes.saasHelp(),
    routes.saasCrm(),
    routes.saasErp(),
    routes.saasEcommerce(),
    routes.saasFactory(),
  ],
  '/settings': [routes.adminUsers(), routes.adminAnomalies(), routes.adminMcpReview()],
};

async function whenIdle(): Promise<void> {
  await idleTurn(2000);
}

/** Fetches the likely next screens of the screen at `pathname` while the page is idle. */
export function useNextScreensAhead(pathname: string): void {
  useEffect(() => {
    const next = NEXT_SCREENS[pathname];
    if (!next) return undefined;
    let stopped = false;
    void (async () => {
      for (const address of next) {
        await whenIdle();
        if (stopped) return;
        await fetchScreenAhead(address);
      }
    })();
    return () => {
      stopped = true;
    };
  }, [pathname]);
}
