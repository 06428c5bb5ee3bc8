/*
 * Works through a company owner's channels and connectors: agents bound to channels in a batch or
 * by the wizard, and personal connectors linked through a consent popup. Each test creates its own
 * company, signs the owner in by the form and then opens the screen it needs. Agent and binding
 * ids are fetched over the API because the test ids are built from them. Listeners for popups are
 * set up before the clicks that may open one, and failNext stands in for the server's reply where
 * a particular sign-in address is wanted.
 */
import { expect, test, type Page } from '@playwright/test';

import { baseUrl, expectTabs, failNext, freshCompany, openApp, signInWith, type TestUser } from './support';

async function signIn(page: Page, user: TestUser) {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expectTabs(page);
}

/**
 * Returns the whole JSON body, typed as T without a check, so callers name the wrapping key
 * themselves, as in `{ agents: Agent[] }`.
 */
async function api<T>(page: Page, user: TestUser, path: string): Promise<T> {
  const reply = await page.request.get(`${baseUrl()}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  return (await reply.json()) as T;
}

type Agent = { id: string; name: string };
/**
 * `agent_id` may be null, so a binding can exist without an agent.
 */
type Binding = { id: string; agent_id: string | null; channel_name: string };

test('batch-create two bindings, switch one off and on, delete one after confirming', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request, { agents: 3 });
  await signIn(page, company.owner);
  const { agents } = await api<{ agents: Agent[] }>(page, company.owner, '/agents');
  await openApp(page, '/channels');
  await expect(page.getByTestId('channels.empty')).toBeVisible();
  await page.getByTestId('channels.batchSwitch').click();
  // Row 0 gets an agent and an app id, row 1 an agent and a channel name. Both are accepted, so
  // the fields left blank are not required in a batch.
  await page.getByTestId(`channels.batch.row0.agent.${agents[0].id}`).click();
  await page.getByTestId('channels.batch.row0.app_id').fill('cli_one');
  await page.getByTestId('channels.batch.addRow').click();
  await page.getByTestId(`channels.batch.row1.agent.${agents[1].id}`).click();
  await page.getByTestId('channels.batch.row1.channel_name').fill('前台');
  await page.getByTestId('channels.batch.submit').click();
  await expect(page.getByTestId('channels.notice')).toHaveText('成功创建 2 个渠道绑定');
  await expect(page.getByTestId('channels.boundTitle')).toHaveText('已绑定的渠道 (2)');

  // Binding ids exist only once the batch is stored, so they are fetched now and matched by the
  // agent picked in row 0.
  const { channels } = await api<{ channels: Binding[] }>(page, company.owner, '/channels');
  const first = channels.find((c) => c.agent_id === agents[0].id)!;
  // Row 0 was given no channel name, so its title is made from the agent's name followed by 飞书
  // Bot.
  await expect(page.getByTestId(`channels.card.${first.id}.title`)).toHaveText(`${agents[0].name} 飞书 Bot`);
  await page.getByTestId(`channels.card.${first.id}.toggle`).click();
  // The button names the action it offers, not the state: 启用 once the binding is off, 停用 once it
  // is on again. Waiting for the label also keeps the second click from overtaking the first.
  await expect(page.getByTestId(`channels.card.${first.id}.toggle`)).toHaveText('启用');
  await page.getByTestId(`channels.card.${first.id}.toggle`).click();
  await expect(page.getByTestId(`channels.card.${first.id}.toggle`)).toHaveText('停用');
  await page.getByTestId(`channels.card.${first.id}.delete`).click();
  await expect(page.getByTestId('dialog')).toContainText(
    `确定要删除 "${agents[0].name} 飞书 Bot" 的绑定吗？`,
  );
  // Dialog buttons are numbered from 0. In this question button 1 confirms; the plain alerts
  // further down are closed with button 0.
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByTestId('channels.boundTitle')).toHaveText('已绑定的渠道 (1)');
  await expect(page.getByTestId(`channels.card.${first.id}`)).toHaveCount(0);
});

test('wizard: refused then valid, create, copy, test twice, bind, and the binding is listed', async ({
  page,
  request,
  context,
}) => {
  // The copy button needs the write permission, and the test's own look at the clipboard needs the
  // read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const company = await freshCompany(request, { agents: 2 });
  await signIn(page, company.owner);
  const { agents } = await api<{ agents: Agent[] }>(page, company.owner, '/agents');
  await openApp(page, '/channels');
  await page.getByTestId('channels.connect').click();
  await page.getByTestId('channelConnect.type.feishu').click();
  await page.getByTestId('channelConnect.field.app_id').fill('cli_x');
  await page.getByTestId('channelConnect.field.app_secret').fill('bad');
  await page.getByTestId('channelConnect.verify').click();
  await expect(page.getByTestId('channelConnect.verifyError')).toContainText('凭证无效');
  await page.getByTestId('channelConnect.field.app_secret').fill('good');
  // Editing the secret is enough to clear the refusal, before the second check is sent.
  await expect(page.getByTestId('channelConnect.verifyError')).toHaveCount(0);
  await page.getByTestId('channelConnect.verify').click();
  // Next is enabled by a passed check, so this also waits for the reply to verify.
  await expect(page.getByTestId('channelConnect.next')).toBeEnabled();
  await page.getByTestId('channelConnect.next').click();
  await expect(page.getByTestId('channelConnect.copyRow.url')).toContainText(`${baseUrl()}/api/v1/channels/`);
  await page.getByTestId('channelConnect.copy.url').click();
  await expect(page.getByTestId('channelConnect.notice')).toHaveText('已复制 回调 URL');
  // The notice says nothing certain about the clipboard, so the copied text is read back.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/webhook');
  await page.getByTestId('channelConnect.test').click();
  // The first press answers that the message can't be sent automatically yet, the second reports
  // it as sent. Waiting for the first answer keeps the two apart.
  await expect(page.getByTestId('channelConnect.testManual')).toContainText('暂无法自动发送');
  await page.getByTestId('channelConnect.test').click();
  await expect(page.getByTestId('channelConnect.testSent')).toBeVisible();
  // Takes the second agent, so a binding that merely defaulted to the first would fail the check
  // on `agent_id`.
  await page.getByTestId(`channelConnect.agent.${agents[1].id}`).click();
  await page.getByTestId('channelConnect.bind').click();
  await expect(page.getByTestId('channelConnect.done')).toBeVisible();
  await page.getByTestId('channelConnect.manage').click();
  const { channels } = await api<{ channels: Binding[] }>(page, company.owner, '/channels');
  // No channel name was filled in, so the binding is found by its default name. The company is
  // new, so no older binding can match.
  const made = channels.find((c) => c.channel_name === '飞书 Bot')!;
  expect(made.agent_id).toBe(agents[1].id);
  // Playwright refuses to act on a locator with several matches, so `.last()` settles on one if
  // the card is in the page twice.
  await expect(page.getByTestId(`channels.card.${made.id}`).last()).toContainText(agents[1].name);
  // The long webhook address wraps inside its card, whatever the window's width.
  const card = await page.getByTestId(`channels.card.${made.id}`).last().boundingBox();
  const webhook = await page.getByTestId(`channels.card.${made.id}.webhook`).last().boundingBox();
  // Compares right edges: a card at x 20 with a width of 300 lets the address reach 320.
  // boundingBox gives null for an element that isn't visible, so both must be on screen.
  expect(webhook!.x + webhook!.width).toBeLessThanOrEqual(card!.x + card!.width);
  // The box can fit while its text still spills over, so the content's width is checked too. One
  // pixel is allowed for rounding: 301 against 300 passes, 302 does not.
  const scrolls = await page
    .getByTestId(`channels.card.${made.id}.webhook`)
    .last()
    .evaluate((element) => element.scrollWidth > element.clientWidth + 1);
  expect(scrolls).toBe(false);
});

test('connect a personal connector through the consent popup, then disconnect it', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await openApp(page, '/connectors');
  // The wait starts before the click, or a popup that opens at once could be missed. It is awaited
  // only after the click, since awaiting it here would keep the click from being reached.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('connectors.available.github.connect').click();
  const popup = await popupOpened;
  // the provider's page gets no handle on the client's window
  await popup.getByTestId('consent.allow').waitFor();
  // Read once the consent button is there, so it is the provider's page that answers and not the
  // blank document a popup may start with.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.getByTestId('consent.allow').click();
  // The test does not reload the page: the screen has to pick up the new connection by itself,
  // without an opener for the popup to report through.
  await expect(page.getByTestId('connectors.personal.github.disconnect')).toBeVisible();
  await expect(page.getByTestId('connectors.available.github')).toHaveCount(0);
  await page.getByTestId('connectors.personal.github.disconnect').click();
  await expect(page.getByTestId('dialog')).toContainText('确定断开该连接？');
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByTestId('connectors.available.github.connect')).toBeVisible();
});

test('deny on the consent page alerts missing parameters; closing the popup changes nothing', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await openApp(page, '/connectors');
  // Declared with `let` because the promise settles once, with the first popup; the second attempt
  // needs a new wait.
  let popupOpened = page.waitForEvent('popup');
  await page.getByTestId('connectors.available.notion.connect').click();
  let popup = await popupOpened;
  await popup.getByTestId('consent.deny').click();
  // A refusal comes back as a callback without its parameters, so the alert speaks of those and
  // not of the refusal.
  await expect(page.getByTestId('dialog')).toContainText('授权回调缺少参数，请重试');
  await page.getByTestId('dialog.button.0').click();

  popupOpened = page.waitForEvent('popup');
  await page.getByTestId('connectors.available.notion.connect').click();
  popup = await popupOpened;
  await popup.close();
  // The button being enabled shows that the page is no longer waiting for the closed popup.
  await expect(page.getByTestId('connectors.available.notion.connect')).toBeEnabled();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('connectors.personal.notion.connect')).toBeVisible();
});

test('a sign-in address that is no web page opens nothing, alerts, and leaves the stored token alone', async ({
  page,
  request,
}) => {
  const company = await freshCompany(request);
  await signIn(page, company.owner);
  await openApp(page, '/connectors');
  const token = () => page.evaluate(() => window.localStorage.getItem('jwt_token'));
  const before = await token();
  // Without this, a missing token would equal a missing token at the end, and the comparison would
  // prove nothing.
  expect(before).toBeTruthy();
  const popups: string[] = [];
  // Registered before the loop, so a popup from any of the rounds is noted.
  page.on('popup', (popup) => popups.push(popup.url()));
  for (const address of [
    "javascript:localStorage.setItem('jwt_token','stolen');opener&&opener.localStorage.setItem('jwt_token','stolen')",
    ' JaVaScRiPt:void(document.title="stolen")',
    'data:text/html,<script>opener.localStorage.clear()</script>',
    'https:evil.example/consent',
  ]) {
    // The reply is a success, so the refusal has to come from the client's own reading of
    // `auth_url`. It is planted anew in each round, ahead of the click that uses it up.
    await failNext(request, {
      method: 'POST',
      path: '/connectors/github/connect',
      userId: company.owner.id,
      status: 200,
      body: { auth_url: address },
    });
    await page.getByTestId('connectors.available.github.connect').click();
    await expect(page.getByTestId('dialog')).toContainText('连接失败，请重试');
    await page.getByTestId('dialog.button.0').click();
    // The next round starts only when the button can be pressed again, so the rounds don't
    // overlap.
    await expect(page.getByTestId('connectors.available.github.connect')).toBeEnabled();
  }
  expect(popups).toEqual([]);
  expect(await token()).toBe(before);
  expect(await page.title()).not.toBe('stolen');
});
