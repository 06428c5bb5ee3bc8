import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What the browser's scrolling element offers; devices have none. */
type ScrollingNode = {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  firstElementChild?: unknown;
};

/** Hears of size changes once the browser has laid the page out (the browser's ResizeObserver). */
export type SizeWatch = (node: unknown, onResized: () => void) => () => void;

const resizeObserved: SizeWatch | null =
  typeof ResizeObserver === 'undefined'
    ? null
    : (node, onResized) => {
        const observer = new ResizeObserver(onResized);
        observer.observe(node as Element);
        return () => observer.disconnect();
      };

/** The part of the browser's events the quieting of the follow's own scrolls uses. */
type EventNode = {
  addEventListener: (type: string, listener: (event: Event) => void, capture: boolean) => void;
  removeEventListener: (type: string, listener: (event: Event) => void, capture: boolean) => void;
};

/** What the quieting of a scrolling element's own jumps gives its follower. */
export type OwnScrolls = {
  /** The element was just scrolled to `top` by the follow, not by the reader. */
  jumped: (top: number) => void;
  stop: () => void;
};

/** After the follow's last jump, how long until the list hears where it has been taken. */
export const OWN_SCROLLS_SETTLE_MS = 150;

/**
 * Keeps the scroll events of the follow's own jumps from the list on `node`: the list's handler
 * works out its window, its speed and what is in view on every one, on every frame of a
 * streaming reply, for a position nobody chose. They are held back before they reach the element
 * (heard on its parent, on the way down); the reader's own scrolls go through as they come. Once
 * the jumps have stopped for `settleMs`, one scroll event tells the list where it now is. Null
 * where the element is not in a page (no parent that hears events).
 */
export function quietOwnScrolls(
  node: ScrollingNode & { parentNode?: unknown; dispatchEvent?: (event: Event) => boolean },
  settleMs: number = OWN_SCROLLS_SETTLE_MS,
): OwnScrolls | null {
  const parent = node.parentNode as Partial<EventNode> | null | undefined;
  if (!parent?.addEventListener || !parent.removeEventListener || !node.dispatchEvent) return null;
  let own: number | null = null;
  let telling = false;
  let settle: ReturnType<typeof setTimeout> | null = null;
  const tell = () => {
    settle = null;
    own = null;
    telling = true;
    try {
      node.dispatchEvent?.(new Event('scroll'));
    } finally {
      telling = false;
    }
  };
  const hold = (event: Event) => {
    if (telling || (event.target as unknown) !== node || own === null) return;
    if (Math.abs(node.scrollTop - own) > 0.5) return;
    event.stopPropagation();
    if (settle) clearTimeout(settle);
    settle = setTimeout(tell, settleMs);
  };
  parent.addEventListener('scroll', hold, true);
  return {
    jumped: (top) => {
      own = top;
    },
    stop: () => {
      parent.removeEventListener?.('scroll', hold, true);
      if (settle) clearTimeout(settle);
      settle = null;
    },
  };
}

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
  // Asked without reading it: reading a size has the browser lay out whatever changed first.
  return node && typeof node === 'object' && 'scrollHeight' in node ? (node as ScrollingNode) : null;
}

/**
 * Scrolls a list to its end `delayMs` after its items change, when it has any, gliding there.
 * One scroll waits at a time. The returned function follows something the items do not show as
 * it grows (a reply drawn after the rows): at most once a frame and in one jump, since a glide
 * started on every frame of a streaming reply keeps the list scrolling, and every scroll has the
 * list measure its rows again. In the browser, once called, it follows every change of the size
 * of the list's content as the browser reports it, until the screen goes.
 */
export function useFollowEnd(
  list: RefObject<Scrollable | null>,
  items: readonly unknown[],
  delayMs: number,
  clock: FrameClock = animationFrames,
  watchSize: SizeWatch | null = resizeObserved,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<unknown>(null);
  // The content whose size is followed, with the quieting of the follow's own jumps there.
  const watched = useRef<{ content: unknown; own: OwnScrolls | null; stop: () => void } | null>(null);
  // Only growth the caller told of is followed: a size the content takes on by itself later (a
  // picture that came in, older messages above) leaves the list where the reader has put it. The
  // browser reports a size after the layout of the frame that drew it, which may be the next
  // frame when the growth was drawn between two: the word holds for two frames.
  const told = useRef<unknown>(null);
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
  // event for every row of the list to hear. Sizes read in a frame callback, after the page
  // changed, have the browser lay the page out there and then: the jump is made once the
  // browser has laid out the growth by itself, from the size change it reports then, in the
  // same frame and with nothing laid out twice.
  const jump = useCallback(() => {
    const node = scrollingNodeOf(list.current);
    if (!node) return list.current?.scrollToEnd({ animated: false });
    const end = node.scrollHeight - node.clientHeight;
    if (end - node.scrollTop <= 0.5) return;
    node.scrollTop = end;
    watched.current?.own?.jumped(node.scrollTop);
  }, [list]);
  const watch = useCallback((): boolean => {
    const node = watchSize ? scrollingNodeOf(list.current) : null;
    const content = node?.firstElementChild;
    if (!watchSize || !node || !content) return false;
    if (watched.current?.content === content) return true;
    watched.current?.stop();
    // The first report comes with the next layout, for what was drawn before the watch began.
    const onResized = () => {
      if (told.current !== null) jump();
    };
    const own = quietOwnScrolls(node);
    const stopSize = watchSize(content, onResized);
    watched.current = {
      content,
      own,
      stop: () => {
        stopSize();
        own?.stop();
      },
    };
    return true;
  }, [list, watchSize, jump]);
  const follow = useCallback(() => {
    if (watch()) {
      if (told.current !== null) clock.cancel(told.current);
      told.current = clock.request(() => {
        told.current = clock.request(() => {
          told.current = null;
        });
      });
      return;
    }
    if (frame.current !== null) return;
    frame.current = clock.request(() => {
      frame.current = null;
      jump();
    });
  }, [clock, jump, watch]);
  useEffect(() => {
    if (items.length > 0) glide();
  }, [items, glide]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (frame.current !== null) clock.cancel(frame.current);
      if (told.current !== null) clock.cancel(told.current);
      watched.current?.stop();
      watched.current = null;
    },
    [clock],
  );
  return follow;
}
