import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { OWN_SCROLLS_SETTLE_MS, quietOwnScrolls, useFollowEnd, type FrameClock } from './useFollowEnd';

function frames() {
  let waiting: (() => void)[] = [];
  const clock: FrameClock = {
    // The handle is the queue's new length, so it is never null, which the hook takes to mean that
    // no frame is waiting.
    request: (callback) => waiting.push(callback),
    // Drops the whole queue whatever the handle.
    cancel: () => {
      waiting = [];
    },
  };
  const next = () => {
    // The queue is swapped out before it runs, so a callback that asks for another frame gets the
    // following one, as in a browser. The hook's two-frame window is built from such a nested
    // request.
    const due = waiting;
    waiting = [];
    for (const callback of due) callback();
  };
  return { clock, next, pending: () => waiting.length };
}

describe('useFollowEnd', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows growth once a frame in one jump, and glides after new items', () => {
    const scrollToEnd = jest.fn();
    const list = { current: { scrollToEnd } };
    const { clock, next } = frames();
    const { result, rerender } = renderHook(
      ({ items }: { items: number[] }) => useFollowEnd(list, items, 100, clock),
      {
        initialProps: { items: [] as number[] },
      },
    );
    // The first call requests a frame and the other four find it still waiting, so five growths
    // end in one jump.
    for (let grown = 0; grown < 5; grown++) result.current();
    next();
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);
    next();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    scrollToEnd.mockClear();
    rerender({ items: [1] });
    // Comes while the timer started by the first item is still running, so it starts none of its
    // own and a single glide covers both changes.
    rerender({ items: [1, 2] });
    jest.advanceTimersByTime(100);
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: true }]]);
  });

  it('scrolls no more once the screen has gone', () => {
    const scrollToEnd = jest.fn();
    const { clock, next, pending } = frames();
    const { result, unmount } = renderHook(() => useFollowEnd({ current: { scrollToEnd } }, [1], 100, clock));
    // By now both kinds of scroll are waiting: the glide timer, started on mount by the one item,
    // and this frame. Unmounting has to cancel both.
    result.current();
    unmount();
    expect(pending()).toBe(0);
    next();
    jest.advanceTimersByTime(100);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('in the browser jumps on the scrolling element itself, and leaves a list at its end alone', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const scrollToEnd = jest.fn();
    const node = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };
    const scrollTops: number[] = [];
    // Has no firstElementChild, so the hook finds no content to watch and jumps once a frame. The
    // setter records writes, which tells a jump to the same place from no jump at all.
    const watched = {
      get scrollTop() {
        return node.scrollTop;
      },
      set scrollTop(value: number) {
        scrollTops.push(value);
        node.scrollTop = value;
      },
      get scrollHeight() {
        return node.scrollHeight;
      },
      clientHeight: 400,
    };
    const list = { current: { scrollToEnd, getScrollableNode: () => watched } };
    const { clock, next } = frames();
    const { result } = renderHook(() => useFollowEnd(list, [], 100, clock));
    result.current();
    next();
    result.current();
    next();
    node.scrollHeight = 1300;
    result.current();
    next();
    // The first jump goes to 1000 - 400 = 600. The second frame finds the list already there and
    // writes nothing. After the growth the end is 1300 - 400 = 900.
    expect(scrollTops).toEqual([600, 900]);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('useFollowEnd in the browser, hearing the sizes the browser reports', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  function scroller() {
    const sizes = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };
    // Counts reads of scrollHeight, the size that the hook must leave alone until the browser
    // reports a change.
    let reads = 0;
    const content = {};
    const node = {
      firstElementChild: content,
      get scrollTop() {
        return sizes.scrollTop;
      },
      set scrollTop(value: number) {
        sizes.scrollTop = value;
      },
      get scrollHeight() {
        reads += 1;
        return sizes.scrollHeight;
      },
      get clientHeight() {
        return sizes.clientHeight;
      },
    };
    // Keeps the callback of every watch begun, so that a test can play the browser's report at a
    // chosen moment.
    const reports: { node: unknown; report: () => void; stopped: boolean }[] = [];
    const watchSize = (watched: unknown, report: () => void) => {
      const entry = { node: watched, report, stopped: false };
      reports.push(entry);
      return () => {
        entry.stopped = true;
      };
    };
    const scrollToEnd = jest.fn();
    const list = { current: { scrollToEnd, getScrollableNode: () => node } };
    return { sizes, reads: () => reads, content, reports, watchSize, list, scrollToEnd };
  }

  it('reads no size when told of growth, and jumps to the end on each report of a new size', () => {
    const { sizes, reads, content, reports, watchSize, list, scrollToEnd } = scroller();
    const { clock, next } = frames();
    const { result, unmount } = renderHook(() => useFollowEnd(list, [], 100, clock, watchSize));
    for (let grown = 0; grown < 3; grown++) result.current();
    // Reading a size here would have the browser lay the page out in the middle of the frame.
    expect(reads()).toBe(0);
    next();
    expect(reads()).toBe(0);
    // Three calls made one watch, because the content being watched was still the same element.
    expect(reports.map((entry) => entry.node)).toEqual([content]);

    reports[0].report();
    expect(sizes.scrollTop).toBe(600);
    // Tells of growth again, which starts the two-frame window afresh; the report below falls
    // inside it and jumps to 1500 - 400 = 1100.
    result.current();
    sizes.scrollHeight = 1500;
    reports[0].report();
    expect(sizes.scrollTop).toBe(1100);
    expect(scrollToEnd).not.toHaveBeenCalled();

    // Two frames after the last growth told of, a size change of the content's own (a picture
    // that came in) leaves the reader where they are.
    next();
    // The first of these frames only requests the second, and the window closes when that one has
    // run.
    next();
    sizes.scrollTop = 200;
    sizes.scrollHeight = 1800;
    reports[0].report();
    expect(sizes.scrollTop).toBe(200);

    unmount();
    expect(reports[0].stopped).toBe(true);
  });

  it('without a way to hear sizes, jumps once a frame as on devices', () => {
    const { sizes, list } = scroller();
    const { clock, next } = frames();
    const { result } = renderHook(() => useFollowEnd(list, [], 100, clock, null));
    result.current();
    next();
    expect(sizes.scrollTop).toBe(600);
  });
});

