// The "/chat" family: the user's conversations, and the message operations that every member
// hears about live (sent, edited, recalled, reacted to, read). Each change is published to the
// members' event streams after it is stored, so a client that reloads finds what it was told.

import type { Context } from 'hono';

import { eventHub, type ChatEnvelope } from '../events';
import { fail, optionalText, readJsonObject, requireUser, type AppEnv, type RouteFamily } from '../http';
import {
  addChatMessage,
  conversationsOf,
  findConversationOf,
  isoNow,
  lastChatMessage,
  memberEntryOf,
  threadRootOf,
  type ChatMemberRecord,
  type ChatMessageRecord,
  type ConversationRecord,
  type ServerState,
  type UserRecord,
} from '../state';
import type { ChatMessage, Conversation, Participant } from '../wire';

/**
 * Text lengths are in UTF-16 units; `mentions` caps the number of entries in the list, and `id`
 * the length of each of them.
 */
const LIMITS = { content: 10_000, messageType: 32, id: 100, emoji: 16, mentions: 50 } as const;

const MESSAGE_TYPES = new Set(['text', 'file', 'merged_forward']);

const ERRORS = {
  noConversation: '会话不存在',
  noMessage: '消息不存在',
  emptyContent: '消息内容不能为空',
  badType: '不支持的消息类型',
  badMentions: '字段 mentioned_ids 必须是文本列表',
  badReply: '回复的消息不在此会话中',
  badMetadata: '字段 metadata 必须是 JSON 对象',
  noFiles: '文件消息至少需要一个附件',
  notSender: '只能修改自己发送的消息',
  recalled: '消息已撤回',
  onlyText: '只能编辑文本消息',
  noEmoji: '请选择表情',
  noPrefs: '请提供 pinned 或 muted',
  // Takes the field name so that one text serves both flags.
  badFlag: (field: string) => `字段 ${field} 必须是 true 或 false`,
  badThreadRoot: '话题的根消息不在此会话中',
  badMerged: '合并转发的记录不完整',
  badForward: '转发的记录不完整',
  tooLarge: '消息过大',
} as const;

/** Merged histories and forward records are checked and capped like the messages they carry. */
const FORWARD_LIMITS = { items: 100, metadata: 200_000 } as const;

/**
 * `typeof` also yields 'object' for null and for arrays, so both are excluded by hand.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts the empty string. Without `max` the cap is that of message content, 10,000.
 */
function isShortText(value: unknown, max: number = LIMITS.content): boolean {
  return typeof value === 'string' && value.length <= max;
}

/**
 * Refuses through `fail` and returns nothing when the value is acceptable. A missing history
 * arrives as `undefined` and is refused by the first test.
 */
function checkMerged(value: unknown): void {
  if (!isPlainRecord(value) || !Array.isArray(value.items)) fail(400, ERRORS.badMerged);
  const items = value.items as unknown[];
  // Takes 1 to 100 items, and the client's own `count` must agree: three items with a count of 2
  // are refused, and so is a count sent as the text '3'.
  if (items.length === 0 || items.length > FORWARD_LIMITS.items || value.count !== items.length)
    fail(400, ERRORS.badMerged);
  for (const item of items) {
    if (!isPlainRecord(item)) fail(400, ERRORS.badMerged);
    // Each of these must be present as text, though it may be empty.
    for (const field of ['sender_name', 'sender_type', 'content', 'message_type', 'created_at'])
      if (!isShortText(item[field])) fail(400, ERRORS.badMerged);
    // May be left out, but null does not count as left out and is refused.
    if (item.file_name !== undefined && !isShortText(item.file_name, 1_000)) fail(400, ERRORS.badMerged);
  }
}

/**
 * The four fields of the original message are required as text; only `original_name` may be
 * missing, with its smaller cap of 1,000.
 */
function checkForward(value: unknown): void {
  if (!isPlainRecord(value)) fail(400, ERRORS.badForward);
  for (const field of ['from', 'original_id', 'original_content', 'original_type'])
    if (!isShortText(value[field])) fail(400, ERRORS.badForward);
  if (value.original_name !== undefined && !isShortText(value.original_name, 1_000))
    fail(400, ERRORS.badForward);
}

