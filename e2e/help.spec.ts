/*
 * Drives the help center in a browser, through its docs, support, invoice, referral and privacy
 * tabs and the hub, manual and referral details pages around them. Each journey signs in first and
 * then acts through `shown`. To prove that steps work without the server, a journey takes a mark
 * with `lastSeq` once its screen is quiet and later expects `sentSince` that mark to be empty. The
 * mark therefore has to come after the page has loaded and before the first step being judged. One
 * referral journey instead holds and fails reads to see the tab wait and recover.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { baseUrl, clearFaults, failNext, holdNext, openApp, requestLog, signedInOwner } from './support';

// The help center pushes the hub rather than going back, so earlier screens stay in the page,
// hidden: a journey acts on the one that shows.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// A point in the request log after which this user's screens are quiet: the signed-in shell's own
// start-up reads have come in and nothing of this user's arrived for a whole second. The log's
// numbers run across every journey, so quiet is judged on this user's requests alone.
async function lastSeq(request: APIRequestContext, userId: string): Promise<number> {
  // With a mark of 40, a round that finds requests up to 43 moves the mark to 43, and the next
  // empty round returns 43. After ten busy rounds the newest mark is returned although the user
  // was never quiet.
  let seq = (await requestLog(request, { userId })).last_seq;
  for (let round = 0; round < 10; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const log = await requestLog(request, { userId, after: seq });
    if (log.requests.length === 0) return seq;
    seq = log.last_seq;
  }
  return seq;
}
const sentSince = async (request: APIRequestContext, userId: string, after: number) =>
  (await requestLog(request, { userId, after })).requests.map((r) => `${r.method} ${r.path}`);

test('hub to the help center, the assistant, a tab switch resets it, back to the hub', async ({
  page,
  request,
}) => {
  await signedInOwner(page, request);
  await openApp(page, '/saas');
  await shown(page, 'saas.card.help').click();
  await expect(page).toHaveURL(`${baseUrl()}/saasHelp`);
  await shown(page, 'help.tabs.support').click();
  await shown(page, 'help.support.input').fill('忘记密码');
  await shown(page, 'help.support.input').press('Enter');
  await expect(shown(page, 'help.support.message.1')).toHaveText('忘记密码');
  await expect(shown(page, 'help.support.message.2')).toContainText('忘记密码');
  await shown(page, 'help.tabs.invoice').click();
  await shown(page, 'help.tabs.support').click();
  // Message 0 is awaited first because a count of zero for message 1 would also pass before the
  // tab has drawn anything.
  await expect(shown(page, 'help.support.message.0')).toBeVisible();
  await expect(shown(page, 'help.support.message.1')).toHaveCount(0);
  await shown(page, 'help.back').click();
  await expect(page).toHaveURL(`${baseUrl()}/saas`);
});

test('docs: an article of each category, then the manual with numbered steps, and back', async ({
  page,
  request,
}) => {
  const company = await signedInOwner(page, request);
  await openApp(page, '/saasHelp');
  await expect(shown(page, 'help.docs.articleTitle')).toBeVisible();
  // From this mark to the end of the journey, articles, manual chapters and the privacy text must
  // all appear without a request.
  const after = await lastSeq(request, company.owner.id);
  await expect(shown(page, 'help.docs.articleTitle')).toHaveText('首页工作台');
  // a title at the top of the list brings its article, below the whole list, into view
  const row = shown(page, 'help.docs.article.1');
  // The row shows a "· " bullet that the article's heading lacks, so it is stripped before the two
  // are compared.
  const title = ((await row.textContent()) ?? '').replace(/^· /, '');
  await row.click();
  await expect(shown(page, 'help.docs.articleTitle')).toHaveText(title);
  // Visibility alone would also hold for a heading below the fold; this one fails unless the click
  // scrolled to it.
  await expect(shown(page, 'help.docs.articleTitle')).toBeInViewport();
  await shown(page, 'help.docs.cat.faq').click();
  await expect(shown(page, 'help.docs.articleTitle')).toHaveText('AI 员工不回复怎么办？');
  await shown(page, 'help.docs.manual').click();
  await expect(page).toHaveURL(`${baseUrl()}/manual`);
  await shown(page, 'manual.card.quickstart').click();
  await expect(shown(page, 'manual.step.9')).toBeVisible();
  await shown(page, 'manual.chapter.channel-connect').click();
  await shown(page, 'manual.card.help-feishu').click();
  await expect(shown(page, 'manual.step.6')).toBeVisible();
  await shown(page, 'manual.back').click();
  await expect(page).toHaveURL(`${baseUrl()}/saasHelp`);
  // the docs tab kept its category
  await expect(shown(page, 'help.docs.articleTitle')).toHaveText('AI 员工不回复怎么办？');
  await shown(page, 'help.tabs.privacy').click();
  await expect(page.getByText('1. 我们收集的信息')).toBeVisible();
  expect(await sentSince(request, company.owner.id, after)).toEqual([]);
});

test('support: copy the address (the label resets) and a template opens an encoded mailto', async ({
  page,
  request,
}) => {
  const company = await signedInOwner(page, request);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, '/saasHelp');
  await expect(shown(page, 'help.docs.articleTitle')).toBeVisible();
  const after = await lastSeq(request, company.owner.id);
  // Replaces window.open with a recorder, so the mailto address can be read back and nothing
  // really opens. It has to follow openApp, as a page load would discard the replacement.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await shown(page, 'help.tabs.support').click();
  const address = (await shown(page, 'help.support.address').textContent()) ?? '';
  await shown(page, 'help.support.copy').click();
  // The copied label must be seen before the original one, which would otherwise match before the
  // click had any effect.
  await expect(shown(page, 'help.support.copy')).toHaveText('已复制');
  await expect(shown(page, 'help.support.copy')).toHaveText('复制邮箱', { timeout: 5000 });
  await shown(page, 'help.support.template.1').click();
  // Polls, since the click can return before the page calls open. The one-element list also proves
  // a single call, and the encoded subject starts with %E3%80%90 for 【.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`mailto:${address}?subject=${encodeURIComponent('【技术问题】使用中遇到的故障')}`]);
  expect(await sentSince(request, company.owner.id, after)).toEqual([]);
});

test('invoice book: search and filter; a decimal price typed key by key; save leaves the list', async ({
  page,
  request,
}) => {
  const company = await signedInOwner(page, request);
  await openApp(page, '/saasHelp');
  await expect(shown(page, 'help.docs.articleTitle')).toBeVisible();
  const after = await lastSeq(request, company.owner.id);
  await shown(page, 'help.tabs.invoice').click();
  // A locator is looked up afresh at each use, so this one follows the list through searching,
  // filtering and saving.
  const rows = page.locator('[data-testid^="invoice.row."]').filter({ visible: true });
  await expect(rows).toHaveCount(3);
  await shown(page, 'invoice.search').fill('inv-2026-002');
  await expect(rows).toHaveCount(1);
  // The search text is still in force here: the one invoice it matches is not paid, so both
  // conditions together leave nothing.
  await shown(page, 'invoice.filter.paid').click();
  await expect(shown(page, 'invoice.empty')).toBeVisible();
  await shown(page, 'invoice.filter.all').click();
  await shown(page, 'invoice.search').fill('');
  await shown(page, 'invoice.new').click();
  await page.getByTestId('invoice.line.0.qty').fill('2');
  const price = page.getByTestId('invoice.line.0.price');
  await price.fill('');
  // Typing passes through the half-finished "19.", where a field that reformats its number at each
  // key would lose the point. Calling fill with the whole price would skip that state.
  await price.pressSequentially('19.99');
  await expect(price).toHaveValue('19.99');
  // 2 × 19.99 is 39.98. The total with tax is 5.20 higher, which fits 13% (5.1974, rounded).
  await expect(page.getByTestId('invoice.line.0.amount')).toHaveText('¥39.98');
  await expect(page.getByTestId('invoice.sums.total')).toHaveText('价税合计 ¥45.18');
  await page.getByTestId('invoice.form.save').click();
  await expect(page.getByTestId('invoice.create')).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  expect(await sentSince(request, company.owner.id, after)).toEqual([]);
});

test('referral tab: the spinner holds while the reads are out, a tab left early, a failed dashboard', async ({
  page,
  request,
}) => {
  const company = await signedInOwner(page, request);
  const userId = company.owner.id;
  await openApp(page, '/saasHelp');
  // The hold is set before the tab is opened, or the dashboard read could get through first.
  const held = await holdNext(request, { method: 'GET', path: '/referral/dashboard', userId });
  await shown(page, 'help.tabs.referral').click();
  await expect(shown(page, 'help.referral.loading')).toBeVisible();
  // Makes sure the read is really waiting at the server before the tab is left.
  await expect.poll(held.held).toBe(1);
  const after = await lastSeq(request, userId);
  await shown(page, 'help.tabs.docs').click();
  // The answer now arrives for a tab that has been left, and the docs must stay on screen
  // regardless.
  await held.release();
  await expect(shown(page, 'help.docs.articleTitle')).toBeVisible();
  await failNext(request, { method: 'GET', path: '/referral/dashboard', userId, status: 500 });
  await shown(page, 'help.tabs.referral').click();
  await expect(shown(page, 'help.referral.unavailable')).toBeVisible();
  await expect(shown(page, 'help.referral.loading')).toHaveCount(0);
  const sent = await sentSince(request, userId, after);
  // Asks only that both reads were sent again after the mark; repeats or further referral reads do
  // not fail it.
  expect(sent.filter((line) => line.startsWith('GET /referral/')).sort()).toEqual(
    expect.arrayContaining(['GET /referral/code', 'GET /referral/dashboard']),
  );
  await clearFaults(request, userId);
});

test('referral tab: figures and link, the details page, and coming back sends nothing', async ({
  page,
  request,
}) => {
  const company = await signedInOwner(page, request, { seed: ['referral'] });
  const userId = company.owner.id;
  await openApp(page, '/saasHelp');
  await shown(page, 'help.tabs.referral').click();
  // mid-way seed: ¥1,234.56 balance and ¥800 used, 12 referrals
  await expect(shown(page, 'help.referral.balance')).toHaveText('¥1235');
  await expect(shown(page, 'help.referral.count')).toHaveText('12');
  await expect(shown(page, 'help.referral.link')).toContainText('/r/');
  await expect(shown(page, 'help.referral.fill')).toHaveAttribute('style', /width: 41%/);
  await shown(page, 'help.referral.details').click();
  await expect(shown(page, 'referral.screen')).toBeVisible();
  // The details page must round as the tab does: 1,234.56 shows as ¥1235, without a thousands
  // separator.
  await expect(shown(page, 'referral.tile.balance')).toContainText('¥1235');
  const after = await lastSeq(request, userId);
  await shown(page, 'header.back').click();
  await expect(shown(page, 'help.referral.balance')).toHaveText('¥1235');
  await expect(shown(page, 'referral.screen')).toHaveCount(0);
  // A request that should not happen cannot be awaited, so a late one gets a second to show up
  // before the log is read.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect(await sentSince(request, userId, after)).toEqual([]);
});
