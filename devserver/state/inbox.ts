// The collaboration inbox and its neighbours: each company's collaboration sessions, worker tasks, initiatives and
// improvement suggestions, seeded the first time the company asks for any of them. A session's
// messages are entries of the company's sync feed whose `conversation_id` is the session id.

import { addAgent, agentsFor, type AgentRecord } from './agents';
import type { UserRecord } from './auth';
import { newId } from './common';
import type { ServerState } from './index';
import { appendFeedEntry, syncScope } from './sync';

/**
 * Messages are not held here: they sit in the sync feed and point back through `conversation_id`.
 * `workflow_state` is left out altogether when a session has no phase, and `tenant_id` is an empty
 * string for a user without a company.
 */
export type AgentSessionRecord = {
  id: string;
  tenant_id: string;
  title: string;
  workflow_type: string;
  workflow_state?: { phase: string };
  participants: { participant_type: string; participant_id: string; role: string }[];
  created_by: string;
  created_at: string;
  updated_at: string;
};

/** What every item an agent puts in the inbox carries: whose it is, where it stands, when it came. */
type AgentItemRecord = { id: string; agent_id: string; status: string; created_at: string };

/**
 * `agent_name` and `agent_type` are copied from the agent when the task is made, so a later change
 * to the agent does not reach existing tasks.
 */
export type WorkerTaskRecord = AgentItemRecord & {
  title: string;
  description: string;
  agent_name: string;
  agent_type: string;
  priority: string;
  steps_completed: number;
  max_steps: number;
  updated_at: string;
};

export type InitiativeRecord = AgentItemRecord & {
  source: string;
  action_type: string;
  title: string;
  description: string;
  feedback: string;
};

export type SuggestionRecord = AgentItemRecord & { summary: string; after_state: string };

export type InboxSpace = {
  sessions: AgentSessionRecord[];
  /** Unread messages per session id, as the user last left them. */
  unread: Map<string, number>;
  tasks: WorkerTaskRecord[];
  initiatives: InitiativeRecord[];
  suggestions: SuggestionRecord[];
};

/**
 * Keyed by `syncScope`, the same key as the sync feed, so a session and its messages belong to the
 * same company or lone user.
 */
export type InboxState = { inboxSpaces: Map<string, InboxSpace> };

export function createInboxState(): InboxState {
  return { inboxSpaces: new Map() };
}

/**
 * `as const` keeps the literal values, so a union type can be derived from the list. The seed has
 * one task for each status, in this order.
 */
export const WORKER_TASK_STATUSES = [
  'pending',
  'in_progress',
  'paused',
  'review',
  'done',
  'failed',
  'cancelled',
] as const;

/** The company's work records (or the user's own without a company), seeded on first use. */
export function inboxSpaceOf(state: ServerState, user: UserRecord): InboxSpace {
  // Members of one company share a space. Whoever asks first becomes the `created_by` of its
  // seeded sessions and the sender of the opening message.
  const scope = syncScope(user);
  let space = state.inboxSpaces.get(scope);
  if (!space) {
    space = { sessions: [], unread: new Map(), tasks: [], initiatives: [], suggestions: [] };
    // Stored before it is filled, so a request for the same scope during seeding would find this
    // space instead of starting a second one.
    state.inboxSpaces.set(scope, space);
    seedInboxSpace(state, user, space);
  }
  return space;
}

/** The agents a seeded space works with: the company's, or two installed for it. */
function workingAgents(state: ServerState, user: UserRecord): AgentRecord[] {
  const agents = agentsFor(state, user);
  const stock = [
    { template_id: 'tpl_xhs_operator', name: '小红书运营专员', agent_type: 'xhs_operator' },
    { template_id: 'tpl_online_cs', name: '在线客服', agent_type: 'online_cs' },
  ];
  // The current length picks the stock entry: with no agents both are added, with one only the
  // second is, whatever kind the existing agent is. The result can hold more than two; callers
  // take the first two.
  while (agents.length < 2) agents.push(addAgent(state, user, stock[agents.length]));
  return agents;
}

