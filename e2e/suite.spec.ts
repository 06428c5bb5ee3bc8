/*
 * Walks through the hub and the modules behind it, above all the CRM, from empty through seeded to
 * failing, and the factory's demo figures. Checks on the page are paired with the server's request
 * log: a test notes the last sequence number, acts, and then looks at what the owner's session
 * sent after that mark. Where the mark is taken decides what is counted, so it comes after the
 * screen has finished its first load.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { baseUrl, clearFaults, failNext, openApp, requestLog, signedInOwner } from './support';

// Every journey signs in as the owner of a company of its own, so the phone and tablet runs
// never see each other's CRM records or faults.
const signedIn = (page: Page, request: APIRequestContext, seed: string[] = []) =>
  signedInOwner(page, request, { seed });

// A module pushes the hub again rather than going back, so earlier screens stay in the page,
// hidden: a journey acts on the one that shows.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * `after` is a sequence number noted earlier; the user filter keeps parallel runs out of the
 * count.
 */
const leadReads = async (request: APIRequestContext, userId: string, after: number) =>
  (await requestLog(request, { userId, method: 'GET', path: '/crm/leads', after })).requests.length;

test('tools row to the hub: five cards in two sections, each module returns to the hub', async ({
  page,
  request,
}) => {
  // Five modules are each opened and left again, ten navigations in all, so the time limit is
  // raised.
  test.setTimeout(120_000);
  await signedIn(page, request);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.tools.saas').click();
  await expect(page).toHaveURL(`${baseUrl()}/saas`);
  await expect(shown(page, 'header.title')).toHaveText('澜栖工坊');
  // The `.status` suffix counts each card once, as other elements in a card may share the prefix.
  // The two sections hold 3 + 2 = 5 cards.
  await expect(
    shown(page, 'saas.section.0').locator('[data-testid^="saas.card."][data-testid$=".status"]'),
  ).toHaveCount(3);
  await expect(
    shown(page, 'saas.section.1').locator('[data-testid^="saas.card."][data-testid$=".status"]'),
  ).toHaveCount(2);

  // The built modules push the hub again; the screens still to come go back to it.
  const modules: [string, string, string][] = [
    ['crm', '/saasCrm', 'crm.seed'],
    ['factory', '/saasFactory', 'factory.back'],
    ['erp', '/saasErp', 'suite.back'],
    ['ecommerce', '/saasEcommerce', 'suite.back'],
    ['help', '/saasHelp', 'help.back'],
  ];
  // `ready` is the element that proves the module is open; for all but the CRM it is also the
  // button that leads back.
  for (const [card, path, ready] of modules) {
    await shown(page, `saas.card.${card}`).click();
    await expect(page).toHaveURL(baseUrl() + path);
    await expect(shown(page, ready)).toBeVisible();
    if (card === 'crm') {
      // An empty CRM shows its seed view, without a header: the system back leads out.
      await page.goBack();
    } else {
      await shown(page, ready).click();
    }
    // Both checks must pass before the next round, which clicks a card on the hub that shows.
    await expect(page).toHaveURL(`${baseUrl()}/saas`);
    await expect(shown(page, 'saas.card.crm')).toBeVisible();
  }
});

test('an empty CRM: the seed view, the seed, then the board with its figures and counts', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openApp(page, '/saasCrm');
  await expect(page.getByTestId('crm.seedView')).toContainText('暂无客户数据');
  await page.getByTestId('crm.seed').click();
  await expect(page.getByTestId('crm.tabs')).toBeVisible();
  await expect(page.getByTestId('crm.tabs.leads.count')).toHaveText('30');
  await expect(page.getByTestId('crm.tabs.opportunities.count')).toHaveText('10');
  await expect(page.getByTestId('crm.tabs.customers.count')).toHaveText('8');
  await expect(page.getByTestId('crm.kpi.open')).toHaveText('8');
  await expect(page.getByTestId('crm.kpi.conversion')).toHaveText('10%');
  await expect(page.locator('[data-testid^="crm.funnel."][data-testid$=".bar"]')).toHaveCount(7);
  // The stage board: seven columns, the seeded opportunities on their stages' columns.
  await page.getByTestId('crm.tabs.opportunities').click();
  // An empty column's placeholder shares the prefix and would be counted as a column without the
  // `:not`.
  await expect(page.locator('[data-testid^="crm.column."]:not([data-testid$=".empty"])')).toHaveCount(7);
  await expect(page.getByTestId('crm.column.0').getByTestId('crm.oppCard')).toHaveCount(1);
  await expect(page.getByTestId('crm.column.1').getByTestId('crm.oppCard')).toHaveCount(2);
  // A count also includes hidden cards, so one is checked to be really visible.
  await expect(page.getByTestId('crm.column.1').getByTestId('crm.oppCard').first()).toBeVisible();
  // The CRM was opened by its address here, not from the hub, and its back button still leads to
  // the hub.
  await shown(page, 'crm.back').click();
  await expect(page).toHaveURL(`${baseUrl()}/saas`);
});

