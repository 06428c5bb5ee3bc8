// The CRM & ERP board with 5,000 and with 50 records in every list (projects included), in
// headless Chromium against the stand-in server: the time from opening the board to its first
// lead card painted, how many lead cards were mounted, and the time to type 20 characters into a
// form field of the sheet over the board. The card lists are virtualised and the form lives in
// the sheet, so the first two stay close and typing does not re-draw the lists.
//   tsx bench/erpBoard.ts
import { runBoardBench } from './boardBench';
import { openBoardOnce } from './boardOpen';

const openOnce = openBoardOnce({
  path: '/saasErp',
  hubCard: 'saas.card.erp',
  leadsTab: 'erp.tabs.leads',
  leadCard: 'erp.card.leads',
  newButton: 'erp.new',
  field: 'erp.field.customer_name',
  close: 'erp.cancel',
});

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
