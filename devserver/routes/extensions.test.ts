import { standIn } from '../testKit';

/**
 * Returns the company along with the owner's token, so a test can also act as another member of
 * the same company.
 */
async function freshOwner() {
  const server = standIn({ testHooks: true });
  const company = await server.freshCompany();
  return { server, company, token: company.owner.token };
}

describe('/plugins', () => {
  it('filters by category (a bare "?" lists all), installs per company and uninstalls', async () => {
    const { server, token, company } = await freshOwner();
    const all = (await server.call('GET', '/plugins?', token)).body.plugins;
    const dev = (await server.call('GET', `/plugins?category=${encodeURIComponent('开发工具')}`, token)).body
      .plugins;
    expect(all.length).toBeGreaterThan(dev.length);
    // The expected list is built from the result's own length, so this checks each category
    // without fixing how many plugins the catalogue holds.
    expect(dev.map((plugin: { category: string }) => plugin.category)).toEqual(dev.map(() => '开发工具'));
    expect((await server.call('GET', '/plugins/installed', token)).body).toEqual({ plugins: [] });

    expect((await server.call('POST', `/plugins/${dev[0].id}/install`, token, {})).status).toBe(200);
    // The owner installed the plugin but the member reads the list, which shows that installs are
    // shared across the company.
    const installed = (await server.call('GET', '/plugins/installed', company.member.token)).body.plugins;
    expect(installed.map((entry: { plugin_id: string }) => entry.plugin_id)).toEqual([dev[0].id]);

    expect((await server.call('DELETE', `/plugins/${dev[0].id}`, token)).status).toBe(200);
    // The second removal finds nothing left to delete and answers 404, so uninstalling is not
    // silently repeatable.
    expect((await server.call('DELETE', `/plugins/${dev[0].id}`, token)).status).toBe(404);
    expect((await server.call('POST', '/plugins/nope/install', token, {})).status).toBe(404);
  });
});

describe('/mcp-skills', () => {
  it('filters the market by category and by its riskiest tool, together', async () => {
    const { server, token } = await freshOwner();
    // Takes the raw query string and returns ids in the order of the response, so the expectations
    // below also pin down the catalogue's order.
    const ids = async (query: string) =>
      (await server.call('GET', `/mcp-skills/market${query}`, token)).body.skills.map(
        (s: { id: string }) => s.id,
      );
    expect(await ids('?risk_level=high')).toEqual(['mcp_git', 'mcp_shell']);
    // Both filters must hold for the same server; a match on the category alone is not enough.
    expect(await ids('?category=dev&risk_level=low')).toEqual([]);
    expect(await ids('?category=office')).toEqual(['mcp_docs']);
  });

  it('stores a submission as pending review, trimmed, and refuses a missing name or a non-web address', async () => {
    const { server, token, company } = await freshOwner();
    expect((await server.call('GET', '/mcp-skills/my-imports', token)).body).toEqual({ imports: [] });
    const reply = await server.call('POST', '/mcp-skills/import/sse', token, {
      name: ' Tools ',
      url: ' https://mcp.example.com/sse ',
      description: '',
    });
    expect(reply.status).toBe(200);
    const [entry] = (await server.call('GET', '/mcp-skills/my-imports', token)).body.imports;
    // The name and address were sent with spaces around them and are stored without.
    expect(entry).toMatchObject({
      server_name: 'Tools',
      server_url: 'https://mcp.example.com/sse',
      status: 'pending_review',
    });
    // Unlike plugin installs, submissions are personal: a colleague in the same company sees none
    // of the owner's.
    expect((await server.call('GET', '/mcp-skills/my-imports', company.member.token)).body).toEqual({
      imports: [],
    });

    // The cases fail for different reasons: a name of spaces is blank once trimmed, two addresses
    // parse but carry a scheme other than http or https, and the relative one does not parse at
    // all.
    for (const body of [
      { name: ' ', url: 'https://a.example' },
      { name: 'x', url: '' },
      { name: 'x', url: 'javascript:alert(1)' },
      { name: 'x', url: 'file:///etc/passwd' },
      { name: 'x', url: '/relative' },
    ]) {
      const refused = await server.call('POST', '/mcp-skills/import/sse', token, body);
      // The body is part of the compared value, so a failing case shows in the report which input
      // caused it.
      expect([body, refused.status, typeof refused.body.error]).toEqual([body, 400, 'string']);
    }
  });
});

describe('/skills', () => {
  it('installs and uninstalls per company, and imports only https addresses', async () => {
    const { server, token } = await freshOwner();
    const market = (await server.call('GET', '/skills/market', token)).body.skills;
    // The market must offer a skill in each of these states, in any order; further ones are
    // allowed.
    expect(market.map((skill: { status: string }) => skill.status)).toEqual(
      expect.arrayContaining(['pending_review', 'review_approved', 'beta', 'live', 'rejected', 'retired']),
    );
    expect((await server.call('POST', '/skills/skl_sql/install', token)).status).toBe(200);
    expect(
      (await server.call('GET', '/skills/installed', token)).body.skills.map((s: { id: string }) => s.id),
    ).toEqual(['skl_sql']);
    expect((await server.call('DELETE', '/skills/skl_sql/uninstall', token)).status).toBe(200);
    expect((await server.call('GET', '/skills/installed', token)).body).toEqual({ skills: [] });

    const imported = await server.call('POST', '/skills/import', token, {
      github_url: 'https://github.com/a/b',
    });
    // The message names the repository by the path of the address, without its leading slash.
    expect(imported.body.message).toContain('a/b');
    // Plain http is refused here although the MCP import accepts it, and an address without a
    // scheme cannot be parsed as absolute.
    for (const github_url of ['', 'http://github.com/a/b', 'github.com/a/b', 'javascript:x']) {
      expect((await server.call('POST', '/skills/import', token, { github_url })).status).toBe(400);
    }
  });
});
