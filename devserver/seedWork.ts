// Work-management demo data of one company: a sleeping agent of an unknown type beside the
// company's own, tasks of every status (an unknown one and an orphan among them), board projects
// of each status and band, delivery projects, a ranking with equal rates, and 30 days of daily
// figures.

import { seedCompanyAgents } from './seedTemplates';
import {
  addAgent,
  agentOwnerKey,
  newId,
  workOf,
  type ProjectFields,
  type ServerState,
  type UserRecord,
} from './state';
import type { BoardTask, DailyStat } from './wire';

/** The sample delivery projects of "/crmerp/seed": phases of both languages, one without hours. */
const SAMPLE_PROJECTS: ProjectFields[] = [
  {
    name: '星辰科技 ERP 实施',
    code: 'XMBH-001',
    customer_name: '星辰科技有限公司',
    phase: '商务谈判',
    executor: '王磊',
    leader: '陈静',
    estimated_hours: 1200,
  },
  {
    name: '云帆物流数据中台',
    code: 'XMBH-002',
    customer_name: '云帆物流',
    phase: '需求调研',
    executor: '刘洋',
    leader: '陈静',
    estimated_hours: 480,
  },
  {
    name: 'Harbor Retail CRM rollout',
    code: 'XMBH-003',
    customer_name: 'Harbor Retail',
    phase: 'Won',
    executor: 'Amy',
    leader: 'Leo',
    estimated_hours: 320,
  },
  {
    name: '绿野农业溯源小程序',
    code: '',
    customer_name: '',
    phase: '',
    executor: '',
    leader: '赵敏',
    estimated_hours: 0,
  },
  // The CRM & ERP board stores projects without an estimate.
  {
    name: '华光制造 MES 咨询',
    code: 'XMBH-005',
    customer_name: '华光制造',
    phase: '丢失客户',
    executor: '孙浩',
    leader: '陈静',
  },
];

/** Adds the sample projects the company does not hold yet (by name); gives how many it added. */
export function seedSampleProjects(state: ServerState, ownerKey: string): number {
  const { projects } = workOf(state, ownerKey);
  const held = new Set(projects.map((project) => project.name));
  let added = 0;
  for (const sample of SAMPLE_PROJECTS) {
    if (held.has(sample.name)) continue;
    projects.push({ ...sample, id: newId('prj') });
    added += 1;
  }
  return added;
}

const LONG_DESCRIPTION =
  '围绕双十二大促准备三篇种草笔记：第一篇讲新品的使用场景，第二篇做同价位竞品对比，第三篇收集真实用户反馈并整理成问答。' +
  '每篇配六张图，封面统一使用品牌色，正文控制在八百字以内，发布前需要经过品牌部审核，并同步到公众号和微博。';

/**
 * A company's board: its first four agents (made from the demo's set when it has fewer) carry
 * the tasks, one more agent of a type the client does not know sleeps with a task of an unknown
 * status, and the rest have none.
 */
export function seedWorkDemo(state: ServerState, owner: UserRecord, fixedIds = false): void {
  const ownerKey = agentOwnerKey(owner);
  const own = () => [...state.agents.values()].filter((agent) => agent.owner_key === ownerKey);
  if (own().length < 4) seedCompanyAgents(state, owner, 4);
  const [xhs, cs, third, fourth] = own();
  const stranger = addAgent(state, owner, {
    ...(fixedIds ? { id: 'agt_demo_strategist' } : {}),
    template_id: '',
    name: '量子策略师',
    agent_type: 'quantum_strategist',
    status: 'sleeping',
  });
  const records = workOf(state, ownerKey);

  let seq = 0;
  const task = (
    agent_id: string,
    status: string,
    title: string,
    more: Partial<BoardTask> = {},
  ): BoardTask => ({
    id: fixedIds ? `tsk_demo_${++seq}` : newId('tsk'),
    agent_id,
    status,
    title,
    ...more,
  });
  records.tasks = [
    task(xhs.id, 'in_progress', '撰写双十二种草笔记', {
      description: LONG_DESCRIPTION,
      due_date: '2026-12-12',
    }),
    task(xhs.id, 'todo', '整理评论区高频问题', { due_date: '2027-01-05' }),
    task(xhs.id, 'done', '发布新品预告'),
    task(xhs.id, 'review', '笔记封面待品牌部审核'),
    task(cs.id, 'todo', '回复售后工单', { description: '共 14 张工单，优先处理退换货。' }),
    task(cs.id, 'blocked', '对接物流异常件', { description: '等待物流方提供签收记录。' }),
    // Only done and blocked: neither busy nor idle.
    task(third.id, 'done', '输出十一月运营周报'),
    task(third.id, 'blocked', '接入广告投放数据', { description: '缺少投放平台的 API 授权。' }),
    task(fourth.id, 'in_progress', '排定一月迭代计划', { due_date: '2027-01-02' }),
    task(fourth.id, 'todo', '组织需求评审会'),
    task(fourth.id, 'done', '完成里程碑复盘'),
    task(stranger.id, 'review', '评估新市场进入策略'),
    // An agent that has since been removed: counted, shown nowhere.
    task('agt_retired', 'done', '旧版知识库迁移'),
    task('agt_retired', 'blocked', '历史工单归档'),
  ];
  records.boardProjects = [
    {
      id: 'bp_1',
      name: '新品上市整合营销',
      status: 'active',
      description: '双十二前完成全渠道内容铺设。',
      owner_name: '陈静',
      start_date: '2026-11-01',
      end_date: '2026-12-31',
      progress: 85,
    },
    {
      id: 'bp_2',
      name: '客服知识库升级',
      status: 'active',
      owner_name: '王磊',
      start_date: '2026-10-15',
      end_date: '2027-01-31',
      progress: 45,
    },
    {
      id: 'bp_3',
      name: '海外站点筹备',
      status: 'planning',
      description: '',
      owner_name: '刘洋',
      start_date: '2027-01-01',
      end_date: '2027-06-30',
      progress: 10,
    },
    {
      id: 'bp_4',
      name: '数据看板重构',
      status: 'paused',
      owner_name: '赵敏',
      start_date: '2026-09-01',
      end_date: '2026-12-15',
      progress: 60,
    },
  ];
  // Two pairs of equal rates, so the ranking's order of ties shows.
  records.ranking = [
    { agent_id: cs.id, agent_name: cs.name, success_rate: 0.91, avg_steps: 3.25 },
    { agent_id: xhs.id, agent_name: xhs.name, success_rate: 0.96, avg_steps: 4.1 },
    { agent_id: fourth.id, agent_name: fourth.name, success_rate: 0.91, avg_steps: 5.05 },
    { agent_id: third.id, agent_name: third.name, success_rate: 0.88, avg_steps: 6 },
  ];
  records.stats = thirtyDays(state.now());
  seedSampleProjects(state, ownerKey);
}

/** The 30 days up to today, with a weekly rhythm so the two periods look different. */
function thirtyDays(now: number): DailyStat[] {
  const day = 24 * 60 * 60 * 1000;
  return Array.from({ length: 30 }, (_, at) => {
    const date = new Date(now - (29 - at) * day).toISOString().slice(0, 10);
    return { date, chats: 20 + ((at * 7) % 23) + (at % 7 === 5 ? 0 : 15) };
  });
}