function seedInboxSpace(state: ServerState, user: UserRecord, space: InboxSpace): void {
  const [first, second] = workingAgents(state, user);
  const tenantId = user.tenant_id ?? '';
  // Times are counted back from the state's own clock, so a test that fixes `now` gets fixed
  // dates.
  const ago = (minutes: number) => new Date(state.now() - minutes * 60_000).toISOString();
  // All seeded sessions hold this same array, so changing one session's participants in place
  // would change the others' too.
  const participants = [first, second].map((agent) => ({
    participant_type: 'agent',
    participant_id: agent.id,
    role: 'member',
  }));
  // A null phase leaves the `workflow_state` key out. Creation is put 30 minutes before the last
  // update: with `minutes` at 5, the session was updated 5 minutes ago and created 35 minutes ago.
  const addSession = (title: string, workflow_type: string, phase: string | null, minutes: number) => {
    const session: AgentSessionRecord = {
      id: newId('ses'),
      tenant_id: tenantId,
      title,
      workflow_type,
      ...(phase ? { workflow_state: { phase } } : {}),
      participants,
      created_by: user.id,
      created_at: ago(minutes + 30),
      updated_at: ago(minutes),
    };
    space.sessions.push(session);
    return session;
  };

  // Each row is title, workflow type, phase, minutes since the last update, and unread count. Rows
  // run from the newest to the oldest; `60 * 30` is 30 hours.
  const sessions: [string, string, string, number, number][] = [
    ['Q2 销售报告协作', 'reporting', 'pending_approval', 5, 2],
    ['新品上架任务', 'task_execution', 'executing', 45, 0],
    ['618 活动预算审批', 'approval_flow', 'pending_approval', 180, 1],
    ['客服话术讨论', 'free_chat', 'discussing', 60 * 30, 3],
    ['周报汇总', 'group_chat', 'completed', 60 * 24 * 3, 0],
    ['渠道投放方案', 'approval_flow', 'rejected', 60 * 24 * 9, 0],
    ['头脑风暴：品牌口号', 'brainstorm', 'initiated', 60 * 24 * 12, 0],
  ];
  for (const [title, workflow_type, phase, minutes, unread] of sessions) {
    const session = addSession(title, workflow_type, phase, minutes);
    // A count of zero gets no entry, so a session missing from the map has nothing unread.
    if (unread) space.unread.set(session.id, unread);
  }

  // The first session carries one message of every type the client draws.
  const lines: [string, string, string][] = [
    ['user', user.id, '请两位整理一下 Q2 的销售数据，周五前给我一份报告。'],
    ['agent', first.id, '收到，我来拆分任务：数据拉取、图表、结论。'],
    ['agent', second.id, '初稿已完成：Q2 销售额同比增长 18%，线上渠道贡献六成，华东区增速最快。'],
    ['agent', first.id, '请选择报告模板：A 或 B'],
    ['agent', first.id, '报告已就绪，请审批后发送给管理层。'],
  ];
  const types = ['text', 'task', 'report', 'poll', 'approval'];
  // Types are matched to lines by position, so the two lists must stay the same length; an extra
  // line would get an undefined `message_type`.
  lines.forEach(([sender_type, sender_id, content], at) => {
    const message = { sender_type, sender_id, message_type: types[at], content };
    addSessionMessage(state, user, space.sessions[0].id, message);
  });

  const tasks: [string, string, string][] = [
    ['pending', '整理本周的客户反馈并归类', '按产品、物流、售后三类汇总，标出重复出现的问题。'],
    ['in_progress', '撰写新品上架文案', '主推卖点三条，配合详情页首屏图。'],
    ['paused', '核对上月渠道对账单', '等待财务提供银行回单后继续。'],
    ['review', '双十二活动复盘报告', ''],
    ['done', '更新客服常见问题库', ''],
    ['failed', '同步库存到第三方平台', '平台接口返回授权过期，需要重新授权。'],
    ['cancelled', '筹备线下快闪活动', ''],
  ];
  // Priorities repeat after four tasks: the fifth is "high" again.
  const priorities = ['high', 'normal', 'low', 'urgent'];
  tasks.forEach(([status, title, description], at) => {
    const agent = at % 2 ? second : first;
    // Done tasks have all 20 steps and pending ones none; the others get 4 plus twice their
    // position, so the paused task at index 2 shows 8 and the last, at index 6, shows 16. Raising
    // the row count past nine could push that above `max_steps`.
    space.tasks.push({
      id: newId('wtk'),
      title,
      description,
      agent_id: agent.id,
      agent_name: agent.name,
      agent_type: agent.agent_type,
      priority: priorities[at % priorities.length],
      status,
      steps_completed: status === 'done' ? 20 : status === 'pending' ? 0 : 4 + at * 2,
      max_steps: 20,
      created_at: ago(600 - at),
      updated_at: ago(600 - at),
    });
  });

  const initiatives: [string, string, string, string][] = [
    ['scheduled', 'report', '生成上周运营周报', '汇总上周各渠道的访问、转化与客服数据，周一上午发给管理层。'],
    ['event', 'chat', '有客户投诉，建议发起对话', '客户反馈物流延误三天，建议客服主动联系并说明补偿方案。'],
    ['self_improve', 'soul_change', '优化回复语气', '近期回复偏正式，建议在售后场景使用更亲切的表达。'],
    ['scheduled', 'task', '创建库存盘点任务', '月底前盘点杭州仓的护肤套装与牛肉干库存。'],
    ['event', 'memory_update', '记住新的产品价格', '护肤套装的直播价调整为 129.9 元，自下周一起生效。'],
    ['scheduled', 'report', '整理直播间数据', '汇总本周两场直播的成交额与退货情况。'],
  ];
  // Ages grow by 30 minutes a row, from 30 to 180, which keeps the list newest first.
  initiatives.forEach(([source, action_type, title, description], at) => {
    space.initiatives.push({
      id: newId('ini'),
      agent_id: first.id,
      source,
      action_type,
      title,
      description,
      status: 'pending',
      feedback: '',
      created_at: ago(30 * (at + 1)),
    });
  });

  space.suggestions.push(
    {
      id: newId('imp'),
      agent_id: second.id,
      summary: '让客服回复更简洁',
      after_state: '你是一名在线客服。回答先给结论，再给步骤，每条回复不超过三句话。',
      status: 'pending',
      created_at: ago(90),
    },
    {
      id: newId('imp'),
      agent_id: first.id,
      summary: '补充品牌禁用词',
      after_state: '你是一名小红书运营专员。文案中不使用“最”“第一”等绝对化用语。',
      status: 'pending',
      created_at: ago(200),
    },
  );
}

