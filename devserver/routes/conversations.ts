// Starting and managing team conversations: create (a direct one with the same person is
// reused), rename, delete, the announcement and the members; and the search over the user's own
// conversations. Each change leaves a system line in the conversation, published to its members.

import type { Context } from 'hono';

import { fail, optionalText, readJsonObject, requireUser, type AppEnv, type RouteFamily } from '../http';
import {
  addChatMessage,
  addConversation,
  chatMember,
  conversationsOf,
  findConversationOf,
  isHiddenFor,
  type ChatMemberRecord,
  type ConversationRecord,
  type ServerState,
  type UserRecord,
} from '../state';
import type { FileHit, MessageHit } from '../wire';

import { publishToMembers, wireConversation, wireMessage } from './chat';
import { teamContacts } from './messages';

/**
 * The participant and result limits count entries and the rest count characters. A list of
 * participant ids beyond its limit is refused with 400, while a search query is cut to its limit
 * and still answered.
 */
const LIMITS = {
  title: 60,
  announcement: 2_000,
  participants: 50,
  id: 100,
  query: 100,
  results: 100,
} as const;

const ERRORS = {
  noConversation: '会话不存在',
  badConvType: '会话类型必须是 direct 或 group',
  badParticipants: '参与者列表无效',
  directNeedsOne: '单聊只能选择一位联系人',
  notContact: '参与者不在本企业的联系人中',
  notOwner: '只有群主可以进行此操作',
  emptyTitle: '群名称不能为空',
  notGroup: '只有群聊可以进行此操作',
  badType: '成员类型必须是 user 或 agent',
  alreadyMember: '该成员已在会话中',
  notMember: '该成员不在会话中',
} as const;

const param = (c: Context<AppEnv>, name: string) => c.req.param(name) ?? '';

/**
 * The lookup goes through the caller's id, so a conversation the caller cannot reach gets the same
 * 404 as one that does not exist. The other handlers for a single conversation call this first and
 * change the record it returns in place.
 */
function conversationOrFail(state: ServerState, user: UserRecord, id: string): ConversationRecord {
  const conversation = findConversationOf(state, user.id, id);
  if (!conversation) fail(404, ERRORS.noConversation);
  return conversation;
}

/**
 * The type is compared along with the id, so an agent with the same id as the user does not count.
 * In these routes the owner role is given only to the creator, in direct conversations too;
 * members added through requestedMembers get another role.
 */
function isOwner(conversation: ConversationRecord, user: UserRecord): boolean {
  return conversation.members.some(
    (member) => member.type === 'user' && member.id === user.id && member.role === 'owner',
  );
}

/**
 * Serves both request bodies and the query string, where a missing value arrives as undefined and
 * is refused like a wrong one.
 */
function memberType(value: unknown): 'user' | 'agent' {
  if (value !== 'user' && value !== 'agent') fail(400, ERRORS.badType);
  return value;
}

function textIds(value: unknown): string[] {
  // The array check must come first, because the length and the items are read only once it holds.
  // With the limit of 50, lists of 1 to 50 ids pass and one of 51 is refused.
  if (!Array.isArray(value) || value.length === 0 || value.length > LIMITS.participants)
    fail(400, ERRORS.badParticipants);
  if (!value.every((item) => typeof item === 'string' && item !== '' && item.length <= LIMITS.id))
    fail(400, ERRORS.badParticipants);
  // The cast holds because the check above has tested each item to be a string.
  return value as string[];
}

/** A line of the system's own in the conversation, heard by its members as a new message. */
function systemLine(state: ServerState, conversation: ConversationRecord, content: string): void {
  // The line is stored before it is published, so a member who reloads on hearing it can already
  // find it. Callers change the member list first: an added member is then in the list being
  // published to, and a removed one is not.
  const message = addChatMessage(state, conversation, {
    sender_type: 'system',
    sender_id: 'system',
    sender_name: '系统',
    message_type: 'text',
    content,
    metadata: null,
  });
  // The payload is built once per recipient, because wireMessage shapes a message for a particular
  // user id.
  publishToMembers(state, conversation, (userId) => ({
    type: 'chat.new_message',
    payload: { conversation_id: conversation.id, message: wireMessage(message, userId) },
  }));
}

function reply(state: ServerState, conversation: ConversationRecord, user: UserRecord) {
  return { conversation: wireConversation(state, conversation, user.id) };
}