// The same fixed previews the client shows in its lists.
export function previewOf(message: ChatMessageRecord): string {
  // Comes first because a recall empties the content and drops the metadata the branches below
  // rely on.
  if (message.is_recalled) return '[消息已撤回]';
  if (message.message_type === 'file') {
    // Metadata comes from the client and only the presence of files was checked, so the name is
    // tested here. `{ files: [{ name: 'a.pdf' }] }` gives '[文件] a.pdf'; an entry without a usable
    // name gives '[文件] 附件'.
    const files = message.metadata?.files;
    const first = Array.isArray(files) ? (files[0] as { name?: unknown } | undefined) : undefined;
    return `[文件] ${typeof first?.name === 'string' && first.name ? first.name : '附件'}`;
  }
  return message.content;
}

/**
 * The result depends on the viewer: stored reactions list user ids per emoji, and the wire form
 * turns them into a count and `mine`. With '👍' held by u1 and u2, u1 sees count 2 and mine true,
 * u3 count 2 and mine false. Build it anew for each receiver; do not share one copy.
 */
export function wireMessage(message: ChatMessageRecord, viewerId: string): ChatMessage {
  const wire: ChatMessage = {
    id: message.id,
    conversation_id: message.conversation_id,
    sender_type: message.sender_type,
    sender_id: message.sender_id,
    sender_name: message.sender_name,
    message_type: message.message_type,
    content: message.content,
    metadata: message.metadata,
    is_recalled: message.is_recalled,
    is_edited: message.is_edited,
    reactions: Object.entries(message.reactions)
      .filter(([, who]) => who.length > 0)
      .map(([emoji, who]) => ({ emoji, count: who.length, mine: who.includes(viewerId) })),
    thread_reply_count: message.thread_reply_count ?? 0,
    thread_last_reply: message.thread_last_reply ?? null,
    created_at: message.created_at,
  };
  // Left off altogether when there is none, instead of being sent empty.
  if (message.reply_to) wire.reply_to = message.reply_to;
  return wire;
}

/**
 * Prefers the current name of the user or agent, so a rename shows at once, and falls back on the
 * name kept in the member entry when the record is gone.
 */
function memberName(state: ServerState, member: ChatMemberRecord): string {
  if (member.type === 'user') return state.users.get(member.id)?.name ?? member.name;
  return state.agents.get(member.id)?.name ?? member.name;
}

/**
 * Also viewer-dependent, through `unread_count`. A conversation without messages reports its
 * creation time as `last_message_at`, so it still has a place in the sorted list.
 */
export function wireConversation(
  state: ServerState,
  conversation: ConversationRecord,
  viewerId: string,
): Conversation {
  const last = lastChatMessage(state, conversation);
  // Matches the type as well as the id, so an agent's entry is not taken for the viewer's.
  const viewer = conversation.members.find((member) => member.type === 'user' && member.id === viewerId);
  return {
    id: conversation.id,
    title: conversation.title,
    conv_type: conversation.conv_type,
    avatar_url: '',
    last_message_text: last ? previewOf(last) : '',
    last_message_at: last?.created_at ?? conversation.created_at,
    unread_count: viewer?.unread_count ?? 0,
    participants: conversation.members.map(
      (member): Participant => ({
        id: member.id,
        type: member.type,
        name: memberName(state, member),
        role: member.role,
        is_pinned: member.is_pinned,
        is_muted: member.is_muted,
        last_read_at: member.last_read_at,
      }),
    ),
    announcement: conversation.announcement,
    announcement_by_name: conversation.announcement_by_name,
    created_at: conversation.created_at,
  };
}

/**
 * Agents are left out: the result addresses users' event streams.
 */
export function memberUserIds(conversation: ConversationRecord): string[] {
  return conversation.members.filter((member) => member.type === 'user').map((member) => member.id);
}

/**
 * Pass a plain event when its content is the same for everyone, and a function when the payload
 * must be built for each receiving user.
 */
export function publishToMembers(
  state: ServerState,
  conversation: ConversationRecord,
  event: ChatEnvelope | ((userId: string) => ChatEnvelope),
): void {
  eventHub(state).publish(memberUserIds(conversation), event);
}

/**
 * Uses the function form because `mine` in the reactions differs from one member to the next.
 */
