import { useEffect, useRef, type RefObject } from 'react';

type Scrollable = { scrollToEnd: (options: { animated: boolean }) => void };

/**
 * Scrolls a list to its end `delayMs` after its items change, when it has any. One scroll waits
 * at a time: a streaming reply changes the items every frame, and each change needs no scroll of
 * its own.
 */
export function useFollowEnd(list: RefObject<Scrollable | null>, items: readonly unknown[], delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (items.length === 0 || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, delayMs);
  }, [items, list, delayMs]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
}
