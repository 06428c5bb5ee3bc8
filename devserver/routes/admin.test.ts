/*
 * Drives the platform admin console, the referral programme and the invoice list over HTTP calls
 * and checks the status codes and reply bodies. Every test calls setup() itself, turns account
 * names into session tokens with signIn, and hands a token to call, where undefined stands for no
 * session. Inside a test the order of calls matters: bans, resolved flags and reviewed submissions
 * change server state that the later calls read. Several refusals are therefore asserted just
 * before the call that succeeds, which shows that a refused request left the record as it was.
 */
import { DEMO_ACCOUNTS, DEMO_USER_IDS } from '../seed';
import { standIn } from '../testKit';

// call(method, path, token, body)
const setup = () => standIn({ testHooks: true });

/**
 * Method, path and body for each admin route. The bodies are ones the handlers would accept, so a
 * refusal here can only come from the guards and not from a 400 on the input.
 */
const ADMIN_CALLS: [string, string, unknown][] = [
  ['GET', '/admin/users?page=1&size=20', undefined],
  ['POST', '/admin/users/usr_member/ban', { reason: 'x', severity: 'high' }],
  ['POST', '/admin/users/usr_member/unban', undefined],
  ['GET', '/admin/anomalies?page=1&size=20&status=pending', undefined],
  ['POST', '/admin/anomalies/anm_demo_01/resolve', { status: 'resolved' }],
  ['GET', '/admin/mcp-skills/review-queue', undefined],
  ['POST', '/admin/mcp-skills/mcp_demo_github/approve', undefined],
  ['POST', '/admin/mcp-skills/mcp_demo_github/reject', { reason: 'x' }],
];

