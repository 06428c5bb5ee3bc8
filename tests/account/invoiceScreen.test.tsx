/*
 * Renders the invoice screen over one stubbed list reply and checks what it derives from it. The
 * screen makes a single request for the list; the subtitle counts, chip filters, search and detail
 * sheet then work on the rows already loaded. Three fixture rows carry the cases: a complete one,
 * one with gaps that is voided, and one still to be invoiced. Tests set the route first, then open
 * the screen and wait for its spinner to go before they look at anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';

import { renderScreen, serveRoutes, type Reply } from '../../jest/server';
import InvoiceScreen from '../../routes/(app)/invoice';

jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
jest.setTimeout(20_000);

/**
 * Amounts are in hundredths: 123_456_789 reads $1,234,567.89. Row b has an amount that is no
 * number and a reversed status that outweighs its "issued" invoice status. Row c has neither
 * currency nor payment status.
 */
const INVOICES = [
  {
    id: 'a',
    invoice_no: 'INV-001',
    invoice_title: '星河科技有限公司',
    invoice_tax_no: '91310000MA1K',
    amount: 123_456_789,
    currency: 'USD',
    status: 'paid',
    invoice_status: 'issued',
    channel: 'paypal',
    received_at: '2024-03-07',
    invoiced_at: '2024-03-08T10:00:00',
  },
  { id: 'b', invoice_no: '', invoice_title: '', amount: 'x', status: 'reversed', invoice_status: 'issued' },
  { id: 'c', invoice_no: 'INV-003', invoice_title: '蓝海', amount: -150_000, invoice_status: 'none' },
];

function serve(reply: Reply = { body: { items: INVOICES } }) {
  return serveRoutes({ 'GET /invoices': reply });
}

/**
 * Waits for the spinner to go, not for a card, so it also serves the failed and empty loads. Its
 * 10 s limit stays below the test's 20 s, so a stuck load is reported here.
 */
async function open() {
  renderScreen(<InvoiceScreen />);
  await waitFor(() => expect(screen.queryByTestId('invoice.loading')).toBeNull(), { timeout: 10_000 });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the ids of the cards on screen in order. [^.]+$ keeps out nested ids: invoice.card.c
 * matches, invoice.card.c.amount does not.
 */
const cards = () => screen.queryAllByTestId(/^invoice\.card\.[^.]+$/).map((card) => card.props.testID);

beforeEach(() => resetTransportForTests());
afterEach(() => jest.restoreAllMocks());

it('asks the first 100 of every status once, counts all loaded in the subtitle', async () => {
  const server = serve();
  await open();
  expect(server.seen.map((request) => `${request.path}${request.query}`)).toEqual([
    '/invoices?status=all&page=1&page_size=100',
  ]);
  // Three in total but one pending (c) and one issued (a): the voided b adds to the total alone.
  expect(screen.getByTestId('invoice.subtitle')).toHaveTextContent('共 3 张 · 待开票 1 · 已开票 1');
  expect(screen.getByTestId('invoice.card.a')).toHaveTextContent(
    'INV-001已开票星河科技有限公司$1,234,567.89到账日期 2024/3/7👁 查看',
  );
  expect(screen.getByTestId('invoice.card.b')).toHaveTextContent('—已作废——到账日期 —👁 查看');
  // Without a currency the sign is ¥, and -150_000 becomes -1,500.00 with the minus after the
  // sign.
  expect(screen.getByTestId('invoice.card.c.amount')).toHaveTextContent('¥-1,500.00');
  expect(screen.getByTestId('invoice.card.b.amount')).toHaveStyle({ textDecorationLine: 'line-through' });
});

it('filters by chip and searches the tax number too, trimmed and in any case', async () => {
  serve();
  await open();
  // The chips are the tabs of one named tab list, the chosen one marked selected.
  expect(screen.getByTestId('invoice.chip.list').props).toMatchObject({ accessibilityRole: 'tablist' });
  expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeOnTheScreen();
  // Row b is filed under voided although its invoice status says issued.
  press('invoice.chip.voided');
  expect(cards()).toEqual(['invoice.card.b']);
  expect(screen.getByTestId('invoice.chip.voided').props.accessibilityState).toEqual({ selected: true });
  press('invoice.chip.all');
  // The spaces and lower case differ from the stored 91310000MA1K on purpose; the match shows that
  // both are evened out.
  fireEvent.changeText(screen.getByTestId('invoice.search'), '  91310000ma1k ');
  expect(cards()).toEqual(['invoice.card.a']);
  // The search text is still in place, so chip and search apply together: c is pending but has no
  // such tax number, which leaves nothing. Clearing the search keeps the chip, and c comes back.
  press('invoice.chip.pending');
  expect(screen.getByTestId('invoice.empty')).toHaveTextContent(
    /该状态下没有发票平台确认收款并开具发票后，会在这里显示$/,
  );
  press('invoice.search.clear');
  expect(cards()).toEqual(['invoice.card.c']);
});

// A failed load has its own text, while an items value that is an object and not an array is
// treated as an empty list and must not crash the screen.
it.each<[string, Reply, RegExp]>([
  ['a failed load', { status: 500, body: { error: 'x' } }, /发票加载失败，请稍后重试$/],
  ['no invoices', { body: { items: [] } }, /暂无发票平台确认收款并开具发票后，会在这里显示$/],
  ['items that are no list', { body: { items: { a: 1 } } }, /暂无发票平台/],
])('%s shows its empty text', async (_case, reply, text) => {
  serve(reply);
  await open();
  expect(screen.getByTestId('invoice.empty')).toHaveTextContent(text);
});

it('the detail sheet shows the eight cells and closes from its icon', async () => {
  serve();
  await open();
  press('invoice.view.a');
  expect(screen.getByTestId('invoice.sheet')).toHaveTextContent(/^发票详情 — INV-001/);
  expect(screen.getByTestId('invoice.sheet.status')).toHaveTextContent('状态已开票');
  expect(screen.getByTestId('invoice.sheet.channel')).toHaveTextContent('收款方式paypal');
  expect(screen.getByTestId('invoice.sheet.taxNo')).toHaveTextContent('购方税号91310000MA1K');
  expect(screen.getByTestId('invoice.sheet.invoicedAt')).toHaveTextContent('开票日期2024/3/8');
  // A press on the backdrop must leave the sheet open. The backdrop is hidden from accessibility,
  // so the query has to ask for hidden elements.
  fireEvent.press(screen.getByTestId('invoice.sheet.backdrop', { includeHiddenElements: true }));
  expect(screen.getByTestId('invoice.sheet')).toBeOnTheScreen();
  press('invoice.sheet.close');
  expect(screen.queryByTestId('invoice.sheet')).toBeNull();
  // Opening b after a shows that the sheet takes the new row's values: a missing channel and an
  // unreadable amount both become a dash.
  press('invoice.view.b');
  expect(screen.getByTestId('invoice.sheet.channel')).toHaveTextContent('收款方式—');
  expect(screen.getByTestId('invoice.sheet.amount')).toHaveTextContent('—');
});
