import { expect, test, type Page } from '@playwright/test';

import { baseUrl, expectTabs, openApp, signInWith } from './support';

/** An agent of the demo company, installed and running from the start (devserver seed). */
const AGENT_ID = 'agt_demo_xhs';

/** Only what is on screen counts: screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Signs in as a fresh member of the demo company: every transcript is per user, so journeys
 * that run side by side (phone and tablet) never see each other's messages.
 */
async function openAgentChat(page: Page) {
  const reply = await page.request.post(`${baseUrl()}/__test/chat-pair`);
  const { users } = (await reply.json()) as { users: { email: string; password: string }[] };
  await openApp(page);
  await signInWith(page, users[0].email, users[0].password);
  await expectTabs(page);
  await openApp(page, `/chat/${AGENT_ID}`);
  await expect(shown(page, 'chat.empty')).toBeVisible();
}

async function ask(page: Page, question: string) {
  await shown(page, 'chat.composer.input').fill(question);
  await shown(page, 'chat.composer.send').click();
  await expect(shown(page, 'chat.message.user').last()).toHaveText(question);
}

const lastReply = (page: Page) => shown(page, 'chat.message.assistant').last();

async function replyLength(page: Page): Promise<number> {
  return ((await lastReply(page).textContent()) ?? '').length;
}

test('a reply grows while it streams, and a second one stopped half-way keeps what arrived', async ({
  page,
}) => {
  await openAgentChat(page);
  await expect(shown(page, 'header.title')).not.toHaveText('AI 对话');

  await ask(page, '帮我排一下本周的计划');
  await expect(shown(page, 'chat.composer.stop')).toBeVisible();
  await expect.poll(() => replyLength(page)).toBeGreaterThan(0);
  const early = await replyLength(page);
  await expect.poll(() => replyLength(page)).toBeGreaterThan(early + 10);

  // Once the reply has ended, the server's copy replaces the live text: the table is drawn as a
  // table, so its pipes are gone, and the code block stands on its own.
  await expect(shown(page, 'chat.composer.send')).toBeVisible({ timeout: 20_000 });
  await expect(lastReply(page)).toContainText('需求梳理');
  await expect(lastReply(page)).not.toContainText('| 事项');
  await expect(lastReply(page).getByText('def weekly_plan(tasks):', { exact: false })).toBeVisible();

  await ask(page, '再细化一下');
  await expect.poll(() => replyLength(page)).toBeGreaterThan(20);
  await shown(page, 'chat.composer.stop').click();
  await expect(shown(page, 'chat.composer.send')).toBeVisible();
  const kept = (await lastReply(page).textContent()) ?? '';
  expect(kept).not.toContain('需要调整的地方');
  await page.waitForTimeout(1000);
  await expect(lastReply(page)).toHaveText(kept);
  await expect(shown(page, 'chat.message.user').last()).toHaveText('再细化一下');
});

test('a failing reply keeps the question on screen and offers it back', async ({ page }) => {
  await openAgentChat(page);
  const question = '这个问题会失败 #fail500';
  // In the browser Enter sends.
  await shown(page, 'chat.composer.input').fill(question);
  await shown(page, 'chat.composer.input').press('Enter');
  await expect(shown(page, 'chat.message.failed')).toHaveText('发送失败，请重试');
  await expect(shown(page, 'chat.message.user').last()).toHaveText(question);
  await expect(shown(page, 'chat.composer.input')).toHaveValue(question);
  await expect(shown(page, 'chat.message.assistant')).toHaveCount(0);
});
