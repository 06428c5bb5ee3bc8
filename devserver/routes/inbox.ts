// The collaboration inbox and its neighbours: collaboration sessions ("/conversations", not the team
// conversations under "/chat"), worker tasks, initiatives and improvement suggestions. Every
// record belongs to the caller's company; an id of another company's answers 404.
//
// A session's messages are the company's sync-feed entries with the session's id as their
// `conversation_id`, so what a device hands over through "/sync/apply" becomes a message of the
// session (once: the feed keeps one entry per id), and "/sync/since" reports what was posted here.

import { fail, readJsonObject, requireUser, type RouteFamily } from '../http';
import {
  agentsFor,
  appendFeedEntry,
  isoNow,
  newId,
  syncScope,
  inboxSpaceOf,
  WORKER_TASK_STATUSES,
  type ServerState,
  type AgentSessionRecord,
  type SyncEntryRecord,
  type UserRecord,
  type InboxSpace,
} from '../state';

/** How long an agent takes to answer a message in a session. */
export const AGENT_ANSWER_MS = 800;

/**
 * The three text limits count UTF-16 code units, as `length` does, while participants caps the
 * number of array entries. The content limit is also the default of `text`, so changing it changes
 * how long a task description may be.
 */
const LIMITS = { title: 200, content: 10_000, participants: 20, feedback: 2_000 } as const;

const ERRORS = {
  sessionMissing: '会话不存在',
  taskMissing: '任务不存在',
  initiativeMissing: '提案不存在',
  suggestionMissing: '建议不存在',
  notPending: '会话当前不在等待审批',
  titleRequired: '请输入标题',
  contentRequired: '消息内容不能为空',
  badParticipants: '请选择参与 Agent',
  unknownAgent: '参与者必须是本公司的 Agent',
  badStatus: '未知的任务状态',
  badPriority: '字段 priority 必须是文本',
  badText: (field: string) => `字段 ${field} 必须是文本（最多 ${LIMITS.content} 个字符）`,
  badSteps: '字段 max_steps 必须是 1 到 200 的整数',
  notDecided: '该记录已处理',
} as const;

/**
 * Absent and null both come back as undefined, while an empty string is returned as it is; the
 * PATCH route relies on that difference to tell "leave alone" from "clear". The length is checked
 * before any caller trims, so a title of 150 letters followed by 60 spaces is refused at 210.
 */
function text(
  body: Record<string, unknown>,
  field: string,
  max: number = LIMITS.content,
): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) fail(400, ERRORS.badText(field));
  return value;
}

/**
 * Searches just the space it is given, so a foreign id and an unknown one fail in the same way.
 * `fail` does not return, which is why callers can use the result without a check.
 */
function sessionOf(space: InboxSpace, id: string): AgentSessionRecord {
  const session = space.sessions.find((each) => each.id === id);
  if (!session) fail(404, ERRORS.sessionMissing);
  return session;
}

/**
 * Messages are not stored on the session: each call filters the whole company feed, in feed order,
 * and a company without a feed yet gets an empty list. Entries handed over by a device may lack
 * the sender and type fields, so these get defaults here.
 */
function sessionMessages(state: ServerState, user: UserRecord, sessionId: string) {
  const feed = state.syncFeeds.get(syncScope(user)) ?? [];
  return feed
    .filter((entry) => entry.conversation_id === sessionId && !entry.deleted)
    .map((entry: SyncEntryRecord) => ({
      id: entry.id,
      tenant_id: entry.tenant_id ?? '',
      conversation_id: sessionId,
      sender_type: entry.sender_type ?? 'user',
      sender_id: entry.sender_id ?? '',
      message_type: entry.message_type ?? 'text',
      content: entry.content,
      created_at: entry.created_at,
    }));
}

/**
 * Compares the timestamps as text, which gives time order as long as they share one format. With a
 * at 10:00 and b at 11:00 the result is positive, so b, the later one, is placed first.
 */
function byLatest(a: AgentSessionRecord, b: AgentSessionRecord): number {
  return b.updated_at.localeCompare(a.updated_at);
}

/** The first agent of the session answers, a moment later, as it would after thinking. */
function answerLater(state: ServerState, user: UserRecord, session: AgentSessionRecord, asked: string): void {
  // Order matters: of several agents only the first in the list answers. If that agent is no
  // longer among the company's agents, the message stays unanswered and no error is raised.
  const agentId = session.participants.find((each) => each.participant_type === 'agent')?.participant_id;
  const agent = agentsFor(state, user).find((each) => each.id === agentId);
  if (!agent) return;
  // The request has normally been answered by the time this fires, so the client finds the agent's
  // message at a later read. The entry must go into the same scope that `sessionMessages` reads,
  // or it would never show up in the session.
  const timer = setTimeout(() => {
    appendFeedEntry(state, syncScope(user), {
      id: newId('smsg'),
      content: `${agent.name} 收到：「${asked.slice(0, 40)}」，我这就处理。`,
      deleted: false,
      tenant_id: session.tenant_id,
      conversation_id: session.id,
      sender_type: 'agent',
      sender_id: agent.id,
      message_type: 'text',
    });
    // Moves the session up again in the latest-first list, this time for the answer rather than
    // the question.
    session.updated_at = isoNow(state);
  }, AGENT_ANSWER_MS);
  // Keeps a waiting answer from holding the Node process open. The cast and the optional call also
  // cover typings and runtimes where a timer is a plain number.
  (timer as unknown as { unref?: () => void }).unref?.();
}

