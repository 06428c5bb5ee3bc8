/*
 * Checks the home screen, search, an employee's page, agent settings and the tablet layout, in
 * several places against what the API returns. signIn leaves the page on a home screen whose data
 * has arrived, and serverAgents reads the agent list with the token that freshCompany handed out.
 * Journeys that install, change or count agents get a company of their own, so their numbers are
 * known in advance; the search and layout journeys share the demo account.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../devserver/seed';

import { baseUrl, expectTabs, freshCompany, openApp, signInWith, type TestUser } from './support';

/**
 * The tabs alone do not show that the figures have arrived, so the status text is awaited too.
 * Steps after this may read rows and numbers straight away.
 */
async function signIn(page: Page, user: { email: string; password: string }) {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expectTabs(page);
  await expect(page.getByTestId('home.overview.status')).toHaveText('实时数据 · 已就绪');
}

/** The company's agents as the server holds them. */
async function serverAgents(page: Page, user: TestUser) {
  // Uses the given user's token and not the page's login, so it also works before signIn; the
  // rename and avatar journeys call it that early.
  const reply = await page.request.get(`${baseUrl()}/api/v1/agents`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  return ((await reply.json()) as { agents: Record<string, string>[] }).agents;
}

test('home shows the team, the figures and the categories; gear, row and card lead on', async ({
  page,
  request,
}) => {
  // Nine is one more than the eight rows of the folded list, so the toggle below has something to
  // hide.
  const company = await freshCompany(request, { agents: 9 });
  await signIn(page, company.owner);
  await expect(page.getByTestId('home.hero.company')).toHaveText(
    `${company.tenant.company_name} · AI员工工作台`,
  );
  await expect(page.getByTestId('home.hero.count')).toHaveText('9');
  await expect(page.getByTestId('home.hero.cost')).toHaveText('¥13.5万');
  // The number online is left open but the total is fixed: "5 / 9" passes, "5 / 8" does not.
  await expect(page.getByTestId('home.metric.agentsOnline')).toHaveText(/^\d+ \/ 9$/);
  await expect(page.getByTestId('home.metric.teamScore')).toHaveText('88');
  await expect(page.getByTestId('home.metric.avgResponseTime')).toHaveText('2.3s');
  // Each row's gear shares the row's prefix; leaving out ".settings" keeps the count at one per
  // agent.
  const rows = page.locator('[data-testid^="home.agent."]:not([data-testid$=".settings"])');
  await expect(rows).toHaveCount(9);
  // The list starts unfolded, so this click folds it: 9 rows become 8, while the button goes on
  // naming all 9.
  await page.getByTestId('home.toggle').click();
  await expect(rows).toHaveCount(8);
  await expect(page.getByTestId('home.toggle')).toHaveText('查看全部 9 人');

  // The list is still folded, so the agent picked here must be among the eight rows left; the
  // server's first one is used.
  const [first] = await serverAgents(page, company.owner);
  await page.getByTestId(`home.agent.${first.id}.settings`).click();
  await expect(page).toHaveURL(new RegExp(`/agent/${first.id}$`));
  await expect(page.getByTestId('header.title')).toHaveText(`${first.name} · 设置`);
  await page.getByTestId('header.back').click();
  await page.getByTestId(`home.agent.${first.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${first.id}$`));
  await page.goBack();

  await page.getByTestId('home.category.marketing').click();
  await expect(page.getByTestId('category.title')).toHaveText('市场营销');
  await expect(page.getByTestId('category.count')).toHaveText(/^\d+ 位AI员工$/);
  await page.getByTestId('category.employee.tpl_growth_hacker').click();
  // Here the category's key is shown, whereas the category page above shows its title.
  await expect(page.getByTestId('employee.category')).toHaveText('marketing');
});

test('search, clear, and a return to the tab starts empty', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.demo);
  await page.getByTestId('home.search').click();
  const field = page.getByTestId('search.input');
  // Opening search from home puts the cursor in the field without a further click.
  await expect(field).toBeFocused();
  await field.fill('亚马逊');
  await expect(page.getByTestId('search.result.tpl_amazon_operator')).toBeVisible();
  await page.getByTestId('search.input.clear').click();
  await expect(field).toHaveValue('');
  // An empty field shows the start hint, a word without matches the separate not-found view; the
  // two must not be mixed up.
  await expect(page.getByTestId('search.startHint')).toBeVisible();
  await field.fill('不存在的工种xyz');
  await expect(page.getByTestId('search.notFound')).toBeVisible();
  await field.fill('Shopify');
  await expect(page.getByTestId('search.result.tpl_shopify_operator')).toBeVisible();
  // Leaves while "Shopify" and its result are still showing, so the empty field after the return
  // proves that the tab was reset.
  await page.getByTestId('tabs.index').click();
  await page.getByTestId('tabs.search').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('search.startHint')).toBeVisible();
});

