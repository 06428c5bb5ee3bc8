import { useEffect, useState } from 'react';

/**
 * False for the first drawing of a view once `ready`, true from the next frame on (and for good):
 * what it gates is drawn after the browser has painted the rest. A screen keeps its first frame
 * to what fits the window and lets the rest follow, so opening it costs one screenful of layout.
 */
export function useShownAfterFirstFrame(ready = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, shown]);
  return shown;
}
