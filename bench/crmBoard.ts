// The CRM board with 5,000 and with 50 records in every list, in headless Chromium against the
// stand-in server: the time from opening the board to its first lead card painted, how many lead
// cards were mounted, and the time to type 20 characters into the new-lead sheet over the board.
// A virtualised list keeps the first two close; a form whose state lives in the sheet keeps
// typing from re-drawing the board.
//   tsx bench/crmBoard.ts
import type { Page } from '@playwright/test';

import { painted, runBoardBench, typeInto, type BoardSample } from './boardBench';

async function openOnce(page: Page, boardUrl: string): Promise<BoardSample> {
  // Leave the board first, so each open draws it afresh.
  await page.goto(boardUrl.replace(/\/saasCrm$/, '/saas'));
  await page.getByTestId('saas.card.crm').waitFor({ state: 'visible' });
  const cards = page.locator('[data-testid="crm.leadCard"]').filter({ visible: true });
  const started = Date.now();
  await page.getByTestId('saas.card.crm').click();
  await page.getByTestId('crm.tabs.leads').filter({ visible: true }).click();
  await cards.first().waitFor({ state: 'visible' });
  await painted(page);
  const open = Date.now() - started;
  const mounted = await page.locator('[data-testid="crm.leadCard"]').count();

  await page.getByTestId('crm.newLead').filter({ visible: true }).click();
  const field = page.getByTestId('crm.leadSheet.clientName');
  await field.waitFor({ state: 'visible' });
  await field.click();
  const typing = await typeInto(page, 'crm.leadSheet.clientName');
  await page.getByTestId('crm.leadSheet.close').click();
  return { open, mounted, typing };
}

runBoardBench({
  logName: 'bench-crm-board-devserver.log',
  fillHook: 'crm-fill',
  path: '/saasCrm',
  openOnce,
  title: 'CRM board',
  cardName: 'lead card',
  formName: 'lead sheet',
}).catch((error) => {
  console.error(error);
  process.exit(1);
});
