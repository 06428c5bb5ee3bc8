/*
 * Takes a company's owner through the LLM settings in one chain: a key that fails its test, one
 * that passes, a save, a return to the platform default and another save. Each step builds on what
 * the one before left in the form or on the server. The outcome is read from the API at the end,
 * because the message on screen is the same whether or not the saved configuration is active.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabs, freshCompany, openApp, signInWith, type TestUser } from './support';

async function openSettings(page: Page, user: TestUser) {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expectTabs(page);
  await openApp(page, '/llmSettings');
  await expect(page.getByTestId('llmSettings.save')).toBeVisible();
}

test('save a provider and key, test it failing and passing, restore and save again', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request);
  await openSettings(page, company.owner);
  // A new company shows no usage; it appears on the visit after the first save.
  await expect(page.getByTestId('llmSettings.usage')).toHaveCount(0);

  await page.getByTestId('llmSettings.provider.deepseek').click();
  await page.getByTestId('llmSettings.apiKey').fill('sk-bad');
  await page.getByTestId('llmSettings.test').click();
  await expect(page.getByTestId('llmSettings.testResult.text')).toContainText('API Key 无效');
  await page.getByTestId('llmSettings.apiKey').fill('sk-good');
  // The test takes the key from the form, since nothing has been saved at this point.
  await page.getByTestId('llmSettings.test').click();
  await expect(page.getByTestId('llmSettings.testResult.text')).toHaveText('连接成功');
  await page.getByTestId('llmSettings.save').click();
  await expect(page.getByTestId('llmSettings.message')).toHaveText('配置已保存');

  // On return the stored key is not shown, and the screen offers the way back to the default.
  await openApp(page, '/llmSettings');
  await expect(page.getByTestId('llmSettings.apiKey')).toHaveAttribute(
    'placeholder',
    '已设置（不显示），留空保持不变',
  );
  await expect(page.getByTestId('llmSettings.apiKey')).toHaveValue('');
  await expect(page.getByTestId('llmSettings.usage.tokens')).toBeVisible();
  await expect(page.getByTestId('llmSettings.usage.agent.0')).toContainText('1,545 tokens · ¥0.50');

  await page.getByTestId('llmSettings.restore').click();
  await expect(page.getByTestId('llmSettings.message')).toHaveText('已恢复使用平台默认 LLM');
  await expect(page.getByTestId('llmSettings.restore')).toHaveCount(0);
  // After the restore an empty field no longer means keeping the stored key, so this save is
  // refused until a key is typed.
  await page.getByTestId('llmSettings.save').click();
  await expect(page.getByTestId('llmSettings.message')).toHaveText('请填写 API Key');
  await page.getByTestId('llmSettings.apiKey').fill('sk-good');
  await page.getByTestId('llmSettings.save').click();
  await expect(page.getByTestId('llmSettings.message')).toHaveText('配置已保存');

  // Saved again after the restore, the configuration is stored but stays switched off.
  const reply = await page.request.get(`${new URL(page.url()).origin}/api/v1/llm/config`, {
    headers: { Authorization: `Bearer ${company.owner.token}` },
  });
  // Other members of the config are ignored. The model was not picked in this test; it came with
  // the provider.
  expect((await reply.json()).config).toMatchObject({
    provider: 'deepseek',
    model: 'deepseek-chat',
    is_active: false,
  });
});
