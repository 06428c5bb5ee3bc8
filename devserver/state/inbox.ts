// The collaboration inbox and its neighbours: each company's collaboration sessions, worker tasks, initiatives and
// improvement suggestions, seeded the first time the company asks for any of them. A session's
// messages are entries of the company's sync feed whose `conversation_id` is the session id.

import { addAgent, agentsFor, type AgentRecord } from './agents';
import type { UserRecord } from './auth';
import { newId } from './common';
import type { ServerState } from './index';
import { appendFeedEntry, syncScope } from './sync';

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

export type WorkerTaskRecord = {
  id: string;
  title: string;
  description: string;
  agent_id: string;
  agent_name: string;
  agent_type: string;
  priority: string;
  status: string;
  steps_completed: number;
  max_steps: number;
  created_at: string;
  updated_at: string;
};

export type InitiativeRecord = {
  id: string;
  agent_id: string;
  source: string;
  action_type: string;
  title: string;
  description: string;
  status: string;
  feedback: string;
  created_at: string;
};

export type SuggestionRecord = {
  id: string;
  agent_id: string;
  summary: string;
  after_state: string;
  status: string;
  created_at: string;
};

export type InboxSpace = {
  sessions: AgentSessionRecord[];
  /** Unread messages per session id, as the user last left them. */
  unread: Map<string, number>;
  tasks: WorkerTaskRecord[];
  initiatives: InitiativeRecord[];
  suggestions: SuggestionRecord[];
};

export type InboxState = { inboxSpaces: Map<string, InboxSpace> };

export function createInboxState(): InboxState {
  return { inboxSpaces: new Map() };
}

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
  const scope = syncScope(user);
  let space = state.inboxSpaces.get(scope);
  if (!space) {
    space = { sessions: [], unread: new Map(), tasks: [], initiatives: [], suggestions: [] };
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
  while (agents.length < 2) agents.push(addAgent(state, user, stock[agents.length]));
  return agents;
}

const LONG_TEXT = '这是一段很长的说明文字，用来检查卡片如何截断与滚动。'.repeat(12);

function seedInboxSpace(state: ServerState, user: UserRecord, space: InboxSpace): void {
  const [first, second] = workingAgents(state, user);
  const scope = syncScope(user);
  const tenantId = user.tenant_id ?? '';
  const ago = (minutes: number) => new Date(state.now() - minutes * 60_000).toISOString();
  const participants = [first, second].map((agent) => ({
    participant_type: 'agent',
    participant_id: agent.id,
    role: 'member',
  }));

  const sessions: [string, string, string | null, number, number][] = [
    ['Q2 销售报告协作', 'reporting', 'pending_approval', 5, 2],
    ['新品上架任务', 'task_execution', 'executing', 45, 0],
    ['618 活动预算审批', 'approval_flow', 'pending_approval', 180, 1],
    ['客服话术讨论', 'free_chat', 'discussing', 60 * 30, 3],
    ['周报汇总', 'group_chat', 'completed', 60 * 24 * 3, 0],
    ['渠道投放方案', 'approval_flow', 'rejected', 60 * 24 * 9, 0],
    ['头脑风暴：品牌口号', 'brainstorm', 'initiated', 60 * 24 * 12, 0],
    ['尚未开始的会话', 'free_chat', null, 60 * 24 * 20, 0],
    ['阶段未知的会话', 'task_execution', 'on_hold', 60 * 24 * 25, 0],
  ];
  for (const [title, workflow_type, phase, minutes, unread] of sessions) {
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
    if (unread) space.unread.set(session.id, unread);
  }

  // The first session carries one message of every type, from known and unknown senders.
  const talk = space.sessions[0];
  const lines: [string, string, string, string][] = [
    ['user', user.id, 'text', '请两位整理一下 Q2 的销售数据，周五前给我一份报告。'],
    ['agent', first.id, 'task', '收到，我来拆分任务：数据拉取、图表、结论。'],
    ['agent', second.id, 'report', `初稿已完成。${LONG_TEXT}`],
    ['agent', 'agt_departed_0042', 'text', '（一位已离职的 Agent 留下的消息）'],
    ['agent', first.id, 'poll', '请选择报告模板：A 或 B'],
    ['agent', first.id, 'approval', '报告已就绪，请审批后发送给管理层。'],
  ];
  for (const [sender_type, sender_id, message_type, content] of lines) {
    appendFeedEntry(state, scope, {
      id: newId('smsg'),
      content,
      deleted: false,
      tenant_id: tenantId,
      conversation_id: talk.id,
      sender_type,
      sender_id,
      message_type,
    });
  }

  const priorities = ['high', 'normal', 'low', 'urgent'];
  const statuses = [...WORKER_TASK_STATUSES, 'archived'];
  statuses.forEach((status, at) => {
    const agent = at % 2 ? second : first;
    space.tasks.push({
      id: newId('wtk'),
      title: at === 0 ? `整理本周的客户反馈并归类，${LONG_TEXT.slice(0, 120)}` : `任务 ${at + 1}：${status}`,
      description: at === 1 ? LONG_TEXT : '',
      agent_id: agent.id,
      agent_name: agent.name,
      agent_type: agent.agent_type,
      priority: priorities[at % priorities.length],
      status,
      steps_completed: at,
      max_steps: at === 2 ? 0 : 20,
      created_at: ago(600 - at),
      updated_at: ago(600 - at),
    });
  });

  const initiatives: [string, string, string][] = [
    ['scheduled', 'report', '生成上周运营周报'],
    ['event', 'chat', '有客户投诉，建议发起对话'],
    ['self_improve', 'soul_change', '优化回复语气'],
    ['scheduled', 'task', '创建库存盘点任务'],
    ['event', 'memory_update', '记住新的产品价格'],
    ['webhook', 'escalate', '来源与动作未知的提案'],
  ];
  initiatives.forEach(([source, action_type, title], at) => {
    space.initiatives.push({
      id: newId('ini'),
      agent_id: first.id,
      source,
      action_type,
      title,
      description: at === 0 ? LONG_TEXT : at === 5 ? '' : `${title}：详情说明。`,
      status: 'pending',
      feedback: '',
      created_at: at === 5 ? 'not a date' : ago(30 * (at + 1)),
    });
  });

  space.suggestions.push(
    {
      id: newId('imp'),
      agent_id: second.id,
      summary: '让客服回复更简洁',
      after_state: `你是一名在线客服。${LONG_TEXT}`,
      status: 'pending',
      created_at: ago(90),
    },
    {
      id: newId('imp'),
      agent_id: first.id,
      summary: '补充品牌禁用词',
      after_state: '',
      status: 'pending',
      created_at: ago(200),
    },
  );
}
