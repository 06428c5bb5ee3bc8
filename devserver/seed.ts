// Demo data the server starts with. The accounts cover each path through sign-in and the
// onboarding gate: ready to use, ordinary member, no company yet, company but no consent.

import { seedDemoChannels } from './routes/channels';
import { seedAdminDemo, seedCompanyAdmin } from './seedAdmin';
import {
  seedCappedReferral,
  seedCompanyInvoices,
  seedCompanyReferral,
  seedMidwayReferral,
  seedPromptedReferral,
} from './seedBilling';
import { seedCrmErpRecords, seedEcomRecords } from './seedBoards';
import { seedCrmRecords } from './seedCrm';
import { seedExtensionsDemo } from './seedExtensions';
import { seedRichMessages } from './seedMessages';
import { seedDemoAgents } from './seedTemplates';
import { seedSampleProjects, seedWorkDemo } from './seedWork';
import {
  addChatMessage,
  addConversation,
  addTenant,
  addUser,
  agentOwnerKey,
  agentsFor,
  boardsOf,
  chatMember,
  addInboxEdgeCases,
  crmOf,
  hashPasswordSync,
  newId,
  setTeamRole,
  type ConversationRecord,
  type ServerState,
  type TenantRecord,
  type UserRecord,
} from './state';

export const DEMO_PASSWORD = 'demo1234';

/** The one place the demo, the browser tests and the README take their credentials from. */
export const DEMO_ACCOUNTS = {
  /** Admin of the demo company, agreements accepted: lands straight in the app. */
  demo: { email: 'demo@dorvik.ai', password: DEMO_PASSWORD, name: '演示管理员' },
  /** Ordinary member of the demo company, agreements accepted. */
  member: { email: 'member@dorvik.ai', password: DEMO_PASSWORD, name: '林小舟' },
  /** Has no company yet: the gate shows the company form. */
  newcomer: { email: 'newcomer@dorvik.ai', password: DEMO_PASSWORD, name: '新同事' },
  /** Member of the demo company who has not accepted the agreements: the gate shows consent. */
  pending: { email: 'pending@dorvik.ai', password: DEMO_PASSWORD, name: '待确认用户' },
  /** Owns a one-person company of their own, agreements accepted: joins others by invitation. */
  solo: { email: 'solo@dorvik.ai', password: DEMO_PASSWORD, name: '独立创业者' },
  /** Admin (not owner) of the demo company. */
  ops: { email: 'ops@dorvik.ai', password: DEMO_PASSWORD, name: '周运营' },
} as const;

export type DemoAccountKey = keyof typeof DEMO_ACCOUNTS;

export const DEMO_TENANT_ID = 'tnt_demo';

export const DEMO_USER_IDS: Record<DemoAccountKey, string> = {
  demo: 'usr_demo',
  member: 'usr_member',
  newcomer: 'usr_newcomer',
  pending: 'usr_pending',
  solo: 'usr_solo',
  ops: 'usr_ops',
};

/**
 * The demo company's roles (its owner is demo, ops is an admin) and a workshop colleague without an
 * e-mail, who cannot sign in; the solo user's own company.
 */
function seedTeam(state: ServerState, passwordHash: string): void {
  setTeamRole(state, DEMO_USER_IDS.ops, 'admin');
  addUser(state, {
    id: 'usr_noemail',
    name: '赵工',
    email: '',
    phone: '',
    // not the demo password: this colleague never signs in
    password_hash: `${passwordHash}x`,
    is_admin: false,
    tenant_id: DEMO_TENANT_ID,
    job_title: '仓储主管',
    consent: { terms_of_service: true, privacy_policy: true },
  });
  const solo = state.users.get(DEMO_USER_IDS.solo);
  if (solo) {
    addTenant(state, solo, {
      company_name: '独行者工作室',
      industry: '咨询/服务',
      description: '一个人的咨询工作室，所有者就是唯一的成员。',
    });
  }
}

