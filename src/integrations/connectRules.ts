// The connection wizard: its types, the verification's reasons and the server's replies read.

import { asText, isRecord, isTrue, textOnly } from '@/api/guards';

import type { ChannelTypeEntry } from './channelRules';

/** The wizard's types, in the order of its cards: only the credentials the user types. */
export const CONNECT_CHANNEL_TYPES: readonly ChannelTypeEntry[] = [
  { type: 'feishu', icon: '🐦', labelKey: 'channels.type.feishu', fields: ['app_id', 'app_secret'] },
  { type: 'wechat_oa', icon: '💬', labelKey: 'channels.type.wechat_oa', fields: ['app_id', 'app_secret'] },
  {
    type: 'wecom',
    icon: '🏢',
    labelKey: 'channels.type.wecom',
    fields: ['corp_id', 'agent_id_external', 'app_secret'],
  },
  { type: 'dingtalk', icon: '📌', labelKey: 'channels.type.dingtalk', fields: ['app_id', 'app_secret'] },
];

/**
 * An unknown type gets the first entry, feishu, so callers need no check for undefined.
 */
export function connectTypeEntry(type: string): ChannelTypeEntry {
  return CONNECT_CHANNEL_TYPES.find((entry) => entry.type === type) ?? CONNECT_CHANNEL_TYPES[0];
}

/**
 * The const assertion keeps the values as literal types, from which ReasonKey is built; a reason
 * added here joins that union by itself.
 */
export const VERIFY_REASON_KEYS = {
  invalid_credentials: 'channelConnect.reason.invalid_credentials',
  app_disabled: 'channelConnect.reason.app_disabled',
  forbidden: 'channelConnect.reason.forbidden',
  network_error: 'channelConnect.reason.network_error',
} as const;

type ReasonKey =
  | (typeof VERIFY_REASON_KEYS)[keyof typeof VERIFY_REASON_KEYS]
  | 'channelConnect.creds.invalid';

/**
 * Uses Object.hasOwn because a plain lookup of a reason such as 'constructor' would find an
 * inherited member. 'forbidden' gives channelConnect.reason.forbidden; undefined, an empty string
 * or an unlisted reason gives channelConnect.creds.invalid.
 */
export function verifyReasonKey(reason: string | undefined): ReasonKey {
  return reason && Object.hasOwn(VERIFY_REASON_KEYS, reason)
    ? VERIFY_REASON_KEYS[reason as keyof typeof VERIFY_REASON_KEYS]
    : 'channelConnect.creds.invalid';
}

export type ChannelVerifyResult = { valid: boolean; reason?: string; detail?: string };
/**
 * Only encoding_aes_key may be absent; the other fields are strings, and of these only id is
 * checked for being empty.
 */
export type CreatedChannel = {
  id: string;
  webhook_url: string;
  verify_token: string;
  encoding_aes_key?: string;
};
export type ChannelTestResult = { sent: boolean; needs_manual: boolean; hint?: string };

/**
 * A reply that is not a record is read as an empty one, so it goes through the same field checks
 * instead of throwing. An empty reason or detail becomes undefined.
 */
export function readVerifyResult(reply: unknown): ChannelVerifyResult {
  const record = isRecord(reply) ? reply : {};
  return {
    valid: isTrue(record.valid),
    reason: textOnly(record.reason) || undefined,
    detail: textOnly(record.detail) || undefined,
  };
}

/** The created channel; null without an id, since the test and the binding name it. */
export function readCreatedChannel(reply: unknown): CreatedChannel | null {
  if (!isRecord(reply)) return null;
  const id = asText(reply.id);
  // Tested after the conversion, so an empty id counts as missing too.
  if (!id) return null;
  return {
    id,
    webhook_url: textOnly(reply.webhook_url),
    verify_token: textOnly(reply.verify_token),
    encoding_aes_key: textOnly(reply.encoding_aes_key) || undefined,
  };
}

/**
 * Takes odd replies as readVerifyResult does; an empty hint becomes undefined.
 */
export function readTestResult(reply: unknown): ChannelTestResult {
  const record = isRecord(reply) ? reply : {};
  return {
    sent: isTrue(record.sent),
    needs_manual: isTrue(record.needs_manual),
    hint: textOnly(record.hint) || undefined,
  };
}
