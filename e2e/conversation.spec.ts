/*
 * Plays out group conversations in the browser, with one or two members signed in at once:
 * mentions, the agent's answer, quoting, images, the warning before waking every agent, and the
 * highlight on a search hit. Each test makes its own group through newGroup, which supplies the
 * users, the agent and the ids of the history messages used to find bubbles. Where two members
 * take part, each has a page of their own, and what one does is checked on the other's screen
 * without a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { newChatGroup, openApp, openConversationAs, secondPage, signInWith } from './support';

const newGroup = (page: Page) => newChatGroup(page.request);
const signedIn = openConversationAs;

/**
 * Moves the running app to an address the way an in-app link does (a search hit, say): the
 * page is not loaded again.
 */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without firing an event, so popstate is dispatched by hand for
  // the app's router to notice. page.goto would load the page again and lose the state in memory.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

const bubble = (page: Page, id: string) => page.getByTestId(`conversation.message.${id}`);
const input = (page: Page) => page.getByTestId('conversation.composer.input');
/** The text bubbles saying exactly this (the composer's own text is not among them). */
const textBubbles = (page: Page, text: string) =>
  page.getByTestId('conversation.message.text').filter({ hasText: new RegExp(`^${text}$`) });

/**
 * Without exact, a role's name matches as a substring, and a button whose label merely contains
 * the text would match too.
 */
async function pressDialogButton(page: Page, text: string) {
  await page.getByTestId('dialog').getByRole('button', { name: text, exact: true }).click();
}

// A small valid PNG, as a user's photo would be.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a mention reaches the other member live, the agent answers in Markdown, and a reply quotes', async ({
  browser,
  page,
}) => {
  const group = await newGroup(page);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  // Bob's page comes from the browser, not from Alice's page, so that both stay signed in side by
  // side.
  const bob = await signedIn(await secondPage(browser), group.users[1], group.conversation_id);

  await input(alice).fill('@');
  await alice.getByTestId(`conversation.mention.${group.agent.id}`).click();
  await expect(input(alice)).toHaveValue(`@${group.agent.name} `);
  // pressSequentially adds to what the field holds. fill would replace it and wipe out the mention
  // just picked.
  await input(alice).pressSequentially('请整理本周进度');
  await alice.getByTestId('conversation.composer.send').click();
  await expect(input(alice)).toHaveValue('');

  const sent = `@${group.agent.name} 请整理本周进度`;
  // The count has to be exactly one: the sender's own bubble and the copy that comes back from the
  // server must not both remain.
  await expect(textBubbles(alice, sent)).toHaveCount(1);
  await expect(textBubbles(bob, sent)).toBeVisible();
  // Bob has the conversation open, so his client tells the server he read it, and Alice sees so.
  await expect(alice.locator('[data-testid^="conversation.message.msg_"]', { hasText: sent })).toContainText(
    '全部已读',
  );
  // The agent's answer has to reach both members. last() picks the newest Markdown bubble, and the
  // texts looked for sit in separate parts of it.
  for (const reader of [alice, bob]) {
    const markdown = reader.getByTestId('conversation.message.markdown').last();
    await expect(markdown.getByText('首页改版')).toBeVisible();
    await expect(markdown.getByText('已完成')).toBeVisible();
    await expect(markdown.getByText('npm run report -- --week current')).toBeVisible();
  }

  // Bob answers Alice's second history message, once the agent's typing line has gone and the
  // list holds still under the long press.
  await expect(bob.getByTestId('conversation.typing')).toHaveCount(0);
  // The delay holds the button down for 700 ms, which makes the click a long press and opens the
  // action sheet. Ids count from zero, so index 1 is the message reading 历史消息 2.
  await bubble(bob, group.message_ids[1]).click({ delay: 700 });
  await bob.getByTestId('conversation.actions.reply').click();
  // The closing sheet hands the focus back to the bubble; typing starts after that.
  await expect(bob.getByTestId('conversation.actions')).toHaveCount(0);
  await expect(bob.getByTestId('conversation.replyBar')).toContainText(`回复 ${group.users[1].name}`);
  await input(bob).fill('收到，马上看');
  await input(bob).press('Enter');
  await expect(bob.getByTestId('conversation.replyBar')).toHaveCount(0);
  for (const reader of [alice, bob]) {
    const quote = reader.getByTestId('conversation.message.quote');
    await expect(quote).toContainText(`${group.users[1].name}:`);
    await expect(quote).toContainText('历史消息 2');
  }
  await quoteScrollsBack(alice, group.message_ids[1]);
  // The page fixture cleans up only its own context, so Bob's is closed here.
  await bob.context().close();
});

