import { apiFetch } from '@/api/transport';

import type { ServerRecord } from '../guards';
import { dashboard, ecomList, ecomListRead, entityPath, type ListRead } from '../lists';

import { entityWrites } from './entityWrites';

// The e-commerce ERP board ("/erp"). Reads never fail (lists [], the dashboard null); writes do.
// Some entities answer under another key than their path (live-sessions under "sessions").

/** The path of an entity, or of one of its items when an id is given. */
export function ecomEntityUrl(entity: string, id?: string | number | null): string {
  return entityPath('/erp', entity, id);
}

export function getEcomDashboard(): Promise<ServerRecord | null> {
  return dashboard('/erp/dashboard');
}

export const getEcomInfluencers = () => ecomList('influencers', 'influencers');
export const getEcomLiveSessions = () => ecomList('live-sessions', 'sessions');
export const getEcomSalesRecords = () => ecomList('sales', 'records');
export const getEcomSalesTargets = () => ecomList('sales-targets', 'targets');
export const getEcomSamples = () => ecomList('samples', 'samples');
export const getEcomInventoryRecords = () => ecomList('inventory', 'records');
export const getEcomShelves = () => ecomList('shelves', 'shelves');
export const getEcomSkus = () => ecomList('skus', 'skus');
export const getEcomPlatforms = () => ecomList('platforms', 'platforms');
export const getEcomCategories = () => ecomList('categories', 'categories');
export const getEcomBrands = () => ecomList('brands', 'brands');
export const getEcomCosts = () => ecomList('costs', 'costs');
export const getEcomProfits = () => ecomList('profits', 'profits');

/** A list read under its reply key that says whether it failed. */
export function readEcomList(entity: string, replyKey: string): Promise<ListRead<ServerRecord>> {
  return ecomListRead<ServerRecord>(entity, replyKey);
}

const writes = entityWrites('/erp');
export const createEcomItem = writes.create;
export const updateEcomItem = writes.update;
export const deleteEcomItem = writes.remove;

export function seedEcomDemo(): Promise<ServerRecord> {
  return apiFetch('/erp/seed', { method: 'POST' });
}
