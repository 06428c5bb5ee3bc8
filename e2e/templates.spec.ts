/*
 * Drives the template market as the shared demo user: one journey filters, searches and installs,
 * the other makes the list request fail and then retries. Both start with openMarket, which signs
 * in and then loads the market route. The install journey takes the new agent's id from the page's
 * URL and looks it up through serverAgent, so the result is checked on the server and not just on
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../devserver/seed';

import { baseUrl, expectTabs, openApp, signInWith } from './support';

const DEMO = DEMO_ACCOUNTS.demo;

/**
 * expectTabs waits until the sign-in has taken effect; loading /templates straight after the click
 * could cut it off. openApp is a full page load, so the session has to survive it.
 */
async function openMarket(page: Page) {
  await openApp(page);
  await signInWith(page, DEMO.email, DEMO.password);
  await expectTabs(page);
  await openApp(page, '/templates');
  await expect(page.getByTestId('header.title')).toHaveText('✨ 员工模版市场');
}

/** The agent as the server holds it, read with a session of its own. */
async function serverAgent(page: Page, agentId: string) {
  // The token comes from this login's reply, so nothing has to be read out of the page's own
  // storage.
  const login = await page.request.post(`${baseUrl()}/api/v1/auth/login`, {
    data: { email: DEMO.email, password: DEMO.password },
  });
  const { token } = await login.json();
  const reply = await page.request.get(`${baseUrl()}/api/v1/agents`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { agents } = (await reply.json()) as { agents: { id: string; status: string; name: string }[] };
  return agents.find((agent) => agent.id === agentId);
}

test('browse by category, search a keyword, install and land in the new agent’s chat', async ({ page }) => {
  await openMarket(page);
  await expect(page.getByTestId('templates.subtitle')).toContainText('个专业AI工种');
  await expect(page.getByTestId('templates.summary')).toContainText(/共 \d+ 个工种 · \d+ 个团队/);
  // The server lists manufacturing late; the chip row puts it right after consulting.
  const chips = page.locator('[data-testid^="templates.chip."]');
  await expect(chips.nth(1)).toHaveText('管理咨询');
  await expect(chips.nth(2)).toHaveText('制造业');

  await page.getByTestId('templates.chip.ecommerce').click();
  await expect(page.getByTestId('templates.card.tpl_tmall_store')).toBeVisible();
  // The count of 0 means something only after the visible card above: before the filtered list is
  // drawn, it would pass as well.
  await expect(page.getByTestId('templates.card.tpl_xhs_operator')).toHaveCount(0);

  await page.getByTestId('templates.chip.all').click();
  await page.getByTestId('templates.search').fill('Amazon');
  const card = page.getByTestId('templates.card.tpl_amazon_operator');
  await expect(card).toBeVisible();
  // A card's toggle, detail and install parts share its test id as prefix, so the ".install"
  // ending is what gives one match per card.
  await expect(page.locator('[data-testid^="templates.card."][data-testid$=".install"]')).toHaveCount(1);
  await expect(page.getByTestId('templates.summary')).toHaveText('共 1 个工种 · 1 个团队');

  await card.getByTestId('templates.card.tpl_amazon_operator.toggle').click();
  await expect(page.getByTestId('templates.card.tpl_amazon_operator.detail')).toContainText('核心技能');

  await page.getByTestId('templates.card.tpl_amazon_operator.install').click();
  // Waits for the navigation, because page.url() below reads the address just once.
  await expect(page).toHaveURL(/\/chat\/agt_[0-9a-f]+$/);
  const agentId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
  expect(await serverAgent(page, agentId)).toMatchObject({ name: '亚马逊运营', status: 'running' });
});

test('a failed load shows the error view, and retry brings the market back', async ({ page }) => {
  // Registered before the market opens, so its first list request already gets the 503.
  await page.route('**/api/v1/templates?*', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"维护中"}' }),
  );
  await openMarket(page);
  await expect(page.getByTestId('templates.error')).toContainText('加载失败');
  await expect(page.getByTestId('templates.error.message')).toContainText('维护中');
  await expect(page.getByTestId('templates.empty')).toHaveCount(0);

  // Without this the retry would get the same 503; the pattern has to equal the one given to
  // route.
  await page.unroute('**/api/v1/templates?*');
  await page.getByTestId('templates.retry').click();
  await expect(page.getByTestId('templates.summary')).toBeVisible();
});
