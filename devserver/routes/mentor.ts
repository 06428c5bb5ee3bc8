// The product mentor: one conversation per user that continues across visits, a scripted
// advisor whose streamed reply exercises what the client must decode (JSON string lines, one of
// them holding a line break, a suggestion marker split over several lines with one key the
// agent-type table lacks), and the usage events.
//
// Words in the message steer the reply (see README.md): "#fail500" refuses the request,
// "#drop" breaks the connection half-way, "#bench N" streams N short lines at once.

import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { fail, readJsonObject, requireUser, type AppEnv, type RouteContext, type RouteFamily } from '../http';
import {
  mentorConversationOf,
  newMentorConversation,
  type MentorConversation,
  type ServerState,
} from '../state';
import { TEST_HOOK_PREFIX } from '../testHooks';

import { CHUNK_DELAY_MS, dropConnection } from './aichat';

const LIMITS = { message: 8000, eventType: 100, id: 100 } as const;
const BENCH_MAX_LINES = 200_000;
const BENCH_LINES_PER_WRITE = 100;

const ERRORS = {
  needMessage: '请输入消息',
  notFound: '会话不存在',
  unavailable: '演示：导师服务暂时不可用（#fail500）',
  needEventType: '字段 event_type 必须是文本',
} as const;

/** A type the client's agent-type table does not know: its chip shows the key itself. */
export const UNKNOWN_SUGGESTION = 'quantum_poet';

/** The advisor's reply, as the pieces it is streamed in; markers and all. */
export function mentorReplyPieces(message: string): string[] {
  const topic = Array.from(message.trim()).slice(0, 20).join('');
  return [
    `你好，我是澜小栖。`,
    `关于「${topic}」，`,
    '我建议先组建这几个岗位：\n招聘和内容各一位。',
    '[[SUGGEST:{"agent_types":',
    '["recruitment_manager",',
    ` "new_media_director", "${UNKNOWN_SUGGESTION}"]}]]`,
    '有问题随时问我。',
  ];
}

export function benchLines(first: number, count: number): string {
  let text = '';
  for (let index = first; index < first + count; index++)
    text += `data: ${JSON.stringify(`第${index}句。`)}\n\n`;
  return text;
}

export function benchText(count: number): string {
  let text = '';
  for (let index = 0; index < count; index++) text += `第${index}句。`;
  return text;
}

function conversationFor(
  state: ServerState,
  userId: string,
  body: Record<string, unknown>,
): { conversation: MentorConversation; announce: boolean } {
  const raw = body.conversation_id;
  const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw).slice(0, LIMITS.id) : '';
  const known = id ? mentorConversationOf(state, userId, id) : undefined;
  // An id of someone else's conversation, or an unknown one, starts a fresh conversation.
  if (known) return { conversation: known, announce: false };
  return { conversation: newMentorConversation(state, userId), announce: true };
}

export const registerMentorRoutes: RouteFamily = (api, { state }) => {
  api.use('/mentor/*', requireUser(state));

  api.get('/mentor/history', (c) => {
    const id = c.req.query('conversation_id') ?? '';
    const conversation = mentorConversationOf(state, c.get('user').id, id);
    if (!conversation) fail(404, ERRORS.notFound);
    return c.json({ conversation_id: conversation.id, messages: conversation.messages });
  });

  api.post('/mentor/events', async (c) => {
    const body = await readJsonObject(c);
    const type = body.event_type;
    if (typeof type !== 'string' || !type || type.length > LIMITS.eventType) fail(400, ERRORS.needEventType);
    const id = body.conversation_id;
    state.mentorEvents.push({
      userId: c.get('user').id,
      event_type: type,
      ...(typeof id === 'string' || typeof id === 'number' ? { conversation_id: String(id) } : {}),
    });
    return c.json({ ok: true });
  });

  api.post('/mentor/chat', async (c) => {
    const body = await readJsonObject(c);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (!message) fail(400, ERRORS.needMessage);
    if (message.length > LIMITS.message) fail(400, `字段 message 过长（最多 ${LIMITS.message} 个字符）`);
    if (message.includes('#fail500')) fail(500, ERRORS.unavailable);

    const userId = c.get('user').id;
    const { conversation, announce } = conversationFor(state, userId, body);
    conversation.messages.push({ role: 'user', content: message });
    const bench = /#bench\s+(\d+)/.exec(message);

    return streamSSE(c, async (stream) => {
      if (announce) await stream.writeSSE({ data: JSON.stringify({ conversation_id: conversation.id }) });
      if (bench) {
        const count = Math.min(Number(bench[1]), BENCH_MAX_LINES);
        for (let sent = 0; sent < count && !stream.aborted; sent += BENCH_LINES_PER_WRITE) {
          await stream.write(benchLines(sent, Math.min(BENCH_LINES_PER_WRITE, count - sent)));
        }
        await stream.writeSSE({ data: '[DONE]' });
        conversation.messages.push({ role: 'assistant', content: benchText(count) });
        return;
      }
      const pieces = mentorReplyPieces(message);
      const dropAt = message.includes('#drop') ? 3 : -1;
      let written = '';
      for (const [index, piece] of pieces.entries()) {
        if (stream.aborted) break;
        if (index === dropAt) {
          dropConnection(c);
          break;
        }
        await stream.writeSSE({ data: JSON.stringify(piece) });
        written += piece;
        await stream.sleep(CHUNK_DELAY_MS);
      }
      if (!stream.aborted && dropAt < 0) await stream.writeSSE({ data: '[DONE]' });
      // The history keeps what was written, markers included, as the platform does.
      if (written) conversation.messages.push({ role: 'assistant', content: written });
    });
  });
};

/**
 * `GET /__test/mentor-events` (test hooks only), as a signed-in user: the mentor events that
 * user's client posted, oldest first.
 */
export function registerMentorTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.get(`${TEST_HOOK_PREFIX}/mentor-events`, requireUser(state), (c) => {
    const user = c.get('user');
    const events = state.mentorEvents
      .filter((event) => event.userId === user.id)
      .map(({ event_type, conversation_id }) => ({
        event_type,
        ...(conversation_id ? { conversation_id } : {}),
      }));
    return c.json({ events });
  });
}
