/*
 * Pins the helpers of ./inbox: the two time texts, the table lookups with their fallbacks, and the
 * offline path from a sent message to an outbox entry and into a merged list. Texts are compared
 * as zh-CN strings through a fixed translator, and ages are measured from a fixed NOW, so the
 * current language and clock don't matter. The footer's hours are read in local time, so the dated
 * cases need the tests to run in Shanghai's zone.
 */
import { i18n } from '@/i18n';
import type { LocalMessage } from '@/sync/messageSync';

import {
  agentName,
  formatRelative,
  formatTime,
  mergeLocal,
  messageTypeLine,
  optimisticMessage,
  outboxEntry,
  pendingIdsOf,
  phaseMeta,
  workflowIcon,
  workflowLabel,
} from './inbox';

const t = i18n.getFixedT('zh-CN', 'inbox');
const NOW = Date.parse('2026-03-08T12:00:00.000Z');
/**
 * A negative ms gives a time after NOW, as the future case needs.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('times', () => {
  // Most rows sit on a boundary: 59,999 ms is still "just now" and 60,000 becomes one minute,
  // while 59 min 59 s rounds down to 59 minutes. In the last row 16:07 UTC plus 8 hours is 0:07 on
  // the next day, with the minute padded and the hour not.
  it.each([
    ['missing', '', '', ''],
    ['unparseable', 'soon', '', ''],
    ['in the future', ago(-3_600_000), '刚刚活跃', '刚刚'],
    ['59 s ago', ago(59_999), '刚刚活跃', '刚刚'],
    ['one minute ago', ago(60_000), '1 分钟前', '1 分钟前'],
    ['59 minutes ago', ago(59 * 60_000 + 59_000), '59 分钟前', '59 分钟前'],
    ['23 hours ago', ago(23 * 3_600_000 + 59 * 60_000), '23 小时前', '23 小时前'],
    // 2026-03-06 21:05 in Shanghai
    ['25 hours ago or more', '2026-03-06T13:05:00.000Z', '3/6', '3/6 21:05'],
    ['just after local midnight', '2026-03-06T16:07:00.000Z', '3/7', '3/7 0:07'],
  ])('%s', (_case, time, relative, footer) => {
    expect([formatRelative(time, t, NOW), formatTime(time, t, NOW)]).toEqual([relative, footer]);
  });
});

describe('labels', () => {
  it('draws known workflow types, phases and message types by their tables, others raw or empty', () => {
    expect([workflowIcon('reporting'), workflowLabel('reporting', t)]).toEqual(['📊', '报告协作']);
    expect([workflowIcon('brainstorm'), workflowLabel('brainstorm', t)]).toEqual(['💬', 'brainstorm']);
    expect(phaseMeta('pending_approval').label).toBe('inbox.phase.pendingApproval');
    expect([phaseMeta(undefined).phase, phaseMeta('paused').phase, phaseMeta('').phase]).toEqual([
      'initiated',
      'initiated',
      'initiated',
    ]);
    expect([messageTypeLine('task', t), messageTypeLine('text', t), messageTypeLine('poll', t)]).toEqual([
      '📋 任务',
      '',
      '',
    ]);
    // Every plain object inherits "constructor", so a bare index into the label table would find a
    // function. The own-property check makes it an unknown type.
    expect(messageTypeLine('constructor', t)).toBe('');
  });

  it('names a sender by the agent list, else by the first 8 characters of its id', () => {
    const agents = [
      { id: 'agt_known', name: '小红书运营', agent_type: 'ops' },
      { id: 'agt_nameless', name: '', agent_type: 'ops' },
    ];
    expect(agentName('agt_known', agents)).toBe('小红书运营');
    expect(agentName('agt_stranger_42', agents)).toBe('agt_stra');
    // An empty name counts as no name, so a listed agent can also fall back to its id.
    expect(agentName('agt_nameless', agents)).toBe('agt_name');
    expect(agentName('', agents)).toBe('');
  });
});

describe('offline side', () => {
  const session = { id: 's1', tenant_id: 'tnt_1', title: 'Q2', workflow_type: 'free_chat', updated_at: '' };

  it('queues a failed send as the outbox entry, every field set, in order', () => {
    const message = optimisticMessage(session, 'usr_1', '你好', 'id-1', new Date(NOW));
    const entry = outboxEntry(message);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(entry)).toEqual([
      'id',
      'content',
      'deleted',
      'updatedAt',
      'tenantId',
      'conversationId',
      'senderType',
      'senderId',
      'messageType',
    ]);
    expect(entry).toEqual({
      id: 'id-1',
      content: '你好',
      deleted: false,
      updatedAt: '2026-03-08T12:00:00.000Z',
      tenantId: 'tnt_1',
      conversationId: 's1',
      senderType: 'user',
      senderId: 'usr_1',
      messageType: 'text',
    });
  });

  const local = (id: string, fields: Partial<LocalMessage> = {}): LocalMessage => ({
    id,
    content: id,
    deleted: false,
    updatedAt: '2026-03-08T10:00:00.000Z',
    conversationId: 's1',
    ...fields,
  });

  it('shows the cache first; a queued entry replaces its cached id in place, new ids follow', () => {
    const cached = [local('a', { senderType: 'agent' }), local('b'), local('c')];
    // One entry for each case: x is new, b replaces a cached id, and other belongs to another
    // session and is dropped. Resetting an existing Map key keeps its place, so b stays second
    // though x was queued before it.
    const pending = [local('x'), local('b', { content: 'edited' }), local('other', { conversationId: 's2' })];
    const merged = mergeLocal(cached, pending, 's1');
    expect(merged.map((message) => [message.id, message.content])).toEqual([
      ['a', 'a'],
      ['b', 'edited'],
      ['c', 'c'],
      ['x', 'x'],
    ]);
    // These ids follow the queue's order, not the merged list's.
    expect([...pendingIdsOf(pending, 's1')]).toEqual(['x', 'b']);
  });

  it('reads an entry without sender or type as the user writing text', () => {
    const [message] = mergeLocal([{ id: 'a', content: 'hi', deleted: false, updatedAt: 'T' }], [], 's1');
    expect(message).toEqual({
      id: 'a',
      tenant_id: '',
      conversation_id: '',
      sender_type: 'user',
      sender_id: '',
      message_type: 'text',
      content: 'hi',
      created_at: 'T',
    });
    const [agent] = mergeLocal([local('b', { senderType: 'agent', messageType: 'report' })], [], 's1');
    expect([agent.sender_type, agent.message_type]).toEqual(['agent', 'report']);
    // Any sender type except "agent" is read as the user.
    const [system] = mergeLocal([local('c', { senderType: 'system' })], [], 's1');
    expect(system.sender_type).toBe('user');
  });
});