/** The members a create names, each a contact of the caller's company of the type given. */
function requestedMembers(
  state: ServerState,
  user: UserRecord,
  body: Record<string, unknown>,
): ChatMemberRecord[] {
  const ids = textIds(body.participant_ids);
  const types = body.participant_types;
  // The two arrays are parallel: the type at a position belongs to the id at the same position, so
  // unequal lengths would leave an id without its type.
  if (!Array.isArray(types) || types.length !== ids.length) fail(400, ERRORS.badParticipants);
  // Keys join type and id, so a user and an agent that share an id stay two different contacts.
  const contacts = new Map(
    teamContacts(state, user).map((contact) => [`${contact.type}:${contact.id}`, contact]),
  );
  const members: ChatMemberRecord[] = [];
  const seen = new Set<string>();
  // One bad entry fails the whole request before anything is stored. A repeated pair is dropped
  // silently: id "a" sent twice as user gives one member, while "a" as user and "a" as agent gives
  // two if both are contacts.
  ids.forEach((id, at) => {
    const type = memberType(types[at]);
    const contact = contacts.get(`${type}:${id}`);
    if (!contact) fail(400, ERRORS.notContact);
    // This return leaves only the callback for the current entry; the loop goes on with the next
    // id.
    if (seen.has(`${type}:${id}`)) return;
    seen.add(`${type}:${id}`);
    members.push(chatMember(id, type, { name: contact.name, role: type === 'agent' ? 'AI 员工' : 'member' }));
  });
  return members;
}

/**
 * The search covers the caller's own conversations, so two members of whom one is the other party
 * means the caller is the second. Type is compared as well as id, which keeps a chat with an agent
 * apart from one with a person.
 */
function sameDirect(state: ServerState, user: UserRecord, other: ChatMemberRecord) {
  return conversationsOf(state, user.id).find(
    (conversation) =>
      conversation.conv_type === 'direct' &&
      conversation.members.length === 2 &&
      conversation.members.some((member) => member.id === other.id && member.type === other.type),
  );
}

/**
 * Only the text is lowered here, so the needle must arrive in lower case. A search for "Rep" would
 * never match "Report" unless the caller lowers it to "rep" first.
 */
function contains(text: string, needle: string): boolean {
  return text.toLowerCase().includes(needle);
}