describe('quietOwnScrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A scrolling element in a parent that hears its events on the way down, as the page's would.
  function page() {
    const listeners = new Set<(event: Event) => void>();
    const parent = {
      addEventListener: (_type: string, listener: (event: Event) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Event) => void) => listeners.delete(listener),
    };
    const reached: string[] = [];
    const node = {
      scrollTop: 0,
      scrollHeight: 2000,
      clientHeight: 400,
      parentNode: parent,
      // The hook's own scroll event takes the same way past the parent's listeners as the others,
      // so it is recorded only if the holding listener lets it by.
      dispatchEvent: (event: Event) => {
        scroll(node, 'told');
        return !event.defaultPrevented;
      },
    };
    // The event goes through the parent's listeners first and reaches the list unless stopped.
    function scroll(target: unknown, what: string) {
      let stopped = false;
      const event = { target, stopPropagation: () => (stopped = true) } as unknown as Event;
      for (const listener of listeners) listener(event);
      if (!stopped) reached.push(what);
    }
    return {
      node,
      parent,
      listeners,
      reached,
      scroll: (what: string, target: unknown = node) => scroll(target, what),
    };
  }

  it("holds back the follow's own jumps, lets the reader's scrolls through, and tells the list once after", () => {
    const { node, reached, scroll } = page();
    const own = quietOwnScrolls(node)!;
    // No jump has been announced yet, so there is no position to compare with and the event
    // passes.
    scroll('before any jump');
    for (const top of [600, 900, 1200]) {
      node.scrollTop = top;
      own.jumped(top);
      scroll(`jump to ${top}`);
      // Stops one millisecond short of the settle time. Each held scroll starts the wait again, so
      // the three jumps take 447 ms without the list being told.
      jest.advanceTimersByTime(OWN_SCROLLS_SETTLE_MS - 1);
    }
    scroll('another element', {});
    // 700 is far from the last jump's 1200, so this counts as the reader's scroll. It passes
    // without restarting the wait, which is why one more millisecond is enough below.
    node.scrollTop = 700;
    scroll('reader');
    expect(reached).toEqual(['before any jump', 'another element', 'reader']);

    jest.advanceTimersByTime(1);
    expect(reached).toEqual(['before any jump', 'another element', 'reader', 'told']);
    // Told once; the jumps before it are no longer the follow's.
    node.scrollTop = 1200;
    // The same position as the last jump, yet it passes, because telling the list cleared the
    // remembered position. With nothing held, no new wait begins and no second 'told' follows.
    scroll('reader back at the end');
    jest.advanceTimersByTime(OWN_SCROLLS_SETTLE_MS);
    expect(reached.slice(3)).toEqual(['told', 'reader back at the end']);
  });

  it('stops hearing and telling once stopped, and stands aside for an element outside a page', () => {
    const { node, listeners, reached, scroll } = page();
    const own = quietOwnScrolls(node)!;
    node.scrollTop = 600;
    own.jumped(600);
    scroll('jump');
    // The held jump has left a timer running; stopping must clear it as well as remove the
    // listener, or the list would be told after the follow has ended.
    own.stop();
    jest.advanceTimersByTime(OWN_SCROLLS_SETTLE_MS);
    expect(listeners.size).toBe(0);
    expect(reached).toEqual([]);

    // Without a parent to listen on there is nothing to hold events back with, and the caller gets
    // null.
    expect(quietOwnScrolls({ scrollTop: 0, scrollHeight: 10, clientHeight: 10 })).toBeNull();
  });
});
