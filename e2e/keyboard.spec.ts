/*
 * Uses the app by key presses and checks where the focus lands, from sign-in to sending, replying
 * and moving through a conversation. Everything rests on tabTo, which goes on from wherever the
 * focus is, so each step depends on where the last one left it. A chat group made over the API
 * supplies the user, the conversation and its message ids; signInByKeyboard comes first, then
 * openConversationByKeyboard. The last test turns to the mouse for opening and closing a sheet,
 * then types at once.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabs, newChatGroup, openApp, type ChatGroup } from './support';

/** Presses Tab until the element of `testId` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 200) {
  for (let press = 0; press < limit; press += 1) {
    // Looked up before pressing, so an element that already has the focus is left alone. A focused
    // element without a test id gives null, which matches nothing.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${testId} took no focus within ${limit} presses of Tab`);
}

async function signInByKeyboard(page: Page, group: ChatGroup) {
  const user = group.users[0];
  await openApp(page);
  // tabTo doesn't wait for its target to appear, so the form has to be on screen before the first
  // Tab.
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await tabTo(page, 'signIn.email');
  await page.keyboard.type(user.email);
  await page.keyboard.press('Tab');
  // A single Tab must lead from the address to the password; Enter there submits, so the button
  // isn't needed.
  await expect(page.getByTestId('signIn.password')).toBeFocused();
  await page.keyboard.type(user.password);
  await page.keyboard.press('Enter');
  await expectTabs(page);
}

async function openConversationByKeyboard(page: Page, group: ChatGroup) {
  await tabTo(page, 'tabs.messages');
  await page.keyboard.press('Enter');
  const row = page.getByTestId(`messages.row.${group.conversation_id}`);
  // Until the row is shown, tabTo could use up its presses on a list that is still loading.
  await expect(row).toBeVisible();
  await tabTo(page, `messages.row.${group.conversation_id}`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
}

test('the sign-in tabs move by the arrow keys, and sign-in and sending work by keyboard alone', async ({
  page,
}) => {
  const group = await newChatGroup(page.request);
  await openApp(page);
  await tabTo(page, 'signIn.switchMode');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signIn.heading')).toHaveText('注册');
  const phone = page.getByRole('tab', { name: '手机验证码' });
  const email = page.getByRole('tab', { name: '邮箱验证码' });
  await expect(phone).toHaveAttribute('aria-selected', 'true');
  // The arrow keys act on the focused tab, so the focus is set there directly.
  await phone.focus();
  await page.keyboard.press('ArrowRight');
  await expect(email).toHaveAttribute('aria-selected', 'true');
  // One arrow key moves both selection and focus, and the phone field leaves with its tab.
  await expect(email).toBeFocused();
  await expect(page.getByTestId('signIn.phone')).toHaveCount(0);
  await page.keyboard.press('ArrowLeft');
  await expect(phone).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('signIn.phone')).toBeVisible();
  await tabTo(page, 'signIn.switchMode');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signIn.heading')).toHaveText('登录');

  await signInByKeyboard(page, group);
  await openConversationByKeyboard(page, group);
  await tabTo(page, 'conversation.composer.input');
  await page.keyboard.type('键盘发出的消息');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('conversation.composer.input')).toHaveValue('');
  await expect(
    page.getByTestId('conversation.message.text').filter({ hasText: '键盘发出的消息' }),
  ).toBeVisible();
});

test('a focused bubble opens its actions from the keyboard; a reply is sent and Escape closes', async ({
  page,
}) => {
  const group = await newChatGroup(page.request);
  await signInByKeyboard(page, group);
  await openConversationByKeyboard(page, group);
  const bubble = page.getByTestId(`conversation.message.${group.message_ids[0]}`);
  const actions = page.getByTestId('conversation.actions');

  await bubble.focus();
  // Shift+F10 is the usual keyboard counterpart of a right click.
  await page.keyboard.press('Shift+F10');
  await expect(actions).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(actions).toHaveCount(0);
  // Closing must hand the focus back: the Enter below is pressed without focusing the bubble
  // again.
  await expect(bubble).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(actions).toBeVisible();
  await tabTo(page, 'conversation.actions.reply');
  await page.keyboard.press('Enter');
  // Choosing reply puts the focus in the composer, so the typing that follows needs no Tab.
  await expect(page.getByTestId('conversation.composer.input')).toBeFocused();
  await page.keyboard.type('收到');
  await page.keyboard.press('Enter');
  const reply = page.getByRole('article').filter({ hasText: '收到' });
  // A reply shows the message it answers, so the old text inside the new article proves that the
  // two are linked.
  await expect(reply).toContainText('历史消息 1');
});

test('Tab goes through a conversation as it reads, oldest message first', async ({ page }) => {
  const group = await newChatGroup(page.request, { history: 4 });
  await signInByKeyboard(page, group);
  await openConversationByKeyboard(page, group);
  await expect(page.getByTestId(`conversation.message.${group.message_ids[3]}`)).toBeVisible();
  // The search toggle comes ahead of the messages in Tab order, so the walk starts before the
  // first bubble.
  await tabTo(page, 'conversation.search.toggle');

  // The bubbles' own stops, in the order Tab reaches them, until the composer.
  const reached: string[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (id === 'conversation.composer.input') break;
    // Accepts a test id that ends after one part, such as conversation.message.42, and leaves out
    // longer ones, such as conversation.message.42.menu. A bubble met again is not listed twice.
    if (/^conversation\.message\.[^.]+$/.test(id) && !reached.includes(id)) reached.push(id);
  }
  // Compares order as well as content: message_ids runs from oldest to newest, so index 3 is the
  // newest of the four.
  expect(reached).toEqual(group.message_ids.map((id) => `conversation.message.${id}`));
  // Back from the composer, the reading comes in at its end: the newest message.
  let back = '';
  // Goes back past the stops between composer and messages, ten at most. This pattern also stops
  // at a part inside a bubble, which the comparison below would then reject.
  for (let press = 0; press < 10 && !/^conversation\.message\./.test(back); press += 1) {
    await page.keyboard.press('Shift+Tab');
    back = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  }
  expect(back).toBe(`conversation.message.${group.message_ids[3]}`);
});

test('what is typed just after a sheet closes reaches the field behind it', async ({ page }) => {
  const group = await newChatGroup(page.request);
  await signInByKeyboard(page, group);
  await openConversationByKeyboard(page, group);
  const bubble = page.getByTestId(`conversation.message.${group.message_ids[0]}`);
  await bubble.click({ button: 'right' });
  await expect(page.getByTestId('conversation.actions')).toBeVisible();
  await page.getByTestId('conversation.actions.cancel').click();
  // At once, while a sheet would still be sliding away.
  await page.getByTestId('conversation.composer.input').click();
  // These keys go to whatever has the focus, unlike `fill`, which addresses the field itself. Text
  // would be missing if the closing sheet still held the focus.
  await page.keyboard.type('立刻写的字');
  await expect(page.getByTestId('conversation.composer.input')).toHaveValue('立刻写的字');
});