export const registerConversationRoutes: RouteFamily = (api, { state }) => {
  // Each route below passes through this middleware, which is what lets the handlers read the user
  // from the context without checking it.
  const signedIn = requireUser(state);

  api.post('/chat/conversations', signedIn, async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const convType = body.conv_type;
    if (convType !== 'direct' && convType !== 'group') fail(400, ERRORS.badConvType);
    const title = optionalText(body, 'title', LIMITS.title)?.trim() ?? '';
    const members = requestedMembers(state, user, body);
    if (convType === 'direct') {
      // The count is taken after duplicates are dropped, so the same contact named twice still
      // makes a valid direct conversation.
      if (members.length !== 1) fail(400, ERRORS.directNeedsOne);
      // Asking again for the same direct conversation returns the existing one, with no new record
      // and no system line.
      const existing = sameDirect(state, user, members[0]);
      if (existing) return c.json(reply(state, existing, user));
    }
    // A user without a company gets their own id as the tenant. The creator is placed first as
    // owner, and a title sent for a direct conversation is dropped.
    const conversation = addConversation(state, {
      tenant_id: user.tenant_id ?? user.id,
      title: convType === 'group' ? title : '',
      conv_type: convType,
      members: [chatMember(user.id, 'user', { role: 'owner' }), ...members],
    });
    if (convType === 'group') systemLine(state, conversation, `${user.name} 创建了群聊`);
    return c.json(reply(state, conversation, user));
  });

  api.put('/chat/conversations/:id', signedIn, async (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    const body = await readJsonObject(c);
    const title = optionalText(body, 'title', LIMITS.title)?.trim() ?? '';
    // The title was trimmed above, so one of spaces only is refused here, before the record is
    // touched.
    if (!title) fail(400, ERRORS.emptyTitle);
    conversation.title = title;
    systemLine(state, conversation, `${user.name} 将群名称改为“${title}”`);
    return c.json(reply(state, conversation, user));
  });

  api.delete('/chat/conversations/:id', signedIn, (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    if (!isOwner(conversation, user)) fail(403, ERRORS.notOwner);
    // The line must go out while the conversation and its members still exist; after the deletion
    // there would be nothing to publish it through.
    systemLine(state, conversation, `${user.name} 删除了群聊`);
    // Messages sit in a map of their own and the conversation holds just their ids, so they are
    // removed through that list before the conversation goes. Otherwise they would stay in the map
    // with nothing pointing to them.
    for (const id of conversation.message_ids) state.chatMessages.delete(id);
    state.conversations.delete(conversation.id);
    return c.json({ ok: true });
  });

  api.put('/chat/conversations/:id/announcement', signedIn, async (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    // Group and ownership are checked before the body is read, so a caller without the right is
    // refused whatever they sent.
    if (conversation.conv_type !== 'group') fail(400, ERRORS.notGroup);
    if (!isOwner(conversation, user)) fail(403, ERRORS.notOwner);
    const body = await readJsonObject(c);
    const text = optionalText(body, 'announcement', LIMITS.announcement)?.trim() ?? '';
    conversation.announcement = text;
    // The author's name follows the text: it is set with a new announcement and cleared together
    // with a blank one.
    conversation.announcement_by_name = text ? user.name : '';
    systemLine(state, conversation, text ? `${user.name} 更新了群公告` : `${user.name} 清空了群公告`);
    return c.json(reply(state, conversation, user));
  });

  api.post('/chat/conversations/:id/members', signedIn, async (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    if (conversation.conv_type !== 'group') fail(400, ERRORS.notGroup);
    const body = await readJsonObject(c);
    // Wrapping the single member in one-entry lists reuses the create route's checks. A missing id
    // becomes a list holding undefined, which is refused with 400, so a member is certain to come
    // back here.
    const [member] = requestedMembers(state, user, {
      participant_ids: [body.participant_id],
      participant_types: [body.participant_type],
    });
    if (conversation.members.some((entry) => entry.id === member.id && entry.type === member.type))
      fail(409, ERRORS.alreadyMember);
    // The member joins before the line is written, so the newcomer is among those who hear about
    // it.
    conversation.members.push(member);
    systemLine(state, conversation, `${user.name} 邀请 ${member.name} 加入了群聊`);
    return c.json(reply(state, conversation, user));
  });

  api.delete('/chat/conversations/:id/members/:pid', signedIn, (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, param(c, 'id'));
    if (conversation.conv_type !== 'group') fail(400, ERRORS.notGroup);
    // The member's type comes from the query string, since the path carries only the id and an id
    // alone may fit both a user and an agent.
    const type = memberType(c.req.query('type'));
    const at = conversation.members.findIndex((entry) => entry.id === param(c, 'pid') && entry.type === type);
    if (at < 0) fail(404, ERRORS.notMember);
    const [removed] = conversation.members.splice(at, 1);
    // A user's current name is preferred over the one stored with the membership, which may
    // predate a rename; an agent has only the stored one.
    const name = removed.type === 'user' ? (state.users.get(removed.id)?.name ?? removed.name) : removed.name;
    systemLine(state, conversation, `${user.name} 将 ${name} 移出了群聊`);
    // A caller who took themselves out can no longer be shown the conversation.
    const stillIn = findConversationOf(state, user.id, conversation.id);
    return c.json(stillIn ? reply(state, conversation, user) : { ok: true });
  });

  // Messages by their text and files by their name, in the caller's conversations only, newest
  // first. Recalled and system lines are never hits, nor what the caller hid for themselves.
  api.get('/chat/search', signedIn, (c) => {
    const user = c.get('user');
    const query = (c.req.query('q') ?? '').trim().slice(0, LIMITS.query).toLowerCase();
    const asked = Number.parseInt(c.req.query('limit') ?? '', 10);
    // Zero, negative and unreadable limits fall back to 30, and large ones are capped: "0" and
    // "abc" give 30, "500" gives 100, and "12x" gives 12 because parseInt stops at the letter.
    const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, LIMITS.results) : 30;
    const messages: MessageHit[] = [];
    const files: FileHit[] = [];
    // This early return is needed because a blank needle is contained in every text, so the search
    // would otherwise return everything.
    if (!query) return c.json({ messages, files });
    for (const conversation of conversationsOf(state, user.id)) {
      for (const id of conversation.message_ids) {
        const message = state.chatMessages.get(id);
        if (!message || message.is_recalled || message.sender_type === 'system') continue;
        if (isHiddenFor(state, user.id, message.id)) continue;
        // Fields shared by both kinds of hit, spread into each. A single message can give a text
        // hit and several file hits.
        const about = {
          conversation_id: conversation.id,
          conversation_title: conversation.title,
          created_at: message.created_at,
        };
        if (message.message_type === 'text' && contains(message.content, query)) {
          messages.push({
            id: message.id,
            sender_name: message.sender_name,
            content: message.content,
            ...about,
          });
        }
        const attached = message.metadata?.files;
        // Metadata has no fixed shape, so anything but an array counts as no files and a null
        // entry is read as an object without fields. An entry without a text name is skipped; a
        // bad path or size only gets a default.
        for (const file of Array.isArray(attached) ? attached : []) {
          const { name, path, size } = (file ?? {}) as { name?: unknown; path?: unknown; size?: unknown };
          if (typeof name !== 'string' || !contains(name, query)) continue;
          files.push({
            message_id: message.id,
            name,
            path: typeof path === 'string' ? path : '',
            size: typeof size === 'number' ? size : 0,
            ...about,
          });
        }
      }
    }
    // The timestamps are compared as text, which gives time order only while they all share one
    // sortable format.
    const newestFirst = (a: { created_at: string }, b: { created_at: string }) =>
      b.created_at.localeCompare(a.created_at);
    // Sorting comes before cutting because hits were gathered conversation by conversation. The
    // limit applies to each list separately, so a limit of 30 can return 30 messages and 30 files.
    return c.json({
      messages: messages.sort(newestFirst).slice(0, limit),
      files: files.sort(newestFirst).slice(0, limit),
    });
  });
};
