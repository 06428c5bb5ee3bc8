import type { ComponentProps } from 'react';

import { SECONDARY_SCREENS, type RouteAddress, type SecondaryScreen } from '@/core/routes';
import type { Ionicons } from '@/ui/icons';

export type ToolGlyph = ComponentProps<typeof Ionicons>['name'];

/**
 * One piece of a row's label: a key of the namespace that owns the text, and the Chinese text
 * that stands in until that namespace is registered.
 */
export type LabelPart = { namespace: string; key: string; zh: string };

export type ToolRow = {
  key: string;
  glyph: ToolGlyph;
  /** Joined with " · " (the mentor's name and role). */
  label: readonly LabelPart[];
  /** The screen it pushes; null for the row that opens the pairing sheet. */
  address: RouteAddress | null;
};

const part = (namespace: string, key: string, zh: string): LabelPart => ({ namespace, key, zh });

const FACES: Record<SecondaryScreen['key'], { glyph: ToolGlyph; label: LabelPart[] } | undefined> = {
  mentor: {
    glyph: 'sparkles',
    label: [part('mentor', 'name', '澜小栖'), part('mentor', 'role', '产品导师')],
  },
  inbox: { glyph: 'mail-open-outline', label: [part('inbox', 'inbox.sessionList', '会话列表')] },
  initiatives: { glyph: 'bulb-outline', label: [part('inbox', 'inbox.centerTitle', 'Agent 自驱中心')] },
  kanban: { glyph: 'grid-outline', label: [part('kanban', 'kanban.title', '📋 任务看板')] },
  agentBoard: {
    glyph: 'people-outline',
    label: [part('agentBoard', 'agentBoard.tabAgents', '📋 Agent 工作看板')],
  },
  plugins: { glyph: 'extension-puzzle', label: [part('common', 'plugins.title', '插件与技能')] },
  connectors: { glyph: 'link-outline', label: [part('common', 'plugins.myConnectors', '我的连接器')] },
  localMounts: {
    glyph: 'folder-open-outline',
    label: [part('settings', 'localMount.title', '本地目录授权')],
  },
  templates: { glyph: 'sparkles-outline', label: [part('templates', 'templates.title', '员工模版市场')] },
  invoice: { glyph: 'receipt-outline', label: [part('myInvoice', 'myInvoice.title', '我的发票')] },
  analytics: { glyph: 'stats-chart-outline', label: [part('analytics', 'analytics.title', '效能分析')] },
  users: { glyph: 'people-circle-outline', label: [part('users', 'users.title', '用户管理')] },
  team: { glyph: 'people-outline', label: [part('team', 'team.title', '团队成员')] },
  settings: { glyph: 'business-outline', label: [part('settings', 'settings.title', '公司信息设置')] },
  llmSettings: { glyph: 'server-outline', label: [part('llmSettings', 'llmSettings.title', '模型接入')] },
  saas: { glyph: 'apps-outline', label: [part('saashub', 'saashub.title', '澜栖工坊')] },
} as Record<SecondaryScreen['key'], { glyph: ToolGlyph; label: LabelPart[] } | undefined>;

/**
 * The tools menu: every secondary screen of the route table, in its order, then desktop
 * pairing. The same for every signed-in user: no row depends on a role.
 */
export const TOOL_ROWS: readonly ToolRow[] = [
  ...SECONDARY_SCREENS.flatMap(({ key, address }) => {
    const face = FACES[key];
    return face ? [{ key, glyph: face.glyph, label: face.label, address }] : [];
  }),
  {
    key: 'pairDevice',
    glyph: 'sync-outline',
    label: [part('common', 'profile.pairDevice', '连接电脑同步')],
    address: null,
  },
];
