import { DEMO_USER_IDS } from '../seed';
import { standIn } from '../testKit';

describe('/team/members', () => {
  it("lists the caller's company with each member's role, the owner first", async () => {
    const server = standIn({ testHooks: true });
    const company = await server.freshCompany();
    await server.freshCompany();
    const { status, body } = await server.call('GET', '/team/members', company.member.token);
    expect(status).toBe(200);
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