function publishMessage(
  state: ServerState,
  conversation: ConversationRecord,
  type: 'chat.new_message' | 'message_update',
  message: ChatMessageRecord,
): void {
  publishToMembers(state, conversation, (userId) => ({
    type,
    payload: { conversation_id: conversation.id, message: wireMessage(message, userId) },
  }));
}

/**
 * One 404 covers both an unknown id and a conversation the user is not in, so the two cannot be
 * told apart.
 */
export function conversationOrFail(state: ServerState, user: UserRecord, id: string): ConversationRecord {
  const conversation = findConversationOf(state, user.id, id);
  if (!conversation) fail(404, ERRORS.noConversation);
  return conversation;
}

/** A message of one of the user's conversations, with that conversation. */
export function messageOrFail(state: ServerState, user: UserRecord, id: string) {
  const message = state.chatMessages.get(id);
  // Message ids are looked up across all conversations, so access is decided here, by whether the
  // user belongs to the one that holds the message.
  const conversation = message ? findConversationOf(state, user.id, message.conversation_id) : undefined;
  if (!message || !conversation) fail(404, ERRORS.noMessage);
  return { message, conversation };
}

/**
 * The checks run from least to most revealing: 404 when the user cannot see the message, 403 when
 * someone else sent it, 400 when it is already recalled. A second recall therefore ends in the
 * 400.
 */
function ownMessageOrFail(state: ServerState, user: UserRecord, id: string) {
  const found = messageOrFail(state, user, id);
  if (found.message.sender_type !== 'user' || found.message.sender_id !== user.id)
    fail(403, ERRORS.notSender);
  if (found.message.is_recalled) fail(400, ERRORS.recalled);
  return found;
}

/**
 * Returns `undefined` when nothing was sent. One entry that is not text, or is too long, refuses
 * the whole list instead of being dropped.
 */
function textList(body: Record<string, unknown>, field: string, max: number): string[] | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > max) fail(400, ERRORS.badMentions);
  if (!value.every((item) => typeof item === 'string' && item.length <= LIMITS.id))
    fail(400, ERRORS.badMentions);
  return value as string[];
}

/**
 * Takes an object or the same object as JSON text; missing, null and '' all mean no metadata.
 * '{"files":[]}' yields an object, while '[1]' and 'null' parse correctly and are then refused by
 * the last check.
 */
function metadataOf(body: Record<string, unknown>): Record<string, unknown> | null {
  let value = body.metadata;
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // Called from the `catch`, outside the `try`, so its own refusal is not swallowed.
      fail(400, ERRORS.badMetadata);
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(400, ERRORS.badMetadata);
  return value as Record<string, unknown>;
}

/**
 * Looks only for at least one entry and not at what it contains, which is why `previewOf` has to
 * cope with files that have no name.
 */
function hasFiles(metadata: Record<string, unknown> | null): boolean {
  const files = metadata?.files;
  return Array.isArray(files) && files.length > 0;
}

const param = (c: Context<AppEnv>, name: string) => c.req.param(name) ?? '';

/**
 * Null counts as not sent. `undefined` and `false` mean different things to the caller, so test
 * the result against `undefined`, not for truthiness.
 */
function optionalFlag(body: Record<string, unknown>, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(400, ERRORS.badFlag(field));
  return value;
}

// --- the scripted agent ----------------------------------------------------------------------

/** Pause between the scripted agent's moves, so a watching client sees each of them. */
export const AGENT_STEP_MS = 250;
/** The pace when the message asks for it with "#slow", so a journey can watch each move. */
export const AGENT_SLOW_STEP_MS = 1_500;

// Markdown, as agents write it: a table and a code block, which the client draws as such.
const AGENT_REPLY = [
  '收到，我来处理这件事，先把当前进度整理如下：',
  '',
  '| 事项 | 负责人 | 状态 |',
  '| --- | --- | --- |',
  '| 首页改版 | 设计组 | 进行中 |',
  '| 周报汇总 | AI 员工 | 已完成 |',
  '',
  '```bash',
  'npm run report -- --week current',
  '```',
].join('\n');

