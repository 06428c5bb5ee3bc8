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
