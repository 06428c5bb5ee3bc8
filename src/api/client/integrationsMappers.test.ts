import {
  mapInstalledPluginIds,
  mapMarketSkills,
  mapMcpSkillList,
  mapPluginList,
} from './integrationsMappers';

describe('the extension readers', () => {
  it.each([
    ['plugins', (reply: unknown) => mapPluginList(reply)],
    ['skills', (reply: unknown) => mapMcpSkillList(reply, 'skills')],
    ['imports', (reply: unknown) => mapMcpSkillList(reply, 'imports')],
    ['installed plugins', (reply: unknown) => [...mapInstalledPluginIds(reply)]],
  ])('%s: a member that is no list gives nothing', (_name, read) => {
    for (const member of [{ a: 1 }, 'x', 3, null, undefined]) {
      expect(read({ plugins: member, skills: member, imports: member })).toEqual([]);
    }
  });

  it('fills every field a view draws, and drops entries without an id or repeated', () => {
    const [plugin, ...rest] = mapPluginList({
      plugins: [{ id: 7, name: {}, tools: 'x', version: 2 }, null, { name: 'no id' }, { id: 7 }],
    });
    expect(rest).toEqual([]);
    expect(plugin).toMatchObject({
      id: '7',
      name: '',
      description: '',
      category: '',
      version: '2',
      install_count: 0,
      tools: [],
    });

    const [server] = mapMcpSkillList(
      { skills: [{ id: 'm', discovered_tools: [null, { name: 'a', risk_level: 3 }], server_url: {} }] },
      'skills',
    );
    expect(server.discovered_tools).toEqual([{ name: 'a', description: '', risk_level: '' }]);
    expect(server).not.toHaveProperty('server_url');

    const [skill] = mapMarketSkills([{ id: 's', permissions: {}, author: 5, github_url: ['x'] }]);
    expect(skill).toMatchObject({ permissions: [], github_url: '', name: '', description: '' });
    expect(skill).not.toHaveProperty('author');
  });

  it('reads the installed ids from plugin_id', () => {
    expect([
      ...mapInstalledPluginIds({ plugins: [{ plugin_id: 'a' }, { id: 'b' }, { plugin_id: 3 }] }),
    ]).toEqual(['a', '3']);
  });
});
