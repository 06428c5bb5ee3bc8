// The invoice list: how an invoice's state, amount, dates and payment channel read, and which
// invoices the search and the status chips leave.

import { isFiniteNumber, isText } from '@/api/guards';
import type { InvoiceRecord } from '@/api/types';
import { readServerTime } from '@/format';
import type { TextKey } from '@/i18n';
import { COLORS, palette } from '@/theme';

export type InvoiceViewStatus = 'pending' | 'issued' | 'voided';

export type InvoiceFilter = 'all' | InvoiceViewStatus;

export const INVOICE_FILTERS: readonly InvoiceFilter[] = ['all', 'pending', 'issued', 'voided'];

/** A reversed invoice is void even once issued. */
export function viewStatus(invoice: InvoiceRecord): InvoiceViewStatus {
  if (invoice.status === 'reversed') return 'voided';
  return invoice.invoice_status === 'issued' ? 'issued' : 'pending';
}

export const STATUS_COLORS: Record<InvoiceViewStatus, { text: string; background: string }> = {
  pending: { text: palette.warningForeground, background: palette.warningFill },
  issued: { text: palette.successEmerald, background: palette.successFillEmerald },
  voided: { text: COLORS.destructive, background: palette.dangerFill },
};

export const filterLabelKey = (filter: InvoiceFilter): TextKey<'myInvoice'> => `myInvoice.status.${filter}`;

const SYMBOLS: Record<string, string> = { USD: '$', EUR: '€' };

/**
 * Minor units with two decimals, grouped in threes, after the currency's symbol (yuan for any
 * other currency); a minus stands after the symbol: -150000 is ¥-1,500.00. An amount that is no
 * number shows "—".
 */
export function formatAmount(amount: unknown, currency: unknown): string {
  if (!isFiniteNumber(amount)) return '—';
  const symbol = (isText(currency) && Object.hasOwn(SYMBOLS, currency) && SYMBOLS[currency]) || '¥';
  const [whole, decimals] = (Math.abs(amount) / 100).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && `${whole}${decimals}` !== '000' ? '-' : '';
  return `${symbol}${sign}${grouped}.${decimals}`;
}

/** The local calendar day as zh-CN writes it (2024/3/7), or "—". */
export function formatDate(value: unknown): string {
  const date = readServerTime(value);
  if (!date) return '—';
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

const CHANNEL_KEYS: Record<string, TextKey<'myInvoice'>> = {
  bank_transfer: 'myInvoice.channel.bankTransfer',
  alipay: 'myInvoice.channel.alipay',
  wechat: 'myInvoice.channel.wechat',
  stripe: 'myInvoice.channel.stripe',
};

/** The catalog's name of a known channel, any other one as it is, none as "—". */
export function channelLabel(channel: unknown, t: (key: TextKey<'myInvoice'>) => string): string {
  if (!isText(channel) || channel === '') return '—';
  return Object.hasOwn(CHANNEL_KEYS, channel) ? t(CHANNEL_KEYS[channel]) : channel;
}

/** A text field of the card, "—" when empty. */
export const orDash = (value: unknown) => (isText(value) && value !== '' ? value : '—');

const searchable = (value: unknown) => (isText(value) ? value.toLowerCase() : '');

/** The invoices the filter and the search leave, in server order. */
export function shownInvoices(
  invoices: readonly InvoiceRecord[],
  filter: InvoiceFilter,
  search: string,
): InvoiceRecord[] {
  const q = search.trim().toLowerCase();
  return invoices.filter(
    (invoice) =>
      (filter === 'all' || viewStatus(invoice) === filter) &&
      (q === '' ||
        [invoice.invoice_no, invoice.invoice_title, invoice.invoice_tax_no].some((field) =>
          searchable(field).includes(q),
        )),
  );
}

/** The subtitle's counts, over every loaded invoice: voided ones count only in the total. */
export function invoiceCounts(invoices: readonly InvoiceRecord[]) {
  let pending = 0;
  let issued = 0;
  for (const invoice of invoices) {
    const status = viewStatus(invoice);
    if (status === 'pending') pending += 1;
    else if (status === 'issued') issued += 1;
  }
  return { total: invoices.length, pending, issued };
}

export type EmptyState = { text: TextKey<'myInvoice'>; hint: boolean };

/** What an empty list says: a failed load first, then no invoice at all, then none in this view. */
export function emptyState(loadFailed: boolean, loadedCount: number): EmptyState {
  if (loadFailed) return { text: 'myInvoice.loadFailed', hint: false };
  return { text: loadedCount === 0 ? 'myInvoice.empty' : 'myInvoice.emptyFiltered', hint: true };
}
