// Demo data of the referral programme and the invoice list: the demo accounts (mid-way to the
// cap, capped, asked to become a distributor) and the demo company's invoices, and the same for
// a fresh company of the test hooks that asks for `seed: ["referral", "invoices"]`.

import {
  invoicesOf,
  membersOf,
  referralCodeOf,
  roleIn,
  setInvoices,
  setReferral,
  tenantOf,
  type ServerState,
  type UserRecord,
} from './state';
import type { CommissionRecord, InvoiceRecord } from './wire';

const DAY_MS = 24 * 60 * 60 * 1000;

const RECORD_STATUSES = ['settled', 'pending', 'used', 'cancelled'];
const RECORD_SOURCES = ['monthly', 'yearly', 'monthly', 'quarterly'];

function day(now: number, daysAgo: number): string {
  return new Date(now - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

/** `count` records, newest first, of every status (the 8th is "refunded", which no catalog names). */
function commissionRecords(state: ServerState, prefix: string, count: number): CommissionRecord[] {
  const now = state.now();
  return Array.from({ length: count }, (_, at) => ({
    id: `${prefix}_r${String(at + 1).padStart(2, '0')}`,
    source: RECORD_SOURCES[at % RECORD_SOURCES.length],
    // day-only and full times alike, as the platform sends both
    created_at: at % 2 === 0 ? day(now, at * 2) : new Date(now - at * 2 * DAY_MS).toISOString(),
    amount: [4_950, 19_900, 50, 49, 29_900][at % 5],
    status: at === 7 ? 'refunded' : RECORD_STATUSES[at % RECORD_STATUSES.length],
  }));
}

/** Half-way to the cap, with about 45 records over three pages. */
export function seedMidwayReferral(state: ServerState, user: UserRecord): void {
  setReferral(state, user, {
    dashboard: {
      commission_balance: 123_456,
      pending_commission: 19_900,
      used_commission: 80_000,
      referral_count: 12,
      capped: false,
    },
    code: referralCodeOf(user),
    distributor: false,
    records: commissionRecords(state, user.id, 45),
  });
}

export function seedCappedReferral(state: ServerState, user: UserRecord): void {
  setReferral(state, user, {
    dashboard: {
      commission_balance: 420_000,
      pending_commission: 0,
      used_commission: 80_000,
      referral_count: 58,
      capped: true,
    },
    code: referralCodeOf(user),
    distributor: false,
    records: commissionRecords(state, user.id, 6),
  });
}

/** Asked to become a distributor at every opening. */
export function seedPromptedReferral(state: ServerState, user: UserRecord): void {
  setReferral(state, user, {
    dashboard: {
      commission_balance: 497_500,
      pending_commission: 0,
      used_commission: 0,
      referral_count: 40,
      capped: false,
    },
    code: referralCodeOf(user),
    distributor: true,
    records: commissionRecords(state, user.id, 3),
  });
}

const BUYERS = [
  ['星河数字科技（示例）有限公司', '91310000MA1K000001'],
  ['蓝鲸零售（示例）有限公司', '91440300MA5G000002'],
  ['Northwind Demo Ltd.', 'GB000000003'],
  ['青禾教育（示例）有限公司', '91330100MA2H000004'],
] as const;

const CURRENCIES = ['CNY', 'USD', 'EUR'];
// the last two: one the client does not know, and none
const CHANNELS: (string | undefined)[] = ['bank_transfer', 'alipay', 'wechat', 'stripe', 'paypal', undefined];

/**
 * 36 invoices, a dozen of each view status (pending, issued, voided; one voided after it was
 * issued), in three currencies, one a refund with a negative amount, one without a receipt date.
 */
export function demoInvoices(state: ServerState, tenantId: string): InvoiceRecord[] {
  const now = state.now();
  return Array.from({ length: 36 }, (_, at) => {
    const kind = at % 3;
    const [title, taxNo] = BUYERS[at % BUYERS.length];
    const channel = CHANNELS[at % CHANNELS.length];
    const invoice: InvoiceRecord = {
      id: `${tenantId}_inv${String(at + 1).padStart(2, '0')}`,
      invoice_no: `FP2025${String(1000 + at)}`,
      invoice_title: title,
      invoice_tax_no: taxNo,
      amount: at === 4 ? -150_000 : 9_900 + at * 123_457,
      currency: CURRENCIES[at % CURRENCIES.length],
      status: kind === 2 ? 'reversed' : 'paid',
      invoice_status: kind === 1 || at === 2 ? 'issued' : 'pending',
      channel: channel ?? '',
      received_at:
        at === 6 ? '' : at % 2 === 0 ? day(now, at * 3) : new Date(now - at * 3 * DAY_MS).toISOString(),
      invoiced_at: kind === 0 ? '' : day(now, at * 3 - 1),
    };
    if (channel === undefined) delete (invoice as Partial<InvoiceRecord>).channel;
    return invoice;
  });
}

export function seedCompanyInvoices(state: ServerState, tenantId: string): void {
  if (invoicesOf(state, tenantId).length === 0) setInvoices(state, tenantId, demoInvoices(state, tenantId));
}

/** A fresh company's people by role: the owner mid-way, an admin capped, a member prompted. */
export function seedCompanyReferral(state: ServerState, owner: UserRecord): void {
  const tenant = tenantOf(state, owner);
  if (!tenant) return;
  for (const user of membersOf(state, tenant)) {
    const role = roleIn(state, tenant, user);
    if (role === 'owner') seedMidwayReferral(state, user);
    else if (role === 'admin') seedCappedReferral(state, user);
    else seedPromptedReferral(state, user);
  }
}
