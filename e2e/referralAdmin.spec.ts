/*
 * Drives the referral page, the invoice list and the admin screens in a real browser, with each
 * journey running on a freshly created company whose data is chosen by seed name. A journey signs
 * a person in through the form, opens the screen, and then checks what it shows after each action.
 * Server state carries through a test: a ban, an ignored flag or a rejected submission decides
 * what the lists hold next, so the steps cannot be reordered. Alerts have to be answered one by
 * one, in the order they come up, before the journey goes on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  baseUrl,
  expectTabs,
  failNext,
  freshCompany,
  openApp,
  requestLog,
  secondPage,
  signInWith,
  type FreshCompany,
  type TestUser,
} from './support';

// Every journey signs into a company of its own, so the phone and tablet runs never see each
// other's bans, flags or reviews.

async function signIn(page: Page, who: TestUser) {
  // Waiting for the tabs matters to callers: `visit` loads a whole new page, and leaving earlier
  // could cut the sign-in short.
  await openApp(page);
  await signInWith(page, who.email, who.password);
  await expectTabs(page);
}

/** A screen opened by its address, as a link would: the app restores the session first. */
const visit = (page: Page, path: string) => page.goto(baseUrl() + path);

const dialog = (page: Page) => page.getByTestId('dialog');

/** Answers the alert that names `text` with its button at `index` (0: the only or the cancel one). */
async function answer(page: Page, text: string | RegExp, index = 0) {
  // The text is checked before the click because a confirmation and the notice that follows it use
  // the same button ids; without it the click could land on the wrong alert.
  await expect(dialog(page)).toContainText(text);
  await page.getByTestId(`dialog.button.${index}`).click();
}

async function company(request: APIRequestContext, seed: string[]): Promise<FreshCompany> {
  return freshCompany(request, { seed });
}

test('referral: figures, the link copied for two seconds, the bar and the pager both ways', async ({
  page,
  context,
  request,
  browser,
}) => {
  // Reading the clipboard back needs this permission, so it is granted before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { owner, admin } = await company(request, ['referral']);
  await signIn(page, owner);
  await visit(page, '/referral');
  await expect(page.getByTestId('header.title')).toHaveText('🎁 邀请朋友');
  await expect(page.getByTestId('referral.tile.balance')).toContainText('¥1235');
  await expect(page.getByTestId('referral.tile.pending')).toContainText('¥199');
  await expect(page.getByTestId('referral.tile.used')).toContainText('¥800');
  await expect(page.getByTestId('referral.tile.referrals')).toContainText('12');
  // The total is the balance plus what was used, 1235 + 800 = 2035; the pending 199 is not part of
  // it.
  await expect(page.getByTestId('referral.progress.line')).toHaveText('累计佣金: ¥2035 / ¥5,000');
  // 2035 of 5,000 is 40.7%, drawn as a whole percent: 41.
  await expect(page.getByTestId('referral.progress.bar')).toHaveAttribute('style', /width: 41%/);

  const link = page.getByTestId('referral.link');
  await expect(link).toHaveText(/\/r\/DV[0-9A-F]{8}$/);
  await page.getByTestId('referral.copy').click();
  await expect(page.getByTestId('referral.copy')).toContainText('已复制');
  // Compared with the link on the page, since the code in it is not a fixed value. The changed
  // label above shows that the copy has finished.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
  // The label goes back by itself; four seconds leave slack over the two it should stay.
  await expect(page.getByTestId('referral.copy')).toContainText('复制链接', { timeout: 4000 });

  await expect(page.getByTestId('referral.page')).toHaveText('1 / 3');
  await expect(page.getByTestId('referral.prev')).toBeDisabled();
  await page.getByTestId('referral.next').click();
  await expect(page.getByTestId('referral.page')).toHaveText('2 / 3');
  await page.getByTestId('referral.next').click();
  await expect(page.getByTestId('referral.page')).toHaveText('3 / 3');
  await expect(page.getByTestId('referral.next')).toBeDisabled();
  await page.getByTestId('referral.prev').click();
  await expect(page.getByTestId('referral.page')).toHaveText('2 / 3');

  // A capped account: everything but the progress card.
  const capped = await secondPage(browser);
  await signIn(capped, admin);
  await visit(capped, '/referral');
  await expect(capped.getByTestId('referral.tile.balance')).toContainText('¥4200');
  await expect(capped.getByTestId('referral.linkCard')).toBeVisible();
  // An absent element passes at once, even on a page still loading, so the balance and link card
  // are awaited first.
  await expect(capped.getByTestId('referral.progress')).toHaveCount(0);
  await capped.context().close();
});

