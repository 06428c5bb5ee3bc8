// The local message sync's feed and uploads.

/** A message of the sync feed and of uploads; `created_at` carries the entry's version. */
export type WireMessage = {
  id: string;
  content: string;
  deleted: boolean;
  created_at: string;
  tenant_id?: string;
  conversation_id?: string;
  sender_type?: string;
  sender_id?: string;
  message_type?: string;
};

/** Where the feed goes on: the version and id of the last entry given. */
export type SyncPosition = { after: string; after_id: string };

/**
 * One page of the feed. `received` counts every entry the server sent, readable or not: the
 * position moves past unreadable ones too. `next_cursor` is null when the server named none.
 */
export type SyncPage = { messages: WireMessage[]; received: number; next_cursor: SyncPosition | null };

export type SyncChanges = { upserts: WireMessage[]; deletes: string[] };
