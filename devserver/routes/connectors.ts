// The "/connectors" family, its OAuth consent page (outside /api, as a provider's would be) and
// the code exchange under "/integrations".

import type { Context, Hono } from 'hono';

import { fail, readJsonObject, requireUser, type AppEnv, type RouteFamily, type RouteContext } from '../http';
import { CONNECTORS, connectionStatus, newId, setConnection } from '../state';
import { TEST_HOOK_PREFIX } from '../testHooks';

/** The app's own return address on devices. */
export const APP_REDIRECT_URI = 'dorvikai://connectors/callback';
export const WEB_CALLBACK_PATH = '/connectors/callback';
export const CONSENT_PATH = '/oauth/consent';
const CONSENT_TTL_MS = 10 * 60_000;

/** The auth modes in which each user connects on their own; a shared one is the team's. */
const PERSONAL_AUTH_MODES = new Set(['personal_only', 'hybrid']);
/** Directory statuses of connectors that are not released yet. */
const UNRELEASED = new Set(['planned', 'stub']);

const ERRORS = {
  notFound: '连接器不存在',
  sharedOnly: '该连接器由团队统一授权，不能单独连接',
  unreleased: '该连接器尚未开放',
  badRedirect: 'redirect_uri 不被允许',
} as const;

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export const registerConnectorRoutes: RouteFamily = (api, { state }) => {
  api.get('/connectors/my/rich', requireUser(state), (c) => {
    const user = c.get('user');
    return c.json({
      connections: CONNECTORS.map((entry) => ({
        id: entry.id,
        name: entry.name,
        category: entry.category,
        region: entry.region,
        auth_mode: entry.auth_mode,
        status: connectionStatus(state, user.id, entry.id),
        source: entry.source,
      })),
    });
  });

  api.get('/connectors/status', requireUser(state), (c) =>
    c.json({
      connectors: CONNECTORS.map(({ source: _source, ...entry }) => entry),
    }),
  );

  api.post('/connectors/:id/connect', requireUser(state), async (c) => {
    const user = c.get('user');
    const connector = CONNECTORS.find((entry) => entry.id === c.req.param('id'));
    if (!connector) fail(404, ERRORS.notFound);
    if (UNRELEASED.has(connector.status)) fail(400, ERRORS.unreleased);
    if (!PERSONAL_AUTH_MODES.has(connector.auth_mode)) fail(403, ERRORS.sharedOnly);
    const body = await readJsonObject(c);
    const redirect = body.redirect_uri;
    // Only the app's own addresses may receive a code: anything else could hand it to a stranger.
    if (redirect !== APP_REDIRECT_URI && redirect !== `${originOf(c)}${WEB_CALLBACK_PATH}`) {
      fail(400, ERRORS.badRedirect);
    }
    const stateToken = newId('st');
    state.consents.set(stateToken, {
      user_id: user.id,
      connector_id: connector.id,
      expires_at: state.now() + CONSENT_TTL_MS,
      redirect_uri: redirect,
    });
    const query = new URLSearchParams({ connector: connector.id, state: stateToken, redirect_uri: redirect });
    return c.json({ auth_url: `${originOf(c)}${CONSENT_PATH}?${query.toString()}` });
  });

  api.delete('/connectors/:id/disconnect', requireUser(state), (c) => {
    const connector = CONNECTORS.find((entry) => entry.id === c.req.param('id'));
    if (!connector) fail(404, ERRORS.notFound);
    setConnection(state, c.get('user').id, connector.id, 'disconnected');
    return c.json({ ok: true });
  });

  // Called by the client without any header: the state alone names the user.
  api.get('/integrations/:id/oauth/callback', (c) => {
    const code = c.req.query('code') ?? '';
    const stateToken = c.req.query('state') ?? '';
    const consent = state.consents.get(stateToken);
    if (consent && state.exchangeFailsWithHtml.has(consent.user_id)) {
      return c.html('<html><body>Bad Gateway</body></html>', 502);
    }
    if (!consent || consent.connector_id !== c.req.param('id'))
      return c.json({ error: 'invalid_state' }, 400);
    state.consents.delete(stateToken);
    if (consent.expires_at < state.now()) return c.json({ error: 'state_expired' }, 400);
    if (state.consentCodes.get(stateToken) !== code) return c.json({ error: 'invalid_code' }, 400);
    state.consentCodes.delete(stateToken);
    setConnection(state, consent.user_id, consent.connector_id, 'connected');
    return c.json({ connected: true });
  });
};

/** The provider's consent page: Allow returns a code (one that needs encoding) and the state. */
export function registerConsentPage(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.get(CONSENT_PATH, (c) => {
    const stateToken = c.req.query('state') ?? '';
    const consent = state.consents.get(stateToken);
    if (!consent) return c.json({ error: '授权请求无效或已过期' }, 400);
    const connector = CONNECTORS.find((entry) => entry.id === consent.connector_id);
    const allow = new URL(`${originOf(c)}${CONSENT_PATH}/decide`);
    allow.searchParams.set('state', stateToken);
    return c.html(`<!doctype html><meta charset="utf-8"><title>授权</title>
<h1>授权 ${escapeHtml(connector?.name ?? '')}</h1>
<form method="post" action="${escapeHtml(allow.pathname + allow.search)}">
<button name="decision" value="allow" data-testid="consent.allow">允许</button>
<button name="decision" value="deny" data-testid="consent.deny">拒绝</button>
</form>`);
  });

  app.post(`${CONSENT_PATH}/decide`, async (c) => {
    const stateToken = c.req.query('state') ?? '';
    const consent = state.consents.get(stateToken);
    if (!consent) return c.json({ error: '授权请求无效或已过期' }, 400);
    const form = await c.req.parseBody();
    // The redirect address was checked when the consent began.
    const target = consent.redirect_uri;
    if (form.decision === 'allow') {
      const code = `c/${newId('code')}+=&`;
      state.consentCodes.set(stateToken, code);
      const query = new URLSearchParams({ code, state: stateToken });
      return c.redirect(`${target}?${query.toString()}`, 302);
    }
    return c.redirect(`${target}?error=access_denied&state=${encodeURIComponent(stateToken)}`, 302);
  });
}

/**
 * `POST /__test/oauth-exchange` `{fails_html}` (test hooks only), as a signed-in user: while
 * `fails_html` is true, that user's code exchanges answer a 502 HTML page.
 */
export function registerConnectorTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.post(`${TEST_HOOK_PREFIX}/oauth-exchange`, requireUser(state), async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    if (body.fails_html === true) state.exchangeFailsWithHtml.add(user.id);
    else state.exchangeFailsWithHtml.delete(user.id);
    return c.json({ fails_html: state.exchangeFailsWithHtml.has(user.id) });
  });
}
