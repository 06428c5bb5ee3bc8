// Demo data of the admin console: about forty accounts of other companies (one of a status the
// client does not know), risk flags of every type, severity and outcome (one type unknown, one
// without severity), and a review queue of MCP servers (SSE and stdio, every risk, arguments as
// a list, one of an unknown status). A fresh company of the test hooks that asks for
// `seed: ["admin"]` gets flags and submissions of its own, on top of every list.

import {
  addMcpSubmission,
  membersOf,
  newId,
  raiseAnomaly,
  roleIn,
  tenantOf,
  type ServerState,
  type UserRecord,
} from './state';
import type { AdminUser, Anomaly, McpSkillImport, McpTool } from './wire';

const HOUR_MS = 60 * 60 * 1000;

const SURNAMES = ['陈', '林', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const COMPANIES = ['星河数字（示例）', '蓝鲸零售（示例）', '', '青禾教育（示例）', 'Northwind Demo'];

function platformAccounts(now: number): AdminUser[] {
  return Array.from({ length: 40 }, (_, at) => {
    const n = String(at + 1).padStart(2, '0');
    const status = at === 5 ? 'frozen' : at % 9 === 3 ? 'banned' : at % 11 === 7 ? 'suspended' : 'active';
    return {
      id: `usr_platform_${n}`,
      email: `account${n}@example.cn`,
      name: at % 13 === 12 ? '' : `${SURNAMES[at % SURNAMES.length]}示例${n}`,
      company_name: COMPANIES[at % COMPANIES.length],
      status,
      banned_reason: status === 'banned' ? '批量注册，疑似刷单' : '',
      created_at: new Date(now - (at + 10) * 26 * HOUR_MS).toISOString(),
    };
  });
}

const TYPES = [
  'device_exceed',
  'shared_device',
  'mass_registration',
  'privilege_escalation',
  'brute_force',
  'geo_jump',
];
const DETAILS: Record<string, string> = {
  device_exceed: '同一账号 24 小时内在 7 台设备登录',
  shared_device: '一台设备先后登录 4 个不同企业的账号',
  mass_registration: '同一 IP 段 10 分钟内注册 23 个账号',
  privilege_escalation: '成员账号尝试调用管理员接口 /tenant',
  brute_force: '5 分钟内 30 次密码错误',
  geo_jump: '1 小时内先后从两个相距很远的地点登录',
};

function demoAnomalies(now: number): Anomaly[] {
  return Array.from({ length: 26 }, (_, at) => {
    const type = TYPES[at % TYPES.length];
    const flag: Anomaly = {
      id: `anm_demo_${String(at + 1).padStart(2, '0')}`,
      type,
      severity: ['high', 'medium', 'low'][at % 3],
      detail: at === 9 ? '' : DETAILS[type],
      user_id: at === 11 ? '' : `usr_platform_${String((at % 40) + 1).padStart(2, '0')}`,
      created_at: new Date(now - at * 5 * HOUR_MS).toISOString(),
      auto_banned: at % 4 === 0,
      status: at < 22 ? 'pending' : at % 2 === 0 ? 'resolved' : 'ignored',
    };
    if (at % 3 === 1) flag.device_id = `dev-${(at * 7919).toString(16)}`;
    else flag.ip = `203.0.113.${at + 10}`;
    // one flag the platform raised without a severity
    if (at === 4) delete (flag as Partial<Anomaly>).severity;
    return flag;
  });
}

function demoSubmissions(now: number): McpSkillImport[] {
  const at = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  return [
    {
      id: 'mcp_demo_github',
      server_name: 'GitHub Tools',
      description: '读取仓库、议题和拉取请求，也可以创建议题。',
      status: 'pending_review',
      transport: 'sse',
      server_url: 'https://mcp.example.com/github/sse',
      category: '开发',
      created_at: at(2),
      discovered_tools: [
        { name: 'delete_repository', description: '删除一个仓库', risk_level: 'high' },
        { name: 'list_issues', description: '列出议题', risk_level: 'low' },
      ],
    },
    {
      id: 'mcp_demo_files',
      server_name: '本地文件',
      description: '在授权目录中读写文件。',
      status: 'pending_review',
      transport: 'stdio',
      command: 'npx',
      // the platform sends the arguments as a list for servers started as a process
      args: ['-y', '@example/mcp-files', '--root', '/data'],
      category: '文件',
      created_at: at(5),
      discovered_tools: [
        { name: 'write_file', description: '写入文件', risk_level: 'medium' },
        // a tool the server gave no risk level
        { name: 'read_file', description: '读取文件' } as McpTool,
      ],
    },
    {
      id: 'mcp_demo_weather',
      server_name: '天气查询',
      description: '',
      status: 'pending_review',
      transport: 'sse',
      server_url: 'https://weather.example.com/mcp',
      created_at: at(20),
      discovered_tools: [],
    },
    {
      id: 'mcp_demo_notes',
      server_name: '会议纪要',
      description: '整理会议录音为纪要。补充材料后再审。',
      status: 'needs_info',
      transport: 'stdio',
      command: 'uvx',
      args: 'meeting-notes-mcp',
      created_at: at(48),
      discovered_tools: [{ name: 'summarize', description: '生成纪要', risk_level: 'low' }],
    },
  ];
}

export function seedAdminDemo(state: ServerState): void {
  const now = state.now();
  state.platformAccounts.push(...platformAccounts(now));
  for (const flag of demoAnomalies(now).reverse()) raiseAnomaly(state, flag);
  for (const submission of demoSubmissions(now).reverse()) addMcpSubmission(state, submission);
}

/**
 * A fresh company's own console data: two pending flags about its member and admin, and two
 * submissions of its owner, named after the company so a journey finds its own.
 */
export function seedCompanyAdmin(state: ServerState, owner: UserRecord): void {
  const tenant = tenantOf(state, owner);
  if (!tenant) return;
  const now = new Date(state.now()).toISOString();
  const people = membersOf(state, tenant);
  const member = people.find((user) => roleIn(state, tenant, user) === 'member') ?? owner;
  const admin = people.find((user) => roleIn(state, tenant, user) === 'admin') ?? owner;
  raiseAnomaly(state, {
    id: newId('anm'),
    type: 'shared_device',
    severity: 'medium',
    detail: `${tenant.company_name}：一台设备登录了 3 个账号`,
    user_id: admin.id,
    device_id: `dev-${tenant.id.slice(-6)}`,
    created_at: now,
    auto_banned: false,
    status: 'pending',
  });
  raiseAnomaly(state, {
    id: newId('anm'),
    type: 'brute_force',
    severity: 'high',
    detail: `${tenant.company_name}：5 分钟内 30 次密码错误`,
    user_id: member.id,
    ip: '198.51.100.7',
    created_at: now,
    auto_banned: true,
    status: 'pending',
  });
  addMcpSubmission(state, {
    id: newId('mcp'),
    server_name: `${tenant.company_name} 工单`,
    description: '查询和更新工单。',
    status: 'pending_review',
    transport: 'stdio',
    command: 'npx',
    args: ['-y', '@example/mcp-tickets'],
    created_at: now,
    discovered_tools: [{ name: 'close_ticket', description: '关闭工单', risk_level: 'medium' }],
  });
  addMcpSubmission(state, {
    id: newId('mcp'),
    server_name: `${tenant.company_name} 知识库`,
    description: '检索企业知识库。',
    status: 'pending_review',
    transport: 'sse',
    server_url: 'https://kb.example.com/sse',
    created_at: now,
    discovered_tools: [{ name: 'search', description: '检索文档', risk_level: 'low' }],
  });
}
