/*
 * Drives the CRM, ERP and e-commerce list getters and two dashboard getters against faked replies,
 * to pin down which member of a reply they pick. A case puts its reply in place first and then
 * calls the getter, so request, key lookup and row mapping run together. The last suite turns to
 * the reads beneath the getters, where a broken reply and an empty list both give no rows and
 * differ only in `failed`.
 */
import {
  getCRMContracts,
  getCRMLeads,
  getERPDashboard,
  getERPLeads,
  getERPSalesOrders,
  getEcomDashboard,
  getEcomLiveSessions,
  getEcomSalesRecords,
} from '@/api/client';
import { readCRMLeads } from '@/api/client/crm';
import { resetTransportForTests } from '@/api/transport';

import { installFakeFetch } from '../../jest/fakeFetch';

import { ecomListRead, erpListRead } from './lists';

beforeEach(() => {
  resetTransportForTests();
});

const answer = (reply: unknown) => installFakeFetch().replyJson(reply);

describe('crmList', () => {
  it('maps a reply that is itself a list', async () => {
    answer([{ id: 'l1', lead_rating: 'A' }]);
    await expect(getCRMLeads()).resolves.toEqual([expect.objectContaining({ id: 'l1', leadRating: 'A' })]);
  });

  it('tries the list keys in their fixed order whatever the path: contracts may come from "leads"', async () => {
    answer({ contracts: [{ id: 'k1' }], leads: [{ id: 'l1', contract_no: 'HT-9' }] });
    // `leads` is searched before `contracts` and holds a list, so its row wins, yet the contract
    // mapper still shapes it: `contract_no` becomes `contractNo`.
    await expect(getCRMContracts()).resolves.toEqual([
      expect.objectContaining({ id: 'l1', contractNo: 'HT-9' }),
    ]);
  });

  // These reach [] by different ways: a truthy non-list is chosen and then rejected, `rows` is not
  // a searched key, and JSON null makes `memberOf` throw. One bad row costs the whole list, the
  // good `l1` included, because the mapper's throw lands in the catch around the read.
  it.each([
    ['a chosen member that is no list', { leads: {} }],
    ['a text member', { leads: 'many' }],
    ['no list key at all', { rows: [{ id: 'l1' }] }],
    ['a row that is no record', { leads: [{ id: 'l1' }, null] }],
    ['a row that is a number', [7]],
    ['JSON null', null],
  ])('gives [] for %s', async (_name, reply) => {
    answer(reply);
    await expect(getCRMLeads()).resolves.toEqual([]);
  });

  it('skips empty-valued members on the way to a list', async () => {
    answer({ leads: [], opportunities: 0, customers: [{ id: 'c1' }] });
    // An empty list is truthy: it is chosen before the customers.
    await expect(getCRMLeads()).resolves.toEqual([]);
    // null and '' are falsy, so the search walks on to `customers`, whose row then goes through
    // the lead mapper.
    answer({ leads: null, opportunities: '', customers: [{ id: 'c1' }] });
    await expect(getCRMLeads()).resolves.toEqual([expect.objectContaining({ id: 'c1' })]);
  });
});

describe('erpList', () => {
  const ORDER = { id: 'so1' };

  // The lookup tries `sales-orders` itself, then the first of ERP_LIST_KEYS that holds an array,
  // then `sales_orders`. For { total: 3, products: [ORDER] } the first step finds nothing, `total`
  // is not a known key, and `products` is taken.
  it.each([
    [
      'a reply that is a list, unreshaped',
      [{ id: 'so1', sales_order_no: 'A' }],
      [{ id: 'so1', sales_order_no: 'A' }],
    ],
    ['the member named like the entity', { 'sales-orders': [ORDER] }, [ORDER]],
    ['the underscored name when no known key holds a list', { sales_orders: [ORDER] }, [ORDER]],
    ['the first known key that holds a list', { total: 3, products: [ORDER] }, [ORDER]],
    ['[] when nothing holds a list', { total: 0 }, []],
    ['[] for an entity member that is present but no list', { 'sales-orders': { id: 'so1' } }, []],
    ['[] for a fallback member that is no list', { sales_orders: 'none' }, []],
  ])('gives %s', async (_name, reply, list) => {
    answer(reply);
    await expect(getERPSalesOrders()).resolves.toEqual(list);
  });

  // An empty array is truthy, so the entity's own member settles the lookup and `customers` is not
  // consulted.
  it('takes an empty list under the entity name even when another key holds rows', async () => {
    answer({ leads: [], customers: [{ id: 'c1' }] });
    await expect(getERPLeads()).resolves.toEqual([]);
  });

  it('falls back past an empty-valued entity member', async () => {
    answer({ leads: null, customers: [{ id: 'c1' }] });
    await expect(getERPLeads()).resolves.toEqual([{ id: 'c1' }]);
  });
});

