/*
 * Moves the mouse over one chat bubble in a newly made group and checks when its action menu
 * appears: dragging across the text must leave it closed, holding still must open it. The drag
 * comes first on the same page, so its zero count also shows the menu was closed before the hold.
 */
import { expect, test } from '@playwright/test';

import { newChatGroup, openConversationAs } from './support';

test.skip(({ viewport }) => (viewport?.width ?? 0) > 500, 'the phone layout is enough');

test('a short mouse hold opens a bubble’s actions; a drag over its text does not', async ({ page }) => {
  const group = await newChatGroup(page.request);
  await openConversationAs(page, group.users[0], group.conversation_id);
  const text = page
    .getByTestId(`conversation.message.${group.message_ids[0]}`)
    .getByTestId('conversation.message.text');
  const actions = page.getByTestId('conversation.actions');
  const box = await text.boundingBox();
  if (!box) throw new Error('the bubble has no text on screen');

  // Pressing to select text and dragging: no menu over the selection.
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 12, box.y + box.height / 2);
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 4 });
  // The button stays down longer here than the 250 ms that opens the menu below, so movement alone
  // must prevent it.
  await page.waitForTimeout(600);
  await page.mouse.up();
  await expect(actions).toHaveCount(0);

  // A hold of a quarter second, well short of a finger's long press.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(250);
  await expect(actions).toBeVisible();
  await page.mouse.up();
  // Letting go must not close what the hold opened.
  await expect(actions).toBeVisible();
});
