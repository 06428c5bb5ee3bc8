// The invoices the platform issued (or is still to issue) to each company, in the order the
// server lists them. Read only: nothing in the client creates or changes one.

import type { InvoiceRecord } from '../wire';

import type { ServerState } from './index';

export type InvoicesState = { invoices: Map<string, InvoiceRecord[]> };

export function createInvoicesState(): InvoicesState {
  return { invoices: new Map() };
}

export function invoicesOf(state: ServerState, tenantId: string | undefined): InvoiceRecord[] {
  return (tenantId && state.invoices.get(tenantId)) || [];
}

export function setInvoices(state: ServerState, tenantId: string, invoices: InvoiceRecord[]): void {
  state.invoices.set(tenantId, invoices);
}

/** The client's view status of an invoice: voided once reversed, else issued or pending. */
export function invoiceViewStatus(invoice: InvoiceRecord): 'pending' | 'issued' | 'voided' {
  if (invoice.status === 'reversed') return 'voided';
  return invoice.invoice_status === 'issued' ? 'issued' : 'pending';
}
