// One open of an entity board for the board benches: from the hub to the first lead card
// painted, then typing into a field of the new-record form over the board.
import type { Page } from '@playwright/test';

import { painted, typeInto, type BoardSample } from './boardBench';

export type BoardOpenIds = {
  /** The board's path, e.g. "/saasCrm". */
  path: string;
  /** The board's card on the hub. */
  hubCard: string;
  leadsTab: string;
  /** What each lead card is: the ones that count as mounted. */
  leadCard: string;
  newButton: string;
  /** The form field typed into. */
  field: string;
  /** What closes the form. */
  close: string;
};

export function openBoardOnce(ids: BoardOpenIds) {
  const card = `[data-testid="${ids.leadCard}"]`;
  return async (page: Page, boardUrl: string): Promise<BoardSample> => {
    // Leave the board first, so each open draws it afresh.
    const hubUrl = boardUrl.endsWith(ids.path) ? `${boardUrl.slice(0, -ids.path.length)}/saas` : boardUrl;
    await page.goto(hubUrl);
    await page.getByTestId(ids.hubCard).waitFor({ state: 'visible' });
    const started = Date.now();
    await page.getByTestId(ids.hubCard).click();
    await page.getByTestId(ids.leadsTab).filter({ visible: true }).click();
    await page.locator(card).filter({ visible: true }).first().waitFor({ state: 'visible' });
    await painted(page);
    const open = Date.now() - started;
    const mounted = await page.locator(card).count();

    await page.getByTestId(ids.newButton).filter({ visible: true }).click();
    const field = page.getByTestId(ids.field);
    await field.waitFor({ state: 'visible' });
    await field.click();
    const typing = await typeInto(page, ids.field);
    await page.getByTestId(ids.close).click();
    return { open, mounted, typing };
  };
}
