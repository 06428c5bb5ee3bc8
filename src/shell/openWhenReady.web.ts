import { routingQueue } from 'expo-router/build/global-state/routing';
import type { LinkAction } from 'expo-router/build/global-state/routingQueue';

import { fetchScreenAhead } from '@/ui/screenAhead';

// A screen drawn before its code has arrived shows a blank, and React holds a blank that it
// revealed for a fixed while before drawing what replaces it. Navigation to such a screen waits
// here for the code instead, the current screen staying up meanwhile; every later navigation
// waits behind it, so the order of taps holds. A line too slow to wait for shows the screen's
// own spinner after a short while.
const LONGEST_WAIT_MS = 1200;

let installed = false;

export function openScreensWhenReady(): void {
  if (installed) return;
  installed = true;
  const add = routingQueue.add.bind(routingQueue);
  let behind: Promise<void> | null = null;

  routingQueue.add = (action) => {
    const code = action.type === 'ROUTER_LINK' ? fetchScreenAhead((action as LinkAction).payload.href) : null;
    if (!code && !behind) {
      add(action);
      return;
    }
    const ready = Promise.all([behind, code && waitAtMost(code, LONGEST_WAIT_MS)]).then(() => add(action));
    const mine: Promise<void> = ready.then(() => {
      if (behind === mine) behind = null;
    });
    behind = mine;
  };
}

function waitAtMost(code: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void code.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
