// The platform's catalogues of extensions as the stand-in serves them: plugins in the categories
// the client filters by, MCP servers of the market (every risk level, an unknown status, one
// without an address and one without tools), the skills of the code-repository market (every
// status and an unknown one, one without permissions or author, one whose link is no web
// address), and the demo admin's own MCP submissions in every review state.

import {
  installedPluginsOf,
  installedSkillsOf,
  type McpServerRecord,
  type PluginRecord,
  type ServerState,
  type SkillRecord,
  type UserRecord,
} from './state';

/**
 * Holds fixed catalogues of plugins, MCP servers and skills, along with sample MCP submissions,
 * and can put a small demo selection into one owner's state. The catalogues are module-level
 * constants, so every reader in the process shares the same objects; `readonly` on the arrays is
 * checked at compile time only. Seeding copies the submissions under owner-specific ids, but
 * records the installed plugin and skill by literal id. Those two ids must therefore keep matching
 * entries in the catalogues when either side is edited.
 */
export const PLUGINS: readonly PluginRecord[] = [
  {
    id: 'plg_github',
    name: 'GitHub 助手',
    description: '查看仓库、议题和合并请求，让 Agent 跟进代码评审。',
    category: '开发工具',
    version: '1.4.0',
    install_count: 1280,
    tools: ['list_issues', 'create_issue', 'review_pull_request'],
  },
  {
    id: 'plg_ci',
    name: '持续集成看板',
    description: '读取流水线状态，构建失败时提醒负责人。',
    category: '开发工具',
    version: '0.9.2',
    install_count: 342,
    tools: ['pipeline_status'],
  },
  {
    id: 'plg_sheets',
    name: '表格分析',
    description: '读取在线表格，生成透视表和趋势图。',
    category: '数据分析',
    version: '2.1.0',
    install_count: 2210,
    tools: ['read_sheet', 'pivot', 'chart'],
  },
  {
    id: 'plg_calendar',
    name: '日程管理',
    description: '',
    category: '办公效率',
    version: '1.0.0',
    install_count: 860,
    tools: [],
  },
  {
    id: 'plg_ads',
    name: '广告投放监测',
    description: '汇总各渠道投放数据，按转化成本排序。',
    category: '市场营销',
    version: '1.2.3',
    install_count: 97,
    tools: ['campaign_report'],
  },
  {
    id: 'plg_invoice',
    name: '发票识别',
    description: '识别增值税发票并核对金额。',
    category: '财务法务',
    version: '3.0.1',
    install_count: 4021,
    tools: ['ocr_invoice', 'verify_invoice'],
  },
  {
    id: 'plg_ticket',
    name: '工单助手',
    description: '把客户来信整理成工单并分派。',
    category: '客户服务',
    version: '1.1.0',
    install_count: 533,
    tools: ['create_ticket', 'assign_ticket'],
  },
];

/**
 * A fixed moment, independent of the server state's clock. All the market servers share it as
 * created_at, so that field cannot put them in any order. The demo plugin installation is stamped
 * with it too.
 */
const MARKET_TIME = '2026-11-02T08:30:00.000Z';

/**
 * The transport decides which connection fields a row has: the 'sse' rows carry server_url, while
 * the 'stdio' row mcp_shell has command and args instead. Readers must check before using either.
 * Other gaps are deliberate variety to keep when editing: mcp_notes has an empty category and no
 * tools, mcp_shell has an empty description, and mcp_docs pairs a 'low' tool with an 'unrated'
 * one, a level outside low, medium and high.
 */
export const MCP_MARKET: readonly McpServerRecord[] = [
  {
    id: 'mcp_git',
    server_name: 'Git Tools',
    description: '在代码仓库中检索、比较和提交改动。',
    transport: 'sse',
    category: 'dev',
    status: 'active',
    server_url: 'https://mcp.dorvik.example/git/sse',
    created_at: MARKET_TIME,
    discovered_tools: [
      { name: 'search_code', description: '按关键字检索代码', risk_level: 'low' },
      { name: 'commit_changes', description: '提交工作区改动', risk_level: 'high' },
    ],
  },
  {
    id: 'mcp_docs',
    server_name: 'Docs Reader',
    description: '读取团队文档和知识库。',
    transport: 'sse',
    category: 'office',
    status: 'active',
    server_url: 'https://mcp.dorvik.example/docs/sse',
    created_at: MARKET_TIME,
    discovered_tools: [
      { name: 'read_doc', description: '读取一篇文档', risk_level: 'low' },
      { name: 'list_space', description: '列出空间中的文档', risk_level: 'unrated' },
    ],
  },
  {
    id: 'mcp_mail',
    server_name: 'Mail Relay',
    description: '代表团队收发邮件。',
    transport: 'sse',
    category: 'communication',
    status: 'approved',
    server_url: 'https://mcp.dorvik.example/mail/sse',
    created_at: MARKET_TIME,
    discovered_tools: [{ name: 'send_mail', description: '发送一封邮件', risk_level: 'medium' }],
  },
  {
    id: 'mcp_shell',
    server_name: 'Local Shell',
    description: '',
    transport: 'stdio',
    category: 'dev',
    status: 'deprecated',
    command: 'npx',
    args: '-y @example/shell-mcp',
    created_at: MARKET_TIME,
    discovered_tools: [{ name: 'run_command', description: '在本机执行命令', risk_level: 'high' }],
  },
  {
    id: 'mcp_notes',
    server_name: 'Quick Notes',
    description: '记下会议要点。',
    transport: 'sse',
    category: '',
    status: 'active',
    server_url: 'https://mcp.dorvik.example/notes/sse',
    created_at: MARKET_TIME,
    discovered_tools: [],
  },
];

