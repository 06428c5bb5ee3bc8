import { DEMO_CONVERSATION_IDS, DEMO_USER_IDS } from '../seed';
import { standIn } from '../testKit';

import { SYNC_PAGE_SIZE } from './sync';

function setup(now: () => number = () => Date.parse('2026-05-01T10:00:00.000Z')) {
  const server = standIn({ now });
  // Without arguments it reads from the year 1, which means the whole feed. To continue, pass both
  // halves of next_cursor: the time alone would leave after_id empty, and the cursor's own entry
  // would come back.
  const since = (token: string, after = '0001-01-01T00:00:00Z', afterId = '') =>
    server.call(
      'GET',
      `/sync/since?after=${encodeURIComponent(after)}${afterId ? `&after_id=${afterId}` : ''}`,
      token,
    );
  return { ...server, since };
}

/**
 * The 1999 time plays a device with a wrong clock; the server drops it and stamps its own. The
 * tests count on 's1' matching no team conversation, so such entries are open to the whole
 * company.
 */
const upsert = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  content: `内容 ${id}`,
  deleted: false,
  created_at: '1999-01-01T00:00:00Z',
  conversation_id: 's1',
  sender_type: 'user',
  message_type: 'text',
  ...fields,
});

it('feeds back what was applied, stamped by the server in a strictly increasing order', async () => {
  // The clock stands still: versions must still move forward.
  const { signIn, call, since } = setup();
  const demo = await signIn('demo');
  expect(
    (await call('POST', '/sync/apply', demo, { upserts: [upsert('a'), upsert('b')], deletes: [] })).status,
  ).toBe(200);
  const { body } = await since(demo);
  expect(body.messages.map((m: any) => m.id)).toEqual(['a', 'b']);
  expect(body.messages[0]).toMatchObject({
    content: '内容 a',
    deleted: false,
    sender_id: DEMO_USER_IDS.demo,
    tenant_id: 'tnt_demo',
  });
  // ISO times of the same format sort as text in time order, so a plain string comparison is
  // enough.
  expect(body.messages[0].created_at < body.messages[1].created_at).toBe(true);
  expect(body.messages[0].created_at).not.toBe('1999-01-01T00:00:00Z');
  expect(body.next_cursor).toEqual({ after: body.messages[1].created_at, after_id: 'b' });
});

it('moves a changed or deleted entry to the end of the feed, so every reader sees it after its cursor', async () => {
  const { signIn, call, since } = setup();
  const demo = await signIn('demo');
  await call('POST', '/sync/apply', demo, { upserts: [upsert('a'), upsert('b')] });
  const { next_cursor } = (await since(demo)).body;
  // The first upload leaves a cursor at the old 'b'. This one takes both entries out and appends
  // them again, upserts before deletions, with stamps above the old ones even though the clock has
  // not moved. That is why 'a' comes before 'b' below, and why neither is missed.
  await call('POST', '/sync/apply', demo, { upserts: [upsert('a', { content: '改过' })], deletes: ['b'] });
  const after = (await since(demo, next_cursor.after, next_cursor.after_id)).body;
  expect(after.messages.map((m: any) => [m.id, m.content, m.deleted])).toEqual([
    ['a', '改过', false],
    ['b', '', true],
  ]);
});

it('pages the feed from its cursor', async () => {
  const { signIn, call, since } = setup();
  const demo = await signIn('demo');
  // With a page size of 200 this makes 205 entries, m000 to m204, which fit in one upload of at
  // most 500, so the slice below drops nothing. The first page ends at m199 with five entries
  // pending, and the second returns those five and has no more.
  const many = Array.from({ length: SYNC_PAGE_SIZE + 5 }, (_, i) => upsert(`m${String(i).padStart(3, '0')}`));
  await call('POST', '/sync/apply', demo, { upserts: many.slice(0, 500) });
  const first = (await since(demo)).body;
  expect(first.messages).toHaveLength(SYNC_PAGE_SIZE);
  expect(first.has_more).toBe(true);
  const second = (await since(demo, first.next_cursor.after, first.next_cursor.after_id)).body;
  expect(second.messages.map((m: any) => m.id)).toEqual(many.slice(SYNC_PAGE_SIZE).map((m) => m.id));
  expect(second.has_more).toBe(false);
});

