import { useCallback, useRef, useState } from 'react';

import { useAlive } from '@/ui/useAlive';

/**
 * One action at a time, named by what it works on (a member's id, "rename"), so the control of
 * that one action can show it runs. The slot is taken in the same tick as the tap: a second tap
 * before the next render finds it taken.
 */
export function useBusySlot() {
  const taken = useRef<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const alive = useAlive();

  const run = useCallback(
    async (name: string, task: () => Promise<void>): Promise<void> => {
      if (taken.current !== null) return;
      taken.current = name;
      setBusy(name);
      try {
        await task();
      } finally {
        taken.current = null;
        if (alive()) setBusy(null);
      }
    },
    [alive],
  );

  return { busy, run };
}
