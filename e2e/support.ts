import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through playwright.config.ts');
  return url;
}

export async function openApp(page: Page, path = '/') {
  await page.goto(baseUrl() + path);
}

export async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('signIn.email').fill(email);
  await page.getByTestId('signIn.password').fill(password);
  await page.getByTestId('signIn.submit').click();
}

export async function expectTabs(page: Page) {
  const tabs = page.locator('[data-testid^="tabs."]');
  await expect(tabs).toHaveCount(5);
  // Each tab also holds its icon glyph, a private-use character.
  await expect(tabs).toContainText(['首页', '搜索', '消息', '项目', '我的']);
}

/** The newest verification code the stand-in server printed for this phone or e-mail. */
export async function readCode(target: string): Promise<string> {
  const logPath = process.env.E2E_SERVER_LOG!;
  let code: string | undefined;
  await expect
    .poll(() => {
      const lines = readFileSync(logPath, 'utf8')
        .split('\n')
        .filter((line) => line.includes(target));
      code = lines.at(-1)?.match(/\b(\d{6})\b/)?.[1];
      return code;
    })
    .toBeTruthy();
  return code!;
}

export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

// --- the stand-in server's test hooks (devserver/README.md) --------------------------------------

/** A user made for one journey: signs in with the e-mail and password, or calls the API with the token. */
export type TestUser = { id: string; email: string; password: string; name: string; token: string };

export type FreshCompany = {
  tenant: { id: string; company_name: string };
  owner: TestUser;
  admin: TestUser;
  member: TestUser;
};

export type LoggedRequest = {
  seq: number;
  via: 'cloud' | 'relay';
  method: string;
  path: string;
  user_id: string;
  status: number;
};

/** One test hook: GET without data, POST with it (or DELETE when asked); the reply's JSON. */
export async function testHook<T>(
  request: APIRequestContext,
  path: string,
  data?: unknown,
  method?: 'DELETE',
): Promise<T> {
  const url = `${baseUrl()}/__test${path}`;
  const response = method
    ? await request.delete(url)
    : data === undefined
      ? await request.get(url)
      : await request.post(url, { data });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return (await response.json()) as T;
}

/**
 * A company of the journey's own: owner, admin and member, each signed in already, and the first
 * `agents` of the demo company's agents (up to 10; none by default), and the demo data of the
 * families named in `seed` (devserver/README.md).
 */
export const freshCompany = (
  request: APIRequestContext,
  options: { agents?: number; seed?: string[] } = {},
) => testHook<FreshCompany>(request, '/company', options);

/** Sets (or, with null, leaves out) single analytics figures of the company of `token`'s user. */
export async function setFigures(
  request: APIRequestContext,
  token: string,
  figures: { dashboard?: Record<string, unknown>; analytics?: Record<string, unknown>; reset?: boolean },
): Promise<void> {
  const response = await request.post(`${baseUrl()}/__test/figures`, {
    data: figures,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok(), `/figures answered ${response.status()}`).toBe(true);
}

/** Which requests a fault applies to; `path` is under "/api/v1", "*" or ":name" matching one segment. */
export type FaultTarget = { method: string; path: string; userId?: string; count?: number };

const faultBody = ({ method, path, userId, count }: FaultTarget) => ({
  method,
  path,
  count: count ?? 1,
  ...(userId ? { user_id: userId } : {}),
});

/** The next matching request(s) answer `status` with `body` instead of reaching the server. */
export const failNext = (
  request: APIRequestContext,
  target: FaultTarget & { status: number; body?: unknown },
) =>
  testHook<{ id: string }>(request, '/faults', {
    ...faultBody(target),
    status: target.status,
    body: target.body,
  });

/**
 * The next matching request(s) wait until `release()`; then they reach the server, or answer
 * `status` when one is given.
 */
export async function holdNext(
  request: APIRequestContext,
  target: FaultTarget & { status?: number; body?: unknown },
): Promise<{ release: () => Promise<void>; held: () => Promise<number> }> {
  const { id } = await testHook<{ id: string }>(request, '/faults', {
    ...faultBody(target),
    hold: true,
    ...(target.status === undefined ? {} : { status: target.status, body: target.body }),
  });
  return {
    release: async () => {
      await testHook(request, `/faults/${id}/release`, {});
    },
    held: async () => {
      const { faults } = await testHook<{ faults: { id: string; held: number }[] }>(request, '/faults');
      return faults.find((fault) => fault.id === id)?.held ?? 0;
    },
  };
}

/** Ends every fault (of one user, when given); held requests go on. */
export const clearFaults = (request: APIRequestContext, userId?: string) =>
  testHook(request, `/faults${userId ? `?user_id=${encodeURIComponent(userId)}` : ''}`, undefined, 'DELETE');

/** The requests the server received, filtered by user, method, path pattern and after a sequence number. */
export async function requestLog(
  request: APIRequestContext,
  filter: { userId?: string; method?: string; path?: string; after?: number } = {},
): Promise<{ last_seq: number; requests: LoggedRequest[] }> {
  const query = new URLSearchParams();
  if (filter.userId !== undefined) query.set('user_id', filter.userId);
  if (filter.method) query.set('method', filter.method);
  if (filter.path) query.set('path', filter.path);
  if (filter.after !== undefined) query.set('after', String(filter.after));
  return testHook(request, `/requests?${query}`);
}

/** Ends every open event stream (of one user, when given), as a network drop would. */
export const dropStreams = (request: APIRequestContext, userId?: string) =>
  testHook<{ dropped: number }>(request, '/drop-streams', userId ? { user_id: userId } : {});

/** Two fresh colleagues and the scripted agent in a group of their own, with a short history. */
export type ChatGroup = {
  conversation_id: string;
  agent: { id: string; name: string };
  message_ids: string[];
  users: TestUser[];
  /** With `direct: true`: a direct conversation of the two. */
  direct_conversation_id?: string;
};

export const newChatGroup = (
  request: APIRequestContext,
  options: { history?: number; direct?: boolean } = {},
) => testHook<ChatGroup>(request, '/chat-group', { history: 3, ...options });

/** A second person's browser, shaped like the project's own (phone or tablet). */
export async function secondPage(browser: Browser): Promise<Page> {
  const { viewport, hasTouch, isMobile, locale } = test.info().project.use;
  const context = await browser.newContext({ viewport, hasTouch, isMobile, locale });
  return context.newPage();
}

/** Signs in and opens the conversation from the messages tab, as a person would. */
export async function openConversationAs(page: Page, user: TestUser, conversationId: string): Promise<Page> {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId(`messages.row.${conversationId}`).click();
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
  return page;
}

// --- the voice meeting's hooks -------------------------------------------------------------------

/** Closes every meeting socket of the user from the server's side, as a drop would. */
export const closeMeetings = (request: APIRequestContext, userId: string) =>
  testHook<{ closed: number }>(request, '/meeting/close', { user_id: userId });

/** Sends a ping, or an error frame with an optional reason, to the user's meeting sockets. */
export const pushMeetingFrame = (
  request: APIRequestContext,
  userId: string,
  frame: { frame: 'ping' } | { frame: 'error'; text?: string },
) => testHook<{ sent: number }>(request, '/meeting/push', { user_id: userId, ...frame });

/** What the user's meeting sockets received, oldest first: text frames by type, binary by size. */
export const meetingFrames = (request: APIRequestContext, userId: string) =>
  testHook<{ frames: { type: string; bytes?: number }[]; open: number }>(
    request,
    `/meeting/frames?user_id=${encodeURIComponent(userId)}`,
  );
