import { DEMO_USER_IDS } from './seed';
import { standIn } from './testKit';

/**
 * A new server per call: registerTestHooks keeps its faults, log and sequence counter in its own
 * closure, so no test meets another's leftovers.
 */
const setup = () => standIn({ testHooks: true });

describe('a fresh company', () => {
  it('has an owner, an admin and a member, each signed in, seen by no other company', async () => {
    const server = setup();
    const company = await server.freshCompany();
    const other = await server.freshCompany();
    expect(company.tenant.id).not.toBe(other.tenant.id);
    const roles = [company.owner, company.admin, company.member];
    for (const [user, isAdmin] of [
      [company.owner, true],
      [company.admin, true],
      [company.member, false],
    ] as const) {
      const me = await server.call('GET', '/auth/me', user.token);
      expect(me.body.user).toMatchObject({ id: user.id, is_admin: isAdmin, tenant_id: company.tenant.id });
      // addTestUser records consent to both agreements, so a journey is not stopped by the consent
      // step.
      expect((await server.call('GET', '/agreements/check', user.token)).body.all_signed).toBe(true);
    }
    expect(server.state.tenants.get(company.tenant.id)!.owner_id).toBe(company.owner.id);
    // The password signs in too, for journeys that go through the sign-in form.
    expect(await server.signIn(company.member)).toEqual(expect.any(String));
    expect(new Set(roles.map((user) => user.email)).size).toBe(3);
    const contacts = (await server.call('GET', '/team/contacts', company.owner.token)).body.contacts;
    // Contacts leave out the caller. Both sides are sorted because the order of the list is not
    // what is checked.
    expect(contacts.map((contact: { id: string }) => contact.id).sort()).toEqual(
      [company.admin.id, company.member.id].sort(),
    );
  });
});

