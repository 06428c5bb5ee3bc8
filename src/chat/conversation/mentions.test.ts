import { toParticipant } from '@/api/client/chatMappers';
import type { Participant } from '@/api/types';

import {
  insertMention,
  isMentionAllText,
  MENTION_ALL_ID,
  mentionCandidatesFor,
  mentionedAgentIds,
} from './mentions';

const agent = (id: string, name: string): Participant => ({ id, type: 'agent', name });
const ADA = agent('a1', 'Ada');
const BOB = agent('a2', 'Bob');
const names = (text: string, agents = [ADA, BOB]) =>
  mentionCandidatesFor(text, agents, '所有人').map((entry) => (entry.isAll ? MENTION_ALL_ID : entry.name));

describe('isMentionAllText', () => {
  it.each([
    ['@所有人', true],
    ['请看 @所有人 明天开会', true],
    ['@ALL 注意', true],
    ['hi @Everyone\nplease', true],
    ['@allen 你好', false],
    ['@all,', false],
    ['mail@all', true],
    ['全体 @', false],
  ])('%j → %s', (text, expected) => {
    expect(isMentionAllText(text)).toBe(expected);
  });
});

describe('mentionCandidatesFor', () => {
  it.each([
    ['@', [MENTION_ALL_ID, 'Ada', 'Bob']],
    ['hi @b', ['Bob']],
    // "all" begins with a
    ['@a', [MENTION_ALL_ID, 'Ada']],
    ['@所', [MENTION_ALL_ID]],
    ['@eve', [MENTION_ALL_ID]],
    ['x@', []],
    ['no mention', []],
    ['@zed', []],
    // After a completed mention, the last "@" still starts a matching word.
    ['@Bob hello', ['Bob']],
    ['@Bob hello @', [MENTION_ALL_ID, 'Ada', 'Bob']],
    // The query ends at the first white space of any kind.
    ['@b\nmore', ['Bob']],
  ])('%j offers %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('skips a member whose name is not text instead of failing', () => {
    const odd = toParticipant({ id: 'x', type: 'agent', name: { zh: 'X' } });
    expect(names('@b', [odd, agent('b', 'Bob')])).toEqual(['Bob']);
    expect(names('@', [odd, agent('b', 'Bob')])).toEqual([MENTION_ALL_ID, 'Bob']);
  });

  it('offers no everyone entry without agents, and at most seven entries', () => {
    expect(names('@', [])).toEqual([]);
    const nine = Array.from({ length: 9 }, (_, at) => agent(`a${at}`, `Agent ${at}`));
    expect(names('@', nine)).toHaveLength(7);
    expect(names('@', nine)[0]).toBe(MENTION_ALL_ID);
  });
});

describe('insertMention', () => {
  it.each([
    ['hi @b', 'Bob', 'hi @Bob '],
    ['@', '所有人', '@所有人 '],
    // A blank that stood after the query stays, so the result holds two.
    ['@b tail', 'Bob', '@Bob  tail'],
    // Text after a line break is kept: the query ends at the line break, not at the next blank.
    ['@b\nsecond line here', 'Bob', '@Bob \nsecond line here'],
    ['@b\tx', 'Bob', '@Bob \tx'],
    ['nothing to complete', 'Bob', 'nothing to complete'],
  ])('%j + %s → %j', (text, name, expected) => {
    expect(insertMention(text, { name })).toBe(expected);
  });
});

describe('mentionedAgentIds', () => {
  it.each([
    ['@Ada 看一下', ['a1']],
    ['@ada 看一下', []],
    ['@Bob 和 @Ada', ['a1', 'a2']],
    ['@所有人 开会', ['a1', 'a2']],
    ['没有提到', []],
  ])('%j → %j', (text, expected) => {
    expect(mentionedAgentIds(text, [ADA, BOB])).toEqual(expected);
  });

  it('never matches an agent without a name', () => {
    expect(mentionedAgentIds('@ 你好', [agent('a3', '')])).toEqual([]);
  });
});
