// The sync feed: the messages a device keeps a copy of, one feed per company (or per user
// without one), in version order.

import type { SyncEntry } from '../wire';

import type { UserRecord } from './auth';

/** An entry as the client sends and reads it; its `created_at` is the version the server stamped. */
export type SyncEntryRecord = SyncEntry;

export type SyncState = {
  /** The sync feed of each company (or of a user without one), in version order. */
  syncFeeds: Map<string, SyncEntryRecord[]>;
};

export function createSyncState(): SyncState {
  return { syncFeeds: new Map() };
}

/** Whose sync feed a user reads and writes: the company's, or their own without one. */
export function syncScope(user: UserRecord): string {
  return user.tenant_id ?? user.id;
}

/** The feed of a scope, made empty the first time it is asked for. */
export function feedOf(state: SyncState, scope: string): SyncEntryRecord[] {
  let feed = state.syncFeeds.get(scope);
  if (!feed) {
    feed = [];
    state.syncFeeds.set(scope, feed);
  }
  return feed;
}

/** Versions later than every one the feed has held, even when the clock stands still or goes back. */
export function versionStamper(state: { now: () => number }, feed: SyncEntryRecord[]): () => string {
  let latest = feed.length ? Date.parse(feed[feed.length - 1].created_at) : -Infinity;
  return () => {
    latest = Math.max(state.now(), latest + 1);
    return new Date(latest).toISOString();
  };
}

/**
 * Adds an entry the server itself writes (a message posted to a collaboration session, an
 * agent's answer) with a version later than every one the feed holds.
 */
export function appendFeedEntry(
  state: SyncState & { now: () => number },
  scope: string,
  entry: Omit<SyncEntryRecord, 'created_at'>,
): SyncEntryRecord {
  const feed = feedOf(state, scope);
  const stored = { ...entry, created_at: versionStamper(state, feed)() };
  const at = feed.findIndex((each) => each.id === entry.id);
  if (at >= 0) feed.splice(at, 1);
  feed.push(stored);
  return stored;
}
