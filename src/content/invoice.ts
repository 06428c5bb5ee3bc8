// The help center's local invoice book: sample invoices, search, statistics and the draft's sums.
import { LEGAL_NAME_EN, LEGAL_NAME_ZH } from './contact';
import { isEnglish } from './language';

/**
 * In the statistics 'issued' and 'sent' count as pending and 'paid' as paid; 'draft' and
 * 'cancelled' enter neither sum.
 */
export type InvoiceStatus = 'draft' | 'issued' | 'sent' | 'paid' | 'cancelled';
export type InvoiceType = 'vat' | 'ordinary';
/**
 * A finished line with real numbers, unlike DraftLine, and with its amount stored as qty times
 * price before tax.
 */
export type InvoiceLine = {
  id: string;
  name: string;
  spec: string;
  unit: string;
  qty: number;
  price: number;
  amount: number;
};
/**
 * amount is the sum before tax, taxRate is a percentage, and totalAmount is amount plus taxAmount.
 * Dates are year-month-day text, and the monthly figure relies on this because it compares the
 * beginning of createdAt.
 */
export type InvoiceEntry = {
  id: string;
  invoiceNo: string;
  type: InvoiceType;
  customerName: string;
  customerTaxId: string;
  amount: number;
  taxRate: number;
  taxAmount: number;
  totalAmount: number;
  status: InvoiceStatus;
  createdAt: string;
  dueDate: string;
  items: InvoiceLine[];
  remark: string;
};

/** A line being written: the number fields keep the text as typed. */
export type DraftLine = { id: string; name: string; spec: string; unit: string; qty: string; price: string };
/**
 * Holds no sums: draftTotals works them out from the lines and the rate whenever they are needed,
 * so they cannot drift from what was typed. taxRate is text for the same reason as the number
 * fields of a line.
 */
export type InvoiceDraft = {
  invoiceNo: string;
  type: InvoiceType;
  taxRate: string;
  customerName: string;
  customerTaxId: string;
  customerAddr: string;
  customerBank: string;
  sellerName: string;
  sellerTaxId: string;
  items: DraftLine[];
  remark: string;
};
export type SellerIdentity = { name: string; taxId: string };

export const INVOICE_STATUSES: readonly InvoiceStatus[] = ['draft', 'issued', 'sent', 'paid', 'cancelled'];
/**
 * Percentages, so 13 means 13 per 100. The Record type makes the compiler demand a rate for each
 * invoice type that is added.
 */
export const TYPE_RATES: Record<InvoiceType, number> = { vat: 13, ordinary: 6 };

/**
 * Builds a sample from its bare facts and derives the money fields, which the parameter types
 * forbid the caller to pass. The second sample has lines of 8800 and 6600, giving an amount of
 * 15400, tax of 924 at 6 percent and a total of 16324.
 */
function entry(
  fields: Omit<InvoiceEntry, 'amount' | 'taxAmount' | 'totalAmount' | 'items'>,
  items: Omit<InvoiceLine, 'amount'>[],
): InvoiceEntry {
  // Copies each line while adding its amount, leaving the passed objects unchanged.
  const lines = items.map((line) => ({ ...line, amount: line.qty * line.price }));
  const amount = lines.reduce((sum, line) => sum + line.amount, 0);
  // Not rounded here, unlike the tax of a draft; the sample prices and rates give whole amounts.
  const taxAmount = (amount * fields.taxRate) / 100;
  return { ...fields, items: lines, amount, taxAmount, totalAmount: amount + taxAmount };
}

// Fictitious customers and fees.
export const SAMPLE_INVOICES: readonly InvoiceEntry[] = [
  entry(
    {
      id: '1',
      invoiceNo: 'INV-2026-001',
      type: 'vat',
      customerName: '杭州云帆软件有限公司',
      customerTaxId: '91330100MA1XXXXX',
      taxRate: 13,
      status: 'paid',
      createdAt: '2026-06-01',
      dueDate: '2026-06-30',
      remark: '年度订阅首期',
    },
    [{ id: 'i1', name: 'AI 员工平台年费', spec: '企业版', unit: '套', qty: 1, price: 36000 }],
  ),
  entry(
    {
      id: '2',
      invoiceNo: 'INV-2026-002',
      type: 'ordinary',
      customerName: '成都锦程贸易有限公司',
      customerTaxId: '91510100MA2YYYYY',
      taxRate: 6,
      status: 'sent',
      createdAt: '2026-06-05',
      dueDate: '2026-07-05',
      remark: '',
    },
    [
      { id: 'i2', name: 'CRM 模块服务费', spec: '标准版', unit: '年', qty: 1, price: 8800 },
      { id: 'i3', name: '电商 ERP 模块服务费', spec: '标准版', unit: '年', qty: 1, price: 6600 },
    ],
  ),
  entry(
    {
      id: '3',
      invoiceNo: 'INV-2026-003',
      type: 'vat',
      customerName: '苏州精工制造有限公司',
      customerTaxId: '91320500MA3ZZZZZ',
      taxRate: 13,
      status: 'issued',
      createdAt: '2026-06-10',
      dueDate: '2026-07-10',
      remark: '工厂看板部署',
    },
    [{ id: 'i4', name: '工厂看板实施包', spec: '专业版', unit: '套', qty: 2, price: 12000 }],
  ),
];

