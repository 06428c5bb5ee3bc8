/*
 * Pins down how the invoice rules turn raw server fields into shown text, and which invoices the
 * filter, search and counts take in. Most cases are table rows of input and expected result, so a
 * new case is usually one more row.
 */
import type { InvoiceRecord } from '@/api/types';

import { westOfUtc } from '../../../jest/timeZone';

import {
  channelLabel,
  emptyState,
  formatAmount,
  formatDate,
  invoiceCounts,
  shownInvoices,
  viewStatus,
} from './invoiceRules';

/**
 * The cast lets a case give only the fields it is about; an `id` in `fields` replaces the default.
 */
const invoice = (fields: Partial<InvoiceRecord>) => ({ id: 'i', ...fields }) as InvoiceRecord;

describe('formatAmount', () => {
  // Amounts are in hundredths whatever the currency, so 5 JPY reads ¥0.05. The row with -0.4
  // rounds to 0.00 and must lose its minus.
  it.each([
    [123_456_789, 'USD', '$1,234,567.89'],
    [5, 'JPY', '¥0.05'],
    [-150_000, undefined, '¥-1,500.00'],
    [99_900, 'EUR', '€999.00'],
    [0, 'CNY', '¥0.00'],
    [-0.4, 'USD', '$0.00'],
    [100_000_000_000, 'CNY', '¥1,000,000,000.00'],
    ['12', 'USD', '—'],
    [undefined, 'USD', '—'],
    [Number.NaN, 'USD', '—'],
  ])('%p %p is %s', (amount, currency, shown) => {
    expect(formatAmount(amount, currency)).toBe(shown);
  });
});

// A bare date read as UTC midnight would fall on March 6 west of UTC, hence the run on both sides.
describe.each(['east', 'west'])('formatDate (%s of UTC)', (side) => {
  if (side === 'west') westOfUtc();
  it.each([
    ['2024-03-07', '2024/3/7'],
    ['2024-03-07T10:00:00', '2024/3/7'],
    ['', '—'],
    ['soon', '—'],
    [undefined, '—'],
  ])('%p is %s', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });
});

it.each([
  ['bank_transfer', '<myInvoice.channel.bankTransfer>'],
  ['alipay', '<myInvoice.channel.alipay>'],
  ['wechat', '<myInvoice.channel.wechat>'],
  ['stripe', '<myInvoice.channel.stripe>'],
  ['paypal', 'paypal'],
  ['', '—'],
  [undefined, '—'],
  ['constructor', 'constructor'],
])('channel %p reads %s', (channel, label) => {
  expect(channelLabel(channel, (key) => `<${key}>`)).toBe(label);
});

describe('statuses, the search and the counts', () => {
  // Invoice c is both issued and reversed, and d has no status at all.
  const INVOICES = [
    invoice({ id: 'a', invoice_no: 'INV-001', invoice_title: '星河科技', invoice_status: 'issued' }),
    invoice({ id: 'b', invoice_no: 'INV-002', invoice_tax_no: '91310000ABC', invoice_status: 'pending' }),
    invoice({ id: 'c', invoice_no: 'INV-003', status: 'reversed', invoice_status: 'issued' }),
    invoice({ id: 'd', invoice_title: '蓝海 Studio' }),
  ];
  const ids = (list: InvoiceRecord[]) => list.map((entry) => entry.id);

  it('reads the view status in order: reversed, issued, else pending', () => {
    expect(INVOICES.map(viewStatus)).toEqual(['issued', 'pending', 'voided', 'pending']);
  });

  // The search is trimmed and ignores case: "  abc " finds b by its tax number. The last row is
  // empty because c counts as voided, not issued.
  it.each([
    ['all', '', ['a', 'b', 'c', 'd']],
    ['voided', '', ['c']],
    ['pending', '', ['b', 'd']],
    ['all', '  abc ', ['b']],
    ['all', 'STUDIO', ['d']],
    ['all', 'inv-00', ['a', 'b', 'c']],
    ['issued', 'inv-003', []],
  ] as const)('filter %s with %p keeps %p', (filter, search, kept) => {
    expect(ids(shownInvoices(INVOICES, filter, search))).toEqual(kept);
  });

  it('counts every loaded invoice; voided ones only in the total', () => {
    expect(invoiceCounts(INVOICES)).toEqual({ total: 4, pending: 2, issued: 1 });
  });

  // A failure wins even with 3 invoices loaded.
  it.each([
    [true, 0, { text: 'myInvoice.loadFailed', hint: false }],
    [true, 3, { text: 'myInvoice.loadFailed', hint: false }],
    [false, 0, { text: 'myInvoice.empty', hint: true }],
    [false, 3, { text: 'myInvoice.emptyFiltered', hint: true }],
  ])('an empty list after failed=%p with %p loaded says %p', (failed, loaded, state) => {
    expect(emptyState(failed, loaded)).toEqual(state);
  });
});