test('referral: the distributor prompt closes and leaves the page', async ({ page, request }) => {
  const { member } = await company(request, ['referral']);
  await signIn(page, member);
  await visit(page, '/referral');
  await expect(page.getByTestId('referral.distributor')).toContainText('恭喜！解锁分销商资格');
  await page.getByTestId('referral.distributor.later').click();
  // Only the prompt goes. The bar is then read to show that the page stayed: 497,500 of 500,000
  // fen is 99.5%, which rounds to 100.
  await expect(page.getByTestId('referral.distributor')).toHaveCount(0);
  // 497,500 fen rounds to the full bar, drawn in the cap colour, before the server says capped
  await expect(page.getByTestId('referral.progress.bar')).toHaveAttribute('style', /width: 100%/);
});

test('invoices: chips, a search by tax number, the detail sheet, and a failed load', async ({
  page,
  request,
}) => {
  const { owner, tenant } = await company(request, ['invoices']);
  await signIn(page, owner);
  await visit(page, '/invoice');
  // The remaining 36 - 12 - 12 = 12 invoices are the voided ones counted below.
  await expect(page.getByTestId('invoice.subtitle')).toHaveText('共 36 张 · 待开票 12 · 已开票 12');
  // Several elements of a card share the prefix; the `.amount` suffix counts each card once.
  const cards = page.locator('[data-testid^="invoice.card."][data-testid$=".amount"]');
  await page.getByTestId('invoice.chip.voided').click();
  await expect(cards).toHaveCount(12);
  await page.getByTestId('invoice.chip.all').click();
  // Typed in lower case with spaces around it, the number still finds the invoices stored in upper
  // case. No Enter is needed here, unlike in the admin's user search.
  await page.getByTestId('invoice.search').fill('  91440300ma5g000002 ');
  await expect(cards).toHaveCount(9);
  await page.locator('[data-testid^="invoice.view."]').first().click();
  const sheet = page.getByTestId('invoice.sheet');
  await expect(sheet).toContainText('发票详情 — FP2025');
  await expect(page.getByTestId('invoice.sheet.taxNo')).toHaveText('购方税号91440300MA5G000002');
  await page.getByTestId('invoice.sheet.close').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('invoice.search.clear').click();
  await expect(page.getByTestId(`invoice.card.${tenant.id}_inv01`)).toBeVisible();

  // Set before the reload so that the list request it triggers is the one to fail. The user id
  // keeps the fault away from other runs.
  await failNext(request, { method: 'GET', path: '/invoices', status: 500, userId: owner.id });
  await page.reload();
  await expect(page.getByTestId('invoice.empty')).toContainText('发票加载失败，请稍后重试');
});

test('admin: from settings, search, ban with a reason, unban after confirming, page through', async ({
  page,
  request,
}) => {
  const { owner, member } = await company(request, []);
  await signIn(page, owner);
  await visit(page, '/settings');
  await page.getByTestId('settings.admin.users').click();
  await expect(page.getByTestId('header.title')).toHaveText('用户管理');

  // The account list runs over several pages, so the member is looked up by email rather than
  // expected on the first one.
  await page.getByTestId('admin.users.search').fill(member.email);
  await page.getByTestId('admin.users.search').press('Enter');
  await expect(page.getByTestId('admin.count')).toHaveText('共 1 个账号');
  const row = page.getByTestId(`admin.user.${member.id}`);
  await expect(row).toContainText('正常');

  await page.getByTestId(`admin.user.${member.id}.ban`).click();
  await expect(page.getByTestId('admin.reason')).toContainText(`封禁账号：${member.email}`);
  const confirm = page.getByTestId('admin.reason.confirm');
  await expect(confirm).toBeDisabled();
  // Spaces alone are no reason: the button stays off until there is real text.
  await page.getByTestId('admin.reason.input').fill('   ');
  await expect(confirm).toBeDisabled();
  await page.getByTestId('admin.reason.input').fill(' 批量注册 ');
  await confirm.click();
  await answer(page, `已封禁 ${member.email}`);
  await expect(page.getByTestId(`admin.user.${member.id}.status`)).toHaveText('已封禁');
  await expect(row).toContainText('封禁原因: 批量注册');

  // Asked twice: button 0 cancels and the account stays banned, then button 1 confirms and a
  // second alert reports the result.
  await page.getByTestId(`admin.user.${member.id}.unban`).click();
  await answer(page, `确认解封 ${member.email}？`, 0);
  await expect(page.getByTestId(`admin.user.${member.id}.status`)).toHaveText('已封禁');
  await page.getByTestId(`admin.user.${member.id}.unban`).click();
  await answer(page, `确认解封 ${member.email}？`, 1);
  await answer(page, `已解封 ${member.email}`);
  await expect(page.getByTestId(`admin.user.${member.id}.status`)).toHaveText('正常');

  // Clearing the field does not search again: the count stays at the one hit until the refresh
  // loads the full list.
  await page.getByTestId('admin.users.search.clear').click();
  await expect(page.getByTestId('admin.count')).toHaveText('共 1 个账号');
  await page.getByTestId('admin.refresh').click();
  // Accepts three pages or more, as 3 to 9 or any number of two or more digits, because the number
  // of accounts is not fixed.
  await expect(page.getByTestId('admin.page')).toHaveText(/^1 \/ ([3-9]|\d{2,})$/);
  await page.getByTestId('admin.next').click();
  await expect(page.getByTestId('admin.page')).toHaveText(/^2 \/ /);
  await page.getByTestId('admin.prev').click();
  await expect(page.getByTestId('admin.page')).toHaveText(/^1 \/ /);
  await expect(page.getByTestId('admin.prev')).toBeDisabled();
});

