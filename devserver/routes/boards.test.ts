import { standIn } from '../testKit';

/**
 * The entities the last test walks, repeated by hand from the two route tables. An entity added to
 * a table is not covered there until it is added here too.
 */
const ENTITIES: Record<string, string[]> = {
  crmerp: [
    'leads',
    'opportunities',
    'customers',
    'followups',
    'contracts',
    'invoices',
    'sales-orders',
    'sales-targets',
    'weekly-reports',
    'suppliers',
    'warehouses',
    'products',
    'inventory',
  ],
  erp: [
    'influencers',
    'live-sessions',
    'sales',
    'sales-targets',
    'samples',
    'inventory',
    'shelves',
    'skus',
    'platforms',
    'categories',
    'brands',
    'costs',
    'profits',
  ],
};

/**
 * One value for every field name that some entity requires, so a single object serves both boards.
 * The names an entity does not need are accepted as ordinary extra fields.
 */
const REQUIRED_FIELDS = {
  customer_name: '甲',
  name: '甲',
  nickname: '甲',
  session_code: 'S1',
  product_name: '甲',
};

describe('entity board stand-in', () => {
  it('a fresh company is empty with an empty dashboard; the seeds fill both boards and the projects', async () => {
    const server = standIn({ testHooks: true });
    const { owner } = await server.freshCompany();
    expect((await server.call('GET', '/crmerp/dashboard', owner.token)).body).toEqual({});
    expect((await server.call('GET', '/erp/dashboard', owner.token)).body).toEqual({});
    // The reply shape differs by entity: warehouses come as a bare array, while sales orders and
    // live sessions are wrapped under a key that is not their path name (`sales_orders`,
    // `sessions`).
    expect((await server.call('GET', '/crmerp/warehouses', owner.token)).body).toEqual([]);
    expect((await server.call('GET', '/crmerp/sales-orders', owner.token)).body).toEqual({
      sales_orders: [],
    });
    expect((await server.call('GET', '/erp/live-sessions', owner.token)).body).toEqual({ sessions: [] });

    expect((await server.call('POST', '/crmerp/seed', owner.token)).body.created).toBeGreaterThan(20);
    // Seeding twice must not double the records: the second call reports nothing created.
    expect((await server.call('POST', '/crmerp/seed', owner.token)).body.created).toBe(0);
    expect((await server.call('GET', '/crmerp/projects', owner.token)).body.projects.length).toBeGreaterThan(
      0,
    );
    const dash = (await server.call('GET', '/crmerp/dashboard', owner.token)).body;
    // The rate is won opportunities over all opportunities, not over leads: 1 of 3 is 33.333…,
    // rounded to 33.33. The pipeline value leaves out the won and the lost stage.
    expect(dash).toMatchObject({
      total_leads: 3,
      won_deals: 1,
      conversion_rate: 33.33,
      pipeline_value: 186000.5,
    });

    expect((await server.call('POST', '/erp/seed', owner.token)).body.created).toBeGreaterThan(20);
    const ecom = (await server.call('GET', '/erp/dashboard', owner.token)).body;
    expect(ecom).toMatchObject({ total_influencers: 3, active_influencers: 1, total_gmv: 358286 });
    // The breakdown is sorted by GMV, so index 0 is the largest platform. The other 2,360 of the
    // 358,286 total belongs to the rest.
    expect(ecom.platform_breakdown[0]).toEqual({ platform: '抖音', gmv: 355926, count: 1 });
    // the totals agree with the top products and this month's actuals
    const top = ecom.top_products as { sales_volume: number; gmv: number }[];
    // The total sums every profits row while the top list stops at ten, so this equality also
    // needs the seed to hold no sales volume beyond its ten best rows.
    expect(ecom.total_sales).toBe(top.reduce((total, row) => total + row.sales_volume, 0));
    // Sessions and sales targets are separate records; they agree because the seed's first month
    // carries the sessions' sum as its actual GMV.
    expect(ecom.monthly_sales[0].gmv).toBe(ecom.total_gmv);
  });

  it('creates, updates the whole record, deletes, and refuses a record without its required field', async () => {
    const server = standIn({ testHooks: true });
    const { owner } = await server.freshCompany();
    const token = owner.token;
    expect((await server.call('POST', '/crmerp/leads', token, { phone: '1' })).status).toBe(400);
    const made = (await server.call('POST', '/crmerp/leads', token, { customer_name: '甲', extra: 1.5 })).body
      .item;
    // The body carries the record's own id, as an edit form would. The route drops it and puts the
    // stored id back, so the reply keeps the same id.
    const put = await server.call('PUT', `/crmerp/leads/${made.id}`, token, { ...made, customer_name: '乙' });
    expect(put.body.item).toEqual({ id: made.id, customer_name: '乙', extra: 1.5 });
    expect((await server.call('DELETE', `/crmerp/leads/${made.id}`, token)).status).toBe(200);
    expect((await server.call('DELETE', `/crmerp/leads/${made.id}`, token)).status).toBe(404);
    expect((await server.call('GET', '/crmerp/nothing', token)).status).toBe(404);
    // An inherited property name must be as unknown as any other word; a plain lookup in the
    // entity table would find something for it.
    expect((await server.call('GET', '/erp/__proto__', token)).status).toBe(404);
    const other = await server.freshCompany();
    await server.call('POST', '/erp/skus', token, { name: 'A', code: 'A1' });
    expect((await server.call('GET', '/erp/skus', other.owner.token)).body).toEqual({ skus: [] });
  });

  it('the bulk fill gives every list, projects included, the size asked for', async () => {
    const server = standIn({ testHooks: true });
    const { owner } = await server.freshCompany();
    expect((await server.call('POST', '/__test/boards-fill', owner.token, { size: 0 })).status).toBe(400);
    expect((await server.call('POST', '/__test/boards-fill', owner.token, { size: 25 })).status).toBe(200);
    expect((await server.call('GET', '/crmerp/products', owner.token)).body.products).toHaveLength(25);
    expect((await server.call('GET', '/crmerp/projects', owner.token)).body.projects).toHaveLength(25);
    expect((await server.call('GET', '/erp/brands', owner.token)).body).toHaveLength(25);
  });

  // Each body holds the field its entity requires, so a missing field cannot be the cause of the
  // refusal. Two cases sit just past a bound: a 65-character name against 64, and 121 fields
  // (`name` plus 120) against 100.
  it.each([
    ['a 900 KB field', '/crmerp/leads', { customer_name: '甲', intro: 'x'.repeat(900_000) }],
    ['a required field past the limit', '/crmerp/customers', { name: '乙'.repeat(201) }],
    ['a nested value', '/erp/skus', { name: 'A', spec: { deep: 'x'.repeat(100) } }],
    [
      'too many fields',
      '/erp/skus',
      { name: 'A', ...Object.fromEntries(Array.from({ length: 120 }, (_, n) => [`f${n}`, n])) },
    ],
    ['a long field name', '/crmerp/customers', { name: '丙', ['k'.repeat(65)]: 1 }],
  ])('refuses %s on create and update, keeping the record as it was', async (_case, path, fields) => {
    const server = standIn({ testHooks: true });
    const { owner } = await server.freshCompany();
    const created = await server.call('POST', path, owner.token, fields);
    expect([created.status, typeof created.body.error]).toEqual([400, 'string']);
    // Both names are sent so that one valid body suits all three paths used in the table.
    const made = (await server.call('POST', path, owner.token, { name: '丁', customer_name: '丁' })).body
      .item;
    expect((await server.call('PUT', `${path}/${made.id}`, owner.token, fields)).status).toBe(400);
    const list = (await server.call('GET', path, owner.token)).body;
    // One list holding exactly this record shows two things at once: the refused create added
    // nothing and the refused update changed nothing.
    expect(Object.values(list)).toEqual([[made]]);
  });

  it('takes back every seeded record as the edit form sends it, whole', async () => {
    const server = standIn({ testHooks: true });
    const { owner } = await server.freshCompany();
    await server.call('POST', '/crmerp/seed', owner.token);
    await server.call('POST', '/erp/seed', owner.token);
    for (const family of ['crmerp', 'erp']) {
      for (const entity of ENTITIES[family]) {
        const reply = (await server.call('GET', `/${family}/${entity}`, owner.token)).body;
        const rows = Array.isArray(reply) ? reply : (Object.values(reply)[0] as { id: string }[]);
        // The row is spread last in the body, so seeded values win and the fillers count just
        // where a field is absent.
        for (const row of rows) {
          // Some seeded records lack the field a save needs; that refusal is not the one looked at.
          const put = await server.call('PUT', `/${family}/${entity}/${row.id}`, owner.token, {
            ...REQUIRED_FIELDS,
            ...row,
          });
          // The path is compared along with the status so that a failure names the entity it came
          // from.
          expect([`${family}/${entity}`, put.status]).toEqual([`${family}/${entity}`, 200]);
        }
      }
    }
  });
});
