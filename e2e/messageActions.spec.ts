/*
 * Exercises the actions on group messages in real browser pages, from reactions and translation to
 * recall, threads and merged forwarding. A test seeds its own group, then opens it through
 * signedIn as users[0]; where another person's view matters, a second page signs in as users[1]
 * and the same message is checked on both. Messages are addressed by id: seeded ones come from
 * message_ids, while a typed one is looked up by idOf once send has put it on screen. act combines
 * the long press with the choice of a menu entry, and what follows waits on visible results.
 */
import { expect, test, type Page } from '@playwright/test';

import { newChatGroup, openConversationAs, secondPage, type ChatGroup } from './support';

/** A group with a direct conversation of its two people, for what is sent on from it. */
async function newGroup(page: Page, history = 3): Promise<ChatGroup & { direct_conversation_id: string }> {
  const group = await newChatGroup(page.request, { history, direct: true });
  // ChatGroup leaves this id optional; narrowing it to a string lets the forwarding test build a
  // test id and open the conversation without a check.
  return { ...group, direct_conversation_id: group.direct_conversation_id ?? '' };
}

const signedIn = openConversationAs;

/**
 * Parts inside a bubble share this prefix with a word where the id would be, as in
 * conversation.message.text, so the bare prefix matches more than bubbles.
 */
const bubble = (page: Page, id: string) => page.getByTestId(`conversation.message.${id}`);
const input = (page: Page) => page.getByTestId('conversation.composer.input');

async function longPress(page: Page, id: string) {
  // The delay holds the button down for 700 ms between press and release, which makes it a long
  // press. A plain click is a tap, which in select mode picks the message instead.
  await bubble(page, id).click({ delay: 700 });
  await expect(page.getByTestId('conversation.actions')).toBeVisible();
}

async function act(page: Page, id: string, action: string) {
  await longPress(page, id);
  await page.getByTestId(`conversation.actions.${action}`).click();
}

/** The id of the newest bubble that shows this text. */
async function idOf(page: Page, text: string): Promise<string> {
  // The has filter keeps elements that contain the text part, which drops the inner parts sharing
  // the prefix. The anchors demand the whole text, so a longer message that includes these words
  // does not match. The text enters the pattern unescaped, so pass plain words without regular
  // expression characters.
  const row = page.locator('[data-testid^="conversation.message."]').filter({
    has: page.getByTestId('conversation.message.text').filter({ hasText: new RegExp(`^${text}$`) }),
  });
  await expect(row.last()).toBeVisible();
  const testId = (await row.last().getAttribute('data-testid')) ?? '';
  // What is left after the prefix is the id: conversation.message.msg_7 gives msg_7.
  return testId.replace('conversation.message.', '');
}

async function send(page: Page, text: string) {
  await input(page).fill(text);
  await page.getByTestId('conversation.composer.send').click();
  // The emptied field shows that the page took the text, not that the other side has it; a test
  // that needs the latter waits for the other reader's bubble.
  await expect(input(page)).toHaveValue('');
}

test('a reaction counts live on both sides; copy shows its notice; a translation switches language', async ({
  browser,
  page,
}) => {
  const group = await newGroup(page);
  // Clipboard permission belongs to a browser context, so it is granted on the one Alice uses,
  // before she copies.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  const bob = await signedIn(await secondPage(browser), group.users[1], group.conversation_id);
  const first = group.message_ids[0];

  await act(alice, first, 'react');
  await alice.getByTestId('conversation.reactionPicker.0').click();
  for (const reader of [alice, bob]) {
    await expect(bubble(reader, first).getByTestId('conversation.reaction.chip')).toHaveText('👍1');
  }
  // Bob taps the existing chip instead of using the picker. A plain string in toHaveText needs
  // exactly one match, so 👍2 also shows that he joined Alice's chip and did not add a second.
  await bubble(bob, first).getByTestId('conversation.reaction.chip').click();
  for (const reader of [alice, bob]) {
    await expect(bubble(reader, first).getByTestId('conversation.reaction.chip')).toHaveText('👍2');
  }

  await act(alice, first, 'copy');
  await expect(alice.getByTestId('conversation.copied')).toHaveText('已复制');
  // The notice goes away by itself; this check retries until it has.
  await expect(alice.getByTestId('conversation.copied')).toHaveCount(0);

  await act(alice, first, 'translate');
  const translation = bubble(alice, first).getByTestId('conversation.translation');
  await expect(translation).toContainText('[English] 历史消息 1');
  await translation.getByTestId('conversation.translation.change').click();
  await alice.getByTestId('conversation.languagePicker.ja').click();
  await expect(translation).toContainText('[日本語] 历史消息 1');
  await expect(translation).toContainText('日本語');
  // The second page is made from the browser, which outlives a single test, so the test closes its
  // context itself.
  await bob.context().close();
});

