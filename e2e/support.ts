import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through playwright.config.ts');
  return url;
}

export async function openApp(page: Page, path = '/') {
  await page.goto(baseUrl() + path);
}

export async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('signIn.email').fill(email);
  await page.getByTestId('signIn.password').fill(password);
  await page.getByTestId('signIn.submit').click();
}

export async function expectTabs(page: Page) {
  const tabs = page.locator('[data-testid^="tabs."]');
  await expect(tabs).toHaveCount(5);
  // Each tab also holds its icon glyph, a private-use character.
  await expect(tabs).toContainText(['首页', '搜索', '消息', '项目', '我的']);
}

/** The newest verification code the stand-in server printed for this phone or e-mail. */
export async function readCode(target: string): Promise<string> {
  const logPath = process.env.E2E_SERVER_LOG!;
  let code: string | undefined;
  await expect
    .poll(() => {
      const lines = readFileSync(logPath, 'utf8')
        .split('\n')
        .filter((line) => line.includes(target));
      code = lines.at(-1)?.match(/\b(\d{6})\b/)?.[1];
      return code;
    })
    .toBeTruthy();
  return code!;
}

export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}