/**
 * Writes only to the feed: the session's `updated_at` and unread count stay as they were. The feed
 * stamps each entry later than the one before, so messages added within the same millisecond keep
 * their order.
 */
function addSessionMessage(
  state: ServerState,
  user: UserRecord,
  sessionId: string,
  message: { sender_type: string; sender_id: string; message_type: string; content: string },
): void {
  appendFeedEntry(state, syncScope(user), {
    id: newId('smsg'),
    deleted: false,
    tenant_id: user.tenant_id ?? '',
    conversation_id: sessionId,
    ...message,
  });
}

/**
 * The sentence has 30 characters, so the whole text has 360, and the 120 taken for the long task's
 * title are four full repeats.
 */
const LONG_TEXT = '这段说明写得很长，卡片只显示开头几行，其余在详情里滚动查看。'.repeat(12);

/**
 * Records the demo leaves out, for the tests of how screens cope: a session without a phase and
 * one of a phase the client does not know, a long report from a departed agent, a long task, an
 * initiative of unknown source and action with an unreadable date, and a long suggestion. Each is
 * still one its route would accept.
 */
export function addInboxEdgeCases(state: ServerState, user: UserRecord): void {
  // Fetching the space seeds it if needed, which guarantees the first session used below. Each
  // call adds the whole set again.
  const space = inboxSpaceOf(state, user);
  const [first, second] = workingAgents(state, user);
  const at = new Date(state.now()).toISOString();
  const participants = [{ participant_type: 'agent', participant_id: first.id, role: 'member' }];
  // `as const` makes each row a tuple, so only `phase` can be null to the type checker; without it
  // `title` could be too.
  for (const [title, workflow_type, phase] of [
    ['尚未开始的会话', 'free_chat', null],
    ['阶段未知的会话', 'task_execution', 'on_hold'],
  ] as const) {
    space.sessions.push({
      id: newId('ses'),
      tenant_id: user.tenant_id ?? '',
      title,
      workflow_type,
      ...(phase ? { workflow_state: { phase } } : {}),
      participants,
      created_by: user.id,
      created_at: at,
      updated_at: at,
    });
  }
  // Still the seeded sales report session, because the two sessions above were added at the end.
  const talk = space.sessions[0].id;
  addSessionMessage(state, user, talk, {
    sender_type: 'agent',
    sender_id: second.id,
    message_type: 'report',
    content: `长报告：${LONG_TEXT}`,
  });
  // The sender id is stored without being looked up, so it needs no matching agent.
  addSessionMessage(state, user, talk, {
    sender_type: 'agent',
    sender_id: 'agt_departed_0042',
    message_type: 'text',
    content: '（一位已离职的 Agent 留下的消息）',
  });
  space.tasks.push({
    id: newId('wtk'),
    title: `长标题任务，${LONG_TEXT.slice(0, 120)}`,
    description: LONG_TEXT,
    agent_id: first.id,
    agent_name: first.name,
    agent_type: first.agent_type,
    priority: 'normal',
    status: 'in_progress',
    steps_completed: 3,
    max_steps: 200,
    created_at: at,
    updated_at: at,
  });
  // `Date.parse` gives NaN for this `created_at`, so code that sorts or formats initiatives by
  // date has to cope with that.
  space.initiatives.push({
    id: newId('ini'),
    agent_id: first.id,
    source: 'webhook',
    action_type: 'escalate',
    title: '来源与动作未知的提案',
    description: LONG_TEXT,
    status: 'pending',
    feedback: '',
    created_at: 'not a date',
  });
  space.suggestions.push({
    id: newId('imp'),
    agent_id: second.id,
    summary: '长提示词',
    after_state: `你是一名在线客服。${LONG_TEXT}`,
    status: 'pending',
    created_at: at,
  });
}
