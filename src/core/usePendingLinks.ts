import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { onPendingDeepLink, takePendingDeepLink } from '@/core/links';

/** Navigates to a route path of a link or a notification, when there is one. */
export function followLink(path: string | null): void {
  if (path) router.navigate(path);
}

/**
 * Links and the gate: a link waits in the pending-link slot until the gate is first open, is
 * then followed once, and every later link is followed at once.
 */
export function usePendingLinks(gateOpen: boolean): void {
  // Set the first time the gate is open, never set back while the group is shown; it alone
  // decides whether a link is followed now or waits in the slot.
  const opened = useRef(false);

  useEffect(
    () =>
      onPendingDeepLink(() => {
        if (opened.current) followLink(takePendingDeepLink());
      }),
    [],
  );

  useEffect(() => {
    if (!gateOpen) return;
    opened.current = true;
    followLink(takePendingDeepLink());
  }, [gateOpen]);
}