test('admin: a flag resolved and one ignored; MCP submissions rejected with a reason and approved', async ({
  page,
  request,
}) => {
  const { owner, tenant } = await company(request, ['admin']);
  await signIn(page, owner);
  await visit(page, '/admin/anomalies');
  // Found by company name as well as text, since the list may hold flags of other companies. The
  // locator is looked up anew at each use, so it can also prove that the row has gone.
  const flag = (text: string) =>
    page.locator('[data-testid^="admin.flag."]', { hasText: `${tenant.company_name}：${text}` });
  await expect(flag('5 分钟内')).toContainText('HIGH');
  await flag('5 分钟内').getByText('标记处理').click();
  await answer(page, '已标记处理');
  await expect(flag('5 分钟内')).toHaveCount(0);
  // Ignoring asks for confirmation first, while resolving above took effect straight away; hence
  // two answers here and one there.
  await flag('一台设备').getByText('忽略').click();
  await answer(page, '确认忽略该异常？', 1);
  await answer(page, '已忽略');
  await expect(flag('一台设备')).toHaveCount(0);
  // An ignored flag leaves the open list but is kept under its own filter.
  await page.getByTestId('admin.chip.ignored').click();
  await expect(flag('一台设备')).toContainText('已忽略');

  await visit(page, '/admin/mcp-review');
  const submission = (name: string) =>
    page.locator('[data-testid^="admin.mcp.mcp_"]', { hasText: `${tenant.company_name} ${name}` });
  await expect(submission('知识库')).toContainText('🌐 SSE');
  await submission('知识库').click();
  await expect(page.getByTestId('admin.sheet')).toContainText('https://kb.example.com/sse');
  await page.getByTestId('admin.sheet.reject').click();
  await expect(page.getByTestId('admin.reason.confirm')).toBeDisabled();
  await page.getByTestId('admin.reason.input').fill('  缺少隐私说明 ');
  await page.getByTestId('admin.reason.confirm').click();
  await answer(page, `已驳回 ${tenant.company_name} 知识库`);
  // A rejection both closes the sheet and takes the submission off the list.
  await expect(page.getByTestId('admin.sheet')).toHaveCount(0);
  await expect(submission('知识库')).toHaveCount(0);

  await submission('工单').click();
  // This submission is started by a command, so the sheet is checked for the command line; the
  // previous one was reached at an SSE address.
  await expect(page.getByTestId('admin.sheet.command')).toHaveText('npx -y @example/mcp-tickets');
  await page.getByTestId('admin.sheet.approve').click();
  await answer(page, `确认通过 ${tenant.company_name} 工单？`, 1);
  await answer(page, `已通过 ${tenant.company_name} 工单`);
  await expect(submission('工单')).toHaveCount(0);
});

test('admin: a member typing an admin address lands on the tabs and asks nothing of /admin', async ({
  page,
  request,
}) => {
  const { member } = await company(request, []);
  await signIn(page, member);
  await visit(page, '/admin/users');
  await expectTabs(page);
  await expect(page.getByTestId('admin.users.screen')).toHaveCount(0);
  // Read only after the tabs show, when the redirect is over. The log covers the member's whole
  // session, sign-in included, and comparing entries with an empty list makes a failure print the
  // offending requests.
  const { requests } = await requestLog(request, { userId: member.id });
  expect(requests.filter((entry) => entry.path.startsWith('/admin'))).toEqual([]);
});
