// What every family of the stand-in's state shares: ids and the clock.

import { randomBytes } from 'node:crypto';

/** Injected so tests can move time, e.g. past a code's expiry. */
export type ClockState = { now: () => number };

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(8).toString('hex')}`;
}

export function isoNow(state: ClockState): string {
  return new Date(state.now()).toISOString();
}

/** Empty lists under the given names: a company's records before its first write. */
export function emptyLists<K extends string>(...names: K[]): Record<K, never[]> {
  return Object.fromEntries(names.map((name) => [name, []])) as Record<K, never[]>;
}

/** The entry a map holds for a key, made by `make` and kept on first use. */
export function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let entry = map.get(key);
  if (entry === undefined) {
    entry = make();
    map.set(key, entry);
  }
  return entry;
}
