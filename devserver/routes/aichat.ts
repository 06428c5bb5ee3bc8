// The one-to-one agent chat: its transcript, the streamed reply of a scripted agent, image
// generation, speech-to-text and file upload. The scripted agent answers every question with the
// same kind of Markdown reply (a list, a table and a code block), written a few characters at a
// time, so the client's live view and its final reload can both be seen.
//
// Words in the message steer the agent (see README.md): "#fail400" and "#fail500" refuse the
// request, "#drop" breaks the connection half-way, "#bench N" streams N short chunks at once.

import type { Context } from 'hono';
import { streamSSE, type SSEStreamingApi } from 'hono/streaming';

import { fail, readJsonObject, requireUser, type AppEnv, type RouteFamily } from '../http';
import {
  addAgentChatEntry,
  addStoredFile,
  agentChatOf,
  findAgentFor,
  newId,
  type AgentRecord,
  type ServerState,
} from '../state';
import type { UploadReply } from '../wire';

const LIMITS = { message: 8000, filePaths: 10, path: 500, prompt: 1000, fileName: 200 } as const;

/** Pause between two chunks of a scripted reply. */
export const CHUNK_DELAY_MS = 25;

/** How many chunks the benchmark may ask for, and how many go out in one write. */
const BENCH_MAX_CHUNKS = 200_000;
const BENCH_CHUNKS_PER_WRITE = 100;

const ERRORS = {
  agentNotFound: '员工不存在',
  badFilePaths: '字段 file_paths 必须是文本列表',
  refused: '演示：这条消息被拒绝了（#fail400）',
  unavailable: '演示：模型服务暂时不可用（#fail500）',
  needPrompt: '请描述要生成的图片',
  needFile: '请上传文件（字段 file）',
} as const;

export const DEMO_TRANSCRIPT = '请帮我总结一下本周的工作进展';

// A 16×16 gradient in the brand's blue: what every generated image is.
const GENERATED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAACTUlEQVR42gXBoarkMBQA0PxHZeSVkZGRkZGBFRt44gVGTGBEAxW9UNFARQMVCVQ0UFFRUVFRMWLEiBFPPLHfs+eQCv5Q+AvwxeCbw03AXcJDQa2hMdBa6Bz0HgaEMcAUIZGK/aXsC9g3YzfO7oI9JKsVazRrDess6x0bPBuRTYGlyGZS8S/Kv4HfGL9z/hC8lrxRvNW8M7y3fHB89HxCngKfI19IJb6puIG4M/HgohaikaJVotOiN2KwYnRi8iKhmINYolhJJW9U3kE+mKy5bIRspeyU7LUcjBytnJxMXs4olyDXKDdSqTtVD1A1Uw1XrVCdVL1Sg1ajUZNVyanZqwXVGtQW1U4q/aC6Bt0w3XLdCd1LPSg9aj0ZnayenV68XlFvQe9RH6QyNTUNmJaZjptemEGaUZlJm2TMbM3izOrNhmYP5ojmJJVtqG3Bdsz23A7CjtJOyiZtZ2MXa1dnN293tEewZ7QXqVxLXQeuZ27gbhRuki4pN2u3GLdatzm3e3egO4O7onuSynfU9+AH5kfuJ+GT9LPyi/ar8Zv1u/OH9yf6K/hn9C9SYU9xABwZThyTwFnionDVuBncLR4OT48X4jPgK+KbVGGgYYQwsZB4mEVYZFhV2HTYTThsOF24fHhieIXwjuFDqjjSOEFMLM48LiKuMm4q7joeJp42Xi4+fXxhfIf4ifGHVHmiOUGeWV54XkXeZN5VPnQ+Tb5sfrr88vmN+RPyT8y/pCqJlhnKwsrKyybKLsuhyqnLZcrTlpcrb18+WH5C+Y3l33/P1lgQC3kPNQAAAABJRU5ErkJggg==',
  'base64',
);

