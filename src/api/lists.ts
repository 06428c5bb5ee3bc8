import { apiFetch } from '@/api/transport';

import type { ServerRecord } from './types';

/**
 * One member of a reply envelope. A reply that is no object (JSON null, a number, a text)
 * fails here instead of quietly giving nothing, so a broken reply reaches the screen as an error.
 */
export function memberOf<T>(reply: unknown, key: string): T {
  if (typeof reply !== 'object' || reply === null) {
    throw new TypeError(`Reply is not an object (reading "${key}")`);
  }
  return (reply as ServerRecord)[key] as T;
}

/** The CRM board's list keys, in the order in which a CRM reply is searched. */
export const CRM_LIST_KEYS = ['leads', 'opportunities', 'customers', 'followups', 'contracts'] as const;

/** Reply keys that may hold a CRM & ERP list, in search order. */
export const ERP_LIST_KEYS = [
  'leads',
  'opportunities',
  'customers',
  'followups',
  'projects',
  'contracts',
  'invoices',
  'sales-orders',
  'sales-targets',
  'weekly-reports',
  'suppliers',
  'warehouses',
  'products',
  'inventory',
] as const;

/** Reply keys that may hold an e-commerce list, in search order. */
export const ECOM_LIST_KEYS = [
  'influencers',
  'sessions',
  'records',
  'targets',
  'samples',
  'shelves',
  'skus',
  'platforms',
  'categories',
  'brands',
  'costs',
  'profits',
] as const;

/** "/<base>/<entity>", and "/<id>" when an id is given; both go in as one path segment each. */
export function entityPath(base: string, entity: string, id?: string | number | null): string {
  const item =
    id === undefined || id === null || String(id) === '' ? '' : `/${encodeURIComponent(String(id))}`;
  return `${base}/${encodeURIComponent(entity)}${item}`;
}

// A board draws whatever list it is given: a chosen member that is present but is no list
// (an object, a text, a number) must reach it as the empty list.
function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function firstListKey(reply: ServerRecord, keys: readonly string[]): string | undefined {
  return keys.find((key) => Array.isArray(reply[key]));
}

/**
 * A CRM list, each row reshaped by the mapper. The list keys are tried in their fixed order
 * whatever the path was. Never fails: any failure gives [].
 */
export async function crmList<T>(path: string, mapper: (row: unknown) => T): Promise<T[]> {
  try {
    const reply = await apiFetch<unknown>(path);
    if (Array.isArray(reply)) return reply.map(mapper);
    const key = CRM_LIST_KEYS.find((candidate) => memberOf<unknown>(reply, candidate));
    return key ? asList<unknown>(memberOf(reply, key)).map(mapper) : [];
  } catch {
    return [];
  }
}

/** A CRM & ERP list, passed on unreshaped. Never fails: any failure gives []. */
export async function erpList<T = ServerRecord>(entity: string): Promise<T[]> {
  try {
    const reply = await apiFetch<unknown>(entityPath('/crmerp', entity));
    if (Array.isArray(reply)) return reply as T[];
    const own = memberOf<unknown>(reply, entity);
    if (own) return asList<T>(own);
    const fallbackKey = firstListKey(reply as ServerRecord, ERP_LIST_KEYS) ?? entity.replace(/-/g, '_');
    return asList<T>(memberOf(reply, fallbackKey));
  } catch {
    return [];
  }
}

/** An e-commerce list under its reply key, passed on unreshaped. Never fails: any failure gives []. */
export async function ecomList<T = ServerRecord>(entity: string, replyKey: string): Promise<T[]> {
  try {
    const reply = await apiFetch<unknown>(entityPath('/erp', entity));
    if (Array.isArray(reply)) return reply as T[];
    const own = memberOf<unknown>(reply, replyKey);
    if (own) return asList<T>(own);
    const fallbackKey = firstListKey(reply as ServerRecord, ECOM_LIST_KEYS) ?? replyKey;
    return asList<T>(memberOf(reply, fallbackKey));
  } catch {
    return [];
  }
}

/**
 * A dashboard record: the reply when it is a record with at least one member, else null.
 * Never fails: any failure gives null.
 */
export async function dashboard(path: string): Promise<ServerRecord | null> {
  try {
    const reply = await apiFetch<unknown>(path);
    const isFilledRecord =
      typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0;
    return isFilledRecord ? (reply as ServerRecord) : null;
  } catch {
    return null;
  }
}