it('shares one feed within a company and keeps other companies out', async () => {
  const { signIn, call, since } = setup();
  await call('POST', '/sync/apply', await signIn('demo'), { upserts: [upsert('a')] });
  expect((await since(await signIn('member'))).body.messages.map((m: any) => m.id)).toEqual(['a']);
  // The newcomer has no company and so reads a separate feed, which is still empty.
  expect((await since(await signIn('newcomer'))).body.messages).toEqual([]);
});

it.each([
  ['upserts that are no list', { upserts: {} }, 400],
  ['an entry without an id', { upserts: [{ content: 'x' }] }, 400],
  ['a content that is no text', { upserts: [upsert('a', { content: 5 })] }, 400],
  ['someone else as the sender', { upserts: [upsert('a', { sender_id: 'usr_member' })] }, 403],
  ['"system" as the sender', { upserts: [upsert('a', { sender_type: 'system' })] }, 403],
  [
    'an agent as the sender',
    { upserts: [upsert('a', { sender_type: 'agent', sender_id: 'agt_demo_xhs' })] },
    403,
  ],
  ['deletes that are no ids', { deletes: [1] }, 400],
])('refuses %s and applies nothing', async (_case, body, status) => {
  const { signIn, call, since } = setup();
  const demo = await signIn('demo');
  // The row is spread last, so its own upserts replace the valid 'ok' entry. In the deletes row
  // 'ok' stays, and the empty feed afterwards proves that a bad deletion also stops the good
  // upsert beside it.
  const res = await call('POST', '/sync/apply', demo, { upserts: [upsert('ok')], ...body });
  expect(res.status).toBe(status);
  expect((await since(demo)).body.messages).toEqual([]);
});

describe("each user's conversations", () => {
  it('refuses an entry of a team conversation the uploader is not in', async () => {
    const { signIn, call, since } = setup();
    const member = await signIn('member');
    const entry = upsert('a', { conversation_id: DEMO_CONVERSATION_IDS.agent });
    // Membership is checked while the upload is being read, before the feed is touched, so the
    // refusal leaves nothing behind.
    expect((await call('POST', '/sync/apply', member, { upserts: [entry] })).status).toBe(403);
    expect((await since(member)).body.messages).toEqual([]);
  });

  it('keeps the entries of a team conversation to its members', async () => {
    const { signIn, call, since } = setup();
    const demo = await signIn('demo');
    const member = await signIn('member');
    // Only demo and an agent are in this one; both are in the direct conversation.
    const ofAgentChat = upsert('private', { conversation_id: DEMO_CONVERSATION_IDS.agent });
    const ofDirect = upsert('shared', { conversation_id: DEMO_CONVERSATION_IDS.direct });
    await call('POST', '/sync/apply', demo, { upserts: [ofAgentChat, ofDirect] });
    // The deletion names only an id, so the server copies the conversation from the stored entry
    // onto the deletion mark. Without that copy the mark would count as open to the company, and
    // the member would receive the id of an entry they could never see.
    await call('POST', '/sync/apply', demo, { deletes: ['private'] });
    expect((await since(member)).body.messages.map((m: any) => m.id)).toEqual(['shared']);
    expect((await since(demo)).body.messages.map((m: any) => [m.id, m.deleted])).toEqual([
      ['shared', false],
      ['private', true],
    ]);
  });

  // The entry sits in 's1', which the member can read, so membership does not refuse these
  // uploads. The 403 comes from comparing the stored sender with the uploader, for replacements
  // and deletions alike.
  it.each([
    ['replace', { upserts: [upsert('theirs', { content: '改写' })] }],
    ['delete', { deletes: ['theirs'] }],
  ])("does not let a colleague %s someone's entry", async (_case, body) => {
    const { signIn, call, since } = setup();
    const demo = await signIn('demo');
    await call('POST', '/sync/apply', demo, { upserts: [upsert('theirs')] });
    const res = await call('POST', '/sync/apply', await signIn('member'), body);
    expect(res.status).toBe(403);
    expect(typeof res.body.error).toBe('string');
    expect((await since(demo)).body.messages.map((m: any) => [m.id, m.content, m.deleted])).toEqual([
      ['theirs', '内容 theirs', false],
    ]);
  });
});

it('refuses an unreadable cursor', async () => {
  const { signIn, since } = setup();
  // The text does not parse as a date, and the server refuses it instead of falling back to the
  // start of the feed.
  expect((await since(await signIn('demo'), 'yesterday')).status).toBe(400);
});