describe('the admin console', () => {
  it.each(ADMIN_CALLS)(
    '%s %s answers 403 {error} to a member and 401 without a session',
    async (method, path, body) => {
      const { call, signIn } = setup();
      // The member holds a valid session, so requireUser lets the request through and adminOnly is
      // what answers 403.
      const refused = await call(method, path, await signIn('member'), body);
      expect([refused.status, typeof refused.body.error]).toEqual([403, 'string']);
      // Without a token requireUser answers first, which is why the status is 401 and not 403.
      expect((await call(method, path, undefined, body)).status).toBe(401);
    },
  );

  it('pages about 45 accounts, searches e-mail and name, filters by status', async () => {
    const { call, signIn } = setup();
    const admin = await signIn('demo');
    const first = await call('GET', '/admin/users?page=1&size=20', admin);
    expect(first.body.users).toHaveLength(20);
    // total counts the matches before paging, so it exceeds the 20 rows of this page.
    expect(first.body.total).toBeGreaterThanOrEqual(45);
    // 100 is the largest size the route takes; it gathers the statuses in one request.
    const statuses = new Set(
      (await call('GET', '/admin/users?page=1&size=100', admin)).body.users.map(
        (u: { status: string }) => u.status,
      ),
    );
    // Sorted because a Set keeps insertion order, which depends on how the accounts are listed.
    expect([...statuses].sort()).toEqual(['active', 'banned', 'frozen', 'suspended']);
    // The route lower-cases both sides and matches substrings, so an upper-case fragment of the
    // address is enough.
    const found = await call('GET', '/admin/users?page=1&size=20&q=MEMBER@dorvik', admin);
    expect(found.body.users.map((u: { id: string }) => u.id)).toEqual([DEMO_USER_IDS.member]);
    const banned = await call('GET', '/admin/users?page=1&size=20&status=banned', admin);
    expect(banned.body.users.every((u: { status: string }) => u.status === 'banned')).toBe(true);
    // Pages count from 1; 0 is refused, not moved up to the first page.
    expect((await call('GET', '/admin/users?page=0&size=20', admin)).status).toBe(400);
    expect((await call('GET', '/admin/users?status=gone', admin)).status).toBe(400);
  });

  it('a ban needs a reason, signs the account out and lists it banned; unban lifts it', async () => {
    const { call, signIn } = setup();
    const admin = await signIn('demo');
    const member = await signIn('member');
    // Two blanks trim to an empty reason. The 400 comes before anything is stored, so the next ban
    // still answers 200 and not 409.
    expect((await call('POST', '/admin/users/usr_member/ban', admin, { reason: '  ' })).status).toBe(400);
    expect(
      (await call('POST', '/admin/users/usr_member/ban', admin, { reason: ' 刷单 ', severity: 'high' }))
        .status,
    ).toBe(200);
    // This token was issued before the ban; it stops working because the ban revokes the account's
    // sessions.
    expect((await call('GET', '/auth/me', member)).status).toBe(401);
    // A function, so the same credentials can be tried once during the ban and once after it is
    // lifted.
    const login = () => call('POST', '/auth/login', undefined, DEMO_ACCOUNTS.member);
    const refused = await login();
    // The undefined token checks that the refusal does not hand out a session along with the
    // error.
    expect([refused.status, typeof refused.body.error, refused.body.token]).toEqual([
      403,
      'string',
      undefined,
    ]);
    const listed = await call('GET', '/admin/users?q=member@dorvik.ai', admin);
    // The reason was sent with blanks around it and comes back trimmed.
    expect(listed.body.users[0]).toMatchObject({ status: 'banned', banned_reason: '刷单' });
    // The reason is checked before the standing, so a filled-in one is needed to reach the 409.
    expect((await call('POST', '/admin/users/usr_member/ban', admin, { reason: 'again' })).status).toBe(409);
    expect((await call('POST', '/admin/users/usr_member/unban', admin)).status).toBe(200);
    expect((await call('GET', '/admin/users?q=member@dorvik.ai', admin)).body.users[0].status).toBe('active');
    expect((await login()).status).toBe(200);
    // The 'demo' session belongs to usr_demo: this 403 is the rule against banning oneself, not
    // the admin guard.
    expect((await call('POST', '/admin/users/usr_demo/ban', admin, { reason: 'x' })).status).toBe(403);
    expect((await call('POST', '/admin/users/nope/ban', admin, { reason: 'x' })).status).toBe(404);
  });

  it('lists flags by status; resolving moves a pending flag once', async () => {
    const { call, signIn } = setup();
    const admin = await signIn('demo');
    const pending = await call('GET', '/admin/anomalies?page=1&size=20&status=pending', admin);
    expect(pending.body.anomalies).toHaveLength(20);
    const types = new Set(pending.body.anomalies.map((flag: { type: string }) => flag.type));
    expect(types.has('geo_jump')).toBe(true);
    // At least one flag has no severity key at all, so a reader of this list must cope with its
    // absence.
    expect(pending.body.anomalies.some((flag: object) => !('severity' in flag))).toBe(true);
    const id = pending.body.anomalies[0].id;
    // An outcome outside the two allowed ones leaves the flag pending, so the next call can still
    // decide it.
    expect((await call('POST', `/admin/anomalies/${id}/resolve`, admin, { status: 'done' })).status).toBe(
      400,
    );
    expect((await call('POST', `/admin/anomalies/${id}/resolve`, admin, { status: 'ignored' })).status).toBe(
      200,
    );
    // A decision is final: even a different valid outcome is refused once the flag has left
    // pending.
    expect((await call('POST', `/admin/anomalies/${id}/resolve`, admin, { status: 'resolved' })).status).toBe(
      409,
    );
    const ignored = await call('GET', '/admin/anomalies?page=1&size=20&status=ignored', admin);
    expect(ignored.body.anomalies.map((flag: { id: string }) => flag.id)).toContain(id);
  });

  it('reviews the MCP queue: approve leaves it, reject needs a reason, a decided one is 409', async () => {
    const { call, signIn } = setup();
    const admin = await signIn('demo');
    const queue = (await call('GET', '/admin/mcp-skills/review-queue', admin)).body.pending;
    expect(queue.map((s: { transport: string }) => s.transport)).toEqual(['sse', 'stdio', 'sse', 'stdio']);
    // The second entry uses stdio, and its arguments must arrive as a JSON array, not as one
    // string.
    expect(Array.isArray(queue[1].args)).toBe(true);
    // An empty body has no reason. The submission stays pending, which the approval on the next
    // line relies on.
    expect((await call('POST', '/admin/mcp-skills/mcp_demo_github/reject', admin, {})).status).toBe(400);
    expect((await call('POST', '/admin/mcp-skills/mcp_demo_github/approve', admin)).status).toBe(200);
    // The reason is valid here, so the 409 can only come from the approval already recorded.
    expect(
      (await call('POST', '/admin/mcp-skills/mcp_demo_github/reject', admin, { reason: 'x' })).status,
    ).toBe(409);
    // Nothing in this test has decided this submission; it is refused because its status is
    // something other than pending_review.
    expect((await call('POST', '/admin/mcp-skills/mcp_demo_notes/approve', admin)).status).toBe(409);
    const after = (await call('GET', '/admin/mcp-skills/review-queue', admin)).body.pending;
    expect(after.map((s: { id: string }) => s.id)).not.toContain('mcp_demo_github');
  });

  it("a fresh company's admin seed puts its own flags and submissions on top", async () => {
    const { call, freshCompany } = setup();
    const company = await freshCompany({ seed: ['admin'] });
    const flags = (await call('GET', '/admin/anomalies?status=pending', company.owner.token)).body.anomalies;
    // The route keeps the stored order, so the first two rows show that the seed put its flags
    // ahead of the others.
    expect(flags.slice(0, 2).map((flag: { user_id: string }) => flag.user_id)).toEqual([
      company.member.id,
      company.admin.id,
    ]);
    const queue = (await call('GET', '/admin/mcp-skills/review-queue', company.owner.token)).body.pending;
    expect(queue[0].server_name).toContain(company.tenant.company_name);
    // The owner's token opened the console above; the member of the same company is still kept
    // out.
    expect((await call('GET', '/admin/users', company.member.token)).status).toBe(403);
  });
});

