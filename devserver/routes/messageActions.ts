// What a member does with one message besides answering it: translating it, hiding it for
// themselves, and reading its thread. Also, for the benchmark, a burst of agent activity.

import type { Hono } from 'hono';

import {
  fail,
  optionalText,
  readJsonObject,
  requireUser,
  type AppEnv,
  type RouteContext,
  type RouteFamily,
} from '../http';
import { hideMessageFor, isHiddenFor, threadRepliesOf, threadRootOf } from '../state';

import { conversationOrFail, messageOrFail, publishToMembers, wireMessage } from './chat';

const ERRORS = {
  badLang: '不支持的语言',
  recalled: '消息已撤回',
  nothingToTranslate: '消息没有可翻译的文字',
  noMessage: '消息不存在',
  badCount: '参数 count 必须是 1 到 100000 之间的整数',
} as const;

/** The scripted translation: the same text under a fixed mark per language. */
export const TRANSLATION_MARKS: Readonly<Record<string, string>> = {
  zh: '【中文】',
  en: '[English] ',
  ja: '[日本語] ',
  ko: '[한국어] ',
  fr: '[Français] ',
  de: '[Deutsch] ',
  es: '[Español] ',
};

export const registerMessageActionRoutes: RouteFamily = (api, { state }) => {
  const signedIn = requireUser(state);

  api.post('/chat/messages/:id/translate', signedIn, async (c) => {
    const user = c.get('user');
    const { message } = messageOrFail(state, user, c.req.param('id') ?? '');
    const body = await readJsonObject(c);
    const lang = optionalText(body, 'lang', 8) ?? '';
    if (!Object.hasOwn(TRANSLATION_MARKS, lang)) fail(400, ERRORS.badLang);
    if (message.is_recalled) fail(400, ERRORS.recalled);
    if (!message.content.trim()) fail(400, ERRORS.nothingToTranslate);
    return c.json({ lang, translation: `${TRANSLATION_MARKS[lang]}${message.content}` });
  });

  // Hidden for the asker alone: their history leaves it out, everyone else still reads it.
  api.delete('/chat/messages/:id/hide', signedIn, (c) => {
    const user = c.get('user');
    const { message } = messageOrFail(state, user, c.req.param('id') ?? '');
    hideMessageFor(state, user.id, message.id);
    return c.json({ ok: true });
  });

  api.get('/chat/conversations/:id/threads/:mid', signedIn, (c) => {
    const user = c.get('user');
    const conversation = conversationOrFail(state, user, c.req.param('id') ?? '');
    const root = state.chatMessages.get(c.req.param('mid') ?? '');
    if (
      !root ||
      root.conversation_id !== conversation.id ||
      threadRootOf(root) ||
      isHiddenFor(state, user.id, root.id)
    )
      fail(404, ERRORS.noMessage);
    return c.json({
      root: wireMessage(root, user.id),
      replies: threadRepliesOf(state, conversation, root.id)
        .filter((reply) => !isHiddenFor(state, user.id, reply.id))
        .map((reply) => wireMessage(reply, user.id)),
    });
  });
};

/** The agent whose finished step ends each burst. */
export const BENCH_DONE_NAME = '收尾';

/**
 * "/__test/agent-activity": `count` typing and step events of `agents` agents (default 3) in one
 * conversation, published at once, then one finished step of the agent named BENCH_DONE_NAME.
 * The benchmark measures what the open conversation does with them.
 */
export function registerAgentActivityHook(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.post('/__test/agent-activity', async (c) => {
    const body = await readJsonObject(c);
    const conversation = state.conversations.get(String(body.conversation_id ?? ''));
    if (!conversation) fail(404, '会话不存在');
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 100_000) fail(400, ERRORS.badCount);
    const agents = Math.max(1, Math.min(20, Number(body.agents) || 3));
    for (let at = 0; at < count; at++) {
      const agent = at % agents;
      const about = {
        conversation_id: conversation.id,
        agent_id: `bench_agent_${agent}`,
        agent_name: `Agent ${agent}`,
      };
      publishToMembers(
        state,
        conversation,
        at % 2 === 0
          ? { type: 'chat.agent_typing', payload: { ...about, typing: true } }
          : {
              type: 'chat.agent_step',
              payload: {
                ...about,
                step: Math.floor(at / 2) % 8,
                thought: `step ${at}`,
                tool: 'bench_tool',
                status: at === count - 1 ? 'ok' : 'running',
                result_summary: '',
              },
            },
      );
    }
    // Last, a finished step of an agent of its own: once its panel reads done, all came through.
    publishToMembers(state, conversation, {
      type: 'chat.agent_step',
      payload: {
        conversation_id: conversation.id,
        agent_id: 'bench_agent_done',
        agent_name: BENCH_DONE_NAME,
        step: 1,
        thought: '',
        tool: '',
        status: 'ok',
        result_summary: '',
      },
    });
    return c.json({ published: count + 1 });
  });
}
