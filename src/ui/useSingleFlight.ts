import { useCallback, useRef, useState } from 'react';

import { useAlive } from './useAlive';

export type SingleFlight = {
  /** True while a task runs; for drawing (a disabled button, a spinner). */
  busy: boolean;
  /**
   * Runs `task` unless one is running already; then the call is ignored at once and resolves
   * to undefined. `alive()` tells the task whether the view is still there to update.
   */
  run: <T>(task: (alive: () => boolean) => Promise<T>) => Promise<T | undefined>;
};

/**
 * One action at a time, for buttons that must not act twice (sign-in, install, pair). The guard
 * is a ref set in the same tick as the tap: `busy` disables a button only after a render, and a
 * double tap lands before that.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const alive = useAlive();

  const run = useCallback(
    async <T>(task: (alive: () => boolean) => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task(alive);
      } finally {
        running.current = false;
        if (alive()) setBusy(false);
      }
    },
    [alive],
  );

  return { busy, run };
}