/** Agents a message wakes: those it mentions, or the agent of a one-to-one conversation. */
function agentsToWake(conversation: ConversationRecord, message: ChatMessageRecord): ChatMemberRecord[] {
  // A direct conversation wakes its agent without a mention; between two people the list is simply
  // empty. In a group, mentioned ids that belong to users match no agent, and an agent mentioned
  // twice is still woken once.
  const agents = conversation.members.filter((member) => member.type === 'agent');
  if (conversation.conv_type === 'direct') return agents;
  const mentioned = new Set(message.mentioned_ids ?? []);
  return agents.filter((agent) => mentioned.has(agent.id));
}

/**
 * The working steps the scripted agent reports before it answers: one with a tool that runs and
 * finishes, one without a tool, one whose tool fails, and the first reported again with its
 * result (clients keep one entry per step number).
 */
const AGENT_STEPS = [
  {
    step: 1,
    thought: '阅读消息，确认需要做什么',
    tool: 'read_messages',
    status: 'running',
    result_summary: '',
  },
  { step: 2, thought: '整理要点', tool: '', status: 'ok', result_summary: '' },
  {
    step: 3,
    thought: '查询项目看板',
    tool: 'query_board',
    status: 'failed',
    result_summary: '看板暂时无法访问',
  },
  {
    step: 1,
    thought: '阅读消息，确认需要做什么',
    tool: 'read_messages',
    status: 'ok',
    result_summary: '已明确任务',
  },
] as const;

/**
 * Typing, the working steps, a reply and the end of typing, each published to the members a
 * moment after the one before. Woken inside a thread, the agent answers in that thread.
 */
function runAgentScript(
  state: ServerState,
  conversationId: string,
  agent: ChatMemberRecord,
  threadRoot = '',
  pace = AGENT_STEP_MS,
): void {
  // Shared by the typing and step payloads. The name is the one held when the agent was woken.
  const about = { conversation_id: conversationId, agent_id: agent.id, agent_name: agent.name };
  // Each move receives the conversation as it is when its timer fires, not as it was when the
  // script began. Array order is playing order.
  const moves: ((conversation: ConversationRecord) => void)[] = [
    (conversation) =>
      publishToMembers(state, conversation, {
        type: 'chat.agent_typing',
        payload: { ...about, typing: true },
      }),
    ...AGENT_STEPS.map(
      (step) => (conversation: ConversationRecord) =>
        publishToMembers(state, conversation, { type: 'chat.agent_step', payload: { ...about, ...step } }),
    ),
    (conversation) => {
      // The root may have been recalled meanwhile; the reply still belongs to its thread.
      const reply = addChatMessage(state, conversation, {
        sender_type: 'agent',
        sender_id: agent.id,
        sender_name: agent.name,
        message_type: 'text',
        content: AGENT_REPLY,
        metadata: threadRoot ? { thread_root: threadRoot } : null,
      });
      // Published from here and not through the message route, so the agent's reply does not go
      // through `agentsToWake` and cannot set off further scripts.
      publishMessage(state, conversation, 'chat.new_message', reply);
    },
    (conversation) =>
      publishToMembers(state, conversation, {
        type: 'chat.agent_typing',
        payload: { ...about, typing: false },
      }),
  ];
  // All timers are set at once, each one pace later than the one before. With seven moves the
  // normal pace of 250 ms fires them at 250, 500 and so on up to 1,750 ms; the slow pace ends at
  // 10,500 ms.
  moves.forEach((move, index) => {
    const timer = setTimeout(
      () => {
        // The conversation may have gone, or the agent left it, in the meantime.
        const conversation = state.conversations.get(conversationId);
        // Checked anew for each move, so when the agent leaves halfway the remaining moves are
        // dropped.
        if (conversation?.members.some((member) => member.id === agent.id)) move(conversation);
      },
      pace * (index + 1),
    );
    // A pending move must not keep the process alive when the server stops.
    (timer as unknown as { unref?: () => void }).unref?.();
  });
}

// --- routes ----------------------------------------------------------------------------------

