/*
 * Table-driven checks of the group rules, run on plain records: the body sent to create a
 * conversation, the id and the contacts read out of a reply, and what the group screens filter,
 * draw and offer. Small factories build the records with defaults, so a case spells out just the
 * fields it is about. The expected values double as worked examples of the rules in `groups` and
 * `contacts`.
 */
import type { Conversation, Participant, TeamContact } from '@/api/types';

import { createBody, createdConversationId, toggleSelection, usableContacts } from './contacts';
import {
  addCandidates,
  canRemoveFromConversation,
  cardInitials,
  filterGroups,
  showsAnnouncementBar,
} from './groups';

/**
 * The name falls back to the id and the role to an empty text, so cases about picking need only an
 * id and a type.
 */
const contact = (id: string, type: 'user' | 'agent', name = id, role = ''): TeamContact => ({
  id,
  type,
  name,
  role,
});
/**
 * One agent and two users; an id such as 'gone' is left out of this list on purpose, to stand for
 * a contact that has disappeared since it was picked.
 */
const CONTACTS = [contact('a1', 'agent'), contact('u1', 'user'), contact('u2', 'user')];

describe('the body of a new conversation', () => {
  it.each([
    [
      'one pick is direct, whatever the name field held',
      ['u1'],
      '周会',
      { conv_type: 'direct', participant_ids: ['u1'], participant_types: ['user'] },
    ],
    [
      'a blank name leaves the title out',
      ['u1', 'a1', 'u2'],
      '   ',
      {
        conv_type: 'group',
        participant_ids: ['u1', 'a1', 'u2'],
        participant_types: ['user', 'agent', 'user'],
      },
    ],
    [
      'a group name is sent trimmed',
      ['a1', 'u1'],
      '  周会 ',
      {
        title: '周会',
        conv_type: 'group',
        participant_ids: ['a1', 'u1'],
        participant_types: ['agent', 'user'],
      },
    ],
    [
      'a pick no longer listed goes as a user',
      ['gone', 'a1'],
      '',
      { conv_type: 'group', participant_ids: ['gone', 'a1'], participant_types: ['user', 'agent'] },
    ],
  ])('%s', (_case, selected, name, expected) => {
    // The types must line up with the ids by position: picking u1, a1, u2 gives user, agent, user.
    expect(createBody(selected, CONTACTS, name)).toEqual(expected);
  });

  it('keeps the order of picking; a pick taken back and made again moves to the end', () => {
    let selected: string[] = [];
    // The first three taps give u2, a1, u1; the fourth takes u2 out, and the fifth appends it
    // after u1.
    for (const id of ['u2', 'a1', 'u1', 'u2', 'u2']) selected = toggleSelection(selected, id);
    expect(selected).toEqual(['a1', 'u1', 'u2']);
  });

  // Only a non-empty text `id` inside an object counts. A bare 'c1' is not taken for an id, and
  // `startConversation` turns each null into an error.
  it.each([
    [{ id: 'c1' }, 'c1'],
    [{ id: '' }, null],
    [{ id: 7 }, null],
    [{}, null],
    [undefined, null],
    ['c1', null],
  ])('a created record %j opens %p', (reply, id) => {
    expect(createdConversationId(reply)).toBe(id);
  });
});

describe('contacts of a reply', () => {
  // The second 'a' is dropped whole, so the first stays an agent. A list as name becomes empty,
  // the number 3 as role becomes '3', and entries with a numeric id or null are skipped.
  it('keeps the first of a repeated id, text fields only, and an unknown type as a user', () => {
    expect(
      usableContacts([
        { id: 'a', type: 'agent', name: '助手', role: '运营' },
        { id: 'a', type: 'user', name: '重复' },
        { id: 'b', type: 'robot', name: ['x'], role: 3 },
        { id: 5, name: 'no id' },
        null,
      ]),
    ).toEqual([
      { id: 'a', type: 'agent', name: '助手', role: '运营' },
      { id: 'b', type: 'user', name: '', role: '3' },
    ]);
    // A list wrapped in an object is not unpacked; it counts as no contacts.
    expect(usableContacts({ contacts: [] })).toEqual([]);
  });
});

