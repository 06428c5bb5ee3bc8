// A small store for state that several views watch: plain state, `subscribe(listener) =>
// unsubscribe`, and a snapshot read through useSyncExternalStore.

import { useCallback, useSyncExternalStore } from 'react';

export type Store<T> = {
  get: () => T;
  /** Replaces the state, or computes it from the current one; an unchanged state notifies no one. */
  set: (next: T | ((current: T) => T)) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createStore<T>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      const value = typeof next === 'function' ? (next as (current: T) => T)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      // A listener may unsubscribe (or subscribe another) while being told: walk a copy.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The part of a store's state that a view draws; the view renders again when it changes.
 *
 * The selector must return a value that stays the same (by `Object.is`) while the state does:
 * a field, or something memoised. A selector that builds a new object or list on each call
 * (`(s) => ({ a: s.a })`, `(s) => s.items.filter(...)`) re-renders without end: React compares
 * the snapshot of every render with the last one and never finds them equal. Select the fields
 * one by one, or derive with useMemo in the view.
 */
export function useStore<T, S>(store: Store<T>, selector: (state: T) => S): S {
  const snapshot = useCallback(() => selector(store.get()), [store, selector]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
