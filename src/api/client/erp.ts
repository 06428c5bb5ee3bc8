import { apiFetch } from '@/api/transport';

import type { ServerRecord } from '../guards';
import { dashboard, entityPath, erpList, erpListRead, type ListRead } from '../lists';

import { entityWrites } from './entityWrites';

// The CRM & ERP board ("/crmerp"). Reads never fail (lists [], the dashboard null); writes do.
// Its projects come from getProjects, whose failure does reach the board.

/** The path of an entity, or of one of its items when an id is given. */
export function erpEntityUrl(entity: string, id?: string | number | null): string {
  return entityPath('/crmerp', entity, id);
}

export function getERPDashboard(): Promise<ServerRecord | null> {
  return dashboard('/crmerp/dashboard');
}

export const getERPLeads = () => erpList('leads');
export const getERPOpps = () => erpList('opportunities');
export const getERPCustomers = () => erpList('customers');
export const getERPFollowups = () => erpList('followups');
export const getERPContracts = () => erpList('contracts');
export const getERPInvoices = () => erpList('invoices');
export const getERPSalesOrders = () => erpList('sales-orders');
export const getERPSalesTargets = () => erpList('sales-targets');
export const getERPWeeklyReports = () => erpList('weekly-reports');
export const getERPSuppliers = () => erpList('suppliers');
export const getERPWarehouses = () => erpList('warehouses');
export const getERPProducts = () => erpList('products');
export const getERPInventory = () => erpList('inventory');

/** A list read that says whether it failed (a board offers its seed only over lists it has read). */
export function readERPList(entity: string): Promise<ListRead<ServerRecord>> {
  return erpListRead<ServerRecord>(entity);
}

const writes = entityWrites('/crmerp');
export const createERPItem = writes.create;
export const updateERPItem = writes.update;
export const deleteERPItem = writes.remove;

/** The same request as seedProjectDemo: one demonstration set serves both screens. */
export function seedERPDemo(): Promise<ServerRecord> {
  return apiFetch('/crmerp/seed', { method: 'POST' });
}
