// Assembles the stand-in server: the API under "/api/v1", CORS for the browser, the guards that
// turn any bad request into a JSON refusal, and optionally the client's web export.

import { createNodeWebSocket } from '@hono/node-ws';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { routePath } from 'hono/route';

import { registerEventRoutes } from './events';
import { MESSAGES, type ApiApp, type AppEnv, type RouteContext, type RouteFamily } from './http';
import { mountRelay } from './relay';
import { registerAccountRoutes } from './routes/account';
import { registerAdminRoutes } from './routes/admin';
import { registerAgentRoutes } from './routes/agents';
import { registerAgreementRoutes } from './routes/agreements';
import { registerAgentChatRoutes } from './routes/aichat';
import { registerAnalyticsRoutes } from './routes/analytics';
import { registerAuthRoutes } from './routes/auth';
import { registerAvatarRoutes } from './routes/avatars';
import { registerBoardRoutes, registerBoardTestHooks } from './routes/boards';
import { registerChannelRoutes } from './routes/channels';
import { registerChatRoutes } from './routes/chat';
import {
  registerConnectorRoutes,
  registerConnectorTestHooks,
  registerConsentPage,
} from './routes/connectors';
import { registerConversationRoutes } from './routes/conversations';
import { registerCrmRoutes, registerCrmTestHooks } from './routes/crm';
import { registerDeviceRoutes } from './routes/devices';
import { registerExtensionRoutes } from './routes/extensions';
import { registerInboxRoutes } from './routes/inbox';
import { registerIntegrationRoutes } from './routes/integrations';
import { registerInvoiceRoutes } from './routes/invoices';
import { mountMeetingSockets, registerMeetingTestHooks } from './routes/meeting';
import { registerMentorRoutes, registerMentorTestHooks } from './routes/mentor';
import { registerAgentActivityHook, registerMessageActionRoutes } from './routes/messageActions';
import { registerMessageRoutes, registerMessageTestHooks } from './routes/messages';
import { registerReferralRoutes } from './routes/referral';
import { registerSyncRoutes } from './routes/sync';
import { registerTeamRoutes } from './routes/team';
import { registerTemplateRoutes } from './routes/templates';
import { registerTenantRoutes } from './routes/tenant';
import { registerUserRoutes } from './routes/users';
import { registerWorkRoutes } from './routes/work';
import { seedDemoData } from './seed';
import { createState, type ServerState } from './state';
import { serveStaticDir } from './static';
import { registerTestHooks } from './testHooks';
import { registerWorkspaceTestHooks } from './workspaceHooks';

export const API_PREFIX = '/api/v1';

/** Each endpoint family registers itself here; adding one is one import and one entry. */
const ROUTE_FAMILIES: RouteFamily[] = [
  registerAuthRoutes,
  registerTemplateRoutes,
  registerAgentRoutes,
  registerAnalyticsRoutes,
  registerAvatarRoutes,
  // Before the upload's family: it keeps the bytes of each upload for serving.
  registerMessageRoutes,
  registerAgentChatRoutes,
  registerMentorRoutes,
  registerAgreementRoutes,
  registerTenantRoutes,
  registerDeviceRoutes,
  registerChatRoutes,
  registerMessageActionRoutes,
  registerConversationRoutes,
  registerSyncRoutes,
  registerAccountRoutes,
  registerTeamRoutes,
  registerUserRoutes,
  registerWorkRoutes,
  registerInboxRoutes,
  registerIntegrationRoutes,
  registerReferralRoutes,
  registerInvoiceRoutes,
  registerAdminRoutes,
  registerExtensionRoutes,
  registerCrmRoutes,
  // After the work family, which answers "/crmerp/projects" and "/crmerp/seed".
  registerBoardRoutes,
  registerEventRoutes,
  registerChannelRoutes,
  registerConnectorRoutes,
];

