// The CRM & ERP board with 5,000 and with 50 records in every list (projects included), in
// headless Chromium against the stand-in server: the time from opening the board to its first
// lead card painted, how many lead cards were mounted, and the time to type 20 characters into a
// form field of the sheet over the board. The card lists are virtualised and the form lives in
// the sheet, so the first two stay close and typing does not re-draw the lists.
//   tsx bench/erpBoard.ts
import type { Page } from '@playwright/test';

import { painted, runBoardBench, typeInto, type BoardSample } from './boardBench';

const CARD = '[data-testid="erp.card.leads"]';

async function openOnce(page: Page, boardUrl: string): Promise<BoardSample> {
  // Leave the board first, so each open draws it afresh.
  await page.goto(boardUrl.replace(/\/saasErp$/, '/saas'));
  await page.getByTestId('saas.card.erp').waitFor({ state: 'visible' });
  const started = Date.now();
  await page.getByTestId('saas.card.erp').click();
  await page.getByTestId('erp.tabs.leads').filter({ visible: true }).click();
  await page.locator(CARD).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await painted(page);
  const open = Date.now() - started;
  const mounted = await page.locator(CARD).count();

  await page.getByTestId('erp.new').filter({ visible: true }).click();
  const field = page.getByTestId('erp.field.customer_name');
  await field.waitFor({ state: 'visible' });
  await field.click();
  const typing = await typeInto(page, 'erp.field.customer_name');
  await page.getByTestId('erp.cancel').click();
  return { open, mounted, typing };
}

runBoardBench({
  logName: 'bench-erp-board-devserver.log',
  fillHook: 'boards-fill',
  path: '/saasErp',
  openOnce,
  title: 'CRM & ERP board',
  cardName: 'lead card',
  formName: 'form sheet',
}).catch((error) => {
  console.error(error);
  process.exit(1);
});
