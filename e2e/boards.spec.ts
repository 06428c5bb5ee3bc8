/*
 * Runs the e-commerce and CRM & ERP boards through their main journeys: filling an empty company
 * with demo data, editing, deleting, creating, a refused save, a failed load and a date-only
 * field. Every test gets its company from signedIn and then opens a board by its path. Most checks
 * read the screen, while the CRM journeys also look at the request sent, the server's request log
 * or the API's own reply, using the owner's id or token.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { baseUrl, failNext, openApp, requestLog, signedInOwner } from './support';

// Each journey signs in as the owner of a company of its own, so the phone and tablet runs never
// see each other's records or faults.
const signedIn = (page: Page, request: APIRequestContext, seed: string[] = []) =>
  signedInOwner(page, request, { seed });

/**
 * The locator is evaluated again at each use and matches text anywhere in the card. After a delete
 * the same constant therefore counts zero, and after an edit it still finds the card as long as
 * the given text stays on it.
 */
const card = (page: Page, entity: string, text: string) =>
  page.getByTestId(`erp.card.${entity}`).filter({ hasText: text });

test('e-commerce: seed, the dashboard, a decimal typed key by key, the chip kept after a save, a delete', async ({
  page,
  request,
}) => {
  // Replaces the time limit for this test alone, since the journey passes through many screens.
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openApp(page, '/saasEcommerce');
  await expect(page.getByTestId('ecom.dashboardEmpty')).toBeVisible();
  await page.getByTestId('ecom.seed').click();
  await expect(page.getByTestId('ecom.tiles')).toContainText('达人总数');
  await expect(page.getByTestId('ecom.sectionPlatform')).toContainText('¥35.6万 · 1');
  await expect(page.getByTestId('ecom.seed')).toHaveCount(0);

  await page.getByTestId('ecom.tabs.master-data').click();
  await page.getByTestId('ecom.chip.brands').click();
  await page.getByTestId('ecom.new').click();
  await page.getByTestId('ecom.field.name').fill('星海');
  // Typing key by key takes the field through "0." on the way to "0.15". A field that turned its
  // text into a number at every key would lose the point there, which fill, setting the value at
  // once, would not show.
  await page.getByTestId('ecom.field.cooperation_profit_rate').pressSequentially('0.15');
  await expect(page.getByTestId('ecom.field.cooperation_profit_rate')).toHaveValue('0.15');
  await page.getByTestId('ecom.save').click();
  const brand = page.getByTestId('ecom.card.brands').filter({ hasText: '星海' });
  // The rate is entered as a fraction and shown as a percentage: 0.15 becomes 15%.
  await expect(brand).toContainText('15%');
  await expect(page.getByTestId('ecom.chip.brands')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('ecom.tabs.influencers').click();
  const influencer = page.getByTestId('ecom.card.influencers').filter({ hasText: '林间读书' });
  await influencer.getByTestId('ecom.card.influencers.delete').click();
  // Button 1 confirms the delete; button 0 is the one that cancels, as the CRM journey below uses
  // it.
  await page.getByTestId('dialog.button.1').click();
  await expect(influencer).toHaveCount(0);
  await expect(page.getByTestId('ecom.tabs.influencers.count')).toHaveText('2');
});

test('CRM & ERP: seed, an edit sends the whole record, delete asks first, a new order, a refused save', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const company = await signedIn(page, request);
  await openApp(page, '/saasErp');
  await page.getByTestId('erp.seed').click();
  await expect(page.getByTestId('erp.tiles')).toContainText('线索总数');
  await expect(page.getByTestId('erp.pipeline')).toContainText('¥18.6万');

  await page.getByTestId('erp.tabs.leads').click();
  const lead = card(page, 'leads', '青岚智造科技');
  await lead.getByTestId('erp.card.leads.edit').click();
  await page.getByTestId('erp.field.phone').fill('13900000000');
  // The wait is set up before the click and awaited after it. Started later, it could miss a PUT
  // that had already gone out.
  const put = page.waitForRequest((sent) => sent.method() === 'PUT' && sent.url().includes('/crmerp/leads/'));
  await page.getByTestId('erp.save').click();
  const body = (await put).postDataJSON();
  // Only the phone was typed, so the name and the investment round in the body show that untouched
  // fields are sent along with the changed one.
  expect(body).toMatchObject({ customer_name: '青岚智造科技', phone: '13900000000', investment: 'A轮' });
  expect(typeof body.id).toBe('string');
  await expect(lead).toContainText('13900000000');

  // Marks the start of the span the log is asked about, so that only deletes from the cancelled
  // dialog onwards count.
  const before = Date.now();
  const gone = card(page, 'leads', '远岫物流');
  await gone.getByTestId('erp.card.leads.delete').click();
  await page.getByTestId('dialog.button.0').click();
  const log = { userId: company.owner.id, method: 'DELETE', path: '/crmerp/leads/:id', after: before };
  expect((await requestLog(request, log)).requests).toHaveLength(0);
  await gone.getByTestId('erp.card.leads.delete').click();
  await page.getByTestId('dialog.button.1').click();
  await expect(gone).toHaveCount(0);
  await expect(page.getByTestId('erp.tabs.leads.count')).toHaveText('2');

  await page.getByTestId('erp.tabs.orders').click();
  await page.getByTestId('erp.new').click();
  await page.getByTestId('erp.field.code').fill('SO-900');
  await page.getByTestId('erp.chip.ship_status.全部出库').click();
  await page.getByTestId('erp.field.amount').pressSequentially('1999.5');
  await page.getByTestId('erp.save').click();
  // Cards show whole yuan with a thousands separator: 1999.5 is rounded to ¥2,000.
  await expect(card(page, 'sales-orders', 'SO-900')).toContainText('¥2,000');
  await expect(page.getByTestId('erp.tabs.orders.count')).toHaveText('3');

  // The stand-in refuses a lead without its customer name.
  await page.getByTestId('erp.tabs.leads').click();
  await page.getByTestId('erp.new').click();
  await page.getByTestId('erp.field.phone').fill('1');
  await page.getByTestId('erp.save').click();
  await expect(page.getByTestId('erp.sheetError')).toHaveText('保存失败');
  // A refused save leaves the sheet open with what was typed.
  await expect(page.getByTestId('erp.field.phone')).toHaveValue('1');
});

