import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useFollowEnd, type FrameClock } from './useFollowEnd';

function frames() {
  let waiting: (() => void)[] = [];
  const clock: FrameClock = {
    request: (callback) => waiting.push(callback),
    cancel: () => {
      waiting = [];
    },
  };
  const next = () => {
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
    for (let grown = 0; grown < 5; grown++) result.current();
    next();
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);
    next();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    scrollToEnd.mockClear();
    rerender({ items: [1] });
    rerender({ items: [1, 2] });
    jest.advanceTimersByTime(100);
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: true }]]);
  });

  it('scrolls no more once the screen has gone', () => {
    const scrollToEnd = jest.fn();
    const { clock, next, pending } = frames();
    const { result, unmount } = renderHook(() => useFollowEnd({ current: { scrollToEnd } }, [1], 100, clock));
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
    expect(scrollTops).toEqual([600, 900]);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
