/*
 * Checks the shared hooks, the column, the icon button, the store and the failure log through what
 * they return, draw or print. Replies are promises that a test settles by hand, so it decides
 * which load ends first and what is visible in between. Focus and window width are module
 * variables read by two mocks: setFocused replays the registered focus effects, and the width is
 * picked up at the next render. The reset before each test covers focus but not width, so the
 * column cases set the width themselves.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { failureKind, logEvent, logFailure } from '@/lib/log';
import { createStore, useStore } from '@/lib/store';

import { IconButton } from './IconButton';
import { ScreenColumn } from './ScreenColumn';
import { useFocusLoad } from './useFocusLoad';
import { useSingleFlight } from './useSingleFlight';

// The screen's focus, driven by the test: effects run on focus and their cleanups on blur.
type Entry = { effect: () => void | (() => void); cleanup?: void | (() => void) };
/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under such names. The mock reads this object when an effect runs,
 * by which time it is initialised.
 */
const mockFocus = { focused: true, entries: new Set<Entry>() };
/**
 * The flag is stored first, so a hook mounted later follows it too. Calls should alternate: a
 * second focus in a row would run the effects again and overwrite their cleanups without calling
 * them.
 */
function setFocused(focused: boolean) {
  mockFocus.focused = focused;
  for (const entry of mockFocus.entries) {
    if (focused) entry.cleanup = entry.effect();
    else if (typeof entry.cleanup === 'function') entry.cleanup();
  }
}
jest.mock('expo-router', () => {
  // Required in here because the lifted factory may not use an imported React.
  const React = require('react');
  return {
    // The effect's identity is the dependency, so a hook that passed a new function on each render
    // would clean up and run again each time. A hook under test has to keep its callback stable.
    useFocusEffect: (effect: Entry['effect']) =>
      React.useEffect(() => {
        // Mounted while blurred, the effect is only registered; the next setFocused(true) runs it.
        const entry: Entry = { effect, cleanup: mockFocus.focused ? effect() : undefined };
        mockFocus.entries.add(entry);
        return () => {
          // Taken out before its cleanup runs, so a later focus change cannot wake the effect of
          // an unmounted view.
          mockFocus.entries.delete(entry);
          if (typeof entry.cleanup === 'function') entry.cleanup();
        };
      }, [effect]),
  };
});

let mockWidth = 400;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the width at call time. Changing the variable re-renders nothing, so it must be set
  // before render.
  default: () => ({ width: mockWidth, height: 900, scale: 1, fontScale: 1 }),
}));

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  mockFocus.focused = true;
  mockFocus.entries.clear();
});

describe('useFocusLoad', () => {
  it('lets only the load started last fill the screen, whatever order the replies come in', async () => {
    // The first focus takes replies[0] and the reload takes replies[1]. The newer one settles
    // first, so the late rejection of the older must change neither the data nor the error.
    const replies = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const { result } = renderHook(() => useFocusLoad(() => replies[calls++].promise));
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    act(() => result.current.reload());
    await act(async () => replies[1].resolve('newer'));
    await act(async () => replies[0].reject(new Error('older failed late')));
    expect(result.current).toMatchObject({ data: 'newer', loading: false, error: undefined });
    // One load for the focus and one for the reload. The loader is an inline function, new on
    // every render, so a higher count would mean that its identity restarts the load.
    expect(calls).toBe(2);
  });

  it('keeps what it showed while blurred and while a reload runs or fails, and loads again on focus', async () => {
    // The loader reads this variable when called, so assigning a new deferred decides what the
    // next load waits for, while the earlier load keeps its own promise.
    let reply = deferred<string>();
    const load = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useFocusLoad(load));
    await act(async () => reply.resolve('first'));

    act(() => setFocused(false));
    expect(result.current).toMatchObject({ data: 'first', loading: false });
    expect(load).toHaveBeenCalledTimes(1);

    // Must be in place before the focus returns, because the focus effect calls the loader at
    // once.
    reply = deferred<string>();
    act(() => setFocused(true));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    const failure = new Error('down');
    await act(async () => reply.reject(failure));
    // Data and error stand side by side: a failed reload does not empty a screen that already had
    // something to show.
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: failure });
  });

  it('reports a failed first load without data, and a retry that succeeds clears the failure', async () => {
    let reply = deferred<number>();
    const onData = jest.fn();
    const { result } = renderHook(() => useFocusLoad(() => reply.promise, { onData }));
    await act(async () => reply.reject(new Error('down')));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeInstanceOf(Error);

    reply = deferred<number>();
    act(() => result.current.reload());
    await act(async () => reply.resolve(7));
    expect(result.current).toMatchObject({ data: 7, error: undefined });
    expect(onData).toHaveBeenCalledWith(7);
  });

  it('a result read ahead fills the first focus without a load; the next focus loads', async () => {
    const reply = deferred<string>();
    const load = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useFocusLoad(load, { initial: { data: 'ahead' } }));
    expect(result.current).toMatchObject({ data: 'ahead', loading: false });
    expect(load).not.toHaveBeenCalled();

    // The read-ahead result serves one focus only. Blur and focus bring the count from 0 to 1,
    // with "ahead" replaced once the reply comes.
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve('fresh'));
    expect(result.current).toMatchObject({ data: 'fresh', loading: false });
  });
});

