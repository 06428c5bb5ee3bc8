/*
 * Follows one local directory from a refused blank path through authorisation to removal, holding
 * the screen against the server's own list along the way. openMounts relies on a fresh company,
 * since it expects the list to be empty, and serverMounts reads that list with the owner's token.
 */
import { expect, test, type Page } from '@playwright/test';

import { baseUrl, expectTabs, freshCompany, openApp, signInWith, type TestUser } from './support';

async function openMounts(page: Page, user: TestUser) {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expectTabs(page);
  await openApp(page, '/localMounts');
  await expect(page.getByTestId('localMounts.empty')).toHaveText('尚未授权任何本地目录');
}

/**
 * The reply is a bare array, not wrapped under a key.
 */
async function serverMounts(page: Page, user: TestUser) {
  const reply = await page.request.get(`${baseUrl()}/api/v1/local-mounts`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  return (await reply.json()) as { id: string; path: string; label: string; agent_type: string }[];
}

test('a blank path is refused, a directory is authorised, then removed after confirming', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request);
  await openMounts(page, company.owner);

  await page.getByTestId('localMounts.path').fill('   ');
  await page.getByTestId('localMounts.add').click();
  await expect(page.getByTestId('dialog')).toContainText('目录路径不能为空');
  await page.getByTestId('dialog.button.0').click();
  // The refusal must leave nothing on the server, whatever the dialog says.
  expect(await serverMounts(page, company.owner)).toEqual([]);

  // The outer spaces are dropped before storing: ' /Users/me/my-project ' comes back below as
  // '/Users/me/my-project'.
  await page.getByTestId('localMounts.path').fill(' /Users/me/my-project ');
  await page.getByTestId('localMounts.agentType').fill('developer');
  await page.getByTestId('localMounts.label').fill('我的代码项目');
  await page.getByTestId('localMounts.add').click();
  await expect(page.getByTestId('dialog')).toContainText('已授权');
  await page.getByTestId('dialog.button.0').click();
  await expect(page.getByTestId('localMounts.path')).toHaveValue('');

  // Read after the dialog has confirmed the save, because the card's test id needs the stored id.
  // An empty list would leave `mount` undefined and fail the match.
  const [mount] = await serverMounts(page, company.owner);
  expect(mount).toMatchObject({
    path: '/Users/me/my-project',
    agent_type: 'developer',
    label: '我的代码项目',
  });
  const card = page.getByTestId(`localMounts.mount.${mount.id}`);
  await expect(card).toContainText('/Users/me/my-project');
  await expect(card).toContainText('我的代码项目 · developer');

  await page.getByTestId(`localMounts.mount.${mount.id}.remove`).click();
  await expect(page.getByTestId('dialog')).toContainText('移除此授权？');
  await page.getByTestId('dialog').getByRole('button', { name: '移除', exact: true }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('localMounts.empty')).toBeVisible();
  // The screen could have dropped the card by itself, so the server is asked as well.
  expect(await serverMounts(page, company.owner)).toEqual([]);
});
