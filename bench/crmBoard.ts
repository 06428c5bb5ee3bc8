// The CRM board with 5,000 and with 50 records in every list, in headless Chromium against the
// stand-in server: the time from opening the board to its first lead card painted, how many lead
// cards were mounted, and the time to type 20 characters into the new-lead sheet over the board.
// A virtualised list keeps the first two close; a form whose state lives in the sheet keeps
// typing from re-drawing the board.
//   tsx bench/crmBoard.ts
import { runBoardBench } from './boardBench';
import { openBoardOnce } from './boardOpen';

const openOnce = openBoardOnce({
  path: '/saasCrm',
  hubCard: 'saas.card.crm',
  leadsTab: 'crm.tabs.leads',
  leadCard: 'crm.leadCard',
  newButton: 'crm.newLead',
  field: 'crm.leadSheet.clientName',
  close: 'crm.leadSheet.close',
});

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
