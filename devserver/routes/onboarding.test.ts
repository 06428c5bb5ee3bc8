import { DEMO_USER_IDS, type DemoAccountKey } from '../seed';
import { standIn } from '../testKit';

const setup = () => standIn();

it.each([
  ['GET', '/agreements/check'],
  ['POST', '/agreements/accept'],
  ['GET', '/tenant'],
  ['POST', '/tenant'],
  ['POST', '/devices/push-token'],
])('%s %s refuses a caller without a session', async (method, path) => {
  // The POST rows send an empty object, which a signed-in caller would have refused with 400 for
  // its missing fields. Expecting 401 therefore pins the order: the session is checked before the
  // body.
  const { call } = setup();
  expect((await call(method, path, undefined, method === 'GET' ? undefined : {})).status).toBe(401);
});

describe('the onboarding situations of the demo accounts', () => {
  it.each<[DemoAccountKey, boolean, boolean]>([
    ['demo', true, true],
    ['newcomer', false, false],
    ['pending', false, true],
  ])('%s: all signed %p, company %p', async (account, allSigned, hasCompany) => {
    const { call, signIn } = setup();
    const token = await signIn(account);
    expect((await call('GET', '/agreements/check', token)).body.all_signed).toBe(allSigned);
    const tenant = (await call('GET', '/tenant', token)).body.tenant;
    // The comparison is with null exactly, so a user without a company must get an explicit null;
    // a reply that left the field out would count as having one.
    expect(tenant !== null).toBe(hasCompany);
    // The owner's id must stay out of the reply, even though the caller belongs to the company.
    if (tenant) expect(tenant).not.toHaveProperty('owner_id');
  });
});

describe('/agreements/accept', () => {
  it('records each agreement; both make the check all signed', async () => {
    const { call, signIn } = setup();
    const token = await signIn('pending');
    // One of two agreements is not enough: all_signed stays false here, so the pending account
    // must start with the privacy policy unsigned.
    const first = await call('POST', '/agreements/accept', token, { agreement_type: 'terms_of_service' });
    expect(first).toEqual({
      status: 200,
      body: { ok: true, agreement_type: 'terms_of_service', all_signed: false },
    });
    // Accepting again is harmless.
    await call('POST', '/agreements/accept', token, { agreement_type: 'terms_of_service' });
    await call('POST', '/agreements/accept', token, { agreement_type: 'privacy_policy' });
    expect((await call('GET', '/agreements/check', token)).body).toEqual({
      all_signed: true,
      signed: { terms_of_service: true, privacy_policy: true },
    });
  });

  // The name 'constructor' is found on any plain object through its prototype, so looking the type
  // up without an own-key check would accept it.
  it.each([
    ['no type', {}],
    ['an unknown type', { agreement_type: 'cookies' }],
    ['a prototype key', { agreement_type: 'constructor' }],
    ['a number', { agreement_type: 1 }],
  ])('refuses %s with a readable error', async (_label, body) => {
    const { call, signIn } = setup();
    const res = await call('POST', '/agreements/accept', await signIn('pending'), body);
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
  });
});

describe('/tenant', () => {
  it('creates the company of a user who has none, trimmed, and then reads it back', async () => {
    const { call, signIn, state } = setup();
    const token = await signIn('newcomer');
    // The padding shows trimming, and the empty industry shows that this field may be blank, while
    // the name and the description may not.
    const created = await call('POST', '/tenant', token, {
      company_name: '  新公司 ',
      industry: '',
      description: ' 一句话 ',
    });
    expect(created.status).toBe(200);
    expect(created.body.tenant).toMatchObject({
      company_name: '新公司',
      industry: '',
      description: '一句话',
    });
    // The user record must point at the new company as well; the read-back below depends on that
    // link.
    expect(state.users.get(DEMO_USER_IDS.newcomer)!.tenant_id).toBe(created.body.tenant.id);
    expect((await call('GET', '/tenant', token)).body.tenant).toEqual(created.body.tenant);

    // A second company is refused.
    expect((await call('POST', '/tenant', token, { company_name: 'B', description: 'b' })).status).toBe(409);
  });

  // The long values are one past their limits, such as 61 characters against 60. The array ['A']
  // has length 1 and turns into "A" as text, so only a type check refuses it.
  it.each([
    ['a blank name', { company_name: '  ', description: 'x' }],
    ['no description', { company_name: 'A' }],
    ['a name over 60', { company_name: 'n'.repeat(61), description: 'x' }],
    ['an industry over 40', { company_name: 'A', industry: 'i'.repeat(41), description: 'x' }],
    ['a description over 200', { company_name: 'A', description: 'd'.repeat(201) }],
    ['a name that is no text', { company_name: ['A'], description: 'x' }],
  ])('refuses %s', async (_label, body) => {
    const { call, signIn, state } = setup();
    const res = await call('POST', '/tenant', await signIn('newcomer'), body);
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
    // A refusal must leave the user without a company, so nothing may be linked before the checks
    // pass.
    expect(state.users.get(DEMO_USER_IDS.newcomer)!.tenant_id).toBeUndefined();
  });
});

describe('/devices/push-token', () => {
  it('keeps the token for the user and platform; the same token moves to a later user', async () => {
    const { call, signIn, state } = setup();
    const body = { token: 'ExponentPushToken[abc]', platform: 'ios', device_name: 'iOS' };
    expect(await call('POST', '/devices/push-token', await signIn('demo'), body)).toEqual({
      status: 200,
      body: { ok: true },
    });
    await call('POST', '/devices/push-token', await signIn('member'), body);
    // Entries are keyed by the token itself, so the second sign-in replaces the first one's entry:
    // one entry remains, now under the member, and the demo user no longer holds that token.
    expect(state.pushTokens.size).toBe(1);
    expect(state.pushTokens.get(body.token)).toMatchObject({
      user_id: DEMO_USER_IDS.member,
      platform: 'ios',
      device_name: 'iOS',
    });
  });

  it.each([
    ['no token', { platform: 'android' }],
    ['an unknown platform', { token: 't', platform: 'web' }],
    ['no platform', { token: 't' }],
  ])('refuses %s', async (_label, body) => {
    const { call, signIn } = setup();
    expect((await call('POST', '/devices/push-token', await signIn('demo'), body)).status).toBe(400);
  });
});
