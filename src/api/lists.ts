import { apiFetch } from '@/api/transport';

import { isRecord, type ServerRecord } from './guards';

/**
 * One member of a reply envelope. A reply that is no object (JSON null, a number, a text)
 * fails here instead of quietly giving nothing, so a broken reply reaches the screen as an error.
 */
export function memberOf<T = unknown>(reply: unknown, key: string): T {
  if (typeof reply !== 'object' || reply === null) {
    throw new TypeError(`Reply is not an object (reading "${key}")`);
  }
  return (reply as ServerRecord)[key] as T;
}

/**
 * A list member of a reply envelope, entries unread. A missing (or null) member gives undefined;
 * a member that is there but is no list fails, as a reply that is no object does.
 */
export function listMemberOf(reply: unknown, key: string): unknown[] | undefined {
  const member = memberOf(reply, key);
  if (member === undefined || member === null) return undefined;
  if (!Array.isArray(member)) throw new TypeError(`Reply member "${key}" is not a list`);
  return member;
}

/** A record member of a reply envelope; anything else there gives undefined. */
export function recordMemberOf(reply: unknown, key: string): ServerRecord | undefined {
  const member = memberOf(reply, key);
  return isRecord(member) ? member : undefined;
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

function firstListKey(reply: ServerRecord, keys: readonly string[]): string | undefined {
  return keys.find((key) => Array.isArray(reply[key]));
}

/**
 * A list read that says whether it failed. The never-failing list getters cannot tell a failed
 * read from an empty list; a board that offers to seed an empty company must.
 */
export type ListRead<T> = { rows: T[]; failed: boolean };

/**
 * A CRM list, each row reshaped by the mapper. The list keys are tried in their fixed order
 * whatever the path was. A failure is reported beside the empty list.
 */
export async function crmListRead<T>(path: string, mapper: (row: unknown) => T): Promise<ListRead<T>> {
  try {
    const reply = await apiFetch<unknown>(path);
    if (Array.isArray(reply)) return { rows: reply.map(mapper), failed: false };
    const key = CRM_LIST_KEYS.find((candidate) => memberOf<unknown>(reply, candidate));
    if (!key) return { rows: [], failed: false };
    const member = memberOf<unknown>(reply, key);
    // A chosen member that is no list is a broken reply, not an empty list.
    if (!Array.isArray(member)) return { rows: [], failed: true };
    return { rows: member.map(mapper), failed: false };
  } catch {
    return { rows: [], failed: true };
  }
}

/** A CRM & ERP list, passed on unreshaped. A failure is reported beside the empty list. */
export async function erpListRead<T = ServerRecord>(entity: string): Promise<ListRead<T>> {
  try {
    const reply = await apiFetch<unknown>(entityPath('/crmerp', entity));
    if (Array.isArray(reply)) return { rows: reply as T[], failed: false };
    const own = memberOf<unknown>(reply, entity);
    const chosen = own
      ? own
      : memberOf<unknown>(
          reply,
          firstListKey(reply as ServerRecord, ERP_LIST_KEYS) ?? entity.replace(/-/g, '_'),
        );
    return listReadOf<T>(chosen);
  } catch {
    return { rows: [], failed: true };
  }
}

/**
 * An e-commerce list under its reply key, passed on unreshaped. A failure is reported beside the
 * empty list.
 */
export async function ecomListRead<T = ServerRecord>(entity: string, replyKey: string): Promise<ListRead<T>> {
  try {
    const reply = await apiFetch<unknown>(entityPath('/erp', entity));
    if (Array.isArray(reply)) return { rows: reply as T[], failed: false };
    const own = memberOf<unknown>(reply, replyKey);
    const chosen = own
      ? own
      : memberOf<unknown>(reply, firstListKey(reply as ServerRecord, ECOM_LIST_KEYS) ?? replyKey);
    return listReadOf<T>(chosen);
  } catch {
    return { rows: [], failed: true };
  }
}

// A missing member is an empty list; one that is there but is no list is a broken reply.
function listReadOf<T>(member: unknown): ListRead<T> {
  if (member === undefined || member === null || member === '' || member === 0 || member === false) {
    return { rows: [], failed: false };
  }
  return Array.isArray(member) ? { rows: member as T[], failed: false } : { rows: [], failed: true };
}

// The getters that never fail: a board draws whatever list it is given, so a broken reply (a
// chosen member that is there but is no list, a reply that is no object) and a refused request
// reach it as the empty list.

/** As `crmListRead`, the list alone: any failure gives []. */
export async function crmList<T>(path: string, mapper: (row: unknown) => T): Promise<T[]> {
  return (await crmListRead(path, mapper)).rows;
}

/** As `erpListRead`, the list alone: any failure gives []. */
export async function erpList<T = ServerRecord>(entity: string): Promise<T[]> {
  return (await erpListRead<T>(entity)).rows;
}

/** As `ecomListRead`, the list alone: any failure gives []. */
export async function ecomList<T = ServerRecord>(entity: string, replyKey: string): Promise<T[]> {
  return (await ecomListRead<T>(entity, replyKey)).rows;
}

/**
 * A dashboard record: the reply when it is a record with at least one member, else null.
 * Never fails: any failure gives null.
 */
export async function dashboard(path: string): Promise<ServerRecord | null> {
  try {
    const reply = await apiFetch<unknown>(path);
    return isRecord(reply) && Object.keys(reply).length > 0 ? reply : null;
  } catch {
    return null;
  }
}
