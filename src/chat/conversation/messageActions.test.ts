/*
 * Fixes the rules for acting on messages: menu entries, reactions, thread badges, text cutting,
 * selection and forwarding. The list functions are given small lists and checked for both the new
 * value and what must stay the same object. The forwarding cases build on each other, from a
 * message to a merged item, then to the digest and the body that is sent. Messages come from a
 * shared fixture whose defaults, such as the sender name and the creation time, appear in the
 * expected values.
 */
import type { ChatMessage, ReactionSummary } from '@/api/types';

import { makeMessage as message } from '../../../jest/chatFixtures';

import {
  actionsFor,
  allSelected,
  applyReactionDelta,
  bumpThreadBadge,
  cutText,
  forwardBody,
  mergedDigest,
  mergedForwardBody,
  REACTION_EMOJIS,
  selectedInOrder,
  toggleAllSelected,
  toggleSelected,
  toMergedItem,
} from './messageActions';

/**
 * Three attachments, so that a result holding just a.pdf proves the first was picked.
 */
const FILES = [
  { name: 'a.pdf', path: 'uploads/1/a.pdf', size: 10, mime: 'application/pdf' },
  { name: 'b.png', path: 'uploads/1/b.png', size: 20, mime: 'image/png' },
  { name: 'c.txt', path: 'uploads/1/c.txt', size: 30, mime: 'text/plain' },
];

test('the quick reactions are the six emojis, the heart with its emoji selector', () => {
  expect(REACTION_EMOJIS).toEqual(['👍', '❤️', '😂', '😮', '😢', '🎉']);
  // Written as escapes because a heart without U+FE0F can look the same in an editor. Reactions
  // are matched by strict string equality, so the two forms would be counted as separate entries.
  expect(REACTION_EMOJIS[1]).toBe('\u2764\uFE0F');
});

describe('the action menu', () => {
  // The full menu in order. `all.slice(2)` drops copy and translate, the two entries that need
  // text.
  const all = ['copy', 'translate', 'react', 'reply', 'replyInThread', 'forward', 'multiSelect'];
  test.each<[string, ChatMessage, string[]]>([
    ['someone else’s text', message('m'), all],
    ['an own text', message('m', { sender_id: 'me' }), [...all, 'edit', 'recall']],
    ['a file without text', message('m', { content: '', message_type: 'file' }), all.slice(2)],
    ['a recalled message', message('m', { is_recalled: true, sender_id: 'me' }), []],
    ['a system line', message('m', { sender_type: 'system' }), []],
    ['an agent named like the user', message('m', { sender_type: 'agent', sender_id: 'me' }), all],
    ['a message only this screen has', message('m', { sender_id: 'me', local: true }), ['copy', 'forward']],
  ])('%s', (_, given, expected) => {
    expect(actionsFor(given, 'me')).toEqual(expected);
  });
});

describe('applyReactionDelta', () => {
  // The target stands second, so the test can also tell whether its neighbour m0 was left alone.
  const withReactions = (reactions?: ReactionSummary[]) => [message('m0'), message('m1', { reactions })];
  const thumbs = (count: number, mine: boolean): ReactionSummary => ({ emoji: '👍', count, mine });
  const heart: ReactionSummary = { emoji: '❤️', count: 2, mine: false };

  // The columns after the name are the reactions before, added or removed, `mine`, and the
  // reactions after. An undefined `mine` means another user's change: removing one from a count of
  // 2 marked as own leaves 1, still marked.
  test.each<[string, ReactionSummary[] | undefined, boolean, boolean | undefined, ReactionSummary[]]>([
    ['own add to none', undefined, true, true, [thumbs(1, true)]],
    ['own add appends at the end', [heart], true, true, [heart, thumbs(1, true)]],
    ['own add to another’s', [thumbs(2, false)], true, true, [thumbs(3, true)]],
    ['own removal of the last drops it', [thumbs(1, true)], false, false, []],
    ['own removal keeps the others’', [thumbs(3, true)], false, false, [thumbs(2, false)]],
    ['removal without an entry', [heart], false, false, [heart]],
    ['another user adds: the mark stays', [thumbs(1, true)], true, undefined, [thumbs(2, true)]],
    ['another user adds anew: not mine', undefined, true, undefined, [thumbs(1, false)]],
    ['another user removes: the mark stays', [thumbs(2, true)], false, undefined, [thumbs(1, true)]],
  ])('%s', (_, reactions, added, mine, expected) => {
    const before = withReactions(reactions);
    const after = applyReactionDelta(before, 'm1', '👍', added, mine);
    expect(after[1].reactions).toEqual(expected);
    // The list is copied but its other messages are not, so m0 must be the very same object.
    expect(after[0]).toBe(before[0]);
  });

  test('a message that is not loaded leaves the list as it was', () => {
    const before = withReactions([heart]);
    // The same array comes back, not a copy, so a reaction to an unloaded message looks like no
    // change at all.
    expect(applyReactionDelta(before, 'nope', '👍', true, true)).toBe(before);
  });
});