export const registerChatRoutes: RouteFamily = (api, { state }) => {
  // One guard instance shared by all the routes below; it has to run before a handler reads
  // `c.get('user')`.
  const signedIn = requireUser(state);

  api.get('/chat/conversations', signedIn, (c) => {
    const user = c.get('user');
    // Comparing b with a puts the latest first, and ISO timestamps sort correctly as text. `map`
    // has already built a new array, so the in-place `sort` does not reorder stored data.
    const latestFirst = conversationsOf(state, user.id)
      .map((conversation) => wireConversation(state, conversation, user.id))
      .sort((a, b) => String(b.last_message_at).localeCompare(String(a.last_message_at)));
    return c.json({ conversations: latestFirst });
  });

  // All checks come before `addChatMessage`, so a refused message is neither stored nor published
  // and wakes no agent.
  api.post('/chat/conversations/:id/messages', signedIn, async (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    const body = await readJsonObject(c);
    const content = optionalText(body, 'content', LIMITS.content) ?? '';
    const messageType = optionalText(body, 'message_type', LIMITS.messageType) ?? 'text';
    if (!MESSAGE_TYPES.has(messageType)) fail(400, ERRORS.badType);
    const mentionedIds = textList(body, 'mentioned_ids', LIMITS.mentions);
    const replyTo = optionalText(body, 'reply_to', LIMITS.id);
    const metadata = metadataOf(body);
    // Only text needs content: a file message or a merged history may come with none, since its
    // metadata carries the substance.
    if (messageType === 'text' && content.trim() === '') fail(400, ERRORS.emptyContent);
    if (messageType === 'file' && !hasFiles(metadata)) fail(400, ERRORS.noFiles);
    // An unknown id yields `undefined`, which differs from the conversation's id, so it is refused
    // in the same way as a message from another conversation.
    if (replyTo && state.chatMessages.get(replyTo)?.conversation_id !== conversation.id)
      fail(400, ERRORS.badReply);
    // Bounds the metadata as a whole, because the checks below look at known fields only and would
    // let extra ones of any size through.
    if (metadata && JSON.stringify(metadata).length > FORWARD_LIMITS.metadata) fail(400, ERRORS.tooLarge);
    // With no metadata this passes `undefined`, which `checkMerged` refuses.
    if (messageType === 'merged_forward') checkMerged(metadata?.merged);
    if (metadata?.forward !== undefined) checkForward(metadata.forward);
    const threadRoot = metadata?.thread_root;
    if (threadRoot !== undefined) {
      // A `thread_root` that is not text becomes `undefined` and is refused with the unknown ids.
      // A root that itself has a thread root is refused too, which keeps threads one level deep.
      const root = typeof threadRoot === 'string' ? state.chatMessages.get(threadRoot) : undefined;
      // A thread hangs from a message of the main line of this very conversation.
      if (!root || root.conversation_id !== conversation.id || threadRootOf(root))
        fail(400, ERRORS.badThreadRoot);
    }

    // The spreads leave `reply_to` and `mentioned_ids` off the record when there is nothing to
    // store.
    const message = addChatMessage(state, conversation, {
      sender_type: 'user',
      sender_id: user.id,
      sender_name: user.name,
      message_type: messageType,
      content,
      metadata,
      ...(replyTo ? { reply_to: replyTo } : {}),
      ...(mentionedIds?.length ? { mentioned_ids: mentionedIds } : {}),
    });
    // Goes out before any agent is woken, and the agents act on timers, so members hear the
    // message ahead of the first typing event.
    publishMessage(state, conversation, 'chat.new_message', message);
    // Each woken agent runs a script of its own, so the moves of two mentioned agents interleave.
    // Passing on the message's thread root is what keeps the answer in the same thread.
    for (const agent of agentsToWake(conversation, message))
      runAgentScript(
        state,
        conversation.id,
        agent,
        threadRootOf(message),
        content.includes('#slow') ? AGENT_SLOW_STEP_MS : AGENT_STEP_MS,
      );
    return c.json({ message: wireMessage(message, user.id) });
  });

  api.put('/chat/conversations/:id/read', signedIn, (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    // Taken once, so the stored entry, the event and the response agree.
    const lastReadAt = isoNow(state);
    for (const member of conversation.members) {
      if (member.type === 'user' && member.id === user.id) {
        member.unread_count = 0;
        member.last_read_at = lastReadAt;
      }
    }
    // The reader is among the receivers, so their other open clients learn of it as well. The
    // payload is the same for everyone, hence the plain form.
    publishToMembers(state, conversation, {
      type: 'chat.read',
      payload: { conversation_id: conversation.id, user_id: user.id, last_read_at: lastReadAt },
    });
    return c.json({ ok: true, last_read_at: lastReadAt });
  });

  // Pinning and muting are each member's own: they change only the caller's entry, which the
  // conversation list gives back as that participant's `is_pinned` and `is_muted`.
  api.put('/chat/conversations/:id/prefs', signedIn, async (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    const body = await readJsonObject(c);
    // Both flags are validated before either is applied, so a bad `muted` does not leave a changed
    // `pinned` behind.
    const pinned = optionalFlag(body, 'pinned');
    const muted = optionalFlag(body, 'muted');
    if (pinned === undefined && muted === undefined) fail(400, ERRORS.noPrefs);
    // The assertion relies on `conversationOrFail`, which lets only members through.
    const entry = memberEntryOf(conversation, user.id)!;
    if (pinned !== undefined) entry.is_pinned = pinned;
    if (muted !== undefined) entry.is_muted = muted;
    // No event is published, since the change concerns the caller alone.
    return c.json({ conversation: wireConversation(state, conversation, user.id) });
  });

  api.put('/chat/messages/:id', signedIn, async (c) => {
    const user = c.get('user');
    const { message, conversation } = ownMessageOrFail(state, user, param(c, 'id'));
    const body = await readJsonObject(c);
    const content = optionalText(body, 'content', LIMITS.content) ?? '';
    // Files and merged histories cannot be edited; their substance is in the metadata, which this
    // route does not touch.
    if (message.message_type !== 'text') fail(400, ERRORS.onlyText);
    if (content.trim() === '') fail(400, ERRORS.emptyContent);
    // Trimming served only the emptiness test; the text is stored as typed, spaces included.
    message.content = content;
    message.is_edited = true;
    publishMessage(state, conversation, 'message_update', message);
    return c.json({ message: wireMessage(message, user.id) });
  });

  // Recall: withdrawn for everyone, its text and attachments with it.
  api.delete('/chat/messages/:id', signedIn, (c) => {
    const user = c.get('user');
    const { message, conversation } = ownMessageOrFail(state, user, param(c, 'id'));
    // The record itself stays in the state, so replies to it still find their message and the
    // conversation list can show that it was recalled.
    message.is_recalled = true;
    message.content = '';
    message.metadata = null;
    message.reactions = {};
    publishMessage(state, conversation, 'message_update', message);
    return c.json({ message: wireMessage(message, user.id) });
  });

  api.post('/chat/messages/:id/reactions', signedIn, async (c) => {
    const user = c.get('user');
    // Any member may react, not only the sender, hence `messageOrFail` and the separate test for a
    // recalled message.
    const { message, conversation } = messageOrFail(state, user, param(c, 'id'));
    if (message.is_recalled) fail(400, ERRORS.recalled);
    const body = await readJsonObject(c);
    const emoji = optionalText(body, 'emoji', LIMITS.emoji)?.trim();
    // Reactions are keyed by emoji in a plain object, where "__proto__" or "constructor" would
    // reach the object's prototype; no emoji is named like that.
    if (!emoji || emoji in Object.prototype) fail(400, ERRORS.noEmoji);
    // A toggle that builds a new list instead of changing the stored one: with ['u1'] stored, u2
    // gives ['u1', 'u2'], and the same request again gives ['u1'].
    const who = message.reactions[emoji] ?? [];
    const added = !who.includes(user.id);
    message.reactions[emoji] = added ? [...who, user.id] : who.filter((id) => id !== user.id);
    // Drops an emoji nobody holds any more, so the stored object does not gather empty lists.
    if (message.reactions[emoji].length === 0) delete message.reactions[emoji];
    // Says who reacted and whether it was added, with nothing that depends on the viewer, so all
    // members can get the same event.
    publishToMembers(state, conversation, {
      type: 'chat.reaction',
      payload: {
        conversation_id: conversation.id,
        message_id: message.id,
        emoji,
        added,
        reactor_id: user.id,
      },
    });
    // Built through `wireMessage` so that `mine` reflects the caller.
    return c.json({ added, reactions: wireMessage(message, user.id).reactions });
  });
};
