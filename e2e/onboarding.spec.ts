import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../devserver/seed';

import { baseUrl, expectTabs, openApp, readCode, signInWith, uniqueEmail } from './support';

const conversationId = () => crypto.randomUUID();

// Whatever state the conversation screen is in (loading, failed, shown), it has one of these at
// its root: counted across the whole stack, a second push of the same link would show two.
const CONVERSATION_ROOTS = ['conversation.screen', 'conversation.loading', 'conversation.loadFailed']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

async function expectOpenedOnce(page: Page, id: string) {
  await expect(page).toHaveURL(`${baseUrl()}/messages/${id}`);
  await expect.poll(() => page.locator(CONVERSATION_ROOTS).count()).toBeGreaterThan(0);
  // A second push would land within a frame or two of the first; what matters is that none
  // arrives, so the count is taken once, after a pause, rather than polled until it fits.
  await page.waitForTimeout(750);
  expect(await page.locator(CONVERSATION_ROOTS).count()).toBe(1);
}

async function registerNewAccount(page: Page) {
  const email = uniqueEmail('onboard');
  await openApp(page);
  await page.getByTestId('signIn.switchMode').click();
  await page.getByTestId('signIn.email').fill(email);
  await page.getByTestId('signIn.password').fill('secret123');
  await page.getByTestId('signIn.name').fill('新同事');
  await page.getByTestId('signIn.method.email').click();
  await page.getByTestId('signIn.sendCode').click();
  await expect(page.getByTestId('signIn.sendCode')).toHaveText('重发');
  await page.getByTestId('signIn.code').fill(await readCode(email));
  await page.getByTestId('signIn.submit').click();
}

test('a new account fills the company form, accepts both agreements and lands on the tabs', async ({
  page,
  context,
}) => {
  await registerNewAccount(page);

  await expect(page.getByTestId('onboarding.company.title')).toHaveText('创建您的企业');
  const submit = page.getByTestId('onboarding.company.submit');
  await expect(submit).toBeDisabled();
  await page.getByTestId('onboarding.company.name').fill('澜栖测试科技');
  await page.getByTestId('onboarding.company.description').fill('  为团队提供 AI 员工 ');
  await expect(page.getByTestId('onboarding.company.counter')).toHaveText('14/200');
  await expect(submit).toBeEnabled();
  await submit.click();

  await expect(page.getByTestId('onboarding.consent.title')).toHaveText('服务协议与隐私政策');
  const accept = page.getByTestId('onboarding.consent.submit');
  await expect(accept).toBeDisabled();

  // The legal page opens in a browser tab of its own and checks nothing: with the other box
  // checked, the button stays disabled.
  await context.route('https://legal.dorvik.ai/**', (route) => route.fulfill({ body: 'terms' }));
  const [legalPage] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('onboarding.consent.view.terms_of_service').click(),
  ]);
  expect(legalPage.url()).toBe('https://legal.dorvik.ai/terms');
  await legalPage.close();
  await page.getByTestId('onboarding.consent.row.privacy_policy').click();
  await expect(accept).toBeDisabled();

  // The box and the row around it each flip their agreement exactly once per tap.
  await page.getByTestId('onboarding.consent.check.terms_of_service').click();
  await expect(accept).toBeEnabled();
  await expect(page.getByTestId('onboarding.consent.check.terms_of_service')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('onboarding.consent.row.terms_of_service').click();
  await expect(accept).toBeDisabled();
  await page.getByTestId('onboarding.consent.row.terms_of_service').click();
  await expect(accept).toBeEnabled();
  await accept.click();

  await expectTabs(page);

  // The gate remembers nothing on the device: after a reload the server says ready.
  await page.reload();
  await expectTabs(page);
  await expect(page.getByTestId('onboarding.consent')).toHaveCount(0);
});

test('a user without a company sees the company form', async ({ page }) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNTS.newcomer.email, DEMO_ACCOUNTS.newcomer.password);
  await expect(page.getByTestId('onboarding.company.title')).toHaveText('创建您的企业');
  await expect(page.locator('[data-testid^="tabs."]')).toHaveCount(0);
});

test('a member who has not consented sees the consent page', async ({ page }) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNTS.pending.email, DEMO_ACCOUNTS.pending.password);
  await expect(page.getByTestId('onboarding.consent.title')).toHaveText('服务协议与隐私政策');
  await expect(page.getByTestId('onboarding.company')).toHaveCount(0);
});

test.describe('a conversation web link', () => {
  const demo = DEMO_ACCOUNTS.demo;

  test('opened while signed out: sign-in first, then the conversation opens once', async ({ page }) => {
    const id = conversationId();
    await openApp(page, `/messages/${id}`);
    await expect(page.getByTestId('signIn.heading')).toHaveText('登录');

    await signInWith(page, demo.email, demo.password);
    await expectOpenedOnce(page, id);
  });

  test('opened while signed in: the router and the link together still show it once', async ({ page }) => {
    await openApp(page);
    await signInWith(page, demo.email, demo.password);
    await expectTabs(page);

    const id = conversationId();
    await openApp(page, `/messages/${id}`);
    await expectOpenedOnce(page, id);
  });

  // A browser tab hands a running page no further links: a second link loads the page again,
  // which starts a new run. Two links within one run are covered by the jest tests.
  test('a second link loaded before signing in replaces the first', async ({ page }) => {
    const first = conversationId();
    const second = conversationId();
    await openApp(page, `/messages/${first}`);
    await expect(page.getByTestId('signIn.heading')).toHaveText('登录');
    await openApp(page, `/messages/${second}`);
    await expect(page.getByTestId('signIn.heading')).toHaveText('登录');

    await signInWith(page, demo.email, demo.password);
    await expectOpenedOnce(page, second);
  });
});
