import { mapCRMContract, mapCRMCustomer, mapCRMLead, mapCRMOpp } from '../../src/api/client/crmMappers';
import { standIn } from '../testKit';

/**
 * Each name serves as both the path segment and the key of the response body, so one loop can
 * cover all the lists.
 */
const LISTS = ['leads', 'opportunities', 'customers', 'followups', 'contracts'] as const;

describe('CRM stand-in', () => {
  it('a fresh company starts empty; the seed fills every list with the cases the board draws', async () => {
    const server = standIn({ testHooks: true });
    const company = await server.freshCompany();
    const token = company.owner.token;
    for (const list of LISTS) {
      // The whole body is compared, so a list with extra keys beside it would fail too.
      expect((await server.call('GET', `/crm/${list}`, token)).body).toEqual({ [list]: [] });
    }
    expect((await server.call('POST', '/crm/seed', token)).status).toBe(200);

    const leads = (await server.call('GET', '/crm/leads', token)).body.leads.map(mapCRMLead);
    expect(leads.length).toBeGreaterThanOrEqual(30);
    // Comparing sets ignores order and repeats but works both ways: each rating must occur among
    // the seeded leads, and no rating outside the five may appear.
    expect(new Set(leads.map((lead: { leadRating: string }) => lead.leadRating))).toEqual(
      new Set(['S', 'A', 'B', 'C', 'X']),
    );
    expect(new Set(leads.map((lead: { leadPool: string }) => lead.leadPool))).toEqual(
      new Set(['已分配', '公海池']),
    );
    const opps = (await server.call('GET', '/crm/opportunities', token)).body.opportunities.map(mapCRMOpp);
    expect(new Set(opps.map((opp: { stage: string }) => opp.stage))).toEqual(
      new Set([
        '意向沟通',
        '商机确认',
        '方案设计沟通',
        '投标/商务谈判',
        '合同签约',
        '赢单',
        '已终止',
        '方案设计',
      ]),
    );
    const customers = (await server.call('GET', '/crm/customers', token)).body.customers.map(mapCRMCustomer);
    expect(new Set(customers.map((customer: { stage: string }) => customer.stage))).toEqual(
      new Set(['未触达', '已建联', '合作中', '中止合作', '洽谈中']),
    );
    const contracts = (await server.call('GET', '/crm/contracts', token)).body.contracts.map(mapCRMContract);
    expect(contracts.map((contract: { stage: string }) => contract.stage)).toContain('');

    // Another company sees none of it.
    const other = await server.freshCompany();
    // The second company lives on the same server as the seeded one, so an empty list here shows
    // that records are kept per company.
    expect((await server.call('GET', '/crm/leads', other.owner.token)).body.leads).toEqual([]);
  });

  it('creates a lead with its texts as sent and refuses a blank client name', async () => {
    const server = standIn({ testHooks: true });
    const { member } = await server.freshCompany();
    // A name of spaces is refused as blank and the number 3 as the wrong type; both end in 400.
    const blank = await server.call('POST', '/crm/leads', member.token, { client_name: '   ' });
    expect([blank.status, typeof blank.body.error]).toEqual([400, 'string']);
    expect((await server.call('POST', '/crm/leads', member.token, { client_name: 3 })).status).toBe(400);
    const created = await server.call('POST', '/crm/leads', member.token, {
      client_name: ' 新客户 ',
      lead_rating: 'S',
      labels: '甲,乙',
    });
    expect(created.status).toBe(200);
    const [lead] = (await server.call('GET', '/crm/leads', member.token)).body.leads.map(mapCRMLead);
    // The spaces around the name survive, because trimming is used only to test for blankness. The
    // pool was not sent, so its value comes from the route.
    expect(lead).toMatchObject({
      clientName: ' 新客户 ',
      leadRating: 'S',
      labels: '甲,乙',
      leadPool: '公海池',
    });
    // Called without a token, the list answers 401.
    expect((await server.call('GET', '/crm/leads')).status).toBe(401);
  });

  it('the benchmark hook fills every list with the asked size', async () => {
    const server = standIn({ testHooks: true });
    const { owner } = await server.freshCompany();
    // Zero lies just below the smallest size the hook accepts, which is 1.
    expect((await server.call('POST', '/__test/crm-fill', owner.token, { size: 0 })).status).toBe(400);
    expect((await server.call('POST', '/__test/crm-fill', undefined, { size: 5 })).status).toBe(401);
    await server.call('POST', '/__test/crm-fill', owner.token, { size: 50 });
    // The fill reaches all five lists with the same size, not only the leads.
    for (const list of LISTS) {
      expect((await server.call('GET', `/crm/${list}`, owner.token)).body[list]).toHaveLength(50);
    }
  });

  it('a company may start with the demonstration records', async () => {
    const server = standIn({ testHooks: true });
    // The company hook itself needs no token; the owner's token comes back in its reply and is
    // used for the read that follows.
    const reply = await server.call('POST', '/__test/company', undefined, { seed: ['crm'] });
    expect(
      (await server.call('GET', '/crm/leads', reply.body.owner.token)).body.leads.length,
    ).toBeGreaterThan(0);
  });
});
