// The "/channels" family: bindings of agents to bots, the batch form and the connection wizard.

import type { Context } from 'hono';
import { timingSafeEqual } from 'node:crypto';

import { fail, readJsonObject, requireUser, type AppEnv, type RouteFamily } from '../http';
import {
  addChannel,
  agentOwnerKey,
  agentsFor,
  CHANNEL_TYPES,
  channelsOf,
  publicChannel,
  randomKey,
  type ChannelRecord,
  type ServerState,
  type UserRecord,
} from '../state';

/**
 * Both creating routes walk this list and copy each value through `text`, so a field the body
 * leaves out is stored as an empty string. `as const` keeps the literal names, which lets
 * `record[field]` type-check against `ChannelRecord`; a name added here must exist on that record
 * too.
 */
const CREDENTIAL_FIELDS = [
  'app_id',
  'app_secret',
  'corp_id',
  'agent_id_external',
  'token',
  'encoding_aes_key',
  'webhook_url',
  'verify_token',
] as const;

/** What the wizard's user types per type; the server issues the rest. */
const REQUIRED_FIELDS: Record<string, readonly string[]> = {
  feishu: ['app_id', 'app_secret'],
  wechat_oa: ['app_id', 'app_secret'],
  wecom: ['corp_id', 'agent_id_external', 'app_secret'],
  dingtalk: ['app_id', 'app_secret'],
};

/** Refusals scripted by a marker in the secret, so the demo can show each reason. */
const SECRET_REASONS: Record<string, string> = {
  bad: 'invalid_credentials',
  disabled: 'app_disabled',
  forbidden: 'forbidden',
  offline: 'network_error',
};

/**
 * Counted in UTF-16 units by `length`: 500 passes and 501 is refused.
 */
const MAX_TEXT = 500;
const MAX_BATCH = 50;

/**
 * Missing and null both come back as '', so a caller cannot tell "not sent" from "sent empty" and
 * must look at the body itself where that matters, as the PATCH route does. Other non-text values
 * are refused, not converted.
 */
function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(400, `字段 ${field} 必须是文本`);
  if (value.length > MAX_TEXT) fail(400, `字段 ${field} 过长（最多 ${MAX_TEXT} 个字符）`);
  return value;
}

/**
 * The cast widens the list's literal types so that `includes` accepts an arbitrary string from the
 * request. A missing type is tested as '' like any other value.
 */
function channelType(body: Record<string, unknown>): string {
  const type = text(body, 'channel_type');
  if (!(CHANNEL_TYPES as readonly string[]).includes(type)) fail(400, '不支持的渠道类型');
  return type;
}

/**
 * Someone else's channel gets the same 404 as an unknown id, so the answer does not reveal that it
 * exists. The record returned is the one held in `state.channels`, so assigning to its fields is
 * what saves a change.
 */
function ownChannel(state: ServerState, user: UserRecord, id: string): ChannelRecord {
  const channel = state.channels.get(id);
  if (!channel || channel.owner_key !== agentOwnerKey(user)) fail(404, '渠道不存在');
  return channel;
}

/**
 * `timingSafeEqual` throws when its buffers differ in length, so the length test has to come
 * first. Lengths are compared after encoding, in bytes: 'é' and 'e' are one character each but two
 * bytes against one.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Scheme, host and port of the request itself, so the webhook address handed out matches the one
 * the caller used to reach the server.
 */
function originOf(c: Context<AppEnv>): string {
  return new URL(c.req.url).origin;
}

/**
 * Handlers share `state` and change its records in place. Each route but the webhook goes through
 * `requireUser`; the ones with an `:id` then resolve it with `ownChannel` before touching
 * anything.
 */
