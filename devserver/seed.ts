// Demo data the server starts with. The accounts cover each path through sign-in and the
// onboarding gate: ready to use, ordinary member, no company yet, company but no consent.

import { addUser, hashPasswordSync, type ServerState, type TenantRecord } from './state';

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
} as const;

export type DemoAccountKey = keyof typeof DEMO_ACCOUNTS;

export const DEMO_TENANT_ID = 'tnt_demo';

export const DEMO_USER_IDS: Record<DemoAccountKey, string> = {
  demo: 'usr_demo',
  member: 'usr_member',
  newcomer: 'usr_newcomer',
  pending: 'usr_pending',
};

export function seedDemoData(state: ServerState): void {
  const createdAt = new Date(state.now()).toISOString();
  const tenant: TenantRecord = {
    id: DEMO_TENANT_ID,
    company_name: '澜栖演示科技有限公司',
    industry: '企业服务',
    description: '为中小企业提供 AI 员工与团队协作的一站式平台，本数据仅供演示。',
    brand_tone: '专业、亲切',
    target_users: '中小企业管理者与业务团队',
    competitors: '',
    brand_watermark: '澜栖演示',
    owner_id: DEMO_USER_IDS.demo,
    created_at: createdAt,
  };
  state.tenants.set(tenant.id, tenant);

  const roles: Record<DemoAccountKey, { is_admin: boolean; in_company: boolean; consented: boolean }> = {
    demo: { is_admin: true, in_company: true, consented: true },
    member: { is_admin: false, in_company: true, consented: true },
    newcomer: { is_admin: false, in_company: false, consented: false },
    pending: { is_admin: false, in_company: true, consented: false },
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
      consent: { terms_of_service: consented, privacy_policy: consented },
    });
  }
}
