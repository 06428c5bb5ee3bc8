/*
 * Drives the connector routes over HTTP, from the listings to the full consent round trip.
 * `consentFor` begins a consent and returns its state, `decide` posts the choice and returns the
 * redirect target, and the tests pass the code found there to the exchange route. The state ties
 * these steps together, so they must run in that order on the same server. A token is needed to
 * begin a consent but not to exchange its code.
 */
import { standIn } from '../testKit';

/**
 * The connect route compares the whole string with the request's own origin plus the callback
 * path, so this has to keep the origin that in-process requests carry.
 */
const WEB_CALLBACK = 'http://localhost/connectors/callback';

async function consentFor(server: ReturnType<typeof standIn>, token: string, redirect = WEB_CALLBACK) {
  const { body } = await server.call('POST', '/connectors/github/connect', token, { redirect_uri: redirect });
  const authUrl = new URL(body.auth_url);
  const page = await server.app.request(authUrl.pathname + authUrl.search);
  expect(page.status).toBe(200);
  return authUrl.searchParams.get('state')!;
}

/**
 * The 302 is returned, not followed, so the outcome can be read from its `Location`.
 */
async function decide(server: ReturnType<typeof standIn>, state: string, decision: string) {
  const form = new FormData();
  form.set('decision', decision);
  const reply = await server.app.request(`/oauth/consent/decide?state=${state}`, {
    method: 'POST',
    body: form,
  });
  // Turns the app scheme into an ordinary http address, so both kinds of return address parse
  // alike; a web callback passes through unchanged.
  return new URL(reply.headers.get('Location')!.replace('dorvikai://', 'http://app/'));
}

describe('connectors and the OAuth exchange', () => {
  it('lists connections and the directory with every status and auth mode', async () => {
    const server = standIn();
    const token = await server.signIn('demo');
    const { connections } = (await server.call('GET', '/connectors/my/rich', token)).body;
    // Comparing sets ignores repeats but fails on a missing or an extra source.
    expect(new Set(connections.map((c: any) => c.source))).toEqual(new Set(['personal', 'public']));
    expect(connections.some((c: any) => c.region === 'china')).toBe(true);
    const { connectors } = (await server.call('GET', '/connectors/status', token)).body;
    expect(new Set(connectors.map((c: any) => c.status))).toEqual(
      new Set(['live', 'beta', 'planned', 'community', 'stub', 'experimental']),
    );
  });

  it('takes only the app scheme or its own web callback as the return address', async () => {
    const server = standIn();
    const token = await server.signIn('demo');
    const connect = (redirect_uri: string) =>
      server.call('POST', '/connectors/github/connect', token, { redirect_uri });
    expect((await connect('dorvikai://connectors/callback')).status).toBe(200);
    expect((await connect(WEB_CALLBACK)).status).toBe(200);
    expect((await connect('https://evil.example/connectors/callback')).status).toBe(400);
  });

  // The route checks existence, then release status, then auth mode. That order is why the stub
  // without an auth mode gets 400 and not the 403 of a shared connector.
  it.each([
    ['a shared connector of the team', 'wechat_pay', 403],
    ['a planned connector', 'gmail', 400],
    ['a stub without an auth mode', 'dropbox', 400],
    ['a connector that takes a custom token', 'shopify', 403],
    ['an unknown connector', 'nope', 404],
    ['a hybrid one', 'notion', 200],
  ])('starts a consent only for a released personal connector: %s', async (_case, id, status) => {
    const server = standIn();
    const token = await server.signIn('member');
    const reply = await server.call('POST', `/connectors/${id}/connect`, token, {
      redirect_uri: WEB_CALLBACK,
    });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(typeof reply.body.error).toBe('string');
  });

  it('connects through Allow once; a reused state, a wrong connector or a denial connect nothing', async () => {
    const server = standIn();
    const token = await server.signIn('member');
    const state = await consentFor(server, token);
    const back = await decide(server, state, 'allow');
    const code = back.searchParams.get('code')!;
    // The code holds characters with a meaning in a query: a raw `&` would cut the value short and
    // a raw `+` would arrive as a space. Hence `encodeURIComponent` in every exchange.
    expect(code).toMatch(/[+/=&]/);
    const exchange = (id: string, c: string, s: string) =>
      server.request(
        'GET',
        `/integrations/${id}/oauth/callback?code=${encodeURIComponent(c)}&state=${encodeURIComponent(s)}`,
      );
    // The connector id is compared before the state is used up, so this refusal does not consume
    // the consent.
    expect((await exchange('notion', code, state)).status).toBe(400);
    const second = await consentFor(server, token);
    const secondCode = (await decide(server, second, 'allow')).searchParams.get('code')!;
    expect((await exchange('github', secondCode, second)).status).toBe(200);
    // The first exchange deleted the state, so the same pair now finds no consent.
    expect((await exchange('github', secondCode, second)).status).toBe(400);
    const mine = (await server.call('GET', '/connectors/my/rich', token)).body.connections;
    expect(mine.find((c: any) => c.id === 'github').status).toBe('connected');
    const denied = await decide(server, await consentFor(server, token), 'deny');
    expect(denied.searchParams.has('code')).toBe(false);
    expect((await server.call('DELETE', '/connectors/github/disconnect', token)).status).toBe(200);
  });

  it("answers the hook's user alone with an HTML 502 while it is on", async () => {
    const server = standIn({ testHooks: true });
    const [failing, other] = [await server.signIn('member'), await server.signIn('demo')];
    const exchange = async (token: string) => {
      const state = await consentFor(server, token);
      const code = (await decide(server, state, 'allow')).searchParams.get('code')!;
      // Sent without a token: the server finds the user through the consent stored under the
      // state, which is how the hook can hit one user and spare the other.
      return server.request(
        'GET',
        `/integrations/github/oauth/callback?code=${encodeURIComponent(code)}&state=${state}`,
      );
    };
    expect(
      (await server.call('POST', '/__test/oauth-exchange', undefined, { fails_html: true })).status,
    ).toBe(401);
    await server.call('POST', '/__test/oauth-exchange', failing, { fails_html: true });
    const broken = await exchange(failing);
    expect([broken.status, broken.headers.get('content-type')]).toEqual([
      502,
      expect.stringContaining('text/html'),
    ]);
    expect((await exchange(other)).status).toBe(200);
    await server.call('POST', '/__test/oauth-exchange', failing, { fails_html: false });
    expect((await exchange(failing)).status).toBe(200);
  });

  it('refuses an expired state', async () => {
    // The server reads the clock through a closure, so reassigning `now` moves its time without
    // waiting.
    let now = Date.now();
    const server = standIn({ now: () => now });
    const token = await server.signIn('member');
    const state = await consentFor(server, token);
    const code = (await decide(server, state, 'allow')).searchParams.get('code')!;
    // A consent lives 10 minutes (600,000 ms); 11 minutes is 660,000 ms, past the limit. The
    // decision is made before the jump, so the code itself is valid and only the age is at fault.
    now += 11 * 60_000;
    const reply = await server.request(
      'GET',
      `/integrations/github/oauth/callback?code=${encodeURIComponent(code)}&state=${state}`,
    );
    expect(reply.status).toBe(400);
  });
});
