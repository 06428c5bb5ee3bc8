// Channel bindings: a company's agents tied to bots on outside messaging platforms.

import { randomBytes } from 'node:crypto';

import { newId } from './common';
import type { ServerState } from './index';

export type ChannelRecord = {
  id: string;
  /** The company's id (or the user's own without one), as for agents. */
  owner_key: string;
  channel_type: string;
  channel_name: string;
  agent_id: string | null;
  is_active: boolean;
  app_id: string;
  app_secret: string;
  corp_id: string;
  agent_id_external: string;
  token: string;
  encoding_aes_key: string;
  webhook_url: string;
  verify_token: string;
  error_message: string;
  /** Tests sent so far: the bot can be written to only after someone wrote to it. */
  tests: number;
  /** Set by a message at the channel's webhook: someone has written to the bot. */
  written_to: boolean;
};

export type ChannelsState = { channels: Map<string, ChannelRecord> };

export function createChannelsState(): ChannelsState {
  return { channels: new Map() };
}

export const CHANNEL_TYPES = ['feishu', 'wecom', 'dingtalk', 'wechat_oa'] as const;

export function randomKey(length: number): string {
  return randomBytes(length).toString('base64url').slice(0, length);
}

export function addChannel(
  state: ServerState,
  ownerKey: string,
  fields: Partial<ChannelRecord> & Pick<ChannelRecord, 'channel_type'>,
): ChannelRecord {
  const channel: ChannelRecord = {
    id: newId('chn'),
    owner_key: ownerKey,
    channel_name: '',
    agent_id: null,
    is_active: true,
    app_id: '',
    app_secret: '',
    corp_id: '',
    agent_id_external: '',
    token: '',
    encoding_aes_key: '',
    webhook_url: '',
    verify_token: '',
    error_message: '',
    tests: 0,
    written_to: false,
    ...fields,
  };
  state.channels.set(channel.id, channel);
  return channel;
}

export function channelsOf(state: ServerState, ownerKey: string): ChannelRecord[] {
  return [...state.channels.values()].filter((channel) => channel.owner_key === ownerKey);
}

/** What leaves the server of a binding: never a secret, a token or a key. */
export function publicChannel(channel: ChannelRecord) {
  return {
    id: channel.id,
    channel_type: channel.channel_type,
    channel_name: channel.channel_name,
    agent_id: channel.agent_id,
    is_active: channel.is_active,
    app_id: channel.app_id,
    corp_id: channel.corp_id,
    agent_id_external: channel.agent_id_external,
    webhook_url: channel.webhook_url,
    error_message: channel.error_message,
  };
}
