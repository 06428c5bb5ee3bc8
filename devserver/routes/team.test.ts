import { DEMO_ACCOUNTS, DEMO_USER_IDS, type DemoAccountKey } from '../seed';
import { standIn } from '../testKit';

// call(method, path, token, body)
const setup = () => standIn();

describe('team members and invitations', () => {
  it('lists the owner first with every role, and a colleague without an e-mail', async () => {
    const { call, signIn } = setup();
    const { status, body } = await call('GET', '/team/members', await signIn('member'));
    expect(status).toBe(200);
    expect(body.members[0]).toMatchObject({ user_id: DEMO_USER_IDS.demo, role: 'owner' });
    // Only the owner's position is fixed by index; the others are looked up by id, so the test
    // does not depend on the order in which the seed adds them.
    const byId = Object.fromEntries(body.members.map((m: { user_id: string }) => [m.user_id, m]));
    expect(byId[DEMO_USER_IDS.ops].role).toBe('admin');
    expect(byId[DEMO_USER_IDS.member].role).toBe('member');
    // A missing e-mail reaches the client as an empty string, not as null or an absent field.
    expect(byId.usr_noemail).toMatchObject({ display_name: '赵工', email: '' });
  });

  it('lists colleagues without a name or an e-mail as they are', async () => {
    const { call, freshCompany } = standIn({ testHooks: true });
    const { member } = await freshCompany({ seed: ['team-edges'] });
    const members = (await call('GET', '/team/members', member.token)).body.members;
    // `arrayContaining` ignores order and extra entries, so the company's ordinary members may be
    // listed alongside these two.
    expect(members).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ display_name: '', email: expect.stringMatching(/^nameless-/) }),
        expect.objectContaining({ display_name: '无邮箱同事', email: '' }),
      ]),
    );
  });

  it('managers invite; a member may not; tokens have the issued form; unknown ones are 404', async () => {
    const { call, signIn } = setup();
    // The member does belong to a company, so `companyOrFail` lets them through and the 403 comes
    // from the manager check, before an invitation is stored.
    expect(
      (await call('POST', '/team/invitations', await signIn('member'), { invite_type: 'link' })).status,
    ).toBe(403);
    const made = await call('POST', '/team/invitations', await signIn('ops'), { invite_type: 'link' });
    // The token is placed in a URL path without escaping below, so it may hold only characters
    // that need none there.
    expect(made.body.invitation.token).toMatch(/^[A-Za-z0-9_-]{1,256}$/);
    const solo = await signIn('solo');
    // Looking up an invitation takes a session but no tie to the inviting company: solo owns
    // another one and still learns the name.
    expect(
      (await call('GET', `/team/invitations/${made.body.invitation.token}`, solo)).body.tenant_name,
    ).toBe('澜栖演示科技有限公司');
    // `invitationOrFail` gives the same 404 whether a token fails the form test or is simply not
    // in the map.
    expect((await call('GET', '/team/invitations/nope', solo)).status).toBe(404);
  });

  it('accepting makes the caller a member who must consent again, and is refused to an owner', async () => {
    const { call, signIn } = setup();
    // The route never reads the request body, so `{}` works as well as naming an `invite_type`.
    const { token } = (await call('POST', '/team/invitations', await signIn('demo'), {})).body.invitation;
    const solo = await signIn('solo');
    // Remembered so that the check after the refusal can show that solo was not moved: the route
    // must fail before it writes the role, company or consent.
    const ownCompany = (await call('GET', '/tenant', solo)).body.tenant.company_name;
    // The owner of the company they are in would leave it by joining another.
    const refused = await call('POST', `/team/invitations/${token}/accept`, solo);
    expect([refused.status, typeof refused.body.error]).toEqual([403, 'string']);
    expect((await call('GET', '/tenant', solo)).body.tenant.company_name).toBe(ownCompany);

    // A member moves from one company to another, and leaving returns them to none: they own none.
    const solosCompany = (await call('POST', '/team/invitations', solo, {})).body.invitation.token;
    const { token: other } = (await call('POST', '/team/invitations', await signIn('demo'), {})).body
      .invitation;
    // The newcomer has no current company, so the owner check in the accept route has nothing to
    // refuse.
    const newcomer = await signIn('newcomer');
    expect((await call('POST', `/team/invitations/${other}/accept`, newcomer)).status).toBe(200);
    // Joining sets both consent flags back to false, which this check must report as not fully
    // signed.
    expect((await call('GET', '/agreements/check', newcomer)).body.all_signed).toBe(false);
    const members = (await call('GET', '/team/members', newcomer)).body.members;
    expect(members.find((m: { user_id: string }) => m.user_id === DEMO_USER_IDS.newcomer).role).toBe(
      'member',
    );
    // The second move is allowed because the newcomer is a plain member of the company being left.
    // After leaving, the member list is an empty array and not a 404, since that route uses
    // `tenantOf` directly instead of `companyOrFail`.
    expect((await call('POST', `/team/invitations/${solosCompany}/accept`, newcomer)).status).toBe(200);
    expect((await call('DELETE', '/team/leave', newcomer)).status).toBe(200);
    expect((await call('GET', '/team/members', newcomer)).body.members).toEqual([]);
  });

  // Columns are case name, caller, target and expected status; the tuple type keeps the caller a
  // `DemoAccountKey` for `signIn`. The route checks in the order manager, same company, owner,
  // self. So ops removing demo passes the first two and stops at the owner check with 403, while
  // the newcomer, who is in no company, already fails the second with 404.
  it.each<[string, DemoAccountKey, string, number]>([
    ['a member removes no one', 'member', 'usr_noemail', 403],
    ['nobody removes the owner', 'ops', DEMO_USER_IDS.demo, 403],
    ['a manager does not remove themselves', 'ops', DEMO_USER_IDS.ops, 403],
    ['only members of the company', 'demo', DEMO_USER_IDS.newcomer, 404],
    ['an admin removes another member', 'ops', 'usr_noemail', 200],
  ])('removal: %s', async (_case, by, target, status) => {
    const { call, signIn } = setup();
    expect((await call('DELETE', `/team/members/${target}`, await signIn(by))).status).toBe(status);
  });

  it('the owner cannot leave', async () => {
    const { call, signIn } = setup();
    expect((await call('DELETE', '/team/leave', await signIn('demo'))).status).toBe(403);
  });
});