/**
 * A language that is not text, or does not begin with "en", gets the Chinese name; the tax id is
 * the same either way.
 */
export function getSeller(language: unknown): SellerIdentity {
  return { name: isEnglish(language) ? LEGAL_NAME_EN : LEGAL_NAME_ZH, taxId: 'DORVK' };
}

/** A number field's value: empty or not a number counts as 0. */
export function numberOf(text: unknown): number {
  // NaN and the infinities are numbers to typeof, so they need their own check before they can
  // spoil a sum.
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  // Filters out null, booleans and objects before the conversion below, which would otherwise read
  // true as 1.
  if (typeof text !== 'string' || text.trim() === '') return 0;
  // Number judges the whole text, so '19.' gives 19 and ' 2 ' gives 2, while '12abc' gives NaN and
  // ends as 0 instead of 12. Negative values pass through, as no range is enforced here.
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Shared by the whole module and never reset; resetting it could repeat an id within one
 * millisecond.
 */
let lineCounter = 0;
/** A line id no other line of this run shares, even for lines added in the same millisecond. */
export function nextLineId(): string {
  lineCounter += 1;
  // The counter alone keeps ids apart within a run, and the time in front separates them from
  // those of a run started at another moment. The hyphen keeps them distinct from the plain '1'
  // that a blank form gives its first line.
  return `${Date.now()}-${lineCounter}`;
}

/**
 * The caller supplies the id and must keep it unique within the draft. With price '0' a fresh line
 * adds nothing to the totals.
 */
export function emptyLine(id: string): DraftLine {
  return { id, name: '', spec: '', unit: '', qty: '1', price: '0' };
}

/**
 * Returns a new object with a new items array on each call, so editing one form leaves others
 * alone. The language affects only the seller's name.
 */
export function makeEmptyForm(language: unknown): InvoiceDraft {
  const seller = getSeller(language);
  // The number follows the length of the sample list: three samples give 4, padded to '004'.
  // Padding only fills up to three digits and does not shorten a longer number.
  return {
    invoiceNo: `INV-2026-${String(SAMPLE_INVOICES.length + 1).padStart(3, '0')}`,
    type: 'vat',
    taxRate: String(TYPE_RATES.vat),
    customerName: '',
    customerTaxId: '',
    customerAddr: '',
    customerBank: '',
    sellerName: seller.name,
    sellerTaxId: seller.taxId,
    items: [emptyLine('1')],
    remark: '',
  };
}

/**
 * Either field being empty or unreadable makes the amount 0, so a half-typed line does not turn
 * the totals into NaN. The product is not rounded.
 */
export function lineAmount(line: DraftLine): number {
  return numberOf(line.qty) * numberOf(line.price);
}

/** Subtotal, tax exact to the fen (halves up) and total of a draft. */
export function draftTotals(draft: InvoiceDraft): { subtotal: number; tax: number; total: number } {
  // Starting from 0 lets a draft without lines give a subtotal of 0.
  const subtotal = draft.items.reduce((sum, line) => sum + lineAmount(line), 0);
  // The rate is a percentage, so subtotal times rate is already the tax in fen: 1.5 × 13 = 19.5,
  // rounded to 20, then divided into 0.2. Dividing before rounding would round to whole yuan
  // instead.
  const tax = Math.round(subtotal * numberOf(draft.taxRate)) / 100;
  // Only the tax is rounded; subtotal and total can carry small binary fractions, so format them
  // for display and avoid comparing them exactly.
  return { subtotal, tax, total: subtotal + tax };
}

/**
 * Both conditions must hold. The result is a new array in the list's order that shares the invoice
 * objects with it.
 */
export function filterInvoices(
  list: readonly InvoiceEntry[],
  search: string,
  status: InvoiceStatus | 'all',
): InvoiceEntry[] {
  // Number and name are lowered in the same way below, so letter case does not matter on either
  // side.
  const needle = search.toLowerCase();
  return list.filter(
    (invoice) =>
      (status === 'all' || invoice.status === status) &&
      (needle === '' ||
        invoice.invoiceNo.toLowerCase().includes(needle) ||
        invoice.customerName.toLowerCase().includes(needle)),
  );
}

/** Figures over the whole book; the month is the one the samples are dated in. */
export function invoiceStats(list: readonly InvoiceEntry[]) {
  // Adds totals including tax over the given statuses, and gives 0 when no invoice matches.
  const sum = (statuses: InvoiceStatus[]) =>
    list.filter((i) => statuses.includes(i.status)).reduce((total, i) => total + i.totalAmount, 0);
  // count includes drafts and cancelled invoices, so pending and paid together need not cover the
  // whole book.
  return {
    count: list.length,
    thisMonth: list.filter((i) => i.createdAt.startsWith('2026-06')).length,
    pending: sum(['issued', 'sent']),
    paid: sum(['paid']),
  };
}
