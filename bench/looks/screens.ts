// The screens the look comparison visits, in order, signed in as the demo owner. The order
// matters: a screen may change the data (opening a conversation reads it), and both builds walk
// the same order over their own fresh stand-in, so each sees the same data at each step.
import type { Page } from '@playwright/test';

export type Screen = {
  name: string;
  path: string;
  /** Steps after the screen has loaded, such as choosing a tab; found by the visible text. */
  then?: (page: Page) => Promise<void>;
};

// A tab's label may follow its icon glyph ("🧾 发票中心"), and the same words may stand in a
// subtitle: the element whose text ends in the label after at most a glyph and a space.
const chooseText = (text: string) => async (page: Page) => {
  await page
    .getByText(new RegExp(`^\\S{0,3}\\s?${text}$`))
    .first()
    .click({ timeout: 5_000 });
};

export const SCREENS: Screen[] = [
  { name: 'home', path: '/' },
  { name: 'search', path: '/search' },
  { name: 'messages', path: '/messages' },
  { name: 'conversation', path: '/messages/cnv_demo_direct' },
  { name: 'group', path: '/messages/cnv_demo_group' },
  { name: 'groups', path: '/groups' },
  { name: 'ai-chat', path: '/chat/agt_demo_xhs' },
  { name: 'agent-settings', path: '/agent/agt_demo_xhs' },
  { name: 'projects', path: '/projects' },
  { name: 'profile', path: '/profile' },
  { name: 'settings', path: '/settings' },
  { name: 'llm-settings', path: '/llmSettings' },
  { name: 'team', path: '/team' },
  { name: 'agent-board', path: '/agentBoard' },
  { name: 'kanban', path: '/kanban' },
  { name: 'inbox', path: '/inbox' },
  { name: 'templates', path: '/templates' },
  { name: 'integrations', path: '/channels' },
  { name: 'connectors', path: '/connectors' },
  { name: 'plugins', path: '/plugins' },
  { name: 'skills', path: '/plugins', then: chooseText('技能市场') },
  { name: 'mcp-skills', path: '/plugins', then: chooseText('MCP 技能') },
  { name: 'help-docs', path: '/saasHelp' },
  { name: 'help-support', path: '/saasHelp', then: chooseText('在线客服') },
  { name: 'help-invoice', path: '/saasHelp', then: chooseText('发票中心') },
  { name: 'help-privacy', path: '/saasHelp', then: chooseText('用户隐私') },
  { name: 'help-referral', path: '/saasHelp', then: chooseText('邀请有礼') },
  { name: 'business-hub', path: '/saas' },
  { name: 'crm', path: '/saasCrm' },
  { name: 'erp', path: '/saasErp' },
  { name: 'ecommerce', path: '/saasEcommerce' },
  { name: 'factory', path: '/saasFactory' },
  { name: 'analytics', path: '/analytics' },
  { name: 'finance', path: '/finance' },
  { name: 'initiatives', path: '/initiatives' },
  { name: 'admin-users', path: '/admin/users' },
  { name: 'admin-anomalies', path: '/admin/anomalies' },
  { name: 'admin-mcp-review', path: '/admin/mcp-review' },
  { name: 'invoices', path: '/invoice' },
  { name: 'referral', path: '/referral' },
];
