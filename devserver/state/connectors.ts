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

export const CONNECTORS: readonly ConnectorEntry[] = [
  {
    id: 'github',
    name: 'GitHub',
    category: 'dev_tools',
    region: 'global',
    status: 'live',
    auth_mode: 'personal_only',
    capabilities: ['仓库', 'Issue', 'PR', 'Actions', 'Gist'],
    source: 'personal',
  },
  {
    id: 'notion',
    name: 'Notion',
    category: 'productivity',
    region: 'global',
    status: 'beta',
    auth_mode: 'hybrid',
    capabilities: ['页面', '数据库'],
    source: 'personal',
  },
  {
    id: 'wechat_pay',
    name: '微信支付',
    category: 'payment',
    region: 'china',
    status: 'live',
    auth_mode: 'shared_only',
    capabilities: ['收款', '退款', '对账'],
    source: 'public',
  },
  {
    id: 'feishu_docs',
    name: '飞书文档',
    category: 'productivity',
    region: 'china',
    status: 'live',
    auth_mode: 'personal_only',
    capabilities: ['文档', '表格'],
    source: 'public',
  },
  {
    id: 'gmail',
    name: 'Gmail',
    category: 'email',
    region: 'global',
    status: 'planned',
    auth_mode: 'personal_only',
    capabilities: ['收信', '发信'],
    source: 'personal',
  },
  {
    id: 'shopify',
    name: 'Shopify',
    category: 'ecommerce',
    region: 'global',
    status: 'community',
    auth_mode: 'custom_token',
    capabilities: ['订单', '商品', '库存'],
    source: 'personal',
  },
  {
    id: 'dropbox',
    name: 'Dropbox',
    category: 'cloud_storage',
    region: 'global',
    status: 'stub',
    auth_mode: '',
    capabilities: [],
    source: 'personal',
  },
  {
    id: 'lark_calendar',
    name: '日程',
    category: 'calendar',
    region: 'china',
    status: 'experimental',
    auth_mode: 'hybrid',
    capabilities: ['日程'],
    source: 'personal',
  },
];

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