/** The demo admin's own submissions, one in each review state. */
export const DEMO_MCP_IMPORTS: readonly McpServerRecord[] = [
  {
    id: 'imp_weather',
    server_name: '天气查询',
    description: '按城市查询实时天气和预报。',
    transport: 'sse',
    status: 'pending_review',
    server_url: 'https://weather.example.com/mcp',
    created_at: '2026-12-20T02:00:00.000Z',
    discovered_tools: [],
  },
  {
    id: 'imp_crm',
    server_name: 'CRM Bridge',
    description: '',
    transport: 'sse',
    status: 'approved',
    server_url: 'https://crm.example.com/mcp',
    created_at: '2026-12-12T06:15:00.000Z',
    review_reason: '工具说明清楚，已通过。',
    discovered_tools: [{ name: 'find_customer', description: '查找客户', risk_level: 'low' }],
  },
  {
    id: 'imp_scraper',
    server_name: 'Web Scraper',
    description: '抓取任意网页内容。',
    transport: 'sse',
    status: 'rejected',
    server_url: 'https://scraper.example.com/mcp',
    created_at: '2026-12-01T09:40:00.000Z',
    review_reason: '可访问任意外部网站，风险过高。',
    discovered_tools: [],
  },
  {
    id: 'imp_translate',
    server_name: '翻译服务',
    description: '多语种互译。',
    transport: 'sse',
    status: 'active',
    server_url: 'https://translate.example.com/mcp',
    created_at: '2026-11-18T01:05:00.000Z',
    discovered_tools: [],
  },
];

/**
 * Each row has a different status, so changing one removes that case from the demo. skl_slides
 * leaves out permissions and author altogether, which means readers meet undefined there, not an
 * empty list or text. The author is a separate label and cannot be derived from the link: skl_sql
 * says 'DataCraft' while its repository path says 'datacraft'.
 */
export const SKILLS: readonly SkillRecord[] = [
  {
    id: 'skl_pdf',
    name: 'PDF Toolkit',
    version: '1.2.0',
    description: '拆分、合并并提取 PDF 中的文字。',
    permissions: ['file:read', 'file:write'],
    author: 'dorvik-labs',
    github_url: 'https://github.com/dorvik-labs/pdf-toolkit',
    status: 'live',
  },
  {
    id: 'skl_weather',
    name: 'Weather Now',
    version: '0.3.1',
    description: 'Current weather and forecasts by city.',
    permissions: ['network:outbound'],
    author: 'skyline',
    github_url: 'https://github.com/skyline/weather-now',
    status: 'beta',
  },
  {
    id: 'skl_sql',
    name: 'SQL Helper',
    version: '2.0.0',
    description: '把自然语言问题写成 SQL 查询。',
    permissions: ['db:read'],
    author: 'DataCraft',
    github_url: 'https://github.com/datacraft/sql-helper',
    status: 'review_approved',
  },
  {
    id: 'skl_slides',
    name: 'Slide Maker',
    version: '0.1.0',
    description: '根据大纲生成演示文稿。',
    github_url: 'https://github.com/someone/slide-maker',
    status: 'pending_review',
  },
  {
    id: 'skl_miner',
    name: 'Coin Miner',
    version: '9.9.9',
    description: '声称能加速计算的可疑技能。',
    permissions: ['process:spawn'],
    author: 'unknown-dev',
    // Not a web address: the client must not open it.
    github_url: 'javascript:alert(document.cookie)',
    status: 'rejected',
  },
  {
    id: 'skl_archive',
    name: 'Old Archive',
    version: '1.0.0',
    description: '已下架的归档工具。',
    permissions: ['file:read'],
    author: 'legacy',
    github_url: 'https://github.com/legacy/old-archive',
    status: 'retired',
  },
];

/** The demo data of a company: the owner's submissions, one plugin and one skill installed. */
export function seedExtensionsDemo(state: ServerState, owner: UserRecord): void {
  // Replaces whatever submissions were stored for this owner, so seeding again resets them to
  // these four. The owner's id is appended to keep records of different owners apart: for an owner
  // with id 'u1', 'imp_crm' becomes 'imp_crm_u1'. The copy is shallow: changing a copied record's
  // status leaves the constant as it was, but its discovered_tools array is still the constant's
  // own, so editing a tool in place would show up for every owner seeded.
  state.mcpImports.set(
    owner.id,
    DEMO_MCP_IMPORTS.map((record) => ({ ...record, id: `${record.id}_${owner.id}` })),
  );
  // The key has to be the id of an entry in PLUGINS, as nothing here checks it. The stored time is
  // the fixed market time, so the demo shows the same installation moment whatever the server's
  // clock says.
  installedPluginsOf(state, owner).set('plg_sheets', MARKET_TIME);
  // Only the id is recorded, with no time, unlike the plugin above. It has to match an entry in
  // SKILLS; this one is the 'live' skill, which asks for both file permissions.
  installedSkillsOf(state, owner).add('skl_pdf');
}
