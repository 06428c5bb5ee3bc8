/*
 * Walks the account screens in a browser: profile, settings, team, invitation links and user
 * management. Tests that change data make a company of their own and sign in one of its users, so
 * a new password, a deleted account or a removed member stays out of the other tests; the profile
 * test uses the shared demo account and only opens screens. Sign-in goes through the form, later
 * screens are mostly opened by address, and direct server calls prepare an invitation or confirm
 * what a journey changed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../devserver/seed';

import {
  baseUrl,
  expectTabs,
  failNext,
  freshCompany,
  openApp,
  requestLog,
  signInWith,
  uniqueEmail,
  type TestUser,
} from './support';

/**
 * Returns only once the tabs show, so a visit that follows does not load a new address while the
 * sign-in is still running. It does not suit an account that meets the consent screen first.
 */
async function signIn(page: Page, who: { email: string; password: string }) {
  await openApp(page);
  await signInWith(page, who.email, who.password);
  await expectTabs(page);
}

/** A screen pushed by address, as a link would: the app restores the session first. */
async function visit(page: Page, path: string) {
  await page.goto(baseUrl() + path);
}

const dialog = (page: Page) => page.getByTestId('dialog');

/**
 * Every POST carries the link invitation body, so another POST route would need its own data; a
 * GET sends none. A reply that is not ok fails the test here, with its status, before a caller
 * reads fields from it.
 */
