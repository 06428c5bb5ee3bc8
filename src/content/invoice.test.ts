/*
 * Exercises the invoice book through its exported functions: the sample data, search and filter,
 * statistics, the blank draft and the sums of a draft. The samples serve as the fixture for
 * several cases, so changing their order, statuses, dates or number breaks expectations here.
 * Draft cases start from makeEmptyForm and replace only the rate and the lines. Money computed
 * from decimals is compared with toBeCloseTo, because binary fractions need not match the decimal
 * value exactly.
 */
import {
  draftTotals,
  filterInvoices,
  invoiceStats,
  lineAmount,
  makeEmptyForm,
  nextLineId,
  numberOf,
  SAMPLE_INVOICES,
  type InvoiceDraft,
} from './invoice';

/**
 * The overrides come after the spread, so they win over the blank form's own rate and single line.
 * Quantity and price stay text, as in a form, which lets a case pass 'abc' or an empty field.
 */
const draft = (items: [string, string][], taxRate = '13'): InvoiceDraft => ({
  ...makeEmptyForm('zh-CN'),
  taxRate,
  items: items.map(([qty, price], i) => ({ id: String(i), name: '', spec: '', unit: '', qty, price })),
});

describe('invoice book', () => {
  it('samples keep their stored sums', () => {
    for (const inv of SAMPLE_INVOICES) {
      // Recomputes the sum from quantity and price instead of trusting the line amounts, so it
      // also catches an amount that was built wrongly.
      expect(inv.amount).toBe(inv.items.reduce((s, l) => s + l.qty * l.price, 0));
      expect(inv.totalAmount).toBeCloseTo(inv.amount * (1 + inv.taxRate / 100), 6);
      // The pattern wants 91, six digits, MA, one digit and then the same capital letter five
      // times, which keeps sample ids visibly made up.
      expect(inv.customerTaxId).toMatch(/^91\d{6}MA\d([A-Z])\1{4}$/);
    }
    // Flattening the ids across invoices shows that they are unique in the whole book, not just
    // within one invoice.
    expect(SAMPLE_INVOICES.flatMap((i) => i.items.map((l) => l.id))).toEqual(['i1', 'i2', 'i3', 'i4']);
  });

  // '91330100' begins the first sample's tax id, yet finds nothing because only number and
  // customer name are searched. 'INV' matches three invoices and the paid status then narrows them
  // to one.
  it.each<[string, string, string, string[]]>([
    ['everything', '', 'all', ['INV-2026-001', 'INV-2026-002', 'INV-2026-003']],
    ['number in small letters', 'inv-2026-002', 'all', ['INV-2026-002']],
    ['customer name', '苏州', 'all', ['INV-2026-003']],
    ['not the tax id', '91330100', 'all', []],
    ['search and filter together', 'INV', 'paid', ['INV-2026-001']],
    ['an empty status', '', 'draft', []],
  ])('filters: %s', (_label, search, status, numbers) => {
    // The cast only satisfies the compiler; at run time the row's real status string is passed.
    expect(filterInvoices(SAMPLE_INVOICES, search, status as 'all').map((i) => i.invoiceNo)).toEqual(numbers);
  });

  it('statistics run over the whole book', () => {
    // The names rely on the order of the samples: the first is paid, the second sent, the third
    // issued.
    const [paid, sent, issued] = SAMPLE_INVOICES;
    // Pending is 16324 + 27120 = 43444 and paid is 40680, tax included in each.
    expect(invoiceStats(SAMPLE_INVOICES)).toEqual({
      count: 3,
      thisMonth: 3,
      pending: sent.totalAmount + issued.totalAmount,
      paid: paid.totalAmount,
    });
  });

  it('a blank draft is numbered 004, vat at 13 with one line and the seller greyed in', () => {
    const form = makeEmptyForm('en-US');
    // toMatchObject checks just the listed fields, so the remaining fields of the form may change
    // without failing this case.
    expect(form).toMatchObject({
      invoiceNo: 'INV-2026-004',
      type: 'vat',
      taxRate: '13',
      sellerTaxId: 'DORVK',
    });
    expect(form.items).toEqual([{ id: '1', name: '', spec: '', unit: '', qty: '1', price: '0' }]);
    // Only a difference between the two languages is required, so the legal names can be reworded
    // freely.
    expect(form.sellerName).not.toBe(makeEmptyForm('zh-CN').sellerName);
  });

  // For 2 × 19.99 at 13 the product is 519.74, which rounds to 520 fen, or 5.2. For 1.5 at 13 it
  // is 19.5, which rounds up to 20 fen, or 0.2. The rate '1.' already reads as 1 while the user is
  // still typing the decimals.
  it.each<[string, [string, string][], string, { subtotal: number; tax: number; total: number }]>([
    ['decimal price', [['2', '19.99']], '13', { subtotal: 39.98, tax: 5.2, total: 45.18 }],
    ['half goes up', [['1', '1.5']], '13', { subtotal: 1.5, tax: 0.2, total: 1.7 }],
    [
      'not a number is 0',
      [
        ['abc', '10'],
        ['', '5'],
      ],
      '6',
      { subtotal: 0, tax: 0, total: 0 },
    ],
    ['a rate being typed', [['1', '100']], '1.', { subtotal: 100, tax: 1, total: 101 }],
  ])('draft totals: %s', (_label, items, rate, totals) => {
    const sums = draftTotals(draft(items, rate));
    expect(sums.subtotal).toBeCloseTo(totals.subtotal, 9);
    expect(sums.tax).toBeCloseTo(totals.tax, 9);
    expect(sums.total).toBeCloseTo(totals.total, 9);
  });

  it('number fields read empty and junk as 0 and keep decimals being typed', () => {
    expect([numberOf(''), numberOf('x'), numberOf('19.'), numberOf(' 2 '), numberOf(Infinity)]).toEqual([
      0, 0, 19, 2, 0,
    ]);
    expect(lineAmount({ id: 'a', name: '', spec: '', unit: '', qty: '2', price: '19.9' })).toBeCloseTo(
      39.8,
      9,
    );
  });

  it('line ids added in one millisecond differ', () => {
    // Freezing the clock makes the time part of both ids equal, so only the counter can tell them
    // apart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    expect(nextLineId()).not.toBe(nextLineId());
    now.mockRestore();
  });
});