test('an own message is edited and then recalled on both sides', async ({ browser, page }) => {
  const group = await newGroup(page);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  const bob = await signedIn(await secondPage(browser), group.users[1], group.conversation_id);
  await send(alice, '周五交初稿');
  const id = await idOf(alice, '周五交初稿');
  await expect(bubble(bob, id)).toBeVisible();

  await longPress(bob, id);
  // longPress has already waited for the menu, so a count of zero means that Bob is not offered
  // the edit, not that the menu is still opening.
  await expect(bob.getByTestId('conversation.actions.edit')).toHaveCount(0);
  await bob.getByTestId('conversation.actions.cancel').click();

  await act(alice, id, 'edit');
  await alice.getByTestId('conversation.editSheet.input').fill('周四交初稿');
  await alice.getByTestId('conversation.editSheet.save').click();
  await expect(alice.getByTestId('conversation.editSheet')).toHaveCount(0);
  for (const reader of [alice, bob]) {
    // The id is the one from before the edit: the message changes in place for both readers and
    // gains the edited mark.
    await expect(bubble(reader, id)).toContainText('周四交初稿');
    await expect(bubble(reader, id)).toContainText('已编辑');
  }

  await act(alice, id, 'recall');
  for (const reader of [alice, bob]) {
    // A recall keeps the bubble under its id and swaps the words for a notice, so the test looks
    // for the notice and for the absence of the edited text.
    await expect(bubble(reader, id)).toContainText('[消息已撤回]');
    await expect(bubble(reader, id)).not.toContainText('周四交初稿');
  }
  await bob.context().close();
});

test('a thread reply that mentions the agent is answered in the thread, never in the main line', async ({
  page,
}) => {
  const group = await newGroup(page);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  const root = group.message_ids[0];
  // The main line's rows: their test ids end in the message id.
  const mainRows = alice.locator('[data-testid^="conversation.message.msg_"]');
  // Three is newGroup's default history. The same count after the thread exchange shows that
  // neither reply joined the main line.
  await expect(mainRows).toHaveCount(3);

  await act(alice, root, 'replyInThread');
  const thread = alice.getByTestId('conversation.thread');
  await expect(thread.getByTestId('conversation.thread.root')).toContainText('历史消息 1');
  await expect(thread.getByTestId('conversation.thread.empty')).toBeVisible();
  await thread.getByTestId('conversation.thread.input').fill('@');
  await thread.getByTestId(`conversation.thread.mention.${group.agent.id}`).click();
  // Typing key by key adds to the mention just inserted; fill would replace the field's content
  // and lose it.
  await thread.getByTestId('conversation.thread.input').pressSequentially('看看这个');
  await thread.getByTestId('conversation.thread.send').click();
  await expect(thread.locator('[data-testid^="conversation.thread.reply."]')).toHaveCount(2);
  await expect(thread.getByText('首页改版')).toBeVisible();
  await thread.getByTestId('conversation.thread.close').click();

  const badge = bubble(alice, root).getByTestId('conversation.message.thread');
  // Two counts Alice's reply and the agent's answer, without the root. Since the answer is already
  // counted here, the checks below cannot pass merely because it has yet to arrive.
  await expect(badge).toContainText('2 条回复');
  await expect(bubble(alice, root)).toBeVisible();
  await expect(mainRows).toHaveCount(3);
  // The agent's answer in the main line is a markdown bubble, as the next test shows, so none may
  // appear here.
  await expect(alice.getByTestId('conversation.message.markdown')).toHaveCount(0);
});