/** Colleagues the demo leaves out, for the tests of lists that must cope: no name, no e-mail. */
function addTeamEdgeCases(state: ServerState, owner: UserRecord): void {
  if (!owner.tenant_id) return;
  for (const colleague of [
    { name: '', email: `nameless-${newId('e').slice(2, 10)}@example.com` },
    { name: '无邮箱同事', email: '' },
  ]) {
    addUser(state, {
      ...colleague,
      phone: '',
      password_hash: '!',
      is_admin: false,
      tenant_id: owner.tenant_id,
      consent: { terms_of_service: true, privacy_policy: true },
    });
  }
}

export function seedDemoData(state: ServerState): void {
  const createdAt = new Date(state.now()).toISOString();
  const tenant: TenantRecord = {
    id: DEMO_TENANT_ID,
    company_name: '澜栖演示科技有限公司',
    industry: '企业服务',
    description: '为中小企业提供 AI 员工与团队协作的一站式平台。',
    brand_tone: '专业、亲切',
    target_users: '中小企业管理者与业务团队',
    competitors: '',
    brand_watermark: true,
    owner_id: DEMO_USER_IDS.demo,
    created_at: createdAt,
  };
  state.tenants.set(tenant.id, tenant);

  const roles: Record<DemoAccountKey, { is_admin: boolean; in_company: boolean; consented: boolean }> = {
    demo: { is_admin: true, in_company: true, consented: true },
    member: { is_admin: false, in_company: true, consented: true },
    newcomer: { is_admin: false, in_company: false, consented: false },
    pending: { is_admin: false, in_company: true, consented: false },
    solo: { is_admin: false, in_company: false, consented: true },
    ops: { is_admin: false, in_company: true, consented: true },
  };
  // One hash for all: they share the password, and seeding runs for every test app.
  const passwordHash = hashPasswordSync(DEMO_PASSWORD);
  for (const key of Object.keys(DEMO_ACCOUNTS) as DemoAccountKey[]) {
    const { is_admin, in_company, consented } = roles[key];
    addUser(state, {
      id: DEMO_USER_IDS[key],
      name: DEMO_ACCOUNTS[key].name,
      email: DEMO_ACCOUNTS[key].email,
      phone: '',
      password_hash: passwordHash,
      is_admin,
      ...(in_company ? { tenant_id: tenant.id } : {}),
      ...(DEMO_JOB_TITLES[key] ? { job_title: DEMO_JOB_TITLES[key] } : {}),
      consent: { terms_of_service: consented, privacy_policy: consented },
    });
  }
  seedTeam(state, passwordHash);
  seedDemoAgents(state, DEMO_USER_IDS.demo);
  const demo = state.users.get(DEMO_USER_IDS.demo)!;
  seedWorkDemo(state, demo, true);
  seedExtensionsDemo(state, demo);
  seedDemoChannels(
    state,
    tenant.id,
    agentsFor(state, demo).map((agent) => agent.id),
  );
  seedDemoChat(state);
  seedReferralAndInvoices(state, tenant);
  seedAdminDemo(state);
}

/** The admin mid-way to the cap, ops capped, the member asked to become a distributor. */
function seedReferralAndInvoices(state: ServerState, tenant: TenantRecord): void {
  const user = (key: DemoAccountKey) => state.users.get(DEMO_USER_IDS[key])!;
  seedMidwayReferral(state, user('demo'));
  seedCappedReferral(state, user('ops'));
  seedPromptedReferral(state, user('member'));
  seedCompanyInvoices(state, tenant.id);
}

/**
 * Each family's demo data for a company of its own, by family name: a fresh company of the test
 * hooks asks for the families its journey needs (`seed: ["work"]`).
 */
export const COMPANY_DEMO_SEEDS: Record<string, (state: ServerState, owner: UserRecord) => void> = {
  work: (state, owner) => seedWorkDemo(state, owner),
  referral: (state, owner) => seedCompanyReferral(state, owner),
  invoices: (state, owner) => {
    if (owner.tenant_id) seedCompanyInvoices(state, owner.tenant_id);
  },
  admin: (state, owner) => seedCompanyAdmin(state, owner),
  extensions: seedExtensionsDemo,
  crm: (state, owner) => void seedCrmRecords(crmOf(state, agentOwnerKey(owner))),
  crmerp: (state, owner) => {
    seedSampleProjects(state, agentOwnerKey(owner));
    seedCrmErpRecords(boardsOf(state, agentOwnerKey(owner)).crmerp, state.now());
  },
  ecommerce: (state, owner) => void seedEcomRecords(boardsOf(state, agentOwnerKey(owner)).erp, state.now()),
  // Not demo data: the records that show how screens cope with odd ones.
  'inbox-edges': addInboxEdgeCases,
  'team-edges': addTeamEdgeCases,
};