describe('bumpThreadBadge', () => {
  // 100 characters, longer than the 80 a badge keeps, so the expected content shows the cut.
  const reply = message('r1', { sender_name: '乙', content: 'x'.repeat(100), created_at: 'T1' });
  test.each<[string, Partial<ChatMessage>, number]>([
    ['a root without a count', {}, 1],
    ['a root with replies', { thread_reply_count: 4 }, 5],
  ])('%s', (_, root, count) => {
    const after = bumpThreadBadge([message('m1', root), message('m2')], 'm1', reply);
    expect(after[0].thread_reply_count).toBe(count);
    expect(after[0].thread_last_reply).toEqual({
      sender_name: '乙',
      content: 'x'.repeat(80),
      created_at: 'T1',
    });
  });

  test('a root that is not loaded changes nothing', () => {
    const before = [message('m2')];
    expect(bumpThreadBadge(before, 'm1', reply)).toBe(before);
  });
});

// The emoji takes two UTF-16 units, the third and fourth of 'ab😀cd'. A limit of 3 would end on its
// first half, so the cut steps back to 2 units; a limit of 4 holds the whole pair.
test.each<[string, number, string]>([
  ['short', 10, 'short'],
  ['abcdef', 3, 'abc'],
  ['ab😀cd', 3, 'ab'],
  ['ab😀cd', 4, 'ab😀'],
])('cutText(%j, %d) never splits a pair', (text, max, expected) => {
  expect(cutText(text, max)).toBe(expected);
});

describe('selection', () => {
  const list = [
    message('m1'),
    message('m2', { is_recalled: true }),
    message('m3', { sender_type: 'system' }),
    message('m4'),
  ];
  test('recalled and system lines cannot be selected', () => {
    expect(toggleSelected([], list[1])).toEqual([]);
    expect(toggleSelected([], list[2])).toEqual([]);
    expect(toggleSelected(['m1'], list[3])).toEqual(['m1', 'm4']);
    // The same call deselects: m1 is already chosen, so the second tap takes it out and the order
    // of the rest stays.
    expect(toggleSelected(['m1', 'm4'], list[0])).toEqual(['m4']);
  });
  test('select all takes the selectable ones, and again empties', () => {
    const everything = toggleAllSelected([], list);
    expect(everything).toEqual(['m1', 'm4']);
    expect(allSelected(everything, list)).toBe(true);
    expect(toggleAllSelected(everything, list)).toEqual([]);
    // `every` is true for an empty list, so `allSelected` needs its own check to answer false when
    // there is nothing to select.
    expect(allSelected([], [])).toBe(false);
  });
  test('what goes on is in list order and never a recalled message', () => {
    // m2 is recalled yet selected, as happens when a message is recalled after it was chosen.
    // `selectedInOrder` therefore filters again instead of relying on `toggleSelected`.
    expect(selectedInOrder(['m4', 'm2', 'm1'], list).map((entry) => entry.id)).toEqual(['m1', 'm4']);
  });
});