/**
 * The role defaults to 'member', so a case about an owner has to say so.
 */
const member = (id: string, type: 'user' | 'agent', name: string, role = 'member'): Participant => ({
  id,
  type,
  name,
  role,
});
const group = (id: string, title: string, participants: Participant[]): Conversation => ({
  id,
  title,
  conv_type: 'group',
  participants,
  last_message_text: '',
  last_message_at: '',
  unread_count: 0,
});

describe('groups', () => {
  // The second group has no title, so a filter can reach it only through its member's name.
  const GROUPS = [
    group('g1', '产品周会', [member('u1', 'user', '林小舟'), member('a1', 'agent', 'Writer')]),
    group('g2', '', [member('u2', 'user', '陈一')]),
  ];

  // Blank filters keep both groups. ' writer ' finds g1 because it is trimmed and compared in
  // lower case with the member name 'Writer'.
  it.each([
    ['', ['g1', 'g2']],
    ['  ', ['g1', 'g2']],
    ['周会', ['g1']],
    [' writer ', ['g1']],
    ['陈', ['g2']],
    ['nobody', []],
  ])('the filter %p keeps %p', (filter, ids) => {
    expect(filterGroups(GROUPS, filter).map((entry) => entry.id)).toEqual(ids);
  });

  it('a card shows the initials of the first three members, "?" for an empty name', () => {
    const members = [
      member('1', 'user', '林小舟'),
      member('2', 'user', ''),
      member('3', 'agent', '😀bot'),
      member('4', 'user', 'Z'),
    ];
    // The fourth member is there to prove the cut at three. The emoji is two UTF-16 units, so
    // taking the first unit alone would give half a character.
    expect(cardInitials(group('g', 't', members))).toEqual(['林', '?', '😀']);
    expect(cardInitials(group('g', 't', []))).toEqual([]);
  });

  it('offers only contacts that are not members; the groups screen only agents', () => {
    const participants = [member('a1', 'agent', 'A'), member('u1', 'user', 'U')];
    // Both a1 and u1 are members already, so a further agent is needed to leave something for the
    // agents-only call; u2 drops out there because it is a user.
    const contacts = [...CONTACTS, contact('a2', 'agent')];
    expect(addCandidates(contacts, participants).map((entry) => entry.id)).toEqual(['u2', 'a2']);
    expect(addCandidates(contacts, participants, true).map((entry) => entry.id)).toEqual(['a2']);
  });

  // The four rows cross type with role: being an agent and not being the owner are both required.
  it.each([
    [member('a', 'agent', 'A'), true],
    [member('a', 'agent', 'A', 'owner'), false],
    [member('u', 'user', 'U'), false],
    [member('u', 'user', 'U', 'owner'), false],
  ])('%j has a remove mark in the conversation: %p', (entry, shown) => {
    expect(canRemoveFromConversation(entry)).toBe(shown);
  });

  // The last two rows carry a text and an owner, so the one flag they change is the sole reason
  // the bar is hidden.
  it.each([
    [
      'owner, no announcement',
      { isGroup: true, selectMode: false, announcementText: '', isOwner: true },
      true,
    ],
    [
      'member, no announcement',
      { isGroup: true, selectMode: false, announcementText: '', isOwner: false },
      false,
    ],
    [
      'member, announcement',
      { isGroup: true, selectMode: false, announcementText: '开会', isOwner: false },
      true,
    ],
    ['select mode', { isGroup: true, selectMode: true, announcementText: '开会', isOwner: true }, false],
    ['direct', { isGroup: false, selectMode: false, announcementText: '开会', isOwner: true }, false],
  ])('the announcement bar for %s: %p', (_case, view, shown) => {
    expect(showsAnnouncementBar(view)).toBe(shown);
  });
});
