import { useCallback, useEffect, useRef, type RefObject } from 'react';

type Scrollable = { scrollToEnd: (options: { animated: boolean }) => void };

export type FrameClock = {
  request: (callback: () => void) => unknown;
  cancel: (handle: unknown) => void;
};

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/**
 * Scrolls a list to its end `delayMs` after its items change, when it has any, gliding there.
 * One scroll waits at a time. The returned function follows something the items do not show as
 * it grows (a reply drawn after the rows): at most once a frame and in one jump, since a glide
 * started on every frame of a streaming reply keeps the list scrolling, and every scroll has the
 * list measure its rows again.
 */
export function useFollowEnd(
  list: RefObject<Scrollable | null>,
  items: readonly unknown[],
  delayMs: number,
  clock: FrameClock = animationFrames,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<unknown>(null);
  const glide = useCallback(() => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, delayMs);
  }, [list, delayMs]);
  const follow = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = clock.request(() => {
      frame.current = null;
      list.current?.scrollToEnd({ animated: false });
    });
  }, [list, clock]);
  useEffect(() => {
    if (items.length > 0) glide();
  }, [items, glide]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (frame.current !== null) clock.cancel(frame.current);
    },
    [clock],
  );
  return follow;
}