async function quoteScrollsBack(page: Page, quotedId: string) {
  await page.getByTestId('conversation.message.quote').click();
  // toBeInViewport fails for a row that is rendered but scrolled out of sight, where toBeVisible
  // would pass.
  await expect(bubble(page, quotedId)).toBeInViewport();
}

test('a picked image is sent and shows as a thumbnail', async ({ page }) => {
  const group = await newGroup(page);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  await alice.getByTestId('conversation.composer.attach').click();
  // The listener has to exist before the click that opens the file chooser, or the event could be
  // missed.
  const chooser = alice.waitForEvent('filechooser');
  await alice.getByTestId('conversation.attach.image').click();
  await (await chooser).setFiles({ name: 'whiteboard.png', mimeType: 'image/png', buffer: PNG });

  const picture = alice.getByTestId('conversation.file.image');
  await expect(picture).toBeVisible();
  await expect(textBubbles(alice, 'whiteboard.png')).toBeVisible();
  // The picture really came back from the server, not a broken frame.
  await expect
    .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('mentioning everyone asks first; cancelling keeps the text', async ({ page }) => {
  const group = await newGroup(page);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  await input(alice).fill('@所有人 下午三点开会');
  await alice.getByTestId('conversation.composer.send').click();
  const dialog = alice.getByTestId('dialog');
  await expect(dialog).toContainText('@所有人');
  // The dialog counts the agents that would be woken, not the people: this group has one.
  await expect(dialog).toContainText('将同时唤醒全部 1 个 AI 员工，确认发送？');
  await pressDialogButton(alice, '取消');
  await expect(input(alice)).toHaveValue('@所有人 下午三点开会');
  await expect(textBubbles(alice, '@所有人 下午三点开会')).toHaveCount(0);

  await alice.getByTestId('conversation.composer.send').click();
  await pressDialogButton(alice, '发送');
  await expect(textBubbles(alice, '@所有人 下午三点开会')).toBeVisible();
  await expect(input(alice)).toHaveValue('');
});

test('opening a search hit highlights its message for a few seconds', async ({ page }) => {
  const group = await newGroup(page);
  const target = group.message_ids[0];
  await openApp(page);
  await signInWith(page, group.users[0].email, group.users[0].password);
  await expect(page.getByTestId('tabs.messages')).toBeVisible();
  // The target message travels in the msg parameter, which signedIn has no argument for; that is
  // why this test signs in step by step.
  await navigateInApp(page, `/messages/${group.conversation_id}?msg=${target}`);
  const alice = page;
  // The highlight can be seen only in the border colour, so the computed style is read afresh at
  // each poll.
  const highlighted = () => bubble(alice, target).evaluate((row) => getComputedStyle(row).borderTopColor);
  await expect.poll(highlighted).toBe('rgba(37, 99, 235, 0.35)');
  // A neighbouring bubble without the colour shows that it marks the target and is not every
  // bubble's normal border.
  await expect(bubble(alice, group.message_ids[1])).not.toHaveCSS(
    'border-top-color',
    'rgba(37, 99, 235, 0.35)',
  );
  // The limit is set to eight seconds to leave time for the highlight to fade.
  await expect.poll(highlighted, { timeout: 8_000 }).not.toBe('rgba(37, 99, 235, 0.35)');
});