export const registerChannelRoutes: RouteFamily = (api, { state }) => {
  api.get('/channels', requireUser(state), (c) => {
    const channels = channelsOf(state, agentOwnerKey(c.get('user')));
    return c.json({ channels: channels.map(publicChannel) });
  });

  // Works in two passes: all items are checked first, and channels are added only when none was
  // refused, so a refused batch stores nothing.
  api.post('/channels/batch', requireUser(state), async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const items = body.channels;
    if (!Array.isArray(items) || items.length === 0) fail(400, 'channels 必须是非空列表');
    if (items.length > MAX_BATCH) fail(400, `一次最多创建 ${MAX_BATCH} 个渠道`);
    const ownerKey = agentOwnerKey(user);
    // Indexed by id for the lookups below; an agent outside this user's list is reported as not
    // existing.
    const agents = new Map(agentsFor(state, user).map((agent) => [agent.id, agent]));
    // One key per stored pair of agent and type: agent 'a1' bound to feishu gives 'a1|feishu'.
    const held = new Set(channelsOf(state, ownerKey).map((ch) => `${ch.agent_id}|${ch.channel_type}`));
    const checked = items.map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) fail(400, '渠道必须是对象');
      const fields = item as Record<string, unknown>;
      const type = channelType(fields);
      const agentId = text(fields, 'agent_id');
      const agent = agents.get(agentId);
      // This refusal is returned into the `checked` array, while `fail` abandons the whole pass. A
      // malformed third item is therefore reported ahead of an unknown agent in the first. The
      // slice keeps a long id from being echoed in full.
      if (!agent) return c.json({ error: `Agent 不存在: ${agentId.slice(0, 40)}` }, 400);
      if (held.has(`${agentId}|${type}`)) {
        return c.json({ message: `${agent.name} 已绑定该类型的渠道` }, 400);
      }
      const record: Partial<ChannelRecord> & Pick<ChannelRecord, 'channel_type'> = {
        channel_type: type,
        channel_name: text(fields, 'channel_name'),
        agent_id: agentId,
      };
      for (const field of CREDENTIAL_FIELDS) record[field] = text(fields, field);
      return record;
    });
    // Picks the first refusal in item order, before anything has been added.
    const refused = checked.find((entry) => entry instanceof Response);
    if (refused) return refused as Response;
    // The cast holds because a `Response` among the entries would have ended the request just
    // above.
    const created = (checked as (Partial<ChannelRecord> & Pick<ChannelRecord, 'channel_type'>)[]).map(
      (fields) => addChannel(state, ownerKey, fields),
    );
    return c.json({ channels: created.map(publicChannel), created: created.length });
  });

  // A failed check is a normal 200 answer with `valid: false` and a reason the wizard can show;
  // only a malformed body or type is a 400. Nothing is stored.
  api.post('/channels/verify', requireUser(state), async (c) => {
    const body = await readJsonObject(c);
    const type = channelType(body);
    // Whitespace alone counts as missing. For feishu with only `app_id` filled in, the detail
    // reads "缺少字段: app_secret".
    const missing = REQUIRED_FIELDS[type].filter((field) => text(body, field).trim() === '');
    if (missing.length > 0) {
      return c.json({
        valid: false,
        reason: 'invalid_credentials',
        detail: `缺少字段: ${missing.join(', ')}`,
      });
    }
    const secret = text(body, 'app_secret');
    // Matches a marker anywhere in the secret, case-sensitively, and the first key in table order
    // wins: 'offline-bad' gives `invalid_credentials`, not `network_error`.
    const marker = Object.keys(SECRET_REASONS).find((key) => secret.includes(key));
    if (marker) return c.json({ valid: false, reason: SECRET_REASONS[marker] });
    return c.json({ valid: true });
  });

  // Creates the channel without an agent; `/channels/:id/agent` binds one afterwards. The reply
  // carries the issued values the user has to enter on the platform's side.
  api.post('/channels', requireUser(state), async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const type = channelType(body);
    const fields: Partial<ChannelRecord> & Pick<ChannelRecord, 'channel_type'> = {
      channel_type: type,
      channel_name: text(body, 'channel_name'),
    };
    // Copies whatever the caller sent, including `webhook_url` and `verify_token`; those two are
    // replaced below by the server's own values.
    for (const field of CREDENTIAL_FIELDS) fields[field] = text(body, field);
    const channel = addChannel(state, agentOwnerKey(user), fields);
    // Has to follow `addChannel`, because the address contains the new channel's id.
    channel.webhook_url = `${originOf(c)}/api/v1/channels/${channel.id}/webhook`;
    channel.verify_token = randomKey(24);
    // For the other types the caller's value stays, and the reply leaves the key out when it is
    // empty.
    if (type === 'wecom' || type === 'wechat_oa') channel.encoding_aes_key = randomKey(43);
    return c.json({
      id: channel.id,
      webhook_url: channel.webhook_url,
      verify_token: channel.verify_token,
      ...(channel.encoding_aes_key ? { encoding_aes_key: channel.encoding_aes_key } : {}),
    });
  });

  api.patch('/channels/:id', requireUser(state), async (c) => {
    const channel = ownChannel(state, c.get('user'), c.req.param('id'));
    const body = await readJsonObject(c);
    // Comparing with `undefined` lets `false` through as a real value. A null `is_active` is
    // refused, whereas a null `channel_name` clears the name, because `text` turns null into ''.
    if (body.is_active !== undefined) {
      if (typeof body.is_active !== 'boolean') fail(400, '字段 is_active 必须是布尔值');
      channel.is_active = body.is_active;
    }
    if (body.channel_name !== undefined) channel.channel_name = text(body, 'channel_name');
    return c.json({ channel: publicChannel(channel) });
  });

  api.delete('/channels/:id', requireUser(state), (c) => {
    const channel = ownChannel(state, c.get('user'), c.req.param('id'));
    // Deleting the same id again ends in the 404 of `ownChannel`.
    state.channels.delete(channel.id);
    return c.json({ ok: true });
  });

  // The address a platform delivers the bot's messages to: called by the platform, not by a
  // signed-in user, so the channel's verification token is what it must bring. A platform's
  // address check (a `challenge`) is answered back; any other event is someone writing to the bot,
  // after which the bot may write first.
  api.post('/channels/:id/webhook', async (c) => {
    // No signed-in user means no owner to compare, so the lookup is by id alone. A channel without
    // a token answers like an unknown one, which keeps an empty `token` in the body from ever
    // matching.
    const channel = state.channels.get(c.req.param('id'));
    if (!channel || !channel.verify_token) fail(404, '渠道不存在');
    const body = await readJsonObject(c);
    if (!sameSecret(body.token, channel.verify_token)) fail(403, '校验令牌不正确');
    // Returns before `written_to` is set, so an address check does not count as someone writing to
    // the bot.
    if (body.challenge !== undefined) return c.json({ challenge: text(body, 'challenge') });
    channel.written_to = true;
    return c.json({ ok: true });
  });

  api.post('/channels/:id/test', requireUser(state), (c) => {
    const channel = ownChannel(state, c.get('user'), c.req.param('id'));
    // Counted before the test below: the first call makes it 1 and asks for a manual message, the
    // second makes it 2 and reports the message as sent. Once `written_to` is set, even the first
    // call succeeds.
    channel.tests += 1;
    // Platforms let a bot write first only to someone who wrote to it (a message at its webhook);
    // without one the stand-in counts the first test as that message.
    if (!channel.written_to && channel.tests < 2) {
      return c.json({ sent: false, needs_manual: true, hint: '请先在渠道里给机器人发一条消息，然后再测试' });
    }
    return c.json({ sent: true, needs_manual: false });
  });

  api.post('/channels/:id/agent', requireUser(state), async (c) => {
    const user = c.get('user');
    const channel = ownChannel(state, user, c.req.param('id'));
    const body = await readJsonObject(c);
    const agentId = text(body, 'agent_id');
    // The agent must be one this user can see, and the check comes before the assignment, so a
    // refusal leaves the old binding in place.
    if (!agentsFor(state, user).some((agent) => agent.id === agentId)) fail(400, 'Agent 不存在');
    channel.agent_id = agentId;
    return c.json({ channel: publicChannel(channel) });
  });
};

