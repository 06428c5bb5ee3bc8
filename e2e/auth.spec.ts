/*
 * Drives the sign-in screen in a browser: a password sign-in, the server's refusal, a session
 * across reloads, signing out, and registering with an e-mailed code. The sign-in journeys share
 * one seeded account and leave it unchanged, while registering takes a new address from
 * uniqueEmail. Each test starts on Playwright's own new page, so a session from one never carries
 * into the next.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../devserver/seed';

import { expectTabs, openApp, readCode, signInWith, uniqueEmail } from './support';

const DEMO_ACCOUNT = DEMO_ACCOUNTS.demo;

test.describe('signing in', () => {
  test('the demo account lands on the five tabs', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('signIn.heading')).toHaveText('登录');
    await signInWith(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expectTabs(page);
  });

  test('a wrong password shows the server error and keeps the fields', async ({ page }) => {
    await openApp(page);
    await signInWith(page, DEMO_ACCOUNT.email, 'not-the-password');
    await expect(page.getByTestId('signIn.error')).toContainText('邮箱或密码错误');
    await expect(page.getByTestId('signIn.email')).toHaveValue(DEMO_ACCOUNT.email);
    await expect(page.getByTestId('signIn.submit')).toHaveText('登录');
  });

  test('a reload while signed in restores the session', async ({ page }) => {
    await openApp(page);
    await signInWith(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expectTabs(page);
    await page.reload();
    // The tabs are awaited before the heading is counted, because a count of zero also holds on a
    // page that is still blank after the reload.
    await expectTabs(page);
    await expect(page.getByTestId('signIn.heading')).toHaveCount(0);
  });

  test('signing out returns to sign-in, and a reload stays signed out', async ({ page }) => {
    await openApp(page);
    await signInWith(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('profile.logout').click();
    await expect(page.getByTestId('signIn.heading')).toHaveText('登录');
    // The heading above could come from state in memory alone; after a reload it shows that no
    // stored session signs the user back in.
    await page.reload();
    await expect(page.getByTestId('signIn.heading')).toHaveText('登录');
  });
});

test('registering with an e-mail code signs the new user in, onto the company form', async ({ page }) => {
  const email = uniqueEmail('reg');
  await openApp(page);
  await page.getByTestId('signIn.switchMode').click();
  await expect(page.getByTestId('signIn.heading')).toHaveText('注册');
  await page.getByTestId('signIn.email').fill(email);
  await page.getByTestId('signIn.password').fill('secret123');
  await page.getByTestId('signIn.name').fill('新同事');
  await page.getByTestId('signIn.method.email').click();
  await expect(page.getByTestId('signIn.phone')).toHaveCount(0);
  await page.getByTestId('signIn.sendCode').click();
  // The label must change to 重发 before the code is read: readCode needs a code already issued for
  // this address.
  await expect(page.getByTestId('signIn.sendCode')).toHaveText('重发');
  await page.getByTestId('signIn.code').fill(await readCode(email));
  await page.getByTestId('signIn.submit').click();
  // A new account has no company yet: the onboarding gate asks for one first.
  await expect(page.getByText('创建您的企业')).toBeVisible();
});