describe('ecomList', () => {
  const ROW = { id: 's1' };

  // ECOM_LIST_KEYS holds `sessions` but not `live-sessions`, and no underscored name is tried here
  // as it is for ERP, so a list under the path name stays unfound.
  it.each([
    ['the reply key, not the path name', getEcomLiveSessions, { sessions: [ROW] }, [ROW]],
    ['[] for a list under the path name only', getEcomLiveSessions, { 'live-sessions': [ROW] }, []],
    ['the first known key that holds a list', getEcomSalesRecords, { total: 1, skus: [ROW] }, [ROW]],
    ['a reply that is a list, unreshaped', getEcomSalesRecords, [ROW], [ROW]],
    [
      '[] for a reply-key member that is present but no list',
      getEcomLiveSessions,
      { sessions: { s1: ROW } },
      [],
    ],
    ['[] for JSON null', getEcomSalesRecords, null, []],
  ])('gives %s', async (_name, getter, reply, list) => {
    answer(reply);
    await expect(getter()).resolves.toEqual(list);
  });
});

describe('dashboards', () => {
  it.each([
    ['a record of figures, unchanged', { revenue: 10, deals: 2 }, { revenue: 10, deals: 2 }],
    ['null for an empty record', {}, null],
    ['null for JSON null', null, null],
    ['null for a list', [{ revenue: 10 }], null],
    ['null for a bare number', 5, null],
  ])('give %s', async (_name, reply, expected) => {
    answer(reply);
    await expect(getERPDashboard()).resolves.toEqual(expected);
    answer(reply);
    await expect(getEcomDashboard()).resolves.toEqual(expected);
  });
});

describe('the list reads that report a failure', () => {
  // The same [] splits in two here: a reply without any list key is a normal empty list, while a
  // chosen non-list, an unmappable row or JSON null sets `failed`. A board that offers to seed an
  // empty company depends on that difference.
  it.each([
    ['a list reply', [{ id: 'l1' }], 1, false],
    ['an empty list', { leads: [] }, 0, false],
    ['no list key at all', { total: 0 }, 0, false],
    ['a chosen member that is no list', { leads: 'many' }, 0, true],
    ['a row that is no record', { leads: [null] }, 0, true],
    ['JSON null', null, 0, true],
  ])('CRM: %s', async (_name, reply, count, failed) => {
    answer(reply);
    const read = await readCRMLeads();
    expect([read.rows.length, read.failed]).toEqual([count, failed]);
  });

  it('CRM: a refused request is a failure, the getter beside it still gives []', async () => {
    installFakeFetch().replyJson({ error: 'down' }, 500);
    await expect(readCRMLeads()).resolves.toEqual({ rows: [], failed: true });
  });

  it.each([
    ['the entity member', { 'sales-orders': [{ id: 's' }] }, 1, false],
    ['the underscored fallback', { sales_orders: [{ id: 's' }] }, 1, false],
    ['nothing that holds a list', { total: 0 }, 0, false],
    ['a fallback member that is no list', { sales_orders: 'none' }, 0, true],
    ['JSON null', null, 0, true],
  ])('CRM & ERP: %s', async (_name, reply, count, failed) => {
    answer(reply);
    const read = await erpListRead('sales-orders');
    expect([read.rows.length, read.failed]).toEqual([count, failed]);
  });

  it.each([
    ['the reply key', { records: [{ id: 'r' }] }, 1, false],
    ['a reply key that is no list', { records: {} }, 0, true],
    ['an empty object', {}, 0, false],
  ])('e-commerce: %s', async (_name, reply, count, failed) => {
    answer(reply);
    // `sales` goes into the request path and `records` is the member read from the reply; the two
    // names are independent.
    const read = await ecomListRead('sales', 'records');
    expect([read.rows.length, read.failed]).toEqual([count, failed]);
  });
});
