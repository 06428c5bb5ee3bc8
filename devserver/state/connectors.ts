// Connectors: the outside platforms agents reach, each user's connections and pending consents.

import type { ServerState } from './index';

export type ConnectorEntry = {
  id: string;
  name: string;
  category: string;
  region: string;
  /** Development status of the directory. */
  status: string;
  auth_mode: string;
  capabilities: string[];
  /** "personal" (each user connects it) or "public" (the team's, read-only here). */
  source: 'personal' | 'public';
};

/** A consent on its way: the state the consent page carries, bound to one user and connector. */
export type PendingConsent = {
  user_id: string;
  connector_id: string;
  expires_at: number;
  redirect_uri: string;
};

export type ConnectorsState = {
  /** Connection status per user, then per connector id; a missing entry is "disconnected". */
  connections: Map<string, Map<string, 'connected' | 'disconnected'>>;
  consents: Map<string, PendingConsent>;
  /** Codes the consent page issued, each for one state. */
  consentCodes: Map<string, string>;
  /** Users whose exchanges answer an HTML 5xx page (set by a test hook). */
  exchangeFailsWithHtml: Set<string>;
};

export function createConnectorsState(): ConnectorsState {
  return {
    connections: new Map(),
    consents: new Map(),
    consentCodes: new Map(),
    exchangeFailsWithHtml: new Set(),
  };
}

type ConnectorRow = [
  id: string,
  name: string,
  category: string,
  region: string,
  status: string,
  auth_mode: string,
  source: ConnectorEntry['source'],
  capabilities: string[],
];

// One line a connector, so the directory reads as the table it is.
// prettier-ignore
const CONNECTOR_ROWS: readonly ConnectorRow[] = [
  ['github',        'GitHub',   'dev_tools',     'global', 'live',         'personal_only', 'personal', ['仓库', 'Issue', 'PR', 'Actions', 'Gist']],
  ['notion',        'Notion',   'productivity',  'global', 'beta',         'hybrid',        'personal', ['页面', '数据库']],
  ['wechat_pay',    '微信支付', 'payment',       'china',  'live',         'shared_only',   'public',   ['收款', '退款', '对账']],
  ['feishu_docs',   '飞书文档', 'productivity',  'china',  'live',         'personal_only', 'public',   ['文档', '表格']],
  ['gmail',         'Gmail',    'email',         'global', 'planned',      'personal_only', 'personal', ['收信', '发信']],
  ['shopify',       'Shopify',  'ecommerce',     'global', 'community',    'custom_token',  'personal', ['订单', '商品', '库存']],
  ['dropbox',       'Dropbox',  'cloud_storage', 'global', 'stub',         '',              'personal', []],
  ['lark_calendar', '日程',     'calendar',      'china',  'experimental', 'hybrid',        'personal', ['日程']],
];

export const CONNECTORS: readonly ConnectorEntry[] = CONNECTOR_ROWS.map(
  ([id, name, category, region, status, auth_mode, source, capabilities]) => ({
    id,
    name,
    category,
    region,
    status,
    auth_mode,
    capabilities,
    source,
  }),
);

/** Connected from the start: the team's payment account, and GitHub for the demo's admin. */
const CONNECTED_AT_START = new Set(['wechat_pay']);

export function connectionStatus(
  state: ServerState,
  userId: string,
  connectorId: string,
): 'connected' | 'disconnected' {
  return (
    state.connections.get(userId)?.get(connectorId) ??
    (CONNECTED_AT_START.has(connectorId) ? 'connected' : 'disconnected')
  );
}

export function setConnection(
  state: ServerState,
  userId: string,
  connectorId: string,
  status: 'connected' | 'disconnected',
) {
  let mine = state.connections.get(userId);
  if (!mine) state.connections.set(userId, (mine = new Map()));
  mine.set(connectorId, status);
}
