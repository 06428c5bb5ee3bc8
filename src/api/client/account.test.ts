/*
 * Feeds getTenantSettings a table of replies, from an empty object to a complete tenant, and
 * checks the settings record built from each. Every case resets the transport, queues its reply on
 * a fake fetch and only then makes the call.
 */
import { resetTransportForTests } from '@/api/transport';

import { installFakeFetch } from '../../../jest/fakeFetch';

import { getTenantSettings } from './account';

beforeEach(() => {
  resetTransportForTests();
});

/**
 * The default record the cases start from; a case that keeps one value spreads EMPTY and overrides
 * that field alone.
 */
const EMPTY = {
  company_name: '',
  industry: '',
  description: '',
  brand_tone: '',
  target_users: '',
  competitors: '',
  brand_watermark: false,
};

describe('getTenantSettings', () => {
  it.each([
    ['no tenant', {}, EMPTY],
    ['a null tenant', { tenant: null }, EMPTY],
    [
      'a company without brand fields',
      { tenant: { company_name: 'Acme' } },
      { ...EMPTY, company_name: 'Acme' },
    ],
    ['null texts and a null watermark', { tenant: { industry: null, brand_watermark: null } }, EMPTY],
    ['a stored watermark false', { tenant: { brand_watermark: false } }, EMPTY],
    [
      'fields of the wrong type',
      { tenant: { company_name: { zh: 'A' }, industry: 3, brand_watermark: '澜栖演示' } },
      EMPTY,
    ],
    [
      'every field set, and fields the form does not edit',
      {
        tenant: {
          company_name: 'Acme',
          industry: 'retail',
          description: 'd',
          brand_tone: 'warm',
          target_users: 'shops',
          competitors: 'X',
          brand_watermark: true,
          id: 't1',
        },
      },
      {
        company_name: 'Acme',
        industry: 'retail',
        description: 'd',
        brand_tone: 'warm',
        target_users: 'shops',
        competitors: 'X',
        brand_watermark: true,
      },
    ],
  ])('completes the record for %s', async (_name, reply, settings) => {
    // The fake must be in place before the call below, which fetches at once.
    installFakeFetch().replyJson(reply);
    // toStrictEqual also rejects extra or undefined keys, so the last case proves that `id: 't1'`
    // is left out.
    await expect(getTenantSettings()).resolves.toStrictEqual(settings);
  });
});
