import { standIn } from '../testKit';

/**
 * Two agents let a test bind a channel to one in particular. Their ids are read back from the API,
 * as a client would get them.
 */
async function companyWithAgents() {
  const server = standIn({ testHooks: true });
  const company = await server.freshCompany({ agents: 2 });
  const token = company.owner.token;
  const agents = (await server.call('GET', '/agents', token)).body.agents as { id: string }[];
  return { server, token, agents };
}

describe('/channels', () => {
  it('seeds the demo with several types, one off and one with an error, and never returns secrets', async () => {
    const server = standIn();
    const { body } = await server.call('GET', '/channels', await server.signIn('demo'));
    expect(body.channels.map((c: any) => c.channel_type)).toEqual(['feishu', 'wecom', 'dingtalk']);
    expect(body.channels.some((c: any) => c.is_active === false)).toBe(true);
    expect(body.channels.some((c: any) => c.error_message)).toBe(true);
    // The secret fields must be absent by name; an empty or masked value would fail here too.
    for (const channel of body.channels) {
      expect(Object.keys(channel)).not.toEqual(expect.arrayContaining(['app_secret']));
      expect(channel).not.toHaveProperty('verify_token');
      expect(channel).not.toHaveProperty('token');
    }
  });

  it('creates a batch, refuses a type the agent holds with {message} and an unknown agent with {error}', async () => {
    const { server, token, agents } = await companyWithAgents();
    // One item is reused throughout: posted again unchanged it clashes with itself, and with just
    // the agent swapped it isolates the unknown agent as the cause.
    const item = { agent_id: agents[0].id, channel_type: 'feishu', channel_name: 'A', app_secret: 's' };
    expect((await server.call('POST', '/channels/batch', token, { channels: [item] })).status).toBe(200);
    const again = await server.call('POST', '/channels/batch', token, { channels: [item] });
    expect(again.status).toBe(400);
    // Both refusals are 400s, but the text sits under `message` here and under `error` for the
    // unknown agent. A client has to read both keys.
    expect(again.body.message).toEqual(expect.any(String));
    const unknown = await server.call('POST', '/channels/batch', token, {
      channels: [{ ...item, agent_id: 'nobody' }],
    });
    expect([unknown.status, typeof unknown.body.error]).toEqual([400, 'string']);
    const [channel] = (await server.call('GET', '/channels', token)).body.channels;
    expect(
      (await server.call('PATCH', `/channels/${channel.id}`, token, { is_active: false })).body.channel
        .is_active,
    ).toBe(false);
    expect((await server.call('DELETE', `/channels/${channel.id}`, token)).status).toBe(200);
    // Removing one channel empties the list, which also shows that the two refused batches stored
    // nothing.
    expect((await server.call('GET', '/channels', token)).body.channels).toEqual([]);
  });

  it('verifies by marker, creates with issued values, needs a message before the test sends, binds', async () => {
    const { server, token, agents } = await companyWithAgents();
    const verify = (fields: object) => server.call('POST', '/channels/verify', token, fields);
    // Missing credentials are reported as `valid: false` in the body.
    expect((await verify({ channel_type: 'feishu' })).body.valid).toBe(false);
    expect((await verify({ channel_type: 'feishu', app_id: 'a', app_secret: 'bad' })).body.reason).toBe(
      'invalid_credentials',
    );
    // The types need different fields: this one takes a corp id and an external agent id. The
    // comparison is exact, so a valid answer must carry no `reason`.
    expect(
      (await verify({ channel_type: 'wecom', corp_id: 'c', agent_id_external: '1', app_secret: 'ok' })).body,
    ).toEqual({
      valid: true,
    });
    // No agent is given, since a channel may exist unbound; it gets one further down.
    const created = (
      await server.call('POST', '/channels', token, { channel_type: 'wecom', channel_name: '企业微信 Bot' })
    ).body;
    expect(created).toMatchObject({
      webhook_url: expect.stringMatching(/^http:\/\/localhost\//),
      verify_token: expect.any(String),
    });
    expect(created.encoding_aes_key).toHaveLength(43);
    // The same call is made twice on purpose, and its answer depends on what came before: the
    // first asks for a manual step, the second reports the message sent, though no webhook call
    // came between.
    const test = () => server.call('POST', `/channels/${created.id}/test`, token);
    expect((await test()).body).toMatchObject({ sent: false, needs_manual: true });
    expect((await test()).body).toMatchObject({ sent: true });
    expect(
      (await server.call('POST', `/channels/${created.id}/agent`, token, { agent_id: agents[1].id })).status,
    ).toBe(200);
    // Reads the list again, so the binding is shown to be stored and not merely acknowledged.
    const listed = (await server.call('GET', '/channels', token)).body.channels[0];
    expect(listed).toMatchObject({ id: created.id, agent_id: agents[1].id });
  });

  it('lets the bot write first once a message reached its webhook with the verification token', async () => {
    const { server, token } = await companyWithAgents();
    const created = (
      await server.call('POST', '/channels', token, { channel_type: 'feishu', channel_name: '飞书 Bot' })
    ).body;
    const webhook = `/channels/${created.id}/webhook`;
    // A missing token, a wrong one and one that is not text must all get the same 403.
    for (const wrong of [{}, { token: 'guess' }, { token: 7 }]) {
      // Called without a sign-in token, as the platform has no account here; the body's token
      // alone decides.
      const refused = await server.call('POST', webhook, undefined, { ...wrong, event: { text: 'hi' } });
      expect([refused.status, typeof refused.body.error]).toEqual([403, 'string']);
    }
    // The empty body has no token either, yet the answer is 404 and not 403: the channel is looked
    // up before its token is compared.
    expect((await server.call('POST', '/channels/chn_nobody/webhook', undefined, {})).status).toBe(404);
    // The platform's address check is answered and is not a message.
    const check = await server.call('POST', webhook, undefined, {
      token: created.verify_token,
      challenge: 'c1',
    });
    expect(check.body).toEqual({ challenge: 'c1' });
    const message = await server.call('POST', webhook, undefined, {
      token: created.verify_token,
      event: { text: '你好' },
    });
    expect(message.body).toEqual({ ok: true });
    // The first test call already sends, unlike for the channel above that had received nothing:
    // the message on the webhook took the place of the manual step.
    expect((await server.call('POST', `/channels/${created.id}/test`, token)).body).toMatchObject({
      sent: true,
      needs_manual: false,
    });
  });

  it("keeps each company's channels to itself", async () => {
    const { server, token } = await companyWithAgents();
    // The demo company's channel really exists on this same server, so the 404 comes from whose
    // channel it is and not from a made-up id.
    const demo = (await server.call('GET', '/channels', await server.signIn('demo'))).body.channels[0];
    expect((await server.call('DELETE', `/channels/${demo.id}`, token)).status).toBe(404);
  });
});
