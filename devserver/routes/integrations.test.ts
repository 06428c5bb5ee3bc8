import { standIn } from '../testKit';

describe('/local-mounts', () => {
  it('lists a bare array per company, adds trimmed fields and removes by id', async () => {
    const server = standIn({ testHooks: true });
    const company = await server.freshCompany();
    const other = await server.freshCompany();
    const token = company.owner.token;
    expect((await server.call('GET', '/local-mounts', token)).body).toEqual([]);
    const added = await server.call('POST', '/local-mounts', token, {
      agent_type: ' dev ',
      path: ' /Users/me/p ',
      label: '',
    });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ path: '/Users/me/p', agent_type: 'dev', label: '' });
    // A plain member sees the owner's mount, so the list belongs to the company and not to the
    // person who added it.
    expect((await server.call('GET', '/local-mounts', company.member.token)).body).toHaveLength(1);
    expect((await server.call('GET', '/local-mounts', other.owner.token)).body).toEqual([]);
    // The foreign delete comes before the owner's: the 200 that follows shows that the refused
    // attempt removed nothing.
    expect((await server.call('DELETE', `/local-mounts/${added.body.id}`, other.owner.token)).status).toBe(
      404,
    );
    expect((await server.call('DELETE', `/local-mounts/${added.body.id}`, token)).status).toBe(200);
    expect((await server.call('GET', '/local-mounts', token)).body).toEqual([]);
  });

  it.each(['', '   ', 'relative/dir', '/', '///', '/Users/../etc', '/a/..'])(
    'refuses the path %j with an error',
    async (path) => {
      const server = standIn();
      const reply = await server.call('POST', '/local-mounts', await server.signIn('demo'), { path });
      expect(reply.status).toBe(400);
      expect(typeof reply.body.error).toBe('string');
    },
  );
});

describe('/llm', () => {
  it('keeps the stored key on an empty one, never returns it, and deactivates on DELETE', async () => {
    const server = standIn({ testHooks: true });
    const token = (await server.freshCompany()).owner.token;
    expect((await server.call('GET', '/llm/config', token)).body).toEqual({ config: null });
    expect((await server.call('GET', '/llm/stats', token)).body).toEqual({ has_byok: false });
    const body = {
      provider: 'deepseek',
      base_url: '',
      api_key: 'sk-one',
      model: 'deepseek-chat',
      api_type: 'openai',
      is_active: true,
      is_local: false,
      local_base_url: '',
    };
    await server.call('PUT', '/llm/config', token, body);
    // Sends the same settings with an empty key. The size check then shows that the first record
    // was replaced, not joined by a second.
    await server.call('PUT', '/llm/config', token, { ...body, api_key: '' });
    expect(server.state.llmConfigs.size).toBe(1);
    expect([...server.state.llmConfigs.values()][0].api_key).toBe('sk-one');
    const { config } = (await server.call('GET', '/llm/config', token)).body;
    expect(config).toMatchObject({ provider: 'deepseek', is_active: true });
    expect(config).not.toHaveProperty('api_key');
    expect((await server.call('GET', '/llm/stats', token)).body.has_byok).toBe(true);
    await server.call('DELETE', '/llm/config', token);
    expect((await server.call('GET', '/llm/config', token)).body.config.is_active).toBe(false);
  });

  // In the last two rows the key is empty, so the outcome rests on the endpoint's address alone.
  it.each([
    ['a bad key', { api_key: 'sk-bad', is_local: false }, false],
    ['a good key', { api_key: 'sk-good', is_local: false }, true],
    [
      'a local loopback endpoint',
      { api_key: '', is_local: true, local_base_url: 'http://localhost:11434/v1' },
      true,
    ],
    [
      'a local endpoint elsewhere',
      { api_key: '', is_local: true, local_base_url: 'http://10.0.0.9/v1' },
      false,
    ],
  ])('tests %s', async (_name, body, success) => {
    const server = standIn();
    const reply = await server.call('POST', '/llm/config/test', await server.signIn('demo'), body);
    expect(reply.body.success).toBe(success);
    // The exact wording is left open; a failure just has to carry some text.
    if (!success) expect(typeof reply.body.error).toBe('string');
  });
});
