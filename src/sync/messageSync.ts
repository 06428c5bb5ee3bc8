// Local message sync: a copy of messages on the device (the cache), the messages that still have
// to reach the server (the outbox), and the position in the server's sync feed (the cursor).
//
// All three belong to a user. The cache and the cursor are recorded with their owner's id
// ("sync_owner"); outbox entries belong to their `senderId`, which an entry queued without one
// gets from the signed-in user. Another user who signs in on the device neither sees nor uploads
// them: their cache and cursor start afresh, and the previous user's unsent entries wait, unsent,
// for their owner. What was stored before owners were recorded (a cache without an owner record,
// entries without a sender) has no other owner to wait for: it is the signed-in user's.
//
// The cache is stored with a mark for each message deleted since it was kept, so that an older
// copy replayed by the feed cannot bring the message back; a cache stored as a plain list of
// messages, from before the marks, still loads (with none).
//
// A storage read that fails (as opposed to a key that is missing) fails the operation before it
// writes anything, so the cache and the outbox are never overwritten with less than they held.

import { getMe } from '@/api/client/auth';
import { applySync, getSyncSince } from '@/api/client/sync';
import { isRecord } from '@/api/guards';
import { sessionFingerprint } from '@/api/session';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { currentUserId } from '@/core/session';
import { getItem, removeItem, setItem } from '@/platform/plainStore';

import {
  cacheWithinLimit,
  EMPTY_CACHE,
  fromWire,
  isLocalMessage,
  mergeCache,
  readCache,
  toUpsert,
  ZERO_CURSOR,
  type LocalMessage,
  type MessageCache,
  type SyncCursor,
} from './syncMerge';

export { reconcile, toUpsert, uuidv4, ZERO_CURSOR } from './syncMerge';
export type { DeletionMark, LocalMessage, MessageCache, SyncCursor } from './syncMerge';
export type { WireMessage } from '@/api/client/syncTypes';

/** Who the cache and cursor belong to, and a fingerprint of the sign-in that proved it. */
type SyncOwner = { userId: string; session: string };

/** A stored JSON array; a missing key or unreadable JSON is empty, a failed read rejects. */
async function readList(key: string): Promise<unknown[]> {
  const raw = await getItem(key);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The stored cache; a missing key or unreadable JSON is empty, a failed read rejects. */
async function readStoredCache(): Promise<MessageCache> {
  const raw = await getItem(PLAIN_KEYS.localMessages);
  if (!raw) return EMPTY_CACHE;
  try {
    return readCache(JSON.parse(raw));
  } catch {
    return EMPTY_CACHE;
  }
}

async function readCursor(): Promise<SyncCursor> {
  const raw = await getItem(PLAIN_KEYS.syncCursor);
  if (!raw) return ZERO_CURSOR;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed) || typeof parsed.after !== 'string') return ZERO_CURSOR;
    return { after: parsed.after, afterId: typeof parsed.afterId === 'string' ? parsed.afterId : '' };
  } catch {
    return ZERO_CURSOR;
  }
}

async function readOwner(): Promise<SyncOwner | null> {
  const raw = await getItem(PLAIN_KEYS.syncOwner);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) && typeof parsed.userId === 'string' && typeof parsed.session === 'string'
      ? { userId: parsed.userId, session: parsed.session }
      : null;
  } catch {
    return null;
  }
}

// --- whose data this is ----------------------------------------------------------------------

// The sign-in is known by its token's fingerprint (never the token itself), which is also what
// the owner record keeps.
let knownUser: { session: string; userId: string } | null = null;

/**
 * The signed-in user's id as far as the device can tell without the network: remembered for this
 * sign-in, or recorded with the cache under it. Null when it cannot tell.
 */
async function localUserId(session: string): Promise<string | null> {
  if (knownUser?.session === session) return knownUser.userId;
  const owner = await readOwner();
  if (owner && owner.session === session) {
    knownUser = { session, userId: owner.userId };
    return owner.userId;
  }
  return null;
}

/** The signed-in user's id without the network: from the session, else as `localUserId`. */
async function knownUserId(session: string | null): Promise<string | null> {
  return currentUserId() ?? (session ? await localUserId(session) : null);
}

/** An entry without a sender was queued before its user was known: it is the signed-in user's. */
function isSentBy(entry: LocalMessage, userId: string | null): boolean {
  return !entry.senderId || entry.senderId === userId;
}

/** The session's user; else as `localUserId`, asking the server when the device cannot tell. */
async function signedInUserId(): Promise<{ userId: string; session: string }> {
  const session = (await sessionFingerprint()) ?? '';
  const fromSession = currentUserId();
  if (fromSession) {
    if (session) knownUser = { session, userId: fromSession };
    return { userId: fromSession, session };
  }
  const local = session ? await localUserId(session) : null;
  if (local) return { userId: local, session };
  const userId = (await getMe())?.id;
  if (!userId) throw new Error('Unknown error');
  if (session) knownUser = { session, userId };
  return { userId, session };
}

// --- reading ---------------------------------------------------------------------------------

export async function getCursor(): Promise<SyncCursor> {
  try {
    return await readCursor();
  } catch {
    return ZERO_CURSOR;
  }
}

/** The cache (of one conversation, when an id is given); never fails. */
export async function getLocalMessages(conversationId?: string): Promise<LocalMessage[]> {
  try {
    const session = await sessionFingerprint();
    if (!session) return [];
    const owner = await readOwner();
    if (owner && owner.userId !== (await knownUserId(session))) return [];
    const cache = (await readStoredCache()).messages;
    return conversationId ? cache.filter((entry) => entry.conversationId === conversationId) : cache;
  } catch {
    return [];
  }
}

