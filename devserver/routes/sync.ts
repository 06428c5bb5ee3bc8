// The "/sync" family: the feed of messages a device keeps a copy of, and the upload of what a
// device wrote while it could not reach the server. Each company (or a user without one) has
// one feed. The server stamps every entry it applies with a new, strictly increasing version,
// so a device that reads the feed from its cursor never misses an entry written after it read,
// whatever the writer's clock said.
//
// The feed belongs to each user's conversations: an entry of a team conversation reaches only
// its members, an upload is always its uploader's own (never another sender's, an agent's or
// the system's), and only the one who wrote an entry may replace or delete it.

import { fail, readJsonObject, requireUser, type RouteFamily } from '../http';
import {
  feedOf,
  memberEntryOf,
  syncScope,
  versionStamper,
  type ServerState,
  type SyncEntryRecord,
  type UserRecord,
} from '../state';

/** Entries per page of "/sync/since"; a device asks again from the cursor for more. */
export const SYNC_PAGE_SIZE = 200;

const LIMITS = { batch: 500, id: 100, content: 10_000, field: 100 } as const;

const OPTIONAL_FIELDS = ['conversation_id', 'sender_type', 'sender_id', 'message_type'] as const;

const ERRORS = {
  badAfter: '参数 after 必须是 ISO-8601 时间',
  badList: (field: string) => `字段 ${field} 必须是列表（最多 ${LIMITS.batch} 项）`,
  badEntry: '同步的消息必须带有文本 id',
  badField: (field: string) => `字段 ${field} 必须是文本`,
  notYours: '只能同步自己发送的消息',
  notMember: '只能同步自己所在会话的消息',
  notOwner: '只能修改或删除自己同步的消息',
} as const;

/** Whether the user may read the entry: an entry of a team conversation is for its members. */
function readableBy(state: ServerState, user: UserRecord, entry: SyncEntryRecord): boolean {
  const conversation = entry.conversation_id ? state.conversations.get(entry.conversation_id) : undefined;
  return !conversation || memberEntryOf(conversation, user.id) !== undefined;
}

function isAfter(entry: SyncEntryRecord, after: number, afterId: string): boolean {
  const at = Date.parse(entry.created_at);
  return at > after || (at === after && entry.id > afterId);
}

function textField(entry: Record<string, unknown>, field: string, max: number): string | undefined {
  const value = entry[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) fail(400, ERRORS.badField(field));
  return value;
}

function listField(body: Record<string, unknown>, field: string): unknown[] {
  const value = body[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > LIMITS.batch) fail(400, ERRORS.badList(field));
  return value;
}

function entryId(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > LIMITS.id) fail(400, ERRORS.badEntry);
  return value;
}

export const registerSyncRoutes: RouteFamily = (api, { state }) => {
  const signedIn = requireUser(state);

  api.get('/sync/since', signedIn, (c) => {
    const afterText = c.req.query('after') ?? '0001-01-01T00:00:00Z';
    const after = Date.parse(afterText);
    if (Number.isNaN(after)) fail(400, ERRORS.badAfter);
    const afterId = c.req.query('after_id') ?? '';
    const user = c.get('user');
    const pending = feedOf(state, syncScope(user)).filter(
      (entry) => isAfter(entry, after, afterId) && readableBy(state, user, entry),
    );
    const page = pending.slice(0, SYNC_PAGE_SIZE);
    const last = page[page.length - 1];
    return c.json({
      messages: page,
      next_cursor: last
        ? { after: last.created_at, after_id: last.id }
        : { after: afterText, after_id: afterId },
      has_more: pending.length > page.length,
    });
  });

  api.post('/sync/apply', signedIn, async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const upserts = listField(body, 'upserts');
    const deletes = listField(body, 'deletes').map(entryId);

    // Everything is checked before anything is applied: a refused upload changes nothing.
    const incoming = upserts.map((raw) => {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) fail(400, ERRORS.badEntry);
      const entry = raw as Record<string, unknown>;
      const record: Omit<SyncEntryRecord, 'created_at'> = {
        id: entryId(entry.id),
        content: textField(entry, 'content', LIMITS.content) ?? '',
        deleted: Boolean(entry.deleted),
      };
      for (const field of OPTIONAL_FIELDS) {
        const value = textField(entry, field, LIMITS.field);
        if (value !== undefined) record[field] = value;
      }
      if ((record.sender_type ?? 'user') !== 'user') fail(403, ERRORS.notYours);
      if (record.sender_id && record.sender_id !== user.id) fail(403, ERRORS.notYours);
      record.sender_id = user.id;
      if (!readableBy(state, user, record as SyncEntryRecord)) fail(403, ERRORS.notMember);
      if (user.tenant_id) record.tenant_id = user.tenant_id;
      return record;
    });

    const feed = feedOf(state, syncScope(user));
    const stored = new Map(feed.map((entry) => [entry.id, entry]));
    for (const id of [...incoming.map((entry) => entry.id), ...deletes]) {
      const current = stored.get(id);
      if (current && current.sender_id !== user.id) fail(403, ERRORS.notOwner);
    }
    // Taken before the entries being replaced leave the feed: their versions count too.
    const stamp = versionStamper(state, feed);
    const touched = new Set([...incoming.map((entry) => entry.id), ...deletes]);
    const kept = feed.filter((entry) => !touched.has(entry.id));
    feed.length = 0;
    feed.push(...kept);
    for (const record of incoming) feed.push({ ...record, created_at: stamp() });
    // A deletion is seen by whoever could see what it deletes.
    for (const id of deletes) {
      const deleted = stored.get(id);
      feed.push({
        id,
        content: '',
        deleted: true,
        created_at: stamp(),
        sender_id: user.id,
        ...(user.tenant_id ? { tenant_id: user.tenant_id } : {}),
        ...(deleted?.conversation_id ? { conversation_id: deleted.conversation_id } : {}),
      });
    }
    return c.json({ ok: true, applied: incoming.length + deletes.length });
  });
};