/** The scripted agent's answer: real-looking Markdown that names what it was given. */
export function scriptedReply(agent: Pick<AgentRecord, 'name'>, message: string, fileCount: number): string {
  const topic = Array.from(message.trim()).slice(0, 24).join('') || '你发来的附件';
  const files = fileCount > 0 ? `\n\n我已收到 ${fileCount} 个附件，会一并参考。` : '';
  return [
    `好的，我是${agent.name}。关于「${topic}」，先给你一版初步方案。${files}`,
    '## 要点',
    '1. 先明确目标和衡量方式，再安排任务。\n2. 把工作拆成一周内能完成的小块。\n3. 每周五对照进度复盘一次。',
    '| 事项 | 负责人 | 预计用时 |\n| --- | --- | --- |\n| 需求梳理 | 我 | 2 天 |\n| 方案评审 | 团队 | 1 天 |\n| 上线复盘 | 你 | 半天 |',
    '```python\ndef weekly_plan(tasks):\n    return sorted(tasks, key=lambda task: task.priority)\n```',
    '需要调整的地方随时告诉我，我可以继续细化。',
  ].join('\n\n');
}

/**
 * The pieces the reply is streamed in: a word with the blanks after it, or up to two Chinese
 * characters, or a run of line breaks on its own.
 */
export function replyChunks(text: string): string[] {
  return (
    text.match(
      /[\u3400-\u9fff\uff00-\uffef\u3000-\u303f]{1,2}|[^\s\u3400-\u9fff\uff00-\uffef\u3000-\u303f]+[ \t]*|\s+/g,
    ) ?? []
  );
}

/** What the benchmark's reply is made of: ordinary Chinese prose, a word or two per chunk. */
export const BENCH_PIECES = replyChunks('本周重点推进官网改版和内容排期，预计周五完成复盘并同步给团队。');

/** `count` chunks of the benchmark's reply from chunk `first` on, as event-stream text. */
export function benchEvents(first: number, count: number): string {
  let text = '';
  for (let index = first; index < first + count; index++) {
    text += `data: ${BENCH_PIECES[index % BENCH_PIECES.length]}\n\n`;
  }
  return text;
}

export function benchText(count: number): string {
  let text = '';
  for (let index = 0; index < count; index++) text += BENCH_PIECES[index % BENCH_PIECES.length];
  return text;
}

/** A message's steering word, if any. */
export function scriptTrigger(
  message: string,
): { kind: 'fail400' | 'fail500' | 'drop' } | { kind: 'bench'; chunks: number } | null {
  if (message.includes('#fail400')) return { kind: 'fail400' };
  if (message.includes('#fail500')) return { kind: 'fail500' };
  if (message.includes('#drop')) return { kind: 'drop' };
  const bench = /#bench\s+(\d+)/.exec(message);
  if (bench) return { kind: 'bench', chunks: Math.min(Number(bench[1]), BENCH_MAX_CHUNKS) };
  return null;
}

function filePathsOf(body: Record<string, unknown>): string[] {
  const value = body.file_paths;
  if (value === undefined || value === null) return [];
  if (
    !Array.isArray(value) ||
    value.length > LIMITS.filePaths ||
    value.some((path) => typeof path !== 'string' || path.length > LIMITS.path)
  ) {
    fail(400, ERRORS.badFilePaths);
  }
  return value as string[];
}

function agentOrFail(state: ServerState, c: Context<AppEnv>): AgentRecord {
  const agent = findAgentFor(state, c.get('user'), c.req.param('id') ?? '');
  if (!agent) fail(404, ERRORS.agentNotFound);
  return agent;
}

/** The uploaded file of a multipart body's part "file", or a refusal. */
async function uploadedFile(c: Context<AppEnv>): Promise<File> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody();
  } catch {
    fail(400, ERRORS.needFile);
  }
  const file = form.file;
  if (!(file instanceof File)) fail(400, ERRORS.needFile);
  return file;
}

/** Cuts the client's connection as a network failure would. */
export function dropConnection(c: Context<AppEnv>): void {
  const env = c.env as { outgoing?: { destroy?: () => void } } | undefined;
  env?.outgoing?.destroy?.();
}