/** The demo company's bindings: several types, one switched off, one with an error. */
export function seedDemoChannels(state: ServerState, ownerKey: string, agentIds: readonly string[]): void {
  // Missing agents fall back to the first: with two agents, feishu and dingtalk go to the first
  // and wecom to the second. With none, nothing is seeded.
  const [first, second, third] = agentIds;
  if (!first) return;
  addChannel(state, ownerKey, {
    channel_type: 'feishu',
    channel_name: '飞书客服 Bot',
    agent_id: first,
    app_id: 'cli_a1b2c3d4',
    app_secret: 'demo-secret-1',
    verify_token: 'vt-demo-1',
    webhook_url: 'https://open.dorvik.ai/hooks/feishu/cli_a1b2c3d4',
  });
  addChannel(state, ownerKey, {
    channel_type: 'wecom',
    channel_name: '',
    agent_id: second ?? first,
    corp_id: 'ww0123456789',
    agent_id_external: '1000002',
    app_secret: 'demo-secret-2',
    is_active: false,
  });
  addChannel(state, ownerKey, {
    channel_type: 'dingtalk',
    channel_name: '钉钉助手',
    agent_id: third ?? first,
    app_id: 'ding-demo',
    app_secret: 'demo-secret-3',
    error_message: '回调地址验证失败：签名不匹配',
  });
}