describe('referral and invoices', () => {
  it('the demo accounts: mid-way with 45 records, capped, prompted; anyone else an empty programme', async () => {
    const { call, signIn } = setup();
    const demo = await signIn('demo');
    expect((await call('GET', '/referral/dashboard', demo)).body.data).toMatchObject({ capped: false });
    const records = await call('GET', '/referral/records?page=3&page_size=20', demo);
    // 45 records in pages of 20: the first two pages hold 40, leaving 5 for the third, while total
    // stays 45.
    expect([records.body.data.length, records.body.total]).toEqual([5, 45]);
    const statuses = new Set(
      (await call('GET', '/referral/records?page_size=100', demo)).body.data.map(
        (r: { status: string }) => r.status,
      ),
    );
    expect([...statuses].sort()).toEqual(['cancelled', 'pending', 'refunded', 'settled', 'used']);
    expect((await call('GET', '/referral/dashboard', await signIn('ops'))).body.data.capped).toBe(true);
    expect(
      (await call('GET', '/referral/check-distributor', await signIn('member'))).body.should_trigger,
    ).toBe(true);
    const solo = await signIn('solo');
    // DV followed by exactly eight upper-case hexadecimal digits.
    expect((await call('GET', '/referral/code', solo)).body.referral_code).toMatch(/^DV[0-9A-F]{8}$/);
    // An account with no referrals gets an empty list and a zero total, not a 404.
    expect((await call('GET', '/referral/records', solo)).body).toEqual({ data: [], total: 0 });
    expect((await call('GET', '/referral/records?page=x', solo)).status).toBe(400);
  });

  it("lists the company's invoices, a dozen of each view status, in pages of at most 100", async () => {
    const { call, signIn } = setup();
    const demo = await signIn('demo');
    const all = await call('GET', '/invoices?status=all&page=1&page_size=100', demo);
    // Three view statuses with 12 invoices each make 36, which fits one page of 100.
    expect(all.body.items).toHaveLength(36);
    const voided = await call('GET', '/invoices?status=voided&page=1&page_size=100', demo);
    expect(voided.body.total).toBe(12);
    expect((await call('GET', '/invoices?status=lost', demo)).status).toBe(400);
    // One above the largest page size; it is refused, not cut down to 100.
    expect((await call('GET', '/invoices?page_size=101', demo)).status).toBe(400);
    expect((await call('GET', '/invoices', await signIn('solo'))).body.items).toEqual([]);
  });
});
