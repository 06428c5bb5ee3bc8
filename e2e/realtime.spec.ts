import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  baseUrl,
  dropStreams,
  expectTabs,
  holdNext,
  openApp,
  requestLog,
  signInWith,
  testHook,
  type TestUser,
} from './support';

// Each run gets two fresh colleagues sharing a direct conversation (a stand-in server hook), so
// the phone and tablet runs, and any other journey, never count each other's messages; each
// comes signed in already, with a token for sending as them.
type ChatPair = { conversation_id: string; users: [TestUser, TestUser] };

async function send(request: APIRequestContext, token: string, conversationId: string, content: string) {
  const response = await request.post(`${baseUrl()}/api/v1/chat/conversations/${conversationId}/messages`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { content, message_type: 'text' },
  });
  expect(response.ok()).toBe(true);
}

/** The number on the messages tab: the store's unread total ("" while there is none). */
function unreadBadge(page: Page) {
  return async () => ((await page.getByTestId('tabs.messages').textContent()) ?? '').replace(/\D/g, '');
}

async function expectStreams(request: APIRequestContext, userId: string, open: { sse: number; ws: number }) {
  await expect
    .poll(() => testHook<{ sse: number; ws: number }>(request, `/streams?user_id=${userId}`))
    .toEqual(open);
}

const requestsSince = async (request: APIRequestContext, userId: string, after: number) =>
  (await requestLog(request, { userId, after })).requests;

const lastRequestSeq = async (request: APIRequestContext) =>
  (await requestLog(request, { userId: '-' })).last_seq;

async function signIn(page: Page, who: TestUser) {
  await openApp(page);
  await signInWith(page, who.email, who.password);
  await expectTabs(page);
}

test('messages arrive live, survive a dropped stream, and follow the desktop pairing', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const pair = await testHook<ChatPair>(request, '/chat-pair', {});
  const [sender, receiver] = pair.users;
  const senderPage = await (await browser.newContext()).newPage();
  const receiverPage = await (await browser.newContext()).newPage();
  await signIn(senderPage, sender);
  await signIn(receiverPage, receiver);
  const senderToken = sender.token;
  const badge = unreadBadge(receiverPage);

  // Live over the cloud's server-sent events.
  await expectStreams(request, receiver.id, { sse: 1, ws: 0 });
  await expect.poll(badge).toBe('');
  await send(request, senderToken, pair.conversation_id, '第一条');
  await expect.poll(badge).toBe('1');

  // The server drops the stream: the client opens it again by itself, and what follows arrives.
  const { dropped } = await dropStreams(request, receiver.id);
  expect(dropped).toBe(1);
  await expectStreams(request, receiver.id, { sse: 1, ws: 0 });
  await send(request, senderToken, pair.conversation_id, '第二条');
  await expect.poll(badge).toBe('2');

  // Pairing with the stand-in relay, from the profile tab.
  await receiverPage.getByTestId('tabs.profile').click();
  await receiverPage.getByTestId('profile.tools.pairDevice').click();
  await expect(receiverPage.getByTestId('pairing.relayAddress')).toHaveValue(`${baseUrl()}/relay`);
  // The stand-in relay is plain http on loopback: allowed, with the warning shown.
  await expect(receiverPage.getByTestId('pairing.httpWarning')).toBeVisible();
  await receiverPage.getByTestId('pairing.search').click();
  const beforePairing = await lastRequestSeq(request);
  await receiverPage.getByTestId('pairing.device.pair').first().click();
  await expect(receiverPage.getByTestId('pairing.paired')).toBeVisible();

  // The stream moved to the relay's socket and the list was reloaded through the relay.
  await expectStreams(request, receiver.id, { sse: 0, ws: 1 });
  await expect
    .poll(async () =>
      (await requestsSince(request, receiver.id, beforePairing)).map((r) => `${r.via} ${r.path}`),
    )
    .toContain('relay /chat/conversations');
  // Every request after the switch (a reconnect's reload, here) goes through the relay too.
  const paired = await lastRequestSeq(request);
  await dropStreams(request, receiver.id);
  await expectStreams(request, receiver.id, { sse: 0, ws: 1 });
  await expect
    .poll(async () => (await requestsSince(request, receiver.id, paired)).length)
    .toBeGreaterThan(0);
  expect((await requestsSince(request, receiver.id, paired)).every((r) => r.via === 'relay')).toBe(true);
  await send(request, senderToken, pair.conversation_id, '第三条');
  await expect.poll(badge).toBe('3');

  // Unpairing sends everything to the cloud again.
  const beforeUnpairing = await lastRequestSeq(request);
  await receiverPage.getByTestId('pairing.unpair').click();
  await expect(receiverPage.getByTestId('pairing.relayAddress')).toHaveValue(`${baseUrl()}/relay`);
  await expectStreams(request, receiver.id, { sse: 1, ws: 0 });
  await expect
    .poll(async () =>
      (await requestsSince(request, receiver.id, beforeUnpairing)).map((r) => `${r.via} ${r.path}`),
    )
    .toContain('cloud /chat/conversations');
  const unpaired = await lastRequestSeq(request);
  await send(request, senderToken, pair.conversation_id, '第四条');
  await expect.poll(badge).toBe('4');
  expect((await requestsSince(request, receiver.id, unpaired)).every((r) => r.via === 'cloud')).toBe(true);
});

test('a message posted while the stream is down shows in the open conversation once it is back', async ({
  page,
  request,
}) => {
  const pair = await testHook<ChatPair>(request, '/chat-pair', {});
  const [sender, receiver] = pair.users;
  await signIn(page, receiver);
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId(`messages.row.${pair.conversation_id}`).click();
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
  await expectStreams(request, receiver.id, { sse: 1, ws: 0 });

  // The stream drops, and the client's attempt to open it again waits on the way.
  const reopening = await holdNext(request, { method: 'GET', path: '/chat/events', userId: receiver.id });
  await dropStreams(request, receiver.id);
  await expect.poll(reopening.held).toBe(1);
  await send(request, sender.token, pair.conversation_id, '断线时发的');
  await reopening.release();

  await expectStreams(request, receiver.id, { sse: 1, ws: 0 });
  const shown = page.getByTestId('conversation.message.text').filter({ hasText: /^断线时发的$/ });
  await expect(shown).toHaveCount(1);
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
});