describe('faults', () => {
  it('answer the next N matching requests with the given reply, then let requests through', async () => {
    const server = setup();
    const token = await server.signIn('demo');
    // The lower-case method is upper-cased by faultFrom, and ":id" matches any one segment. With a
    // count of 2, remaining goes 2, 1, 0, and the fault is deleted at 0 because it holds nothing.
    const fault = await server.call('POST', '/__test/faults', undefined, {
      method: 'get',
      path: '/chat/conversations/:id/messages',
      status: 503,
      body: { error: '维护中' },
      count: 2,
    });
    expect(fault.status).toBe(200);
    const path = '/chat/conversations/cnv_demo_direct/messages';
    for (let at = 0; at < 2; at++) {
      expect(await server.call('GET', path, token)).toEqual({ status: 503, body: { error: '维护中' } });
    }
    expect((await server.call('GET', path, token)).status).toBe(200);
    // Its count spent, the fault is gone.
    expect((await server.call('GET', '/__test/faults')).body.faults).toEqual([]);
  });

  it('touch only the given user’s requests when one is named', async () => {
    const server = setup();
    const demo = await server.signIn('demo');
    const member = await server.signIn('member');
    // The "/api/v1" prefix is stripped before matching, and a missing count means 1.
    await server.call('POST', '/__test/faults', undefined, {
      method: 'GET',
      path: '/api/v1/chat/conversations',
      status: 500,
      user_id: DEMO_USER_IDS.member,
    });
    // A request by another user fails the match before remaining is lowered, so the fault is still
    // whole for the member's first call.
    expect((await server.call('GET', '/chat/conversations', demo)).status).toBe(200);
    expect((await server.call('GET', '/chat/conversations', member)).status).toBe(500);
    expect((await server.call('GET', '/chat/conversations', member)).status).toBe(200);
  });

  it('hold requests until released, then let them reach the server', async () => {
    const server = setup();
    const token = await server.signIn('demo');
    // Without a status the fault has no reply of its own, so a released request goes on to the
    // real handler.
    const { body: fault } = await server.call('POST', '/__test/faults', undefined, {
      method: 'PUT',
      path: '/chat/conversations/*/read',
      hold: true,
      count: 1,
    });
    let answered = false;
    // Not awaited here: the reply cannot come before the release further down.
    const held = server
      .call('PUT', '/chat/conversations/cnv_demo_direct/read', token, {})
      .then((reply) => ((answered = true), reply));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(answered).toBe(false);
    // A holding fault stays listed at remaining 0, since the release has to find it by id.
    expect((await server.call('GET', '/__test/faults')).body.faults).toEqual([
      expect.objectContaining({ id: fault.id, held: 1, remaining: 0 }),
    ]);
    // Its count is spent: a second request goes straight through.
    expect((await server.call('PUT', '/chat/conversations/cnv_demo_direct/read', token, {})).status).toBe(
      200,
    );
    expect(await server.call('POST', `/__test/faults/${fault.id}/release`)).toEqual({
      status: 200,
      body: { released: 1 },
    });
    expect(await held).toMatchObject({ status: 200, body: { ok: true } });
    // The first release deleted the fault, so its id is now unknown.
    expect((await server.call('POST', `/__test/faults/${fault.id}/release`)).status).toBe(404);
  });

  it('hold, then answer the given status; clearing them lets held requests go on', async () => {
    const server = setup();
    const token = await server.signIn('demo');
    await server.call('POST', '/__test/faults', undefined, {
      method: 'GET',
      path: '/agents',
      hold: true,
      status: 502,
      count: 2,
    });
    const first = server.call('GET', '/agents', token);
    // Gives the request time to be held. If the fault were cleared first, the request would match
    // nothing and never get the 502.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Counts faults, not the requests they held.
    expect((await server.call('DELETE', '/__test/faults')).body).toEqual({ removed: 1 });
    // The held request still has its fault object, so it answers 502 after the fault has left the
    // map.
    expect((await first).status).toBe(502);
    // One of the two counts was unused, but clearing dropped it with the fault.
    expect((await server.call('GET', '/agents', token)).status).toBe(200);
  });

  it.each([
    ['no method', { path: '/agents', status: 500 }],
    ['a path without its slash', { method: 'GET', path: 'agents', status: 500 }],
    ['neither a status nor a hold', { method: 'GET', path: '/agents' }],
    ['a status out of range', { method: 'GET', path: '/agents', status: 99 }],
    ['a count of zero', { method: 'GET', path: '/agents', status: 500, count: 0 }],
  ])('are refused with %s', async (_case, body) => {
    const server = setup();
    const reply = await server.call('POST', '/__test/faults', undefined, body);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.error).toBe('string');
  });
});

describe('the request log', () => {
  it('is filtered by user, method, path pattern and sequence, with each reply’s status', async () => {
    const server = setup();
    const token = await server.signIn('demo');
    // last_seq is the server's whole counter whatever the filter, so a user id of "-" fetches the
    // number without the entries.
    const { last_seq } = (await server.call('GET', '/__test/requests?user_id=-')).body;
    await server.call('GET', '/chat/conversations', token);
    await server.call('GET', '/chat/conversations/cnv_demo_direct/messages', token);
    await server.call('GET', '/chat/conversations/nope/messages', token);
    await server.call('PUT', '/chat/conversations/cnv_demo_direct/read', token, {});
    const query = new URLSearchParams({
      user_id: DEMO_USER_IDS.demo,
      method: 'get',
      path: '/chat/conversations/:id/messages',
      after: String(last_seq),
    });
    const { requests } = (await server.call('GET', `/__test/requests?${query}`)).body;
    // The list request has two path segments against the pattern's four, and the PUT differs in
    // method, so two entries remain. The 404 is logged because the status is read after the
    // handler has run.
    expect(requests.map((entry: { path: string; status: number }) => [entry.path, entry.status])).toEqual([
      ['/chat/conversations/cnv_demo_direct/messages', 200],
      ['/chat/conversations/nope/messages', 404],
    ]);
  });
});
