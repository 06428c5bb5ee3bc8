/*
 * Checks the pure functions of the channel rules against small hand-made agents and bindings: how
 * batch rows are completed and named, when a batch may be sent, which fields are masked, which
 * agents a row is offered and what a binding's card shows. No server or rendering is involved, so
 * a failure points straight at a rule.
 */
import type { Agent, ChannelBinding } from '@/api/types';

import {
  batchItems,
  bindingView,
  boundPairs,
  canSubmitBatch,
  emptyBatchItem,
  isMaskedField,
  offeredAgents,
} from './channelRules';

const agent = (id: string, name: string, agent_type = 'cs'): Agent => ({
  id,
  name,
  agent_type,
  status: 'running',
});
/**
 * By default there is no name and no agent, so each case states only the fields it is about.
 */
const binding = (fields: Partial<ChannelBinding>): ChannelBinding => ({
  id: 'b1',
  channel_type: 'feishu',
  channel_name: '',
  agent_id: '',
  is_active: true,
  ...fields,
});

/**
 * The third agent has no name and an id of 11 characters, long enough for the cut to 8 to show.
 */
const AGENTS = [agent('a1', '客服'), agent('a2', '销售'), agent('abcdefghijk', '')];

describe('batch rows', () => {
  it('makes all 11 keys in the fixed order and sends them untrimmed', () => {
    // Made as `feishu` but sent as `wecom`, which proves that the batch's type replaces the row's.
    // The spaces around `id` prove that nothing is trimmed.
    const row = { ...emptyBatchItem('feishu'), agent_id: 'a1', app_id: ' id ', verify_token: 'vt' };
    const [item] = batchItems([row], 'wecom', '企业微信', AGENTS);
    // Comparing arrays checks the order too. Overwriting a key after the spread keeps its place,
    // so the order is the one set by `emptyBatchItem`.
    expect(Object.keys(item)).toEqual([
      'agent_id',
      'channel_type',
      'channel_name',
      'app_id',
      'app_secret',
      'corp_id',
      'agent_id_external',
      'token',
      'encoding_aes_key',
      'webhook_url',
      'verify_token',
    ]);
    expect(item).toMatchObject({
      channel_type: 'wecom',
      app_id: ' id ',
      verify_token: 'vt',
      channel_name: '客服 企业微信 Bot',
    });
  });

  // Covers each source of a name: the row itself, the loaded agent, then the first 8 characters of
  // the id, as in `zz-123456789` giving `zz-12345`.
  it.each([
    ['a named row keeps its name', { agent_id: 'a1', channel_name: '前台' }, '前台'],
    ['an unnamed row takes the agent name and caption', { agent_id: 'a1' }, '客服 飞书 Bot'],
    ['an agent without a name gives its id head', { agent_id: 'abcdefghijk' }, 'abcdefgh 飞书 Bot'],
    ['an agent not loaded gives its id head', { agent_id: 'zz-123456789' }, 'zz-12345 飞书 Bot'],
  ])('%s', (_name, fields, name) => {
    expect(
      batchItems([{ ...emptyBatchItem('feishu'), ...fields }], 'feishu', '飞书', AGENTS)[0].channel_name,
    ).toBe(name);
  });

  it('can be sent only when every row has an agent', () => {
    expect(canSubmitBatch([{ ...emptyBatchItem('feishu'), agent_id: 'a1' }, emptyBatchItem('feishu')])).toBe(
      false,
    );
    expect(canSubmitBatch([{ ...emptyBatchItem('feishu'), agent_id: 'a1' }])).toBe(true);
  });

  // Masking looks for `secret` or `key` inside the field name, so both token fields stay readable.
  it.each([
    ['app_secret', true],
    ['encoding_aes_key', true],
    ['token', false],
    ['verify_token', false],
    ['app_id', false],
  ])('masks %s: %s', (field, masked) => {
    expect(isMaskedField(field)).toBe(masked);
  });
});

describe('offered agents', () => {
  // Holds the single pair `a1|feishu`, so only that agent with that type is taken.
  const bound = boundPairs([binding({ agent_id: 'a1', channel_type: 'feishu' })]);
  it.each([
    ['a type the agent holds leaves it out', 'feishu', '', ['a2', 'abcdefghijk']],
    ['another type offers it again', 'dingtalk', '', ['a1', 'a2', 'abcdefghijk']],
    ['the row that chose it keeps it', 'feishu', 'a1', ['a1', 'a2', 'abcdefghijk']],
  ])('%s', (_name, type, chosen, ids) => {
    expect(offeredAgents(AGENTS, bound, type, chosen).map((a) => a.id)).toEqual(ids);
  });
});

describe('binding card', () => {
  // Each case lists only the card fields it concerns. Without a name or a loaded agent the title
  // is ` Bot`, leading space included, because the agent's name is empty.
  it.each<[string, Partial<ChannelBinding>, Partial<ReturnType<typeof bindingView>>]>([
    [
      'a named binding of a loaded agent',
      { channel_name: '前台 Bot', agent_id: 'a1' },
      {
        avatar: '客',
        title: '前台 Bot',
        typeIcon: '🐦',
        typeLabelKey: 'channels.type.feishu',
        agentText: '客服 (cs)',
      },
    ],
    [
      'no name and no loaded agent',
      { agent_id: 'unknown-agent-id' },
      { avatar: '?', title: ' Bot', agentText: 'unknown-' },
    ],
    ['no name, loaded agent', { agent_id: 'a2' }, { title: '销售 Bot' }],
    [
      'no agent at all (made by the wizard)',
      { agent_id: '' },
      { avatar: '?', title: ' Bot', agentText: '—' },
    ],
    [
      'an unknown type',
      { channel_type: 'slack' },
      { typeIcon: '🔌', typeLabelKey: undefined, typeText: 'slack' },
    ],
  ])('%s', (_name, fields, view) => {
    expect(bindingView(binding(fields), AGENTS)).toMatchObject(view);
  });
});