test('a favourite survives a reload; install and chat lands in the new agent’s chat', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await openApp(page, '/employee/tpl_sdr');
  const heart = page.getByTestId('employee.favorite');
  // The fresh company makes the starting state known. With a shared account, a favourite left by
  // an earlier run would turn the click into a removal.
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  // A reload throws away what the page held in memory, so the heart can only be filled again from
  // something stored.
  await page.reload();
  await expect(page.getByTestId('employee.favorite')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('employee.install').click();
  await expect(page).toHaveURL(/\/chat\/agt_[0-9a-f]+$/);
  // For "/chat/agt_1f" the split gives "", "chat" and "agt_1f", and pop takes the last. The URL
  // check above has to come first, since page.url() does not wait.
  const agentId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
  const agents = await serverAgents(page, company.owner);
  expect(agents.find((agent) => agent.id === agentId)).toMatchObject({ status: 'running' });
});

test('rename an agent and switch its role: the fee, home with the new name, the weekly report kept', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request, { agents: 3 });
  // Chosen by its report frequency, because the journey must show that a role switch leaves this
  // setting alone. At least one of the three agents has to be weekly, or weekly.id fails.
  const weekly = (await serverAgents(page, company.owner)).find((agent) => agent.report_freq === 'weekly')!;
  await signIn(page, company.owner);
  await page.getByTestId(`home.agent.${weekly.id}.settings`).click();
  // Waits for the stored name before typing; a value loaded late could otherwise overwrite the new
  // one.
  await expect(page.getByTestId('agentSettings.name')).toHaveValue(weekly.name);
  await page.getByTestId('agentSettings.name').fill('增长负责人');
  await page.getByTestId('agentSettings.roleChange').click();
  await page.getByTestId('agentSettings.roleSearch').fill('TMALL');
  await page.getByTestId('agentSettings.role.tpl_tmall_store').click();
  // Choosing a role only marks it as pending; the save below applies it together with the name.
  await expect(page.getByTestId('agentSettings.rolePending')).toBeVisible();
  await page.getByTestId('agentSettings.save').click();
  await expect(page.getByTestId('dialog')).toContainText('已切换工种，费用 ¥299.00');
  await page.getByTestId('dialog.button.0').click();
  // Nothing here navigates: closing the dialog has to lead back to home by itself.
  await expect(page.getByTestId(`home.agent.${weekly.id}`)).toContainText('增长负责人');
  const stored = (await serverAgents(page, company.owner)).find((agent) => agent.id === weekly.id)!;
  // toMatchObject compares just these three fields. The stored agent_type is a different string
  // from the template id that was clicked.
  expect(stored).toMatchObject({
    name: '增长负责人',
    agent_type: 'tmall_store_manager',
    report_freq: 'weekly',
  });
});

test('an avatar uploaded through the file input shows as the custom picture', async ({ page, request }) => {
  const company = await freshCompany(request, { agents: 1 });
  const [agent] = await serverAgents(page, company.owner);
  await signIn(page, company.owner);
  await openApp(page, `/agent/${agent.id}`);
  await expect(page.getByTestId('agentSettings.save')).toBeVisible();
  // Starts listening before the click and is awaited only after it. Awaiting it here would block,
  // since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('agentSettings.changeAvatar').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
      'base64',
    ),
  });
  await expect(page.getByTestId('dialog')).toContainText('头像已更新');
  await page.getByTestId('dialog.button.0').click();
  // The agent record now says "custom": a new visit draws the picture fetched with the bearer.
  await page.reload();
  const picture = page.getByTestId('agentSettings.avatar').locator('img');
  // An img element cannot send an Authorization header itself, so the fetched picture is shown
  // through a blob: URL.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  expect((await serverAgents(page, company.owner))[0].avatar_style).toBe('custom');
});

test('on a tablet the home column is centred and the cards stand four to a row', async ({ page }, info) => {
  // Stands first so that the other projects skip before any sign-in.
  test.skip(info.project.name !== 'tablet', 'tablet layout');
  await signIn(page, DEMO_ACCOUNTS.demo);
  const column = (await page.getByTestId('home.column').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(column.width).toBeLessThanOrEqual(960);
  // Compares the two centres: a column 960 wide at x 160 has its centre at 640, as does a viewport
  // 1280 wide. Less than 2 pixels of difference is allowed for rounding.
  expect(Math.abs(column.x + column.width / 2 - viewport.width / 2)).toBeLessThan(2);
  const cards = page.locator('[data-testid^="home.category."]');
  // Reads five cards, as the fifth is what shows where the first row ends.
  const tops = await Promise.all([0, 1, 2, 3, 4].map(async (at) => (await cards.nth(at).boundingBox())!.y));
  // The Set has size 1 only when the first four tops are equal, so three to a row fails here. Five
  // to a row would pass this check but fail the next, which wants the fifth card lower.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0]);
});
