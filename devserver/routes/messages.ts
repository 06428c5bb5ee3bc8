// Reading team conversations: a conversation's history page by page, the company's contacts
// that the pickers list, and the bytes of uploaded attachments. Also, for the browser tests
// only, a fresh group of two people and an agent, so parallel journeys never read each other's
// messages.

import type { Hono, MiddlewareHandler } from 'hono';

import { fail, readJsonObject, requireUser, type AppEnv, type RouteContext, type RouteFamily } from '../http';
import { seedRichMessages } from '../seedMessages';
import {
  addChatMessage,
  addConversation,
  agentsFor,
  chatMember,
  findConversationOf,
  isHiddenFor,
  newId,
  type ChatMessageRecord,
  type ConversationRecord,
  type ServerState,
  type UserRecord,
} from '../state';
import { addTestUser, demoTenantOrFail, testUserReply } from '../testHooks';
import type { TeamContact } from '../wire';

import { wireMessage } from './chat';

/** Messages per page; the client asks for the page before its oldest message. */
export const HISTORY_PAGE_SIZE = 50;

const ERRORS = {
  noConversation: '会话不存在',
  badCursor: '参数 before 不是此会话的消息',
  noFile: '文件不存在',
} as const;

/**
 * Keeps the bytes of each accepted upload under the path its reply names, so attachments can be
 * shown. It wraps the upload's own handler, whichever family registers that, and reads the form
 * that handler already parsed; it must therefore be registered before that handler.
 */
function keepUploadedBytes(state: ServerState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    try {
      const form = await c.req.parseBody();
      const reply = (await c.res.clone().json()) as { path?: unknown; mime?: unknown };
      const file = form.file;
      if (typeof reply.path !== 'string' || !(file instanceof File)) return;
      const mime = typeof reply.mime === 'string' && reply.mime ? reply.mime : file.type;
      state.fileBytes.set(reply.path, {
        bytes: new Uint8Array(await file.arrayBuffer()),
        mime: mime || 'application/octet-stream',
      });
    } catch {
      // an upload whose reply or form cannot be read is simply not served
    }
  };
}

/** Replies inside a thread are read with their thread, not in the main line. */
function inMainLine(message: ChatMessageRecord): boolean {
  const root = message.metadata?.thread_root;
  return typeof root !== 'string' || root === '';
}

/**
 * The page of the main line that ends just before `before` (the newest page without it),
 * oldest first.
 */
export function historyPage(
  state: ServerState,
  conversation: ConversationRecord,
  before: string | undefined,
  size = HISTORY_PAGE_SIZE,
  viewerId = '',
): ChatMessageRecord[] {
  let end = conversation.message_ids.length;
  if (before) {
    end = conversation.message_ids.indexOf(before);
    if (end < 0) fail(400, ERRORS.badCursor);
  }
  const page: ChatMessageRecord[] = [];
  for (let at = end - 1; at >= 0 && page.length < size; at--) {
    const message = state.chatMessages.get(conversation.message_ids[at]);
    if (message && inMainLine(message) && !isHiddenFor(state, viewerId, message.id)) page.push(message);
  }
  return page.reverse();
}

export const registerMessageRoutes: RouteFamily = (api, { state }) => {
  const signedIn = requireUser(state);

  api.use('/files/upload', keepUploadedBytes(state));

  // Image views load attachments by address alone, with no token: the path is the secret.
  api.get('/files/serve/:path', (c) => {
    const stored = state.fileBytes.get(c.req.param('path'));
    if (!stored) fail(404, ERRORS.noFile);
    return c.body(stored.bytes, 200, {
      'Content-Type': stored.mime,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  api.get('/chat/conversations/:id/messages', signedIn, (c) => {
    const user = c.get('user');
    const conversation = findConversationOf(state, user.id, c.req.param('id') ?? '');
    if (!conversation) fail(404, ERRORS.noConversation);
    const before = c.req.query('before') || undefined;
    return c.json({
      messages: historyPage(state, conversation, before, HISTORY_PAGE_SIZE, user.id).map((message) =>
        wireMessage(message, user.id),
      ),
    });
  });

  api.get('/team/contacts', signedIn, (c) => c.json({ contacts: teamContacts(state, c.get('user')) }));
};

/** Colleagues of the company (not the asker), each with what they do, and its agents. */
export function teamContacts(state: ServerState, user: UserRecord): TeamContact[] {
  const colleagues = user.tenant_id
    ? [...state.users.values()]
        .filter((other) => other.tenant_id === user.tenant_id && other.id !== user.id)
        .map(
          (other): TeamContact => ({
            id: other.id,
            type: 'user',
            name: other.name,
            role: other.job_title || (other.is_admin ? '管理员' : '成员'),
          }),
        )
    : [];
  const agents = agentsFor(state, user).map(
    (agent): TeamContact => ({ id: agent.id, type: 'agent', name: agent.name, role: 'AI 员工' }),
  );
  return [...colleagues, ...agents];
}

/** The name of the agent in every test group; the scripted agent answers its mentions. */
export const TEST_GROUP_AGENT_NAME = 'Ada';

/**
 * "/__test/chat-group": two fresh members of the demo company in a group with an agent and a
 * short history, whose ids the journey gets back.
 */
export function registerMessageTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.post('/__test/chat-group', async (c) => {
    const body = await readJsonObject(c);
    const history =
      typeof body.history === 'number' ? Math.max(0, Math.min(500, Math.floor(body.history))) : 3;
    const tenant = demoTenantOrFail(state);
    const users = ['甲', '乙'].map((mark) =>
      addTestUser(state, tenant, { name: `群聊同事${mark}`, emailTag: 'cv' }),
    );
    const agentId = newId('agt');
    const conversation = addConversation(state, {
      tenant_id: tenant.id,
      title: `测试群 ${newId('g').slice(2, 8)}`,
      conv_type: 'group',
      members: [
        chatMember(users[0].id, 'user', { name: users[0].name, role: 'owner' }),
        chatMember(users[1].id, 'user', { name: users[1].name }),
        chatMember(agentId, 'agent', { name: TEST_GROUP_AGENT_NAME, role: 'AI 员工' }),
      ],
    });
    const start = state.now() - history * 60_000;
    const messageIds = Array.from({ length: history }, (_, at) => {
      const from = users[at % 2];
      return addChatMessage(state, conversation, {
        sender_type: 'user',
        sender_id: from.id,
        sender_name: from.name,
        message_type: 'text',
        content: `历史消息 ${at + 1}`,
        metadata: null,
        created_at: new Date(start + at * 60_000).toISOString(),
      }).id;
    });
    const rich =
      body.rich === true ? seedRichMessages(state, conversation, users[0], users[1], state.now()) : undefined;
    // A second conversation of the two, for what is sent on from the group.
    const direct =
      body.direct === true
        ? addConversation(state, {
            tenant_id: tenant.id,
            title: '',
            conv_type: 'direct',
            members: [chatMember(users[0].id, 'user'), chatMember(users[1].id, 'user')],
          })
        : undefined;
    for (const member of conversation.members) member.unread_count = 0;
    return c.json({
      conversation_id: conversation.id,
      ...(rich ? { rich_ids: rich } : {}),
      ...(direct ? { direct_conversation_id: direct.id } : {}),
      agent: { id: agentId, name: TEST_GROUP_AGENT_NAME },
      message_ids: messageIds,
      users: users.map((user) => testUserReply(state, user)),
    });
  });
}
