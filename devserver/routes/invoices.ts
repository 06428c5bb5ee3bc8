// The "/invoices" family: the invoices of the caller's company, read only.

import { fail, requireUser, type RouteFamily } from '../http';
import { invoicesOf, invoiceViewStatus } from '../state';

import { pageOf, queryCount } from './paging';

const STATUSES = new Set(['all', 'pending', 'issued', 'voided']);

export const registerInvoiceRoutes: RouteFamily = (api, { state }) => {
  api.get('/invoices', requireUser(state), (c) => {
    const status = c.req.query('status') ?? 'all';
    // An unknown status is refused, so a typing error does not look like an empty list.
    if (!STATUSES.has(status)) fail(400, '参数 status 必须是 all、pending、issued 或 voided');
    const page = queryCount(c, 'page', 1, 100_000);
    const size = queryCount(c, 'page_size', 20, 100);
    const all = invoicesOf(state, c.get('user').tenant_id);
    // Filters by the status `invoiceViewStatus` works out for each invoice; "all" skips that step.
    const matching = status === 'all' ? all : all.filter((invoice) => invoiceViewStatus(invoice) === status);
    // `total` counts the matches before paging, so clients can work out the number of pages.
    return c.json({ items: pageOf(matching, page, size), total: matching.length, page, page_size: size });
  });
};