/** The signed-in user's outbox entries, in queue order; never fails. */
export async function getPending(): Promise<LocalMessage[]> {
  try {
    const session = await sessionFingerprint();
    if (!session) return [];
    const userId = await knownUserId(session);
    const outbox = (await readList(PLAIN_KEYS.pendingMessages)).filter(isLocalMessage);
    return outbox.filter((entry) => isSentBy(entry, userId));
  } catch {
    return [];
  }
}

// --- writing ---------------------------------------------------------------------------------

/** Runs the tasks given to it one after another, each once the one before has settled. */
function oneAtATime(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = last.then(task, task);
    last = run.catch(() => {});
    return run;
  };
}

// Outbox edits (read, change, write back) run one after another: two that overlapped would each
// write back what they had read, and the later write would drop what the earlier one changed.
const editOutbox = oneAtATime();
// So do uploads, or two would send the same entries; and fetches, or two would ask from the same
// cursor, and the one that answered last would write its page over the other's while the cursor
// moved past both.
const pushInTurn = oneAtATime();
const pullInTurn = oneAtATime();

// Counts cursor resets, so that a fetch under way across one (a pairing change) does not store
// the position it reached on the previous server over the fresh start.
let cursorResets = 0;

/** The message with the signed-in user as its sender when it has none and the user is known. */
async function withSender(message: LocalMessage): Promise<LocalMessage> {
  if (message.senderId) return message;
  let userId: string | null;
  try {
    userId = await knownUserId(await sessionFingerprint());
  } catch {
    // Unstamped, it still counts as the signed-in user's; what the user wrote is not refused.
    userId = null;
  }
  return userId ? { ...message, senderId: userId } : message;
}

/** Queues one message; an entry with the same id is replaced and the message goes to the end. */
export function enqueuePending(message: LocalMessage): Promise<void> {
  return editOutbox(async () => {
    const queued = await withSender(message);
    const outbox = await readList(PLAIN_KEYS.pendingMessages);
    // Entries this version cannot read are kept as they are: the outbox is the user's writing.
    const next = outbox.filter((entry) => !(isRecord(entry) && entry.id === queued.id));
    next.push(queued);
    await setItem(PLAIN_KEYS.pendingMessages, JSON.stringify(next));
  });
}

export async function resetCursor(): Promise<void> {
  cursorResets += 1;
  await setItem(PLAIN_KEYS.syncCursor, JSON.stringify(ZERO_CURSOR));
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/** Uploads the signed-in user's outbox entries and takes exactly those it sent out of it. */
export function push(): Promise<void> {
  return pushInTurn(uploadOutbox);
}

async function uploadOutbox(): Promise<void> {
  const outbox = await readList(PLAIN_KEYS.pendingMessages);
  if (!outbox.some(isLocalMessage)) return;
  const { userId } = await signedInUserId();
  const sent = outbox.filter(isLocalMessage).filter((entry) => isSentBy(entry, userId));
  if (sent.length === 0) return;

  await applySync({
    upserts: sent
      .filter((entry) => !entry.deleted)
      .map((entry) => toUpsert(entry.senderId ? entry : { ...entry, senderId: userId })),
    deletes: sent.filter((entry) => entry.deleted).map((entry) => entry.id),
  });

  // Read again: entries queued, or queued again with changed fields, during the upload stay.
  const sentById = new Map<string, LocalMessage[]>();
  for (const entry of sent) sentById.set(entry.id, [...(sentById.get(entry.id) ?? []), entry]);
  await editOutbox(async () => {
    const now = await readList(PLAIN_KEYS.pendingMessages);
    const remaining = now.filter(
      (entry) =>
        !(
          isRecord(entry) &&
          typeof entry.id === 'string' &&
          sentById.get(entry.id)?.some((was) => sameFields(was, entry))
        ),
    );
    await setItem(PLAIN_KEYS.pendingMessages, JSON.stringify(remaining));
  });
}

/** Fetches one page of the feed, merges it into the cache and moves the cursor. */
export function pull(): Promise<LocalMessage[]> {
  return pullInTurn(fetchPage);
}

async function fetchPage(): Promise<LocalMessage[]> {
  const resetsBefore = cursorResets;
  const { userId, session } = await signedInUserId();
  const owner = await readOwner();
  const ours = !owner || owner.userId === userId;
  const cursor = ours ? await readCursor() : ZERO_CURSOR;
  const cache = ours ? await readStoredCache() : EMPTY_CACHE;

  const page = await getSyncSince(cursor.after, cursor.afterId);
  const merged = cacheWithinLimit(mergeCache(cache, page.messages.map(fromWire)));

  if (!ours) {
    // Another user's cache and cursor go before this user's are recorded, so that no moment
    // exists at which one user's owner record stands beside the other's messages.
    await removeItem(PLAIN_KEYS.localMessages);
    await removeItem(PLAIN_KEYS.syncCursor);
  }
  if (!ours || owner?.session !== session) {
    await setItem(PLAIN_KEYS.syncOwner, JSON.stringify({ userId, session } satisfies SyncOwner));
  }
  await setItem(PLAIN_KEYS.localMessages, JSON.stringify(merged));

  const next = page.next_cursor;
  const cursorStillOurs = cursorResets === resetsBefore;
  if (cursorStillOurs && page.received > 0 && next) {
    const stored: SyncCursor = { after: next.after, afterId: next.after_id };
    await setItem(PLAIN_KEYS.syncCursor, JSON.stringify(stored));
  }
  return merged.messages;
}

/** Uploads the outbox, then fetches one page; an upload failure skips the fetch. */
export async function syncNow(): Promise<LocalMessage[]> {
  await push();
  return pull();
}

/** Test seam: forget the user remembered for the current sign-in, as a restarted client would. */
export function resetSyncForTests(): void {
  knownUser = null;
}