export type CreateAppOptions = {
  /** The client's web export (dist/); without it only the API is served. */
  staticDir?: string;
  /** Start with the demo company and accounts (default true). */
  seed?: boolean;
  /** Receives each verification-code line; defaults to console.log. */
  deliver?: (line: string) => void;
  /** Largest accepted request body in bytes (default 1 MiB). */
  maxBodyBytes?: number;
  /** Clock for code expiry; tests move it forward. */
  now?: () => number;
  /** Mount the browser tests' hooks under "/__test" (never for the demo). */
  testHooks?: boolean;
};

export type DevServer = {
  app: Hono<AppEnv>;
  state: ServerState;
  /** Lets the relay's WebSocket upgrade requests reach the app once a server listens. */
  injectWebSocket: ReturnType<typeof createNodeWebSocket>['injectWebSocket'];
};

export function createApp(options: CreateAppOptions = {}): DevServer {
  const state = createState(options.now);
  if (options.seed !== false) seedDemoData(state);
  const ctx: RouteContext = { state, deliver: options.deliver ?? ((line) => console.log(line)) };

  const app = new Hono<AppEnv>();

  app.use(
    '/api/*',
    cors({
      // Echoing the caller's origin works for any dev host and port the browser tests pick.
      origin: (origin) => origin || '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'X-Device-ID', 'Authorization'],
      maxAge: 600,
    }),
  );
  const maxBodyBytes = options.maxBodyBytes ?? 1024 * 1024;
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: maxBodyBytes,
      onError: (c) => c.json({ error: MESSAGES.tooLarge }, 413),
    }),
  );

  const { injectWebSocket, upgradeWebSocket } = createNodeWebSocket({ app });
  if (options.testHooks) registerTestHooks(app, ctx);
  if (options.testHooks) registerMessageTestHooks(app, ctx);
  if (options.testHooks) registerWorkspaceTestHooks(app, ctx);
  if (options.testHooks) registerAgentActivityHook(app, ctx);
  if (options.testHooks) registerMentorTestHooks(app, ctx);
  if (options.testHooks) registerMeetingTestHooks(app, ctx);
  if (options.testHooks) registerCrmTestHooks(app, ctx);
  if (options.testHooks) registerBoardTestHooks(app, ctx);
  if (options.testHooks) registerConnectorTestHooks(app, ctx);

  registerConsentPage(app, ctx);

  mountMeetingSockets(app, ctx, upgradeWebSocket, API_PREFIX);
  const api: ApiApp = new Hono<AppEnv>();
  for (const register of ROUTE_FAMILIES) register(api, ctx);
  app.route(API_PREFIX, api);
  mountRelay(app, ctx, upgradeWebSocket, maxBodyBytes);

  if (options.staticDir) {
    const serve = serveStaticDir(options.staticDir);
    // The export goes out compressed, as any static host would send it; the API's replies stay
    // as written, so an event stream still reaches the client event by event.
    const compressed = compress();
    app.get('*', async (c, next) => {
      if (isApiPath(c.req.path)) return next();
      await compressed(c, async () => {
        c.res = await serve(c);
      });
      return c.res;
    });
  }

  app.notFound((c) => c.json({ error: MESSAGES.notFound }, 404));

  app.onError((err, c) => {
    if (err instanceof HTTPException) {
      // Hono's own exceptions carry plain-English or empty messages; keep ours, word theirs.
      return c.json({ error: err.message || MESSAGES.internal }, err.status);
    }
    logUnexpected(err, c.req.method, safeRoutePath(c));
    return c.json({ error: MESSAGES.internal }, 500);
  });

  return { app, state, injectWebSocket };
}

function safeRoutePath(c: Context): string {
  try {
    return routePath(c) || '?';
  } catch {
    return '?';
  }
}

function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

// The error's message can quote request data (a JSON parser quotes its input, for one) and a
// concrete path can hold a token, so only the kind of error, the route pattern and the stack
// frames reach the console.
function logUnexpected(err: unknown, method: string, route: string): void {
  const name = err instanceof Error ? err.name : typeof err;
  const frames = err instanceof Error && err.stack ? err.stack.split('\n').slice(1, 6).join('\n') : '';
  console.error(`[devserver] unhandled ${name} in ${method} ${route}\n${frames}`);
}