export const DEMO_CONVERSATION_IDS = {
  /** The demo admin and the member, one to one. */
  direct: 'cnv_demo_direct',
  /** A group of the admin (owner, who pinned it), the member and an agent. */
  group: 'cnv_demo_group',
  /** The demo admin and an agent, one to one. */
  agent: 'cnv_demo_agent',
  /** A group the member owns, with the admin in it, where files were shared. */
  memberGroup: 'cnv_demo_files',
} as const;

/** What each demo account does in the company, as contact lists show it. */
export const DEMO_JOB_TITLES: Partial<Record<DemoAccountKey, string>> = {
  demo: '运营总监',
  member: '产品经理',
  pending: '设计师',
};

/** Team conversations of the demo company, with a little history and some unread messages. */
export function seedDemoChat(state: ServerState): void {
  const demo = DEMO_USER_IDS.demo;
  const member = DEMO_USER_IDS.member;
  const agentRecord = state.agents.get('agt_demo_xhs');
  const agent = { id: agentRecord?.id ?? 'agt_demo_assistant', name: agentRecord?.name ?? '演示助手' };
  const minutesAgo = (minutes: number) => new Date(state.now() - minutes * 60_000).toISOString();
  const say = (
    conversation: ConversationRecord,
    from: { type: 'user' | 'agent'; id: string; name: string },
    content: string,
    minutes: number,
  ) =>
    addChatMessage(state, conversation, {
      sender_type: from.type,
      sender_id: from.id,
      sender_name: from.name,
      message_type: 'text',
      content,
      metadata: null,
      created_at: minutesAgo(minutes),
    });
  const demoUser = { type: 'user' as const, id: demo, name: DEMO_ACCOUNTS.demo.name };
  const memberUser = { type: 'user' as const, id: member, name: DEMO_ACCOUNTS.member.name };
  const agentSender = { type: 'agent' as const, ...agent };
  /** Marks everything up to now as read for this member. */
  const readAll = (conversation: ConversationRecord, userId: string, minutes: number) => {
    const reader = conversation.members.find((m) => m.id === userId)!;
    reader.unread_count = 0;
    reader.last_read_at = minutesAgo(minutes);
  };

  const direct = addConversation(state, {
    id: DEMO_CONVERSATION_IDS.direct,
    tenant_id: DEMO_TENANT_ID,
    title: '',
    conv_type: 'direct',
    members: [chatMember(demo, 'user'), chatMember(member, 'user')],
    created_at: minutesAgo(24 * 60),
  });
  say(direct, memberUser, '早上好，上周的周报我已经整理好了，放在共享文件夹里。', 90);
  readAll(direct, demo, 85);
  say(direct, demoUser, '收到，我下午看一下。', 80);
  readAll(direct, member, 75);
  say(direct, memberUser, '另外客户想约周四开会，你方便吗？', 20);

  const group = addConversation(state, {
    id: DEMO_CONVERSATION_IDS.group,
    tenant_id: DEMO_TENANT_ID,
    title: '产品周会',
    conv_type: 'group',
    announcement: '周三下午三点进行首页设计评审',
    announcement_by_name: DEMO_ACCOUNTS.demo.name,
    members: [
      chatMember(demo, 'user', { role: 'owner', is_pinned: true }),
      chatMember(member, 'user'),
      chatMember(agent.id, 'agent', { name: agent.name, role: 'AI 员工' }),
    ],
    created_at: minutesAgo(3 * 24 * 60),
  });
  say(group, demoUser, '本周需要完成新版首页的设计评审。', 180);
  say(group, agentSender, '我已汇总上周的用户反馈，共 12 条，重点集中在加载速度。', 170);
  seedRichMessages(
    state,
    group,
    { id: demo, name: DEMO_ACCOUNTS.demo.name },
    { id: member, name: DEMO_ACCOUNTS.member.name },
    state.now() - 160 * 60_000,
  );
  say(group, memberUser, '好的，我周三前给出初稿。', 120);
  readAll(group, demo, 110);
  readAll(group, member, 115);

  const withAgent = addConversation(state, {
    id: DEMO_CONVERSATION_IDS.agent,
    tenant_id: DEMO_TENANT_ID,
    title: '',
    conv_type: 'direct',
    members: [chatMember(demo, 'user'), chatMember(agent.id, 'agent', { name: agent.name, role: 'AI 员工' })],
    created_at: minutesAgo(2 * 24 * 60),
  });
  say(withAgent, agentSender, '你好，我是你的运营助手，有需要随时在这里找我。', 24 * 60);

  // Oldest of all, so the lists above keep their order.
  const files = addConversation(state, {
    id: DEMO_CONVERSATION_IDS.memberGroup,
    tenant_id: DEMO_TENANT_ID,
    title: '资料共享',
    conv_type: 'group',
    members: [chatMember(member, 'user', { role: 'owner' }), chatMember(demo, 'user')],
    created_at: minutesAgo(6 * 24 * 60),
  });
  say(files, memberUser, '品牌手册和季度报表我都放在这里了。', 5 * 24 * 60 + 10);
  for (const [name, size, minutes] of [
    ['品牌手册.pdf', 3_145_728, 5 * 24 * 60 + 5],
    ['季度报表.xlsx', 1_536, 5 * 24 * 60],
  ] as const) {
    addChatMessage(state, files, {
      sender_type: 'user',
      sender_id: member,
      sender_name: memberUser.name,
      message_type: 'file',
      content: '',
      metadata: { files: [{ name, path: `uploads/demo/${name}`, size, mime: 'application/octet-stream' }] },
      created_at: minutesAgo(minutes),
    });
  }
  readAll(files, demo, 5 * 24 * 60 - 1);
  readAll(files, member, 5 * 24 * 60 - 1);
}