test('a failing seed-condition read shows the error view, not the seed button; retry recovers', async ({
  page,
  request,
}) => {
  const company = await signedIn(page, request);
  // The fault is set before the board opens, because the read it hits happens during loading. It
  // is tied to this owner's id, and the retry below relies on it being used up by then.
  await failNext(request, { method: 'GET', path: '/crmerp/products', userId: company.owner.id, status: 500 });
  await openApp(page, '/saasErp');
  await expect(page.getByTestId('erp.loadError')).toBeVisible();
  // A failed read must not pass for an empty product list, which would offer to seed a company
  // that may already have data.
  await expect(page.getByTestId('erp.seed')).toHaveCount(0);
  await page.getByTestId('erp.loadError.retry').click();
  await expect(page.getByTestId('erp.seed')).toBeVisible();
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a date-only field shows its own day', async ({ page, request }) => {
    // Seeding here puts the contracts in place before the board opens, so the journey needs no
    // click on the seed button.
    const company = await signedIn(page, request, ['crmerp']);
    await openApp(page, '/saasErp');
    await page.getByTestId('erp.tabs.contracts').click();
    // the demo's dates follow the clock: read the signing day the server gave
    const reply = await request.get(`${baseUrl()}/api/v1/crmerp/contracts`, {
      headers: { Authorization: `Bearer ${company.owner.token}` },
    });
    const { contracts } = (await reply.json()) as { contracts: { name?: string; signed_date?: string }[] };
    const signed = contracts.find((row) => row.name === '北辰数据平台合同')!.signed_date!;
    // Number drops leading zeros, as the card does: 2030-03-07 is expected as 2030/3/7.
    const [year, month, day] = signed.split('-').map(Number);
    await expect(card(page, 'contracts', '北辰数据平台合同')).toContainText(`${year}/${month}/${day}`);
    // west of UTC, the date read as an instant falls on the day before
    expect(await page.evaluate((date) => new Date(date).getDate(), signed)).not.toBe(day);
  });
});