async function api(request: APIRequestContext, token: string, method: 'POST' | 'GET', path: string) {
  const response = await request.fetch(`${baseUrl()}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    ...(method === 'POST' ? { data: { invite_type: 'link' } } : {}),
  });
  expect(response.ok(), `${method} ${path} answered ${response.status()}`).toBe(true);
  return response.json();
}

/**
 * Ends with the sign-in form on screen, so a caller can fill it straight away without opening the
 * app again.
 */
async function signOutFromProfile(page: Page) {
  await visit(page, '/profile');
  await page.getByTestId('profile.logout').click();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}

test('profile: counts both lists and every tools row reaches its screen', async ({ page }) => {
  // Sixteen screens are opened and left in turn below, hence the longer limit for this one test.
  test.setTimeout(120_000);
  await signIn(page, DEMO_ACCOUNTS.demo);
  await page.getByTestId('tabs.profile').click();
  await expect(page.getByTestId('profile.name')).toHaveText(DEMO_ACCOUNTS.demo.name);
  await expect(page.getByTestId('profile.segment.favorites')).toHaveText('我的收藏 (0)');
  // The count must be at least one: "(12)" matches and "(0)" does not. The status row looked up
  // below therefore has an agent to belong to.
  await expect(page.getByTestId('profile.segment.agents')).toHaveText(/^已安装 \([1-9]\d*\)$/);
  await page.getByTestId('profile.segment.agents').click();
  await expect(page.locator('[data-testid^="profile.agent."][data-testid$=".status"]').first()).toBeVisible();

  const targets: [string, string][] = [
    ['mentor', '/mentor'],
    ['inbox', '/inbox'],
    ['initiatives', '/initiatives'],
    ['kanban', '/kanban'],
    ['agentBoard', '/agentBoard'],
    ['plugins', '/plugins'],
    ['connectors', '/connectors'],
    ['localMounts', '/localMounts'],
    ['templates', '/templates'],
    ['invoice', '/invoice'],
    ['analytics', '/analytics'],
    ['users', '/users'],
    ['team', '/team'],
    ['settings', '/settings'],
    ['llmSettings', '/llmSettings'],
    ['saas', '/saas'],
  ];
  for (const [row, path] of targets) {
    await page.getByTestId(`profile.tools.${row}`).click();
    await expect(page).toHaveURL(baseUrl() + path);
    await page.goBack();
    // Going back must land on the tools list again, since the next round clicks a row there.
    await expect(page.getByTestId('profile.tools')).toBeVisible();
  }
  // Kept out of the table because it opens a sheet and not an address of its own, and placed last
  // because nothing here closes that sheet.
  await page.getByTestId('profile.tools.pairDevice').click();
  await expect(page.getByTestId('pairing.sheet')).toBeVisible();
});

test('settings: a saved profile survives a reload; a failed toggle flips back', async ({ page, request }) => {
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await visit(page, '/settings');
  const name = page.getByTestId('settings.companyName');
  // The stored name showing means the form has its data, so a late reply cannot overwrite what is
  // typed next.
  await expect(name).toHaveValue(company.tenant.company_name);
  await name.fill('改过名字的公司');
  await page.getByTestId('settings.industry.media').click();
  await page.getByTestId('settings.save').click();
  await expect(page.getByTestId('settings.company.message')).toHaveText('保存成功');
  await page.reload();
  await expect(page.getByTestId('settings.companyName')).toHaveValue('改过名字的公司');
  await expect(page.getByTestId('settings.industry.media')).toHaveAttribute('aria-checked', 'true');

  const toggle = page.getByTestId('settings.proactive.switch').getByRole('switch');
  await expect(toggle).toBeChecked();
  // Set up before the click, and bound to this owner's id and this one route, so that the toggle's
  // own request is the one meant to fail.
  await failNext(request, {
    method: 'PUT',
    path: '/initiatives/config',
    userId: company.owner.id,
    status: 500,
    body: { error: 'down' },
  });
  await toggle.click();
  // The message is awaited before the switch is read. The switch is on both before the click and
  // after the rollback, so reading it alone could pass before the request had failed.
  await expect(page.getByTestId('settings.proactive.message')).toHaveText('API error 500: {"error":"down"}');
  await expect(page.getByTestId('settings.proactive.switch').getByRole('switch')).toBeChecked();
});

test('settings: a new password signs in', async ({ page, request }) => {
  const { member } = await freshCompany(request);
  await signIn(page, member);
  await visit(page, '/settings');
  await page.getByTestId('settings.pwd.old').fill(member.password);
  await page.getByTestId('settings.pwd.new').fill('brand-new-99');
  await page.getByTestId('settings.pwd.confirm').fill('brand-new-99');
  await page.getByTestId('settings.pwd.submit').click();
  await expect(page.getByTestId('settings.pwd.message')).toHaveText('密码修改成功');
  await expect(page.getByTestId('settings.pwd.new')).toHaveValue('');
  await signOutFromProfile(page);
  // Signing in afresh with the new password shows that the server took it, which the success
  // message alone would not.
  await signInWith(page, member.email, 'brand-new-99');
  await expectTabs(page);
});

test('settings: deleting the account ends on the sign-in screen', async ({ page, request }) => {
  const { member } = await freshCompany(request);
  await signIn(page, member);
  await visit(page, '/settings');
  await page.getByTestId('settings.delete.password').fill(member.password);
  await page.getByTestId('settings.delete.word').fill('DELETE');
  await page.getByTestId('settings.delete.submit').click();
  await expect(dialog(page)).toContainText('确定要删除账号吗？');
  // Button 1 confirms in the questions this file answers; button 0 closes the plain notices, as in
  // the users test.
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByTestId('settings.delete.message')).toHaveText(
    '账号已进入删除冷静期，即将退出登录。',
  );
  await expect(page.getByTestId('signIn.email')).toBeVisible();
});

test('team: the owner makes a link and removes a member', async ({ page, context, request }) => {
  // The test reads the clipboard back itself, which a browser may refuse without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await visit(page, '/team');
  await expect(page.getByTestId('team.count')).toHaveText('成员 3 人');
  await expect(page.getByTestId('team.ownerNote')).toBeVisible();
  // Checked after the count and the owner's note have appeared, because a count of zero would also
  // hold on a page that has not loaded yet.
  await expect(page.getByTestId('team.leave')).toHaveCount(0);
  await page.getByTestId('team.generate').click();
  const link = page.getByTestId('team.link');
  await expect(link).toHaveText(/\/invite\/[A-Za-z0-9_-]+$/);
  // No click on the copy button comes before this: making the link also copies it, and the
  // clipboard must then hold exactly the text shown.
  await expect(page.getByTestId('team.copy')).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
  // The copied label is temporary and gets up to four seconds to change back.
  await expect(page.getByTestId('team.copy')).toHaveText('复制', { timeout: 4000 });

  const memberRow = page.locator('[data-testid^="team.member."]', { hasText: company.member.name });
  await memberRow.getByText('移除').click();
  await expect(dialog(page)).toContainText(`确定把「${company.member.name}」移出公司空间？`);
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByTestId('team.count')).toHaveText('成员 2 人');
  // The link made earlier must stay on screen when the member list changes.
  await expect(page.getByTestId('team.link')).toBeVisible();
});

test('team: a member sees no invitation card and leaves', async ({ page, request }) => {
  const { member } = await freshCompany(request);
  await signIn(page, member);
  await visit(page, '/team');
  await expect(page.getByTestId('team.count')).toHaveText('成员 3 人');
  await expect(page.getByTestId('team.invite')).toHaveCount(0);
  await page.getByTestId('team.leave').click();
  await page.getByTestId('dialog.button.1').click();
  await expect(dialog(page)).toContainText('已退出公司空间');
});

test('joining: a link opened signed out waits for sign-in, then joins, consents and lands on the tabs', async ({
  page,
  request,
}) => {
  const host = await freshCompany(request);
  const { invitation } = await api(request, host.owner.token, 'POST', '/team/invitations');
  // A member of another company: an owner could not leave theirs by joining.
  const joiner: TestUser = (await freshCompany(request)).member;

  await visit(page, `/invite/${invitation.token}`);
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  // Nothing opens the link again after this, so the invitation title below shows that the app kept
  // the token through the sign-in.
  await signInWith(page, joiner.email, joiner.password);
  await expect(page.getByTestId('invite.title')).toHaveText(`${host.tenant.company_name} 邀请你加入团队空间`);
  await page.getByTestId('invite.accept').click();
  await page.getByTestId('onboarding.consent.row.terms_of_service').click();
  await page.getByTestId('onboarding.consent.row.privacy_policy').click();
  await page.getByTestId('onboarding.consent.submit').click();
  // The link pushed the invitation over the tabs: leaving it must not leave a second tab bar.
  await expectTabs(page);
  // The list is fetched with the joiner's token, so finding the host's owner in it proves that the
  // joiner now belongs to the host's company; the joiner's former company would not contain that
  // id.
  const members = await api(request, joiner.token, 'GET', '/team/members');
  expect(members.members.map((m: { user_id: string }) => m.user_id)).toContain(host.owner.id);
  // Going back after joining must not bring the used invitation up again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/invite\//);
});

test('joining: a malformed token is invalid and asks the server nothing', async ({ page, request }) => {
  const { member } = await freshCompany(request);
  await signIn(page, member);
  // Taken after sign-in, so the requests made by signing in fall before the mark and are not
  // counted.
  const before = (await requestLog(request, { userId: member.id })).last_seq;
  // The dot lies outside the letters, digits, "_" and "-" that the team test expects in a link's
  // token.
  await visit(page, '/invite/a.b');
  await expect(page.getByTestId('invite.phase.invalid')).toContainText('🚫 邀请链接无效或已失效');
  const asked = await requestLog(request, { userId: member.id, after: before });
  // Other requests of the page load are allowed; only those to the invitation routes must be
  // absent. The invalid notice has already shown by now, so the app has reached its verdict.
  expect(asked.requests.filter((r) => r.path.startsWith('/team/invitations'))).toEqual([]);
  await page.getByTestId('invite.backHome').click();
  await expectTabs(page);
});

test('users: add an account (blank fields refused), sign in as it, delete it', async ({
  page,
  browser,
  request,
}) => {
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await visit(page, '/users');
  // The three are the owner, admin and member that a fresh company starts with.
  await expect(page.locator('[data-testid^="users.card."]')).toHaveCount(3);
  await page.getByTestId('users.add').click();
  await page.getByTestId('users.form.name').fill('新同事');
  await page.getByTestId('users.form.create').click();
  await expect(dialog(page)).toContainText('请填写姓名、邮箱和密码');
  await page.getByTestId('dialog.button.0').click();

  // The name is not typed again after the refusal, so the form must have kept it; the success
  // dialog quotes it.
  const email = uniqueEmail('user');
  // The blanks around the address must be dropped on the way, because the sign-in below uses it
  // without them.
  await page.getByTestId('users.form.email').fill(`  ${email} `);
  await page.getByTestId('users.form.password').fill('pass-1234');
  await page.getByTestId('users.form.create').click();
  await expect(dialog(page)).toContainText('用户「新同事」已创建');
  await page.getByTestId('dialog.button.0').click();
  await expect(page.locator('[data-testid^="users.card."]')).toHaveCount(4);

  // A context of its own keeps this sign-in apart from the owner's session, which is still needed
  // for the deletion.
  const other = await (await browser.newContext()).newPage();
  await openApp(other);
  await signInWith(other, email, 'pass-1234');
  // A new account meets the consent screen before the tabs, so the signIn helper, which waits for
  // the tabs, would not do here.
  await expect(other.getByTestId('onboarding.consent.title')).toBeVisible();
  await other.close();

  // Found by its unique address, so the deletion cannot hit one of the three original accounts.
  const card = page.locator('[data-testid^="users.card."]', { hasText: email });
  await card.getByText('删除').click();
  await expect(dialog(page)).toContainText('确定要删除用户「新同事」吗？此操作不可恢复。');
  await page.getByTestId('dialog.button.1').click();
  await expect(dialog(page)).toContainText('用户「新同事」已删除');
  await page.getByTestId('dialog.button.0').click();
  await expect(page.locator('[data-testid^="users.card."]')).toHaveCount(3);
});