async function streamScripted(
  stream: SSEStreamingApi,
  chunks: string[],
  onWritten: (text: string) => void,
  dropAfter?: number,
  onDrop?: () => void,
): Promise<void> {
  let written = '';
  for (const [index, chunk] of chunks.entries()) {
    if (stream.aborted) return;
    if (dropAfter !== undefined && index === dropAfter) return onDrop?.();
    await stream.writeSSE({ data: chunk });
    written += chunk;
    onWritten(written);
    await stream.sleep(CHUNK_DELAY_MS);
  }
  await stream.writeSSE({ data: '[DONE]' });
}

export const registerAgentChatRoutes: RouteFamily = (api, { state }) => {
  api.use('/agents/:id/history', requireUser(state));
  api.use('/agents/:id/chat', requireUser(state));
  api.use('/images/generate', requireUser(state));
  api.use('/voice/stt', requireUser(state));
  api.use('/files/upload', requireUser(state));

  api.get('/agents/:id/history', (c) => {
    const agent = agentOrFail(state, c);
    return c.json({ history: agentChatOf(state, c.get('user').id, agent.id) });
  });

  api.post('/agents/:id/chat', async (c) => {
    const agent = agentOrFail(state, c);
    const body = await readJsonObject(c);
    const raw = body.message;
    if (raw !== undefined && raw !== null && typeof raw !== 'string') fail(400, '字段 message 必须是文本');
    const message = typeof raw === 'string' ? raw : '';
    if (message.length > LIMITS.message) fail(400, `字段 message 过长（最多 ${LIMITS.message} 个字符）`);
    const files = filePathsOf(body);
    const trigger = scriptTrigger(message);
    if (trigger?.kind === 'fail400') fail(400, ERRORS.refused);
    if (trigger?.kind === 'fail500') fail(500, ERRORS.unavailable);

    const userId = c.get('user').id;
    addAgentChatEntry(state, userId, agent.id, 'user', message || `[已上传 ${files.length} 个文件]`);

    if (trigger?.kind === 'bench') {
      const count = trigger.chunks;
      return streamSSE(c, async (stream) => {
        // Many events per write, as a fast network delivers them.
        for (let sent = 0; sent < count && !stream.aborted; sent += BENCH_CHUNKS_PER_WRITE) {
          const batch = Math.min(BENCH_CHUNKS_PER_WRITE, count - sent);
          await stream.write(benchEvents(sent, batch));
        }
        await stream.writeSSE({ data: '[DONE]' });
        addAgentChatEntry(state, userId, agent.id, 'assistant', benchText(count));
      });
    }

    const reply = scriptedReply(agent, message, files.length);
    const chunks = replyChunks(reply);
    return streamSSE(c, async (stream) => {
      // The transcript keeps what was written, also when the client stops reading half-way.
      let written = '';
      await streamScripted(
        stream,
        chunks,
        (text) => {
          written = text;
        },
        trigger?.kind === 'drop' ? Math.floor(chunks.length / 3) : undefined,
        () => dropConnection(c),
      );
      if (written) addAgentChatEntry(state, userId, agent.id, 'assistant', written);
    });
  });

  api.post('/images/generate', async (c) => {
    const body = await readJsonObject(c);
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
    if (!prompt) fail(400, ERRORS.needPrompt);
    if (prompt.length > LIMITS.prompt) fail(400, `描述过长（最多 ${LIMITS.prompt} 个字符）`);
    const origin = new URL(c.req.url).origin;
    return c.json({ urls: [`${origin}/api/v1/images/generated/${newId('img')}.png`] });
  });

  // Addresses of generated images are handed to image views, which send no token.
  api.get('/images/generated/:name', (c) =>
    c.body(new Uint8Array(GENERATED_PNG), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    }),
  );

  api.post('/voice/stt', async (c) => {
    await uploadedFile(c);
    return c.json({ text: DEMO_TRANSCRIPT });
  });

  api.post('/files/upload', async (c) => {
    const file = await uploadedFile(c);
    const name = (file.name || 'file').replace(/[/\\]/g, '_').slice(0, LIMITS.fileName);
    const stored = addStoredFile(state, c.get('user'), {
      name,
      mime: file.type || 'application/octet-stream',
      size: file.size,
    });
    const reply: UploadReply = { path: stored.path, name: stored.name, size: stored.size, mime: stored.mime };
    return c.json(reply);
  });
};