describe('company user accounts', () => {
  it('creates an account that signs in, refuses a second one with the e-mail, deletes it', async () => {
    const { call, signIn } = setup();
    const demo = await signIn('demo');
    const fields = { name: '新账号', email: 'new.one@example.com', password: 'x', phone: '' };
    expect((await call('POST', '/users', demo, fields)).status).toBe(200);
    // Differs from the first address only in capitals, so 409 shows that e-mails are compared
    // without regard to case.
    expect((await call('POST', '/users', demo, { ...fields, email: 'NEW.one@example.com' })).status).toBe(
      409,
    );
    // This token is issued before the deletion and used again after it, where it must have stopped
    // working.
    const own = await signIn({ email: fields.email, password: 'x' });
    expect(own).toBeTruthy();
    const created = (await call('GET', '/users', demo)).body.users.find(
      (u: { email: string }) => u.email === fields.email,
    );
    expect(created).toMatchObject({ name: '新账号', phone: '' });
    expect(typeof created.created_at).toBe('string');
    expect((await call('DELETE', `/users/${created.id}`, demo)).status).toBe(200);
    expect((await call('GET', '/auth/me', own)).status).toBe(401);
  });

  // The member is stopped by `managedCompany`, and ops, an admin, by the owner check. Demo is the
  // owner, so the owner check answers before the self check is reached; both give 403.
  it.each([
    ['a member', 'member' as DemoAccountKey, 'GET', '/users', 403],
    ['the owner', 'ops' as DemoAccountKey, 'DELETE', `/users/${DEMO_USER_IDS.demo}`, 403],
    ['oneself', 'demo' as DemoAccountKey, 'DELETE', `/users/${DEMO_USER_IDS.demo}`, 403],
  ])('refuses %s', async (_case, by, method, path, status) => {
    const { call, signIn } = setup();
    expect((await call(method, path, await signIn(by))).status).toBe(status);
  });
});