export type BenchChat = {
  user: UserRecord;
  conversations: { long: string; short: string };
};

/**
 * A company of its own for the conversation benchmarks: its owner and a peer share two direct
 * conversations of the same shape, 5,000 and 50 messages long, so no demo account's list or
 * unread count changes.
 */
export function addBenchChat(state: ServerState): BenchChat {
  const passwordHash = hashPasswordSync(DEMO_PASSWORD);
  const tag = newId('b').slice(2, 10);
  const [bench, peer] = [
    { name: '性能测试', email: `bench-${tag}@example.com` },
    { name: '测试伙伴', email: `bench-peer-${tag}@example.com` },
  ].map((account) =>
    addUser(state, {
      ...account,
      phone: '',
      password_hash: passwordHash,
      is_admin: false,
      consent: { terms_of_service: true, privacy_policy: true },
    }),
  );
  const tenant = addTenant(state, bench, {
    company_name: `性能测试 ${tag}`,
    industry: '企业服务',
    description: '',
  });
  peer.tenant_id = tenant.id;
  const conversations = { long: `cnv_bench_${tag}_5000`, short: `cnv_bench_${tag}_50` };
  const lengths = [
    [conversations.long, 5000],
    [conversations.short, 50],
  ] as const;
  for (const [id, count] of lengths) {
    const conversation = addConversation(state, {
      id,
      tenant_id: tenant.id,
      title: `${count} 条消息`,
      conv_type: 'direct',
      members: [chatMember(bench.id, 'user'), chatMember(peer.id, 'user')],
    });
    const start = state.now() - count * 60_000;
    for (let at = 0; at < count; at++) {
      const from = at % 2 === 0 ? bench : peer;
      addChatMessage(state, conversation, {
        id: `${id}_m${at + 1}`,
        sender_type: 'user',
        sender_id: from.id,
        sender_name: from.name,
        message_type: 'text',
        // Lines of varying length, so bubbles differ in height as in a real conversation.
        content: `第 ${at + 1} 条：${'进度更新，'.repeat(1 + (at % 7))}`,
        metadata: null,
        created_at: new Date(start + at * 60_000).toISOString(),
      });
    }
    for (const member of conversation.members) member.unread_count = 0;
  }
  return { user: bench, conversations };
}
