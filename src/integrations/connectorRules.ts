// Connectors: which section a connection stands in, and how a directory entry is drawn.

import type { ConnectorConnection, Connector } from '@/api/types';
import { COLORS, palette, STATUS } from '@/theme';

export const CONNECTOR_STATUSES = ['live', 'beta', 'planned', 'community', 'stub'] as const;
export type ConnectorStatus = (typeof CONNECTOR_STATUSES)[number];

export const CONNECTOR_STATUS_STYLES = {
  live: { labelKey: 'connectors.status.live', text: STATUS.success, dot: palette.successBright },
  beta: { labelKey: 'connectors.status.beta', text: palette.warningForeground, dot: STATUS.warning },
  planned: { labelKey: 'connectors.status.planned', text: STATUS.slate, dot: COLORS.mutedForeground },
  community: {
    labelKey: 'connectors.status.community',
    text: palette.violetForeground,
    dot: palette.violetBright,
  },
  stub: { labelKey: 'connectors.status.stub', text: COLORS.mutedForeground, dot: palette.borderStrong },
} as const;

/** Any status outside the five is drawn as a stub. */
export function statusStyle(status: string) {
  return (
    (CONNECTOR_STATUS_STYLES as Record<string, (typeof CONNECTOR_STATUS_STYLES)[ConnectorStatus]>)[status] ??
    CONNECTOR_STATUS_STYLES.stub
  );
}

export const CONNECTOR_AUTH_LABELS = {
  shared_only: 'connectors.auth.shared_only',
  personal_only: 'connectors.auth.personal_only',
  hybrid: 'connectors.auth.hybrid',
} as const;

type AuthLabelKey = (typeof CONNECTOR_AUTH_LABELS)[keyof typeof CONNECTOR_AUTH_LABELS];

/** The label's key of a known auth mode; any other mode is shown as it is. */
export function authLabelKey(mode: string): AuthLabelKey | undefined {
  return Object.hasOwn(CONNECTOR_AUTH_LABELS, mode)
    ? CONNECTOR_AUTH_LABELS[mode as keyof typeof CONNECTOR_AUTH_LABELS]
    : undefined;
}

const CATEGORY_ICONS: Record<string, string> = {
  messaging: '💬',
  payment: '💳',
  ecommerce: '🛒',
  social: '📱',
  productivity: '📋',
  crm: '🤝',
  dev_tools: '🔧',
  cloud_storage: '\u2601\uFE0F',
  calendar: '📅',
  email: '📧',
};

export function categoryIcon(category: string): string {
  return Object.hasOwn(CATEGORY_ICONS, category) ? CATEGORY_ICONS[category] : '🔗';
}

export type ConnectionSections = {
  personal: ConnectorConnection[];
  public: ConnectorConnection[];
  /** Also the disconnected personal and public ones a user may connect: a row can stand twice. */
  available: ConnectorConnection[];
};

export function connectionSections(connections: readonly ConnectorConnection[]): ConnectionSections {
  return {
    personal: connections.filter((c) => c.source === 'personal'),
    public: connections.filter((c) => c.source === 'public'),
    available: connections.filter(
      (c) => c.status === 'disconnected' && (c.auth_mode === 'personal_only' || c.auth_mode === 'hybrid'),
    ),
  };
}

/** Entries per status over the whole directory, whatever the filter. */
export function statusCounts(directory: readonly Connector[]): Record<ConnectorStatus, number> {
  const counts = { live: 0, beta: 0, planned: 0, community: 0, stub: 0 };
  for (const entry of directory) {
    if (Object.hasOwn(counts, entry.status)) counts[entry.status as ConnectorStatus] += 1;
  }
  return counts;
}

export function filteredDirectory(directory: readonly Connector[], filter: string): Connector[] {
  return filter === 'all' ? [...directory] : directory.filter((entry) => entry.status === filter);
}

/** Stubs and planned entries are drawn faded; an unknown status is not. */
export function isFaded(status: string): boolean {
  return status === 'stub' || status === 'planned';
}
