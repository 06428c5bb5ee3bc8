// Request plumbing shared by every endpoint family: the app's context type, the one way to
// refuse a request, reading JSON bodies defensively, and the signed-in-user guard.

import type { Context, Hono, MiddlewareHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { userForToken, type ServerState, type UserRecord } from './state';

export type AppEnv = { Variables: { user: UserRecord; token: string } };

export type ApiApp = Hono<AppEnv>;

/** What every route module receives; new shared services go here rather than into globals. */
export type RouteContext = {
  state: ServerState;
  /** Where verification codes are "delivered"; the console unless a caller wants them. */
  deliver: (line: string) => void;
};

export type RouteFamily = (api: ApiApp, ctx: RouteContext) => void;

/**
 * Stops the request with a JSON {error} reply. The client shows the body text to the user, so
 * the message must be readable and must never carry anything the request sent.
 */
export function fail(status: ContentfulStatusCode, message: string): never {
  throw new HTTPException(status, { message });
}

export const MESSAGES = {
  badJson: '请求内容不是有效的 JSON',
  notObject: '请求内容必须是 JSON 对象',
  unreadable: '无法读取请求内容',
  tooLarge: '请求内容过大',
  unauthorized: 'unauthorized',
  notFound: '接口不存在',
  internal: '服务器内部错误',
} as const;

/** An absent or empty body reads as {}, so each field check can name what is missing. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await c.req.text();
  } catch (err) {
    if (err instanceof Error && err.name === 'BodyLimitError') fail(413, MESSAGES.tooLarge);
    fail(400, MESSAGES.unreadable);
  }
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which may hold a password.
    fail(400, MESSAGES.badJson);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) fail(400, MESSAGES.notObject);
  return parsed as Record<string, unknown>;
}

/** The most characters a short text field of a record takes (a name, a phone, a stage). */
export const RECORD_TEXT_LIMIT = 200;

/**
 * A text field: absent or null gives undefined, any other non-text is refused, and so is a text
 * longer than `max` (checked before any work such as hashing is done on it).
 */
export function optionalText(body: Record<string, unknown>, field: string, max: number): string | undefined {
  const value = Object.hasOwn(body, field) ? body[field] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(400, `字段 ${field} 必须是文本`);
  if (value.length > max) fail(400, `字段 ${field} 过长（最多 ${max} 个字符）`);
  return value;
}

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** Lets the request through only with a live session; handlers then read c.get('user'). */
export function requireUser(state: ServerState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    const user = token ? userForToken(state, token) : undefined;
    if (!token || !user) return c.json({ error: MESSAGES.unauthorized }, 401);
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
