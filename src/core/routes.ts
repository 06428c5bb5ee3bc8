// The address of every screen in the route tree, built in one place. Screens, links and
// notification taps all navigate through these builders, so a screen's path is written once and
// an id from a link, a notification or a server record can only ever fill its own segment.
//
// A builder that takes an id returns null when the id cannot stand as one path segment; the
// caller then does not navigate. Plain builders always give an address.

/** A route path of the tree, ready for push, replace, navigate or a redirect. */
export type RouteAddress = string;

// Control characters (C0, DEL and C1) never belong in an id and could confuse whatever logs or
// forwards the path.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * An id as one encoded path segment; null when it cannot stand as one. "." and ".." survive
 * encoding unchanged and would climb out of their segment once the path is resolved, and an
 * empty id would address the folder instead of one of its screens.
 */
export function pathSegment(id: unknown): string | null {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return null;
  if (CONTROL_CHARACTER.test(id)) return null;
  try {
    // Parentheses too: a segment such as "(tabs)" would otherwise read as a group folder.
    return encodeURIComponent(id).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    // a lone surrogate cannot be encoded
    return null;
  }
}

// Sibling routes of the conversation screen: a conversation "id" of this name would open them.
const RESERVED_CONVERSATION_IDS = new Set(['new', 'search']);

function under(base: string, id: unknown): RouteAddress | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${base}/${segment}`;
}

function withQuery(address: RouteAddress, name: string, value: string | undefined): RouteAddress {
  if (!value) return address;
  try {
    return `${address}?${name}=${encodeURIComponent(value)}`;
  } catch {
    // a value that cannot be encoded is left off: the screen opens without it
    return address;
  }
}

export const routes = {
  // outside the signed-in group
  entry: (): RouteAddress => '/',
  signIn: (): RouteAddress => '/(auth)/sign-in',

  // the bottom tabs; `home` is also where a finished sign-in or an accepted invitation lands
  home: (): RouteAddress => '/(app)/(tabs)',
  searchTab: (): RouteAddress => '/(app)/(tabs)/search',
  messagesTab: (): RouteAddress => '/(app)/(tabs)/messages',
  projectsTab: (): RouteAddress => '/(app)/(tabs)/projects',
  profileTab: (): RouteAddress => '/(app)/(tabs)/profile',

  // AI employees
  chat: (agentId: unknown) => under('/(app)/chat', agentId),
  meeting: (agentId: unknown) => under('/(app)/meeting', agentId),
  agentSettings: (agentId: unknown) => under('/(app)/agent', agentId),
  /** `name` is the category key as the server gives it. */
  category: (name: unknown) => under('/(app)/category', name),
  employee: (templateId: unknown) => under('/(app)/employee', templateId),
  templates: (): RouteAddress => '/(app)/templates',
  mentor: (): RouteAddress => '/(app)/mentor',

  // team messaging
  /** `msg`: a message of the conversation to bring into view. */
  conversation: (conversationId: unknown, msg?: string): RouteAddress | null => {
    if (typeof conversationId === 'string' && RESERVED_CONVERSATION_IDS.has(conversationId)) return null;
    const address = under('/(app)/messages', conversationId);
    return address === null ? null : withQuery(address, 'msg', msg);
  },
  newConversation: (): RouteAddress => '/(app)/messages/new',
  /** `q`: the text the search starts with. */
  globalSearch: (q?: string): RouteAddress => withQuery('/(app)/messages/search', 'q', q),
  groups: (): RouteAddress => '/(app)/groups',

  // work management
  agentBoard: (): RouteAddress => '/(app)/agentBoard',
  analytics: (): RouteAddress => '/(app)/analytics',
  inbox: (): RouteAddress => '/(app)/inbox',
  initiatives: (): RouteAddress => '/(app)/initiatives',
  kanban: (): RouteAddress => '/(app)/kanban',

  // integrations
  channels: (): RouteAddress => '/(app)/channels',
  channelConnect: (): RouteAddress => '/(app)/channelConnect',
  connectors: (): RouteAddress => '/(app)/connectors',
  plugins: (): RouteAddress => '/(app)/plugins',
  llmSettings: (): RouteAddress => '/(app)/llmSettings',
  localMounts: (): RouteAddress => '/(app)/localMounts',

  // account, team and administration
  settings: (): RouteAddress => '/(app)/settings',
  team: (): RouteAddress => '/(app)/team',
  invite: (token: unknown) => under('/(app)/invite', token),
  users: (): RouteAddress => '/(app)/users',
  referral: (): RouteAddress => '/(app)/referral',
  invoice: (): RouteAddress => '/(app)/invoice',
  adminUsers: (): RouteAddress => '/(app)/admin/users',
  adminAnomalies: (): RouteAddress => '/(app)/admin/anomalies',
  adminMcpReview: (): RouteAddress => '/(app)/admin/mcp-review',

  // business suite
  saas: (): RouteAddress => '/(app)/saas',
  saasCrm: (): RouteAddress => '/(app)/saasCrm',
  saasErp: (): RouteAddress => '/(app)/saasErp',
  saasEcommerce: (): RouteAddress => '/(app)/saasEcommerce',
  saasFactory: (): RouteAddress => '/(app)/saasFactory',
  finance: (): RouteAddress => '/(app)/finance',

  // help
  saasHelp: (): RouteAddress => '/(app)/saasHelp',
  manual: (): RouteAddress => '/(app)/manual',
} as const;

/**
 * The same address without its group folders: "/(app)/meeting/a1" and "/meeting/a1" open one
 * screen, and some screens address their targets the short way.
 */
export function withoutGroups(address: RouteAddress): RouteAddress {
  // Ids are encoded with their parentheses, so only group folders still carry them.
  const short = address.replace(/\/\([^/?]*\)/g, '');
  return short === '' || short.startsWith('?') ? `/${short}` : short;
}

export type SecondaryScreen = { key: keyof typeof routes; address: RouteAddress };

/**
 * The secondary screens of the profile tab's tools menu, in the menu's order. The menu adds its
 * own glyph and label to each key; its last row (desktop pairing) opens a sheet, not a screen.
 */
export const SECONDARY_SCREENS: readonly SecondaryScreen[] = [
  { key: 'mentor', address: routes.mentor() },
  { key: 'inbox', address: routes.inbox() },
  { key: 'initiatives', address: routes.initiatives() },
  { key: 'kanban', address: routes.kanban() },
  { key: 'agentBoard', address: routes.agentBoard() },
  { key: 'plugins', address: routes.plugins() },
  { key: 'connectors', address: routes.connectors() },
  { key: 'localMounts', address: routes.localMounts() },
  { key: 'templates', address: routes.templates() },
  { key: 'invoice', address: routes.invoice() },
  { key: 'analytics', address: routes.analytics() },
  { key: 'users', address: routes.users() },
  { key: 'team', address: routes.team() },
  { key: 'settings', address: routes.settings() },
  { key: 'llmSettings', address: routes.llmSettings() },
  { key: 'saas', address: routes.saas() },
];
