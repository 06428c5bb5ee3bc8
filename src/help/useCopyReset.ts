import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The copied flag behind a copy button: `trigger()` raises it for `ms` milliseconds, a further
 * trigger restarts the window, and a view that goes away cancels the pending reset.
 */
export function useCopyReset(ms = 2000): { copied: boolean; trigger: () => void } {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const trigger = useCallback(() => {
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, ms);
  }, [ms]);
  return { copied, trigger };
}
