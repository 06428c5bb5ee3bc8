// The sync feed: the messages a device keeps a copy of, one feed per company (or per user
// without one), in version order.

import type { UserRecord } from './auth';

export type SyncEntryRecord = {
  id: string;
  content: string;
  deleted: boolean;
  /** The entry's version, stamped by the server when it is applied, strictly increasing. */
  created_at: string;
  tenant_id?: string;
  conversation_id?: string;
  sender_type?: string;
  sender_id?: string;
  message_type?: string;
};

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