test('a new lead: a blank name sends nothing, a valid one closes the sheet and re-reads the leads once', async ({
  page,
  request,
}) => {
  const company = await signedIn(page, request, ['crm']);
  await openApp(page, '/saasCrm');
  await expect(page.getByTestId('crm.tabs.leads.count')).toHaveText('30');
  // Taken once the count shows, so the board's own first read of the leads falls before the mark.
  // Taken earlier, the single re-read expected below could come out as two.
  const before = (await requestLog(request)).last_seq;
  await page.getByTestId('crm.newLead').click();
  await page.getByTestId('crm.leadSheet.clientName').fill('   ');
  await page.getByTestId('crm.leadSheet.submit').click();
  await expect(page.getByTestId('crm.leadSheet.error')).toHaveText('请填写客户名称');
  // Checked after the error shows, when the submit has been handled.
  expect(
    (await requestLog(request, { userId: company.owner.id, method: 'POST', after: before })).requests,
  ).toHaveLength(0);

  await page.getByTestId('crm.leadSheet.clientName').fill('旅程客户有限公司');
  await page.getByTestId('crm.leadSheet.rating.1').click();
  await page.getByTestId('crm.leadSheet.submit').click();
  await expect(page.getByTestId('crm.leadSheet')).toHaveCount(0);
  await expect(page.getByTestId('crm.tabs.leads.count')).toHaveText('31');
  // Polled because the re-read may reach the log a little later than the sheet closes.
  await expect.poll(() => leadReads(request, company.owner.id, before)).toBe(1);
  // Creating a lead refreshes the leads alone; the opportunities are not fetched again.
  expect(
    (
      await requestLog(request, {
        userId: company.owner.id,
        method: 'GET',
        path: '/crm/opportunities',
        after: before,
      })
    ).requests,
  ).toHaveLength(0);
  await page.getByTestId('crm.tabs.leads').click();
  await expect(page.getByTestId('crm.leadCard').first()).toContainText('旅程客户有限公司');
});

test('a failing CRM read shows the error view, not the seed view; retry shows the data', async ({
  page,
  request,
}) => {
  const company = await signedIn(page, request, ['crm']);
  // The pattern covers the CRM's list reads, and the high count keeps them failing if the app
  // tries again by itself. It has to be in place before the CRM opens.
  await failNext(request, {
    method: 'GET',
    path: '/crm/:list',
    status: 500,
    count: 50,
    userId: company.owner.id,
  });
  await openApp(page, '/saasCrm');
  await expect(page.getByTestId('crm.loadError')).toBeVisible();
  await expect(page.getByTestId('crm.seedView')).toHaveCount(0);
  // Faults left over from the 50 would make the retry fail too, so they are cleared first.
  await clearFaults(request, company.owner.id);
  await page.getByTestId('crm.loadError.retry').click();
  await expect(page.getByTestId('crm.tabs.leads.count')).toHaveText('30');
});

test('factory: six tabs with their key figures, reopening starts on the overview, no request sent', async ({
  page,
  request,
}) => {
  const company = await signedIn(page, request);
  await openApp(page, '/saas');
  await expect(shown(page, 'saas.card.factory')).toBeVisible();
  // Marked after the hub has drawn, so that its own loading is not blamed on the factory.
  const before = (await requestLog(request)).last_seq;
  await shown(page, 'saas.card.factory').click();
  await expect(shown(page, 'factory.demoNotice')).toBeVisible();
  await expect(page.getByTestId('factory.kpi.area.value')).toHaveText('38.9万');
  await expect(page.getByTestId('factory.kpi.target.value')).toHaveText('5.46亿');
  // The tab row keeps its height over the long body, so every tab can be seen and reached.
  expect((await shown(page, 'factory.tabs').boundingBox())!.height).toBeGreaterThanOrEqual(40);
  // A squeezed row could still hold its tabs in the page, so each one is measured: at least 40
  // pixels high.
  for (const tab of ['overview', 'production', 'equipment', 'warehouse', 'personnel', 'partners']) {
    const box = await page.getByTestId(`factory.tabs.${tab}`).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(40);
  }
  const figures: [string, string, string][] = [
    ['production', 'factory.kpi.plan.value', '3.2万'],
    ['equipment', 'factory.kpi.totalDefective.value', '251'],
    ['warehouse', 'factory.kpi.inbound.value', '4'],
    ['personnel', 'factory.kpi.avgSkill.value', '7.9'],
  ];
  for (const [tab, id, text] of figures) {
    await page.getByTestId(`factory.tabs.${tab}`).click();
    await expect(page.getByTestId(id)).toHaveText(text);
  }
  await page.getByTestId('factory.tabs.partners').click();
  await expect(page.getByTestId('factory.partners.footer')).toContainText('共 25 个细分领域');
  await shown(page, 'factory.back').click();
  await expect(page).toHaveURL(`${baseUrl()}/saas`);
  // The factory was left on the partners tab; seeing an overview figure now shows that the choice
  // was not kept.
  await shown(page, 'saas.card.factory').click();
  await expect(shown(page, 'factory.kpi.sites.value')).toHaveText('10');
  const sent = (await requestLog(request, { userId: company.owner.id, after: before })).requests;
  // Mapped to method and path so that a failure names the requests that were sent.
  expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
});
