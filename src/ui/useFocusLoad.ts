import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useAlive } from './useAlive';

export type FocusLoad<T> = {
  /** The last result that filled the screen; undefined until a load has succeeded. */
  data: T | undefined;
  /** A load is under way (from the first render, since the screen loads as it gains focus). */
  loading: boolean;
  /** The failure of the last load that settled; undefined once a load succeeds. */
  error: unknown;
  /** Loads again; what is shown stays until the new result is there. */
  reload: () => void;
  /** As `reload`, for a caller that waits for the load to settle (it never rejects). */
  reloadAndWait: () => Promise<void>;
};

export type FocusLoadOptions<T> = {
  /**
   * Called with each result that fills the screen, in the same update as `data`: for a screen
   * that keeps its own copy to change (a transcript that grows with each send).
   */
  onData?: (data: T) => void;
  /**
   * The first focus's result, already in hand (read ahead of the screen): the screen is drawn
   * with it at once, and loads again from the next focus or `reload` on.
   */
  initial?: { data: T };
};

/**
 * Loads each time the screen gains focus, and on `reload`. Only the load started last may fill
 * the screen: an earlier one can answer later. A blurred screen keeps what it showed (a screen
 * pushed over it does not empty it), and a failed reload keeps the data shown before.
 */
export function useFocusLoad<T>(load: () => Promise<T>, options: FocusLoadOptions<T> = {}): FocusLoad<T> {
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; error: unknown }>(() => ({
    data: options.initial?.data,
    loading: !options.initial,
    error: undefined,
  }));
  // The first focus finds its result in place.
  const firstFocusLoaded = useRef(!!options.initial);
  const alive = useAlive();
  const started = useRef(0);
  // The newest functions, read when a load starts or settles, so that the focus effect stays the
  // same across renders (a new effect would count as a new focus and load again).
  const latest = useRef({ load, onData: options.onData });
  useLayoutEffect(() => {
    latest.current = { load, onData: options.onData };
  });

  const start = useCallback((): Promise<void> => {
    const number = ++started.current;
    const isLatest = () => alive() && number === started.current;
    setState((now) => (now.loading ? now : { ...now, loading: true }));
    let loading: Promise<T>;
    try {
      loading = latest.current.load();
    } catch (failure) {
      loading = Promise.reject(failure);
    }
    return loading.then(
      (data) => {
        if (!isLatest()) return;
        latest.current.onData?.(data);
        setState({ data, loading: false, error: undefined });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setState((now) => ({ data: now.data, loading: false, error: error ?? new Error('load failed') }));
      },
    );
  }, [alive]);

  const reload = useCallback(() => {
    void start();
  }, [start]);

  const onFocus = useCallback(() => {
    if (firstFocusLoaded.current) firstFocusLoaded.current = false;
    else void start();
  }, [start]);
  useFocusEffect(onFocus);

  return { ...state, reload, reloadAndWait: start };
}