describe('useSingleFlight', () => {
  it('ignores a second run at once, before any render, and takes runs again afterwards', async () => {
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    const { result } = renderHook(() => useSingleFlight());
    let outcomes: Promise<string | undefined>[] = [];
    act(() => {
      // Both in one tick, as a double tap lands before the button is disabled.
      outcomes = [result.current.run(task), result.current.run(task)];
    });
    expect(task).toHaveBeenCalledTimes(1);
    // The refused run settles with undefined while the first is still pending, so its caller is
    // not left waiting for a task it did not start.
    await expect(outcomes[1]).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);
    await act(async () => first.resolve('done'));
    await expect(outcomes[0]).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await result.current.run(async () => 'again');
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('tells the task when its view has gone', async () => {
    const reply = deferred<void>();
    const seen: boolean[] = [];
    const { result, unmount } = renderHook(() => useSingleFlight());
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      // The task starts within the run call, while the view is mounted, so the first alive() gives
      // true. The unmount falls during the await, and the second gives false.
      running = result.current.run(async (alive) => {
        seen.push(alive());
        await reply.promise;
        seen.push(alive());
      });
    });
    unmount();
    await act(async () => {
      reply.resolve();
      // Waits for the task's second push, which comes only after the reply has let it resume.
      await running;
    });
    expect(seen).toEqual([true, false]);
  });
});

// Widths 767 and 768 pin the breakpoint: below it there is no cap. At 768 the content cap of 780
// applies but exceeds the window, so the column still fills it.
it.each([
  [400, 'content', undefined],
  [767, 'content', undefined],
  [768, 'content', 780],
  [1024, 'form', 480],
  [1024, 'wide', 960],
] as const)('a %i wide window gives the %s column a maximum width of %p', (width, kind, maxWidth) => {
  mockWidth = width;
  render(
    <ScreenColumn width={kind} testID="column">
      <Text>body</Text>
    </ScreenColumn>,
  );
  // The style may be nested arrays; flattening gives the values that win.
  const style = StyleSheet.flatten(screen.getByTestId('column').props.style);
  expect(style.maxWidth).toBe(maxWidth);
  expect(style.width).toBe('100%');
});

// The reach is what each side lacks to make 44: a size of 24 without a box needs (44 - 24) / 2 =
// 10, a box of 40 needs 2, and a box of 48 is already past 44, so no hitSlop is set.
it.each([
  [{ size: 24 }, 10],
  [{ size: 16, box: 40 }, 2],
  [{ size: 22, box: 48 }, undefined],
])('IconButton %p reaches %p beyond its box, to a 44 target at least', (sizes, reach) => {
  const onPress = jest.fn();
  render(<IconButton testID="close" icon="close" label="关闭" onPress={onPress} {...sizes} />);
  const button = screen.getByRole('button', { name: '关闭' });
  expect(button.props.hitSlop?.top).toBe(reach);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('createStore', () => {
  it('tells each listener of a change until it unsubscribes, and no one of an unchanged state', () => {
    const store = createStore({ count: 0 });
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.set((state) => ({ count: state.count + 1 }));
    // Puts the very same state object back, which must not count as a change: the listener stays
    // at one call.
    store.set(store.get());
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    store.set({ count: 5 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ count: 5 });
  });

  it('re-renders a view only when the part it selects changes', () => {
    const store = createStore({ count: 0, other: 'a' });
    const renders = jest.fn();
    // Kept outside Count, so the selector is the same function on every render.
    const selectCount = (state: { count: number }) => state.count;
    function Count() {
      renders();
      return <Text testID="count">{useStore(store, selectCount)}</Text>;
    }
    render(<Count />);
    // The spread makes a new state object while count stays 0, so what decides about a render is
    // the selected value, not the identity of the state.
    act(() => store.set((state) => ({ ...state, other: 'b' })));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => store.set((state) => ({ ...state, count: 2 })));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

it('logs of a failure only its status or its kind, never its text', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The reply body sits in the message and the status in a field of its own, so the log can name
  // the one without quoting the other.
  const refused = Object.assign(new Error('API error 500: {"secret":"reply body"}'), { status: 500 });
  logFailure('chat', 'reply failed', refused, { attempt: 2 });
  logFailure('chat', 'reply failed', new TypeError('Network request failed: token=abc'));
  logEvent('sync', 'pull skipped');
  // Compares whole argument lists, so an error object passed as an extra argument would fail here
  // as well as leaked text.
  expect(warn.mock.calls).toEqual([
    ['[chat] reply failed (status 500, attempt 2)'],
    ['[chat] reply failed (TypeError)'],
    ['[sync] pull skipped'],
  ]);
  // A thrown value need not be an Error; for a string the kind is its type, not its content.
  expect(failureKind('a thrown text')).toBe('string');
  warn.mockRestore();
});
