import { expect, test, type Page } from '@playwright/test';

import { baseUrl, expectTabs, freshCompany, openApp, signInWith, type TestUser } from './support';

/** Only what is on screen counts: screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signIn(page: Page, user: TestUser) {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expectTabs(page);
}

async function ask(page: Page, question: string) {
  await shown(page, 'mentor.input').fill(question);
  await shown(page, 'mentor.send').click();
  await expect(shown(page, 'mentor.message.user').last()).toHaveText(question);
}

/** Waits for the reply to end: the field takes input again. */
const replyEnded = (page: Page) => expect(shown(page, 'mentor.input')).toBeEditable({ timeout: 20_000 });

test('a reply streams with chips at its end; a later visit shows it without markers and continues it; the next user starts afresh', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await openApp(page, '/mentor');
  await expect(shown(page, 'mentor.empty')).toBeVisible();

  await ask(page, '我想招人');
  await replyEnded(page);
  const reply = shown(page, 'mentor.message.assistant').last();
  await expect(reply).toContainText('你好，我是澜小栖。');
  await expect(reply).toContainText('有问题随时问我。');
  await expect(reply).not.toContainText('SUGGEST');
  const chips = shown(page, 'mentor.chips');
  await expect(chips).toContainText('招聘经理');
  await expect(chips).toContainText('新媒体总监');
  await expect(chips).toContainText('quantum_poet');

  await page.reload();
  await expect(shown(page, 'mentor.message.assistant')).toHaveCount(1);
  await expect(shown(page, 'mentor.message.assistant').first()).toContainText('有问题随时问我。');
  await expect(shown(page, 'mentor.message.assistant').first()).not.toContainText('SUGGEST');
  await expect(shown(page, 'mentor.chips')).toHaveCount(0);
  await ask(page, '还有呢');
  await replyEnded(page);
  await page.reload();
  // The second exchange went into the same conversation.
  await expect(shown(page, 'mentor.message.user')).toHaveText(['我想招人', '还有呢']);
  // Each opening posted its start once; the second already with the conversation's id.
  const events = await request.get(`${baseUrl()}/__test/mentor-events`, {
    headers: { Authorization: `Bearer ${company.owner.token}` },
  });
  const { events: posted } = (await events.json()) as {
    events: { event_type: string; conversation_id?: string }[];
  };
  expect(posted.map((event) => event.event_type)).toEqual(['diagnosis_started', 'diagnosis_started']);
  expect(posted[0].conversation_id).toBeUndefined();
  expect(posted[1].conversation_id).toMatch(/^\d+$/);

  // The member signs in on the same browser: the owner's conversation is not theirs.
  await openApp(page, '/');
  await shown(page, 'tabs.profile').click();
  await shown(page, 'profile.logout').click();
  await signInWith(page, company.member.email, company.member.password);
  await expectTabs(page);
  await openApp(page, '/mentor');
  await expect(shown(page, 'mentor.empty')).toBeVisible();
  await ask(page, '你好');
  await replyEnded(page);
  await page.reload();
  await expect(shown(page, 'mentor.message.user')).toHaveText(['你好']);
});