test('the agent’s working steps show while it works and go when it answers', async ({ page }) => {
  const group = await newGroup(page);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  await send(alice, `@${group.agent.name} #slow 整理一下`);
  const head = alice.getByTestId('conversation.steps.head');
  await expect(head).toContainText(`${group.agent.name} · 执行中…`);
  await expect(alice.getByTestId('conversation.typing')).toHaveCount(0);
  await expect(head).toContainText(`${group.agent.name} · 已完成 2 步`, { timeout: 20_000 });
  // The steps are counted before the answer is awaited, because the whole block disappears once
  // the answer is in.
  await expect(alice.getByTestId('conversation.steps.step')).toHaveCount(2);
  await expect(alice.getByTestId('conversation.message.markdown')).toHaveCount(1, { timeout: 20_000 });
  await expect(alice.getByTestId('conversation.steps')).toHaveCount(0);
});

test('three messages forwarded merged open in the viewer; two hidden stay gone for one person only', async ({
  browser,
  page,
}) => {
  const group = await newGroup(page, 5);
  const alice = await signedIn(page, group.users[0], group.conversation_id);
  // The first three are forwarded and the last two deleted, so the halves of the test do not touch
  // the same messages.
  const [m1, m2, m3, m4, m5] = group.message_ids;

  // Entering select mode this way already selects the pressed message, so two taps bring the count
  // to 3.
  await act(alice, m1, 'multiSelect');
  await bubble(alice, m2).click();
  await bubble(alice, m3).click();
  await expect(alice.getByTestId('conversation.select.count')).toHaveText('已选 3');
  await alice.getByTestId('conversation.batch.forward').click();
  // Merged is the preselected mode; the test checks it and never clicks it.
  await expect(alice.getByTestId('conversation.forward.mode.merged')).toHaveAttribute('aria-checked', 'true');
  await alice.getByTestId(`conversation.forward.target.${group.direct_conversation_id}`).click();
  await expect(alice.getByTestId('dialog')).toContainText('已转发');
  await alice.getByTestId('dialog').getByRole('button').first().click();
  await expect(alice.getByTestId('conversation.batchBar')).toHaveCount(0);

  const bob = await signedIn(await secondPage(browser), group.users[1], group.direct_conversation_id);
  await bob.getByTestId('conversation.message.merged').click();
  const items = bob.getByTestId('conversation.mergedViewer.item');
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText('历史消息 1');
  await expect(items.last()).toContainText('历史消息 3');
  await bob.getByTestId('conversation.mergedViewer.close').click();

  await act(alice, m4, 'multiSelect');
  await bubble(alice, m5).click();
  await alice.getByTestId('conversation.batch.delete').click();
  await expect(alice.getByTestId('dialog')).toContainText('删除选中的 2 条消息？');
  await alice.getByTestId('dialog').getByRole('button', { name: '删除', exact: true }).click();
  await expect(bubble(alice, m4)).toHaveCount(0);
  await expect(bubble(alice, m5)).toHaveCount(0);
  await alice.reload();
  // The reload shows that the deletion outlasts the page's own state. Waiting for m3 first proves
  // the history is drawn, so the zero counts after it mean something.
  await expect(bubble(alice, m3)).toBeVisible();
  await expect(bubble(alice, m4)).toHaveCount(0);
  await expect(bubble(alice, m5)).toHaveCount(0);

  // Bob was reading the direct conversation, so he goes back to the list and opens the group to
  // see that both messages remain for him.
  await bob.getByTestId('header.back').click();
  await bob.getByTestId(`messages.row.${group.conversation_id}`).click();
  await expect(bubble(bob, m4)).toBeVisible();
  await expect(bubble(bob, m5)).toBeVisible();
  await bob.context().close();
});
