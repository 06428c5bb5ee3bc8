/*
 * Pins what the chat readers do with malformed server data: which values are converted, which fall
 * back to a default and which are dropped. The cases go from a message's metadata to a whole
 * message and then to a list of conversations, feeding in wrong kinds on purpose. Unknown fields
 * are included to prove that they survive the reading.
 */
import { toChatMessage, toConversations, toMessageMetadata } from './chatMappers';

describe('toMessageMetadata', () => {
  const files = [{ name: 'a.pdf', path: '/f/a.pdf', size: 3, mime: 'application/pdf' }];

  // Each row is a name, the input and the expected record. The texts `null`, `42` and `[1]` are
  // valid JSON but no records, so they end as {} just as broken JSON does.
  it.each([
    ['a record', { files }, { files }],
    ['JSON text', JSON.stringify({ files: [] }), { files: [] }],
    ['text that is not JSON', '{files:', {}],
    ['JSON text of null', 'null', {}],
    ['JSON text of a number', '42', {}],
    ['JSON text of a list', '[1]', {}],
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['the empty text', '', {}],
  ])('reads %s', (_name, metadata, expected) => {
    expect(toMessageMetadata(metadata)).toEqual(expected);
  });

  it('gives the parts the screens read their kinds, leaves out parts of the wrong kind, keeps the rest', () => {
    // In `files`, null and 'a' vanish, but the record with wrong kinds stays with its fields
    // repaired: path 3 becomes '3' and size 'x' becomes 0. `forward` and `thread_root` are left
    // out whole, since a text is no record and a record is no text.
    expect(
      toMessageMetadata({
        files: [null, 'a', { name: {}, path: 3, size: 'x', mime: [] }],
        merged: { title: {}, count: '2', items: [null, { content: {}, file_name: 'b.png' }] },
        forward: 'x',
        thread_root: { id: 1 },
        origin: 'desktop',
      }),
    ).toEqual({
      files: [{ name: '', path: '3', size: 0, mime: '' }],
      merged: {
        title: '',
        count: 2,
        items: [
          {
            sender_name: '',
            sender_type: '',
            content: '',
            message_type: '',
            created_at: '',
            file_name: 'b.png',
          },
        ],
      },
      origin: 'desktop',
    });
  });
});

describe('toChatMessage', () => {
  it('gives every named field its type and keeps the fields nobody reads', () => {
    // 'yes' is not true, so `is_recalled` ends false, and the reaction whose emoji is a record is
    // dropped while its neighbour's count '2' becomes 2.
    expect(
      toChatMessage({
        id: 7,
        content: { text: 'x' },
        sender_name: ['林'],
        is_recalled: 'yes',
        reply_to: 12,
        mentioned_ids: ['a1', 3, null],
        reactions: [null, { emoji: {}, count: 1 }, { emoji: '👍', count: '2', mine: true }],
        thread_last_reply: ['x'],
        metadata: '{"thread_root":"m0"}',
        client_tag: 'web',
      }),
    ).toEqual({
      id: '7',
      conversation_id: '',
      sender_type: '',
      sender_id: '',
      sender_name: '',
      message_type: '',
      content: '',
      metadata: { thread_root: 'm0' },
      reply_to: '12',
      mentioned_ids: ['a1', '3'],
      is_recalled: false,
      is_edited: false,
      reactions: [{ emoji: '👍', count: 2, mine: true }],
      thread_reply_count: 0,
      thread_last_reply: null,
      created_at: '',
      client_tag: 'web',
    });
    expect(toChatMessage('text')).toBeNull();
  });
});

describe('toConversations', () => {
  it('keeps records with a text id, the first of each id, and only member records', () => {
    // The numeric id 7 is refused here, although a message with id 7 is accepted as '7'. The
    // second 'c1' loses to the first.
    const list = toConversations([
      null,
      { id: 7 },
      { id: '' },
      {
        id: 'c1',
        title: 42,
        unread_count: '3',
        participants: [null, { id: 'u1', name: 5, is_pinned: 'yes' }],
      },
      { id: 'c1', title: 'again' },
      { id: 'c2', participants: { a: 1 } },
    ]);
    expect(list.map((conversation) => conversation.id)).toEqual(['c1', 'c2']);
    // Title 42 becomes '' because titles take text alone, whereas the unread count '3' is
    // converted to 3.
    expect(list[0]).toMatchObject({
      title: '',
      unread_count: 3,
      participants: [{ id: 'u1', type: '', name: '', is_pinned: false, is_muted: false }],
    });
    expect(list[1].participants).toEqual([]);
  });
});