export const registerInboxRoutes: RouteFamily = (api, { state }) => {
  const signedIn = requireUser(state);
  // Looked up per request because it depends on the signed-in user. Handlers change the records
  // found in it directly, so the next read sees the change without a separate save.
  const space = (user: UserRecord) => inboxSpaceOf(state, user);

  // --- collaboration sessions --------------------------------------------------------------------

  api.get('/conversations', signedIn, (c) =>
    c.json({ sessions: [...space(c.get('user')).sessions].sort(byLatest) }),
  );

  // The unread pairs are turned into a plain object first, since a Map given to JSON would come
  // out as {}.
  api.get('/conversations/unread-counts', signedIn, (c) =>
    c.json({ by_conversation: Object.fromEntries(space(c.get('user')).unread) }),
  );

  api.get('/conversations/pending-approvals', signedIn, (c) => {
    // Counts the same phase that approve and reject require below, so each decision lowers the
    // total by one.
    const sessions = space(c.get('user')).sessions;
    return c.json({
      total: sessions.filter((each) => each.workflow_state?.phase === 'pending_approval').length,
    });
  });

  api.post('/conversations', signedIn, async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const title = text(body, 'title', LIMITS.title)?.trim();
    if (!title) fail(400, ERRORS.titleRequired);
    // `||` rather than `??`, so an empty workflow type also becomes free_chat.
    const workflowType = text(body, 'workflow_type', 40) || 'free_chat';
    const raw = body.participants;
    if (!Array.isArray(raw) || raw.length === 0 || raw.length > LIMITS.participants)
      fail(400, ERRORS.badParticipants);
    const agents = new Set(agentsFor(state, user).map((agent) => agent.id));
    // Only the id is taken from each entry; type and role are set here whatever the client sent.
    // The order is kept, because it decides which agent answers. One unknown id refuses the whole
    // request before a session is stored.
    const participants = raw.map((entry) => {
      const id =
        typeof entry === 'object' && entry !== null
          ? (entry as Record<string, unknown>).participant_id
          : undefined;
      if (typeof id !== 'string' || !agents.has(id)) fail(400, ERRORS.unknownAgent);
      return { participant_type: 'agent', participant_id: id, role: 'member' };
    });
    // Read once, so that a new session has equal creation and update times.
    const now = isoNow(state);
    const session: AgentSessionRecord = {
      id: newId('ses'),
      tenant_id: user.tenant_id ?? '',
      title,
      workflow_type: workflowType,
      workflow_state: { phase: 'initiated' },
      participants,
      created_by: user.id,
      created_at: now,
      updated_at: now,
    };
    space(user).sessions.push(session);
    return c.json({ session });
  });

  api.get('/conversations/:id/messages', signedIn, (c) => {
    const user = c.get('user');
    // Looked up first so that an unknown session answers 404 instead of an empty message list.
    const session = sessionOf(space(user), c.req.param('id'));
    return c.json({ messages: sessionMessages(state, user, session.id) });
  });

  api.post('/conversations/:id/messages', signedIn, async (c) => {
    const user = c.get('user');
    const session = sessionOf(space(user), c.req.param('id'));
    const body = await readJsonObject(c);
    const content = text(body, 'content')?.trim();
    if (!content) fail(400, ERRORS.contentRequired);
    // The message type is checked while this argument is being built, so a bad one is refused
    // before anything reaches the feed.
    const entry = appendFeedEntry(state, syncScope(user), {
      id: newId('smsg'),
      content,
      deleted: false,
      tenant_id: session.tenant_id,
      conversation_id: session.id,
      sender_type: 'user',
      sender_id: user.id,
      message_type: text(body, 'message_type', 40) || 'text',
    });
    // Takes the entry's own time, so the session and its newest message agree exactly.
    session.updated_at = entry.created_at;
    answerLater(state, user, session, content);
    // Reads the entry back through `sessionMessages`, which gives the reply the same shape as the
    // list. The agent's answer is not part of it.
    return c.json({ message: sessionMessages(state, user, session.id).find((each) => each.id === entry.id) });
  });

  for (const [action, phase] of [
    ['approve', 'executing'],
    ['reject', 'rejected'],
  ] as const) {
    api.put(`/conversations/:id/${action}`, signedIn, (c) => {
      const session = sessionOf(space(c.get('user')), c.req.param('id'));
      // A new session starts in "initiated", so it cannot be decided yet, and a second decision
      // finds the phase already changed. Both answer 409.
      if (session.workflow_state?.phase !== 'pending_approval') fail(409, ERRORS.notPending);
      // Replaces the whole workflow state, so anything it held besides the phase is dropped.
      session.workflow_state = { phase };
      session.updated_at = isoNow(state);
      return c.json({ ok: true, session });
    });
  }

  // --- worker tasks ------------------------------------------------------------------------------

  api.get('/worker-tasks', signedIn, (c) => {
    const limit = Number(c.req.query('limit') ?? 100);
    // Unusable limits fall back instead of failing: "abc", "0" and "2.5" all give 100, while "900"
    // is cut to 500.
    const count = Number.isInteger(limit) && limit > 0 ? Math.min(limit, 500) : 100;
    return c.json({ tasks: space(c.get('user')).tasks.slice(0, count) });
  });

  api.post('/worker-tasks', signedIn, async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const title = text(body, 'title', LIMITS.title)?.trim();
    if (!title) fail(400, ERRORS.titleRequired);
    // The raw value is compared strictly, so a missing or non-text agent_id matches no agent and
    // needs no check of its own.
    const agent = agentsFor(state, user).find((each) => each.id === body.agent_id);
    if (!agent) fail(400, ERRORS.unknownAgent);
    // `??` fills in 20 for absent or null only; a 0 is kept and then refused by the range check.
    // The text "50" is refused too, not converted.
    const steps = body.max_steps ?? 20;
    if (typeof steps !== 'number' || !Number.isInteger(steps) || steps < 1 || steps > 200)
      fail(400, ERRORS.badSteps);
    const now = isoNow(state);
    // The agent's name and type are copied, so a later rename does not reach this task.
    // Description and priority are checked while the object is built, before the push, so a
    // refused request leaves no task behind.
    const task = {
      id: newId('wtk'),
      title,
      description: text(body, 'description') ?? '',
      agent_id: agent.id,
      agent_name: agent.name,
      agent_type: agent.agent_type,
      priority: text(body, 'priority', 20) || 'normal',
      status: 'pending',
      steps_completed: 0,
      max_steps: steps,
      created_at: now,
      updated_at: now,
    };
    space(user).tasks.push(task);
    return c.json(task);
  });

  api.patch('/worker-tasks/:id', signedIn, async (c) => {
    const task = space(c.get('user')).tasks.find((each) => each.id === c.req.param('id'));
    if (!task) fail(404, ERRORS.taskMissing);
    const body = await readJsonObject(c);
    const status = text(body, 'status', 40);
    if (status !== undefined && !(WORKER_TASK_STATUSES as readonly string[]).includes(status)) {
      fail(400, ERRORS.badStatus);
    }
    const title = text(body, 'title', LIMITS.title);
    if (title !== undefined && !title.trim()) fail(400, ERRORS.titleRequired);
    const description = text(body, 'description');
    const priority = text(body, 'priority', 20);
    // All checks are done by now, so a refused patch changes nothing. A field that was not sent is
    // left out of the merge and keeps its stored value, while an empty description overwrites the
    // old one.
    Object.assign(task, {
      ...(status !== undefined ? { status } : {}),
      ...(title !== undefined ? { title } : {}),
      ...(description !== undefined ? { description } : {}),
      ...(priority !== undefined ? { priority } : {}),
      updated_at: isoNow(state),
    });
    return c.json(task);
  });

  api.post('/worker-tasks/:id/resume', signedIn, (c) => {
    const task = space(c.get('user')).tasks.find((each) => each.id === c.req.param('id'));
    if (!task) fail(404, ERRORS.taskMissing);
    // Any other status is left as it is, and the reply is still the task, not an error.
    if (task.status === 'paused') task.status = 'in_progress';
    return c.json(task);
  });

  // --- initiatives and improvement suggestions -----------------------------------------------------

  api.get('/initiatives', signedIn, (c) =>
    c.json({ initiatives: space(c.get('user')).initiatives.filter((each) => each.status === 'pending') }),
  );

  for (const [action, status] of [
    ['approve', 'approved'],
    ['reject', 'rejected'],
  ] as const) {
    api.post(`/initiatives/:id/${action}`, signedIn, async (c) => {
      const initiative = space(c.get('user')).initiatives.find((each) => each.id === c.req.param('id'));
      if (!initiative) fail(404, ERRORS.initiativeMissing);
      if (initiative.status !== 'pending') fail(409, ERRORS.notDecided);
      // Runs before the status changes, so a malformed body or overlong feedback leaves the
      // initiative pending and open to another try.
      initiative.feedback = text(await readJsonObject(c), 'feedback', LIMITS.feedback) ?? '';
      initiative.status = status;
      return c.json({ ok: true });
    });
  }

  api.get('/improvements/pending', signedIn, (c) =>
    c.json({ suggestions: space(c.get('user')).suggestions.filter((each) => each.status === 'pending') }),
  );

  for (const [action, status] of [
    ['apply', 'applied'],
    ['reject', 'rejected'],
  ] as const) {
    api.post(`/improvements/:id/${action}`, signedIn, (c) => {
      const suggestion = space(c.get('user')).suggestions.find((each) => each.id === c.req.param('id'));
      if (!suggestion) fail(404, ERRORS.suggestionMissing);
      // A suggestion is decided once: applying it after a rejection, or twice, answers 409.
      if (suggestion.status !== 'pending') fail(409, ERRORS.notDecided);
      suggestion.status = status;
      return c.json({ ok: true });
    });
  }
};
