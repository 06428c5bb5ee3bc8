/*
 * Checks the pure helpers of global search with tables of inputs and the text or ids expected
 * back. The first group covers how times, sizes and titles read, the second which hits and
 * contacts survive and how the tabs count them.
 */
import type { TeamContact } from '@/api/types';

import { fileSize, hitTime, matchContacts, messageHitTitle, searchCounts, usableHits } from './hits';

describe('how a hit reads', () => {
  // Noon on 10 March 2026, as months count from 0. Local dates are used here and in the table
  // because hitTime reads local hours, so the results hold in other time zones. One millisecond
  // short of a day still reads 12:00, while a full day reads 3/9.
  const now = new Date(2026, 2, 10, 12, 0).getTime();
  it.each([
    [undefined, ''],
    ['', ''],
    ['not a time', ''],
    [new Date(2026, 2, 10, 9, 5).toISOString(), '9:05'],
    [new Date(2026, 2, 11, 8, 30).toISOString(), '8:30'],
    [new Date(2026, 2, 9, 12, 0, 0, 1).toISOString(), '12:00'],
    [new Date(2026, 2, 9, 12, 0).toISOString(), '3/9'],
    [new Date(2025, 11, 7, 23, 59).toISOString(), '12/7'],
  ])('time %p reads %p', (time, shown) => {
    expect(hitTime(time, now)).toBe(shown);
  });

  // The unit is chosen before rounding: 1,048,575 is one byte below the MB limit, so it is divided
  // by 1024 and rounds to 1024.0KB.
  it.each([
    [undefined, ''],
    [0, ''],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1_048_575, '1024.0KB'],
    [3_145_728, '3.0MB'],
  ])('size %p reads %p', (size, shown) => {
    expect(fileSize(size)).toBe(shown);
  });

  it.each([
    [{ conversation_title: ' 周会 ', sender_name: '林' }, '周会'],
    [{ conversation_title: '  ', sender_name: '林' }, '林'],
    [{ conversation_title: '', sender_name: '' }, '会话'],
  ])('a message hit %j is titled %p', (fields, title) => {
    const hit = { id: 'm', conversation_id: 'c', content: '', created_at: '', ...fields };
    expect(messageHitTitle(hit, '会话')).toBe(title);
  });
});

describe('what a search shows', () => {
  const contacts: TeamContact[] = [
    { id: 'a', type: 'agent', name: 'Writer', role: '运营专员' },
    { id: 'u', type: 'user', name: '林小舟' },
  ];

  it.each([
    ['', []],
    ['   ', []],
    ['WRI', ['a']],
    ['运营', ['a']],
    ['小舟', ['u']],
  ])('the query %p matches contacts %p', (query, ids) => {
    expect(matchContacts(contacts, query).map((entry) => entry.id)).toEqual(ids);
  });

  it('keeps hits it can open, with text fields, and counts each tab', () => {
    // The casts let in what the types forbid: a null, a numeric sender and hits lacking ids.
    const hits = usableHits({
      messages: [
        { id: 'm1', conversation_id: 'c1', content: '周报', sender_name: 3, created_at: 'x' },
        { id: 'm2' },
        null,
      ] as never,
      files: [{ message_id: 'm3', conversation_id: 'c1', name: 'a.pdf', size: '2048' }, { name: 'b' }],
    });
    expect(hits.messages).toEqual([
      {
        id: 'm1',
        conversation_id: 'c1',
        conversation_title: '',
        sender_name: '3',
        content: '周报',
        created_at: 'x',
      },
    ]);
    expect(hits.files).toEqual([
      {
        message_id: 'm3',
        conversation_id: 'c1',
        conversation_title: '',
        name: 'a.pdf',
        path: '',
        size: 2048,
        created_at: '',
      },
    ]);
    // One message, one file and one contact remain, so all is 1 + 1 + 1 = 3.
    expect(searchCounts(hits, contacts.slice(0, 1))).toEqual({ all: 3, message: 1, file: 1, contact: 1 });
  });
});
