import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What the browser's scrolling element offers; devices have none. */
type ScrollingNode = { scrollTop: number; scrollHeight: number; clientHeight: number };

type Scrollable = {
  scrollToEnd: (options: { animated: boolean }) => void;
  getScrollableNode?: () => unknown;
};

export type FrameClock = {
  request: (callback: () => void) => unknown;
  cancel: (handle: unknown) => void;
};

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

function scrollingNodeOf(list: Scrollable | null): ScrollingNode | null {
  if (Platform.OS !== 'web' || !list?.getScrollableNode) return null;
  const node = list.getScrollableNode() as Partial<ScrollingNode> | null;
  return node && typeof node.scrollHeight === 'number' ? (node as ScrollingNode) : null;
}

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
  // In the browser the jump is made on the scrolling element itself: the list's own way there
  // waits a task and a measure first, so the jump would land frames after the growth, each frame
  // in between laid out twice; and a list already at its end is left as it is, without a scroll
  // event for every row of the list to hear.
  const jump = useCallback(() => {
    const node = scrollingNodeOf(list.current);
    if (!node) return list.current?.scrollToEnd({ animated: false });
    const end = node.scrollHeight - node.clientHeight;
    if (end - node.scrollTop > 0.5) node.scrollTop = end;
  }, [list]);
  const follow = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = clock.request(() => {
      frame.current = null;
      jump();
    });
  }, [clock, jump]);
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