describe('own account and company settings', () => {
  it('saves the whole profile, keeps blanks around the name, refuses a blank one', async () => {
    const { call, signIn } = setup();
    const demo = await signIn('demo');
    const form = {
      company_name: '  新名字 ',
      industry: '自定义行业',
      description: '简介',
      brand_tone: '专业稳重',
      target_users: '',
      competitors: 'A, B',
      brand_watermark: true,
    };
    expect((await call('PUT', '/tenant', demo, form)).status).toBe(200);
    // The name must come back with its outer blanks intact, unlike on creation through POST, which
    // trims it.
    expect((await call('GET', '/tenant', demo)).body.tenant).toMatchObject(form);
    expect((await call('PUT', '/tenant', demo, { ...form, company_name: '  ' })).status).toBe(400);
    // The form is the one accepted above, so the 403 can only be due to the caller's role.
    expect((await call('PUT', '/tenant', await signIn('member'), form)).status).toBe(403);
  });

  it('keeps the proactive switch per company, on at first', async () => {
    const { call, signIn } = setup();
    const demo = await signIn('demo');
    expect((await call('GET', '/initiatives/config', demo)).body.config).toEqual({ proactive_reply: true });
    await call('PUT', '/initiatives/config', demo, { proactive_reply: false });
    // Demo wrote the value and another user of the same company reads it, which shows that it
    // belongs to the company and not to the user.
    expect(
      (await call('GET', '/initiatives/config', await signIn('member'))).body.config.proactive_reply,
    ).toBe(false);
    // A string is refused, not converted: `'no'` is truthy in JavaScript and would otherwise count
    // as on.
    expect((await call('PUT', '/initiatives/config', demo, { proactive_reply: 'no' })).status).toBe(400);
  });

  it('changes the password only with the current one', async () => {
    const { call, signIn } = setup();
    const token = await signIn('member');
    // A wrong current password is a 400; 401 is what these routes give for a missing or ended
    // session.
    expect(
      (await call('PUT', '/auth/me/password', token, { old_password: 'wrong', new_password: 'newpass99' }))
        .status,
    ).toBe(400);
    const changed = await call('PUT', '/auth/me/password', token, {
      old_password: DEMO_ACCOUNTS.member.password,
      new_password: 'newpass99',
    });
    expect(changed.status).toBe(200);
    expect(await signIn({ email: DEMO_ACCOUNTS.member.email, password: 'newpass99' })).toBeTruthy();
  });

  it('deleting the account needs the password and the word, then ends every session', async () => {
    const { call, signIn } = setup();
    const first = await signIn('member');
    const second = await signIn('member');
    const password = DEMO_ACCOUNTS.member.password;
    // Each refused attempt has exactly one thing wrong: first the case of the word, then the
    // password. Both must leave the account and its session intact for the third call.
    expect((await call('DELETE', '/auth/account', first, { password, confirm: 'delete' })).status).toBe(400);
    expect((await call('DELETE', '/auth/account', first, { password: 'x', confirm: 'DELETE' })).status).toBe(
      400,
    );
    expect((await call('DELETE', '/auth/account', first, { password, confirm: 'DELETE' })).status).toBe(200);
    expect((await call('GET', '/auth/me', first)).status).toBe(401);
    expect((await call('GET', '/auth/me', second)).status).toBe(401);
  });
});

describe('/team/members', () => {
  it("lists the caller's company with each member's role, the owner first", async () => {
    const server = standIn({ testHooks: true });
    const company = await server.freshCompany();
    // A second company exists only so that its people would show up below if the list were not
    // limited to the caller's company.
    await server.freshCompany();
    const { status, body } = await server.call('GET', '/team/members', company.member.token);
    expect(status).toBe(200);
    // Comparing the whole list fixes the order and the number of members, so a stranger or a
    // duplicate would fail it.
    expect(body.members.map((m: any) => [m.user_id, m.role, m.display_name, m.email])).toEqual([
      [company.owner.id, 'owner', company.owner.name, company.owner.email],
      [company.admin.id, 'admin', company.admin.name, company.admin.email],
      [company.member.id, 'member', company.member.name, company.member.email],
    ]);
  });

  it('gives no one to a user without a company, and nothing without a session', async () => {
    const server = standIn();
    expect((await server.call('GET', '/team/members', await server.signIn('newcomer'))).body).toEqual({
      members: [],
    });
    expect((await server.call('GET', '/team/members')).status).toBe(401);
    const demo = (await server.call('GET', '/team/members', await server.signIn('demo'))).body.members;
    expect(demo[0]).toMatchObject({ user_id: DEMO_USER_IDS.demo, role: 'owner' });
  });
});
