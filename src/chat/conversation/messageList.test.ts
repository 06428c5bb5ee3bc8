/*
 * Checks the list helpers on messages built through toChatMessage, so each case runs on the mapped
 * shape. Two builders supply fixed defaults, and a case overrides just the fields it is about.
 */
import { toChatMessage } from '@/api/client/chatMappers';
import type { Participant } from '@/api/types';

import { appendById, matchesQuery, receiptFor } from './messageList';

/**
 * Overrides are spread last, so they win even when undefined: `content: undefined` removes the
 * default 'hi' before mapping.
 */
const message = (fields: Record<string, unknown> = {}) =>
  toChatMessage({
    id: 'm1',
    conversation_id: 'c1',
    sender_type: 'user',
    sender_id: 'me',
    sender_name: '我',
    message_type: 'text',
    content: 'hi',
    created_at: '2026-03-10T10:00:00.000Z',
    ...fields,
  })!;
const person = (id: string, last_read_at?: string): Participant => ({
  id,
  type: 'user',
  name: id,
  last_read_at,
});

describe('receiptFor', () => {
  it('shows nothing without other people', () => {
    expect(receiptFor(message(), [])).toBeUndefined();
  });

  it('counts the people who read at or after the message, compared as instants', () => {
    const others = [
      person('a', '2026-03-10T18:00:00+08:00'), // 10:00 UTC, the same instant
      person('b', '2026-03-10T10:05:00.000Z'),
      person('c', '2026-03-10T09:59:59.000Z'),
      person('d'),
      person('e', 'never'),
    ];
    // a passes on equality and b is later; c is one second short, d has no time and e parses to
    // NaN, yet those three still count in the total.
    expect(receiptFor(message(), others)).toEqual({ read: 2, total: 5 });
  });
});

describe('appendById', () => {
  it('adds a new message at the end and keeps the list when its id is there', () => {
    const first = [message({ id: 'a' })];
    const more = appendById(first, message({ id: 'b' }));
    expect(more.map((entry) => entry.id)).toEqual(['a', 'b']);
    // toBe checks identity: a duplicate id returns the same array, so a React state setter sees no
    // change, and the 'again' content is dropped.
    expect(appendById(more, message({ id: 'a', content: 'again' }))).toBe(more);
  });
});

it('search matches what the bubble shows, in any letter case', () => {
  expect(matchesQuery(message({ content: 'Design Review' }), 'review')).toBe(true);
  // A number is shown as its digits; any other non-text content shows, and matches, nothing.
  expect(matchesQuery(message({ content: 7 }), '7')).toBe(true);
  expect(matchesQuery(message({ content: { text: 'a' } }), 'a')).toBe(false);
  expect(matchesQuery(message({ content: undefined }), 'a')).toBe(false);
});
