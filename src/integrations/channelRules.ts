// Channel bindings: the batch form's types and rows, and what a binding's card shows.

import type { Agent, ChannelBinding } from '@/api/types';

export type CredentialField =
  | 'app_id'
  | 'app_secret'
  | 'corp_id'
  | 'agent_id_external'
  | 'token'
  | 'encoding_aes_key'
  | 'webhook_url'
  | 'verify_token';

export type ChannelTypeKey = 'feishu' | 'wecom' | 'dingtalk' | 'wechat_oa';

export type ChannelTypeEntry = {
  type: ChannelTypeKey;
  icon: string;
  labelKey: `channels.type.${ChannelTypeKey}`;
  fields: readonly CredentialField[];
};

/** The batch form's types, in the order of its chips; the user types every value here. */
export const BATCH_CHANNEL_TYPES: readonly ChannelTypeEntry[] = [
  {
    type: 'feishu',
    icon: '🐦',
    labelKey: 'channels.type.feishu',
    fields: ['app_id', 'app_secret', 'verify_token'],
  },
  {
    type: 'wecom',
    icon: '🏢',
    labelKey: 'channels.type.wecom',
    fields: ['corp_id', 'agent_id_external', 'app_secret', 'token', 'encoding_aes_key'],
  },
  { type: 'dingtalk', icon: '📌', labelKey: 'channels.type.dingtalk', fields: ['app_id', 'app_secret'] },
  {
    type: 'wechat_oa',
    icon: '💬',
    labelKey: 'channels.type.wechat_oa',
    fields: ['app_id', 'app_secret', 'token', 'encoding_aes_key'],
  },
];

export const CHANNEL_FIELD_LABELS = {
  app_id: 'channels.field.app_id',
  app_secret: 'channels.field.app_secret',
  corp_id: 'channels.field.corp_id',
  agent_id_external: 'channels.field.agent_id_external',
  token: 'channels.field.token',
  encoding_aes_key: 'channels.field.encoding_aes_key',
  webhook_url: 'channels.field.webhook_url',
  verify_token: 'channels.field.verify_token',
} as const satisfies Record<CredentialField, string>;

export function batchTypeEntry(type: string): ChannelTypeEntry | undefined {
  return BATCH_CHANNEL_TYPES.find((entry) => entry.type === type);
}

/** Secrets and keys are typed masked; tokens in clear. */
export function isMaskedField(field: string): boolean {
  return field.includes('secret') || field.includes('key');
}

/** One row of the batch form: every key the server takes, from its making to its sending. */
export type ChannelBatchItem = {
  agent_id: string;
  channel_type: string;
  channel_name: string;
} & Record<CredentialField, string>;

export type BatchItemKey = keyof ChannelBatchItem;

export function emptyBatchItem(type: string): ChannelBatchItem {
  return {
    agent_id: '',
    channel_type: type,
    channel_name: '',
    app_id: '',
    app_secret: '',
    corp_id: '',
    agent_id_external: '',
    token: '',
    encoding_aes_key: '',
    webhook_url: '',
    verify_token: '',
  };
}

/** The agent's name, or the first 8 characters of its id when it has none or is not loaded. */
export function getAgentName(agents: readonly Agent[], agentId: string): string {
  const agent = agents.find((candidate) => candidate.id === agentId);
  return agent?.name || agentId.slice(0, 8);
}

/** The items a batch sends, in row order; an unnamed row is named "<agent> <type caption> Bot". */
export function batchItems(
  rows: readonly ChannelBatchItem[],
  type: string,
  typeCaption: string,
  agents: readonly Agent[],
): ChannelBatchItem[] {
  return rows.map((row) => ({
    ...row,
    channel_type: type,
    channel_name: row.channel_name || `${getAgentName(agents, row.agent_id)} ${typeCaption} Bot`,
  }));
}

export const bindingKey = (agentId: string, type: string) => `${agentId}|${type}`;

/** Which agent already holds which type: derived once per change of the bindings. */
export function boundPairs(bindings: readonly ChannelBinding[]): ReadonlySet<string> {
  return new Set(bindings.map((binding) => bindingKey(binding.agent_id, binding.channel_type)));
}

/** The agents a row may choose: none that already holds the type, but always the row's own. */
export function offeredAgents(
  agents: readonly Agent[],
  bound: ReadonlySet<string>,
  type: string,
  chosen: string,
): Agent[] {
  return agents.filter((agent) => agent.id === chosen || !bound.has(bindingKey(agent.id, type)));
}

export function canSubmitBatch(rows: readonly ChannelBatchItem[]): boolean {
  return rows.every((row) => row.agent_id !== '');
}

export type BindingView = {
  avatar: string;
  title: string;
  typeIcon: string;
  /** The caption's key for a known type; for any other, the raw type stands in `typeText`. */
  typeLabelKey?: ChannelTypeEntry['labelKey'];
  typeText: string;
  agentText: string;
};

/** What a binding's card shows of its agent and type. */
export function bindingView(binding: ChannelBinding, agents: readonly Agent[]): BindingView {
  const agent = binding.agent_id ? agents.find((candidate) => candidate.id === binding.agent_id) : undefined;
  const entry = batchTypeEntry(binding.channel_type);
  const agentName = agent?.name ?? '';
  return {
    avatar: agentName ? Array.from(agentName)[0] : '?',
    title: binding.channel_name || `${agentName} Bot`,
    typeIcon: entry?.icon ?? '🔌',
    typeLabelKey: entry?.labelKey,
    typeText: entry ? '' : binding.channel_type,
    agentText: agent
      ? `${agent.name || binding.agent_id.slice(0, 8)}${agent.agent_type ? ` (${agent.agent_type})` : ''}`
      : binding.agent_id
        ? binding.agent_id.slice(0, 8)
        : '—',
  };
}