describe('forwarding', () => {
  const file = message('f1', { message_type: 'file', content: '', metadata: { files: FILES } });

  // The row with JSON text keeps the default type, and its file name is still found:
  // `toMergedItem` reads the attachments whatever the message type, while `forwardInfo` does so
  // for files only.
  test.each<[string, ChatMessage, object]>([
    [
      'a text',
      message('t1', { content: '你好' }),
      { sender_name: '林小舟', sender_type: 'user', content: '你好', message_type: 'text' },
    ],
    ['an empty sender', message('t2', { sender_name: '' }), { sender_name: 'AI' }],
    ['a file', file, { content: '', message_type: 'file', file_name: 'a.pdf' }],
    [
      'metadata as JSON text',
      message('f2', { metadata: JSON.stringify({ files: FILES }) }),
      { file_name: 'a.pdf' },
    ],
  ])('toMergedItem of %s', (_, given, expected) => {
    const item = toMergedItem(given);
    expect(item).toMatchObject({ ...expected, created_at: '2026-03-10T10:00:00.000Z' });
    // `toMatchObject` ignores extra keys, so the absence of `file_name` has to be checked
    // separately.
    if (!('file_name' in expected)) expect('file_name' in item).toBe(false);
  });

  test.each<[string, string[], string]>([
    ['two texts', ['甲: 你好', '乙: 好的'], '[聊天记录] 甲: 你好 / 乙: 好的'],
    ['white space folds', ['甲:   a \n\n b  '], '[聊天记录] 甲: a b'],
  ])('mergedDigest of %s', (_, lines, expected) => {
    const items = lines.map((line) => {
      // The split takes just one blank after the colon, so the second row's content still has
      // white space at both ends for the digest to trim.
      const [sender_name, content] = line.split(': ');
      return { sender_name, content, sender_type: 'user', message_type: 'text', created_at: '' };
    });
    expect(mergedDigest(items, '聊天记录')).toBe(expected);
  });

  test('a file item shows its name', () => {
    expect(mergedDigest([toMergedItem(file)], '聊天记录')).toBe('[聊天记录] 林小舟: 📎 a.pdf');
  });

  test('a long digest is cut at 1,000 units, never inside a pair, and the items stay whole', () => {
    // With the 12 units of the prefix the letters end at unit 999, so the first emoji would take
    // units 1,000 and 1,001.
    const long = message('l', { content: `${'a'.repeat(987)}😀😀😀` });
    const body = mergedForwardBody([long], '聊天记录');
    // "[聊天记录] 林小舟: " is 12 units: the emoji that would straddle unit 1,000 is left out.
    expect(body.content).toBe(`[聊天记录] 林小舟: ${'a'.repeat(987)}`);
    const cut = mergedDigest([toMergedItem(message('x', { content: 'b'.repeat(2000) }))], '聊天记录');
    // Without pairs the cut lands exactly on the limit; the digest above stops at 999.
    expect(cut).toHaveLength(1000);
    // Just the digest is shortened. The record in the metadata carries the full content, emojis
    // included.
    expect(body).toMatchObject({
      message_type: 'merged_forward',
      metadata: { merged: { count: 1, items: [{ content: long.content }] } },
    });
  });

  test('a file with three attachments goes on with the first only', () => {
    expect(forwardBody(file)).toEqual({
      content: '',
      message_type: 'file',
      metadata: {
        files: [FILES[0]],
        forward: {
          from: '林小舟',
          original_id: 'f1',
          original_content: '',
          original_type: 'file',
          original_name: 'a.pdf',
        },
      },
    });
  });

  test('a text goes on with where it came from, an empty sender as AI', () => {
    // A text has neither `files` nor `original_name`: both are spread in only when there is an
    // attachment to take them from.
    expect(forwardBody(message('t1', { sender_name: '', content: 'hi', sender_type: 'agent' }))).toEqual({
      content: 'hi',
      message_type: 'text',
      metadata: { forward: { from: 'AI', original_id: 't1', original_content: 'hi', original_type: 'text' } },
    });
  });

  test('a merged history forwarded on its own keeps its record, and writes no title of its own', () => {
    const merged = { count: 1, items: [toMergedItem(message('x'))] };
    const body = forwardBody(
      message('g1', { message_type: 'merged_forward', content: '[聊天记录] …', metadata: { merged } }),
    );
    expect(body.message_type).toBe('merged_forward');
    // `original_type` is 'text' even for a merged history, because `forwardInfo` knows just two
    // kinds, file and everything else.
    expect(body.metadata).toEqual({
      merged,
      forward: expect.objectContaining({ original_id: 'g1', original_type: 'text' }),
    });
    // `forwardBody` takes the title out of the record and puts it back only when it is not empty,
    // so a title that was already there survives.
    const titled = forwardBody(
      message('g2', { message_type: 'merged_forward', metadata: { merged: { ...merged, title: '周会' } } }),
    );
    expect(titled.metadata).toMatchObject({ merged: { title: '周会', count: 1 } });
  });
});
