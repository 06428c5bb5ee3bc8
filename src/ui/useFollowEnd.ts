import { useCallback, useEffect, useRef, type RefObject } from 'react';

type Scrollable = { scrollToEnd: (options: { animated: boolean }) => void };

/**
 * Scrolls a list to its end `delayMs` after its items change, when it has any. One scroll waits
 * at a time: a streaming reply changes the items every frame, and each change needs no scroll of
 * its own. The returned function asks for the same scroll when something the items do not show
 * has grown (a row drawn after them).
 */
export function useFollowEnd(list: RefObject<Scrollable | null>, items: readonly unknown[], delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const follow = useCallback(() => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, delayMs);
  }, [list, delayMs]);
  useEffect(() => {
    if (items.length > 0) follow();
  }, [items, follow]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return follow;
}
