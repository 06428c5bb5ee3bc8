/*
 * Runs the server functions of the client one by one against a fake fetch and checks both
 * directions: the request that goes out and the value that comes back. Each entry of ROWS holds a
 * call, its canned reply and the expected outcome, and the last test turns every entry into a case
 * of its own. Another test compares the row names with the functions the client exports, so a new
 * function fails the suite until it gets a row or is listed among the local helpers.
 */
import * as client from '@/api/client';
import { setToken } from '@/api/credentials';
import { fingerprintOf } from '@/api/session';
import { API_BASE, resetTransportForTests } from '@/api/transport';

import { installFakeFetch } from '../../../jest/fakeFetch';

// One row per call: what goes out (method, address after the API base, JSON body) and what
// comes back for a typical reply. Path arguments carry "/" and "?" so that every row also
// shows that an id stays one path segment.
const ID = 'id/1?x';
/**
 * The id as it must appear in an address: "id/1?x" becomes "id%2F1%3Fx". Left unencoded, the slash
 * would start a new path segment and the question mark would start the query, so a function that
 * forgets to encode its argument produces a different address and fails its row.
 */
const E = encodeURIComponent(ID);

/**
 * Stands in the `body` column for calls that send a form, which cannot be written as JSON. A
 * symbol equals only itself, so no real JSON body can be confused with it. The rows of
 * uploadAgentAvatar, transcribeRecording and uploadFile use it, and the test switches to another
 * comparison when it meets it.
 */
const MULTIPART = Symbol('multipart form');

/**
 * One case of the table. `body` and `reply` may be left out, and their absence has a meaning of
 * its own; `result` may not, so a function that resolves to nothing has to say `result: undefined`
 * in its row.
 */
type Row = {
  /**
   * Must be spelled exactly like the export, because the completeness test compares these names
   * with the client's own. A name may appear in several rows, one for each variant worth showing:
   * getMe has one row for a proper user and one for a reply whose user is no record.
   */
  name: string;
  /**
   * A closure, so that nothing is sent while the table is being built; the test invokes it once
   * the fake fetch is in place. It may return a promise or a plain value. It may also prepare
   * state first: the registerPushDevice row stores the token "tk" before the call, because the
   * expected result is the fingerprint of that token.
   */
  call: () => unknown;
  /** "METHOD /path?query", or null when the function makes no request. */
  request: string | null;
  /**
   * The expected JSON body after parsing. Leaving it out claims that the request carries no body
   * at all, which is not the same as `{}`: markConversationRead sends an empty object, while
   * startAgent sends nothing. Defaults added by a function belong here too, so createWorkerTask
   * with `max_steps: null` expects 20, whereas an explicit 0 stays 0.
   */
  body?: unknown;
  /**
   * What the fake server answers. null is a reply like any other and is used to test fallbacks,
   * for example getAnalytics turning null into {}. The rows that leave `reply` out are those whose
   * function makes no request.
   */
  reply?: unknown;
  /**
   * Compared with toEqual, so it may contain matchers. Rows whose reader adds display fields or
   * defaults use `expect.objectContaining(...)` to pin down only the fields that matter to them;
   * the CRM rows do this to show that `client_name` comes back as `clientName`.
   */
  result: unknown;
};

/**
 * Carries the four fields that toAgent writes into every agent, so it returns unchanged. Without
 * one of the texts, the reader would add it as "" and the comparison would fail. The getAgent row
 * places a copy with the id "ag0" in front of this one, which shows that the agent is chosen by id
 * and not by position.
 */
const AGENT = { id: 'ag1', name: 'PM', agent_type: 'product_manager', status: 'running' };
// Records of the families whose readers fill every field they name: given whole, they come back as
// they went.
const CONVERSATION = {
  id: 'c1',
  conv_type: 'group',
  title: 'Team',
  last_message_text: '',
  last_message_at: '',
  unread_count: 0,
  participants: [],
};
/**
 * Shared by the rows for conversations, threads, search and collaboration sessions. The
 * deleteMessage row replies with a copy whose `is_recalled` is true, because that function returns
 * the recalled message instead of nothing. getSessionMessages is only required to contain these
 * fields, which leaves room for others its reader adds, so a new default there does not break the
 * row.
 */
const MESSAGE = {
  id: 'm1',
  conversation_id: 'c1',
  sender_type: 'user',
  sender_id: 'u1',
  sender_name: 'Lin',
  message_type: 'text',
  content: 'hi',
  metadata: {},
  mentioned_ids: [],
  is_recalled: false,
  is_edited: false,
  reactions: [],
  thread_reply_count: 0,
  thread_last_reply: null,
  created_at: '2026-01-01T00:00:00Z',
};
/**
 * Has exactly the four fields that toAgentChatMessage fills, all of them already strings, so
 * reading it changes nothing. A numeric id here would come back as text and no longer equal the
 * entry that was sent.
 */
const HISTORY_ENTRY = { id: 'h1', role: 'user', content: 'hi', created_at: '2026-01-01T00:00:00Z' };
/**
 * Every field the template reader fills is present, including the empty lists and texts, so one
 * object can serve as both reply and result. `original_price` is written as undefined on purpose
 * of the comparison: toEqual treats an undefined property as missing, so the rows hold whether the
 * reader sets the key or leaves it out.
 */
const TEMPLATE = {
  id: 't1',
  name: 'PM',
  name_en: '',
  category: 'product',
  team: '',
  description: '',
  tags: [],
  capabilities: [],
  skills: [],
  deliverables: [],
  upcoming_tools: [],
  agent_type: 'pm',
  icon: '',
  price: 9,
  original_price: undefined,
  discount_label: '',
  soul_preview: '',
};
/**
 * The picked file that the avatar and upload rows hand over. It serves as input only: their
 * expected body is MULTIPART, so the uri, name and type are not looked at again in the request.
 */
const FILE = { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
/**
 * The smallest useful record, for functions that return list entries as they came, such as
 * getProjects. Where a reader builds a record of its own, the row spells out the difference:
 * getChannels keeps the id "r1", drops `name`, fills its other texts with "" and skips the entry
 * that has no id. The generated ERP and e-commerce rows also use it, wrapped in the reply key that
 * belongs to their entity.
 */
const ROW = { id: 'r1', name: 'Row' };
/**
 * Serves as the answer where its content does not matter. With `result: OK` a row shows that the
 * reply is handed on, and with `result: undefined` that it is dropped. For some reads it is also a
 * reply without the expected list: getTemplates then adds empty `templates` and `categories`, and
 * getSyncSince gives no messages, a received count of 0 and a null cursor.
 */
const OK = { ok: true };
/**
 * Has the two texts that toTeamMember always writes and the three it copies when present, so it
 * comes back whole. Its row sends it together with null and `{ user_id: 7, role: {} }`: the null
 * entry disappears, and the last one stays with both values turned into "", without gaining an id,
 * name or e-mail.
 */
const MEMBER = { id: 'tm1', user_id: 'u1', role: 'admin', display_name: 'Lin', email: 'lin@x.cn' };
/**
 * `is_admin` has to be listed although it is false, because toCurrentUser sets it on every user
 * and toEqual would report the added key. The same object is the user in the signIn, register and
 * getMe rows, since all three go through that reader.
 */
const USER = { id: 'u1', name: 'Lin', email: 'lin@x.cn', is_admin: false };

/**
 * Builds a Row with the three fields each case needs given by position, which keeps most cases on
 * one line. `Omit` takes those three out of `rest`, so they cannot be given twice, while `result`
 * stays mandatory. The name is typed by hand and not derived from the call, so both have to change
 * together. Arguments other than the closure are evaluated when the module loads, before any
 * beforeEach has run, so an expected value must not depend on state that a test sets up.
 */
const row = (
  name: string,
  call: () => unknown,
  request: string | null,
  rest: Omit<Row, 'name' | 'call' | 'request'>,
): Row => ({
  name,
  call,
  request,
  ...rest,
});

// prettier-ignore
const ROWS: Row[] = [
  // Session and onboarding
  row('sendCode', () => client.sendCode({ phone: '13800000000' }), 'POST /auth/send-code', { body: { phone: '13800000000' }, reply: OK, result: undefined }),
  row('signIn', () => client.signIn('lin@x.cn', 'pw'), 'POST /auth/login', { body: { email: 'lin@x.cn', password: 'pw' }, reply: { token: 'tk', user: USER }, result: { token: 'tk', user: USER } }),
  row('register', () => client.register({ email: 'lin@x.cn', password: 'pw', name: 'Lin', phone: '', code: '123456' }), 'POST /auth/register', { body: { email: 'lin@x.cn', password: 'pw', name: 'Lin', phone: '', code: '123456' }, reply: { token: 'tk', user: USER }, result: { token: 'tk', user: USER } }),
  row('signOut', () => client.signOut('tk'), 'POST /auth/logout', { reply: OK, result: undefined }),
  row('getMe', () => client.getMe(), 'GET /auth/me', { reply: { user: USER }, result: USER }),
  row('getMe', () => client.getMe(), 'GET /auth/me', { reply: { user: 'u1' }, result: null }),
  row('registerPushDevice', () => setToken('tk').then(() => client.registerPushDevice({ token: 'ExponentPushToken[x]', platform: 'ios', device_name: 'iOS' })), 'POST /devices/push-token', { body: { token: 'ExponentPushToken[x]', platform: 'ios', device_name: 'iOS' }, reply: OK, result: fingerprintOf('tk') }),
  row('getAgreementCheck', () => client.getAgreementCheck(), 'GET /agreements/check', { reply: { all_signed: true }, result: { all_signed: true } }),
  row('acceptAgreement', () => client.acceptAgreement('privacy_policy'), 'POST /agreements/accept', { body: { agreement_type: 'privacy_policy' }, reply: OK, result: OK }),
  row('getTenant', () => client.getTenant(), 'GET /tenant', { reply: { tenant: { company_name: 'Acme' } }, result: { company_name: 'Acme' } }),
  row('createTenant', () => client.createTenant({ company_name: 'Acme', industry: 'it', description: '' }), 'POST /tenant', { body: { company_name: 'Acme', industry: 'it', description: '' }, reply: { tenant: { id: 't1' } }, result: { id: 't1' } }),

  // Templates
  row('getCategories', () => client.getCategories(), 'GET /templates', {
    reply: { templates: [{ id: 't1', category: 'design' }, { id: 't2', category: 'design' }], categories: [{ key: 'design', name: '设计' }] },
    result: [{ key: 'design', name: '设计', count: 2, icon: 'color-palette' }],
  }),
  row('getTemplates', () => client.getTemplates(), 'GET /templates?', { reply: { templates: [TEMPLATE], categories: [{ key: 'hr', name: '人力' }] }, result: { templates: [TEMPLATE], categories: [{ key: 'hr', name: '人力' }] } }),
  row('getTemplates', () => client.getTemplates({ category: 'all' }), 'GET /templates?', { reply: OK, result: { ...OK, templates: [], categories: [] } }),
  row('getTemplates', () => client.getTemplates({ category: 'design', keyword: 'logo kit' }), 'GET /templates?category=design&keyword=logo%20kit', { reply: null, result: { templates: [], categories: [] } }),
  row('getTemplatesByCategory', () => client.getTemplatesByCategory('hr'), 'GET /templates?category=hr', { reply: { templates: [TEMPLATE] }, result: [TEMPLATE] }),
  row('searchTemplates', () => client.searchTemplates('seo'), 'GET /templates?keyword=seo', { reply: { templates: [TEMPLATE] }, result: [TEMPLATE] }),
  row('getTemplateById', () => client.getTemplateById(ID), `GET /templates/${E}`, { reply: { template: TEMPLATE }, result: TEMPLATE }),
  row('installAgent', () => client.installAgent(ID, 'My PM'), `POST /templates/${E}/install`, { body: { name: 'My PM' }, reply: { agent: AGENT }, result: { agent: AGENT } }),

  // Agents
  row('getMyAgents', () => client.getMyAgents(), 'GET /agents', { reply: { agents: [AGENT] }, result: [AGENT] }),
  row('getAgent', () => client.getAgent('ag1'), 'GET /agents', { reply: { agents: [{ ...AGENT, id: 'ag0' }, AGENT] }, result: AGENT }),
  row('updateAgent', () => client.updateAgent(ID, { goal: 'Ship' }), `PUT /agents/${E}`, { body: { goal: 'Ship' }, reply: OK, result: OK }),
  row('uploadAgentAvatar', () => client.uploadAgentAvatar(ID, FILE), `POST /agents/${E}/avatar`, { body: MULTIPART, reply: { url: '/a.png' }, result: { url: '/a.png' } }),
  row('startAgent', () => client.startAgent(ID), `POST /agents/${E}/start`, { reply: OK, result: OK }),
  row('stopAgent', () => client.stopAgent(ID), `POST /agents/${E}/stop`, { reply: OK, result: OK }),
  row('getChatHistory', () => client.getChatHistory(ID), `GET /agents/${E}/history`, { reply: { history: [HISTORY_ENTRY] }, result: [HISTORY_ENTRY] }),
  row('getChatStreamUrl', () => client.getChatStreamUrl(ID), null, { result: `${API_BASE}/agents/${E}/chat` }),
  row('getMeetingSocketUrl', async () => client.getMeetingSocketUrl(API_BASE, ID), null, { result: `${API_BASE}/agents/${E}/meeting?fmt=m4a` }),

  // Files and images
  row('transcribeRecording', () => client.transcribeRecording('file:///tmp/r.m4a'), 'POST /voice/stt', { body: MULTIPART, reply: { text: '你好' }, result: '你好' }),
  row('uploadFile', () => client.uploadFile(FILE), 'POST /files/upload', { body: MULTIPART, reply: { path: '/files/a.jpg' }, result: { path: '/files/a.jpg' } }),
  row('generateImage', () => client.generateImage('a cat'), 'POST /images/generate', { body: { prompt: 'a cat', n: 1 }, reply: { urls: ['https://x/1.png'] }, result: ['https://x/1.png'] }),

  // Analytics
  row('getAnalytics', () => client.getAnalytics(), 'GET /analytics', { reply: { total_chats: 3 }, result: { total_chats: 3 } }),
  row('getAnalytics', () => client.getAnalytics(), 'GET /analytics', { reply: null, result: {} }),
  row('getAnalyticsDashboard', () => client.getAnalyticsDashboard(), 'GET /analytics/dashboard', { reply: { dashboard: { active_agents: 2 } }, result: { active_agents: 2 } }),
  row('getAnalyticsDashboard', () => client.getAnalyticsDashboard(), 'GET /analytics/dashboard', { reply: { active_agents: 2 }, result: { active_agents: 2 } }),
  row('getAnalyticsStats', () => client.getAnalyticsStats(7), 'GET /analytics/stats?days=7', { reply: [{ date: '2024-03-05', chats: 4 }], result: [{ date: '2024-03-05', chats: 4 }] }),
  row('getAnalyticsStats', () => client.getAnalyticsStats(30), 'GET /analytics/stats?days=30', { reply: { stats: [{ date: '2024-03-05', chats: 4 }] }, result: [{ date: '2024-03-05', chats: 4 }] }),
  row('getAnalyticsStats', () => client.getAnalyticsStats(30), 'GET /analytics/stats?days=30', { reply: {}, result: [] }),

  // Product mentor
  row('getMentorHistory', () => client.getMentorHistory('mc 1'), 'GET /mentor/history?conversation_id=mc%201', { reply: { messages: [{ role: 'user', content: 'hi' }] }, result: [{ role: 'user', content: 'hi' }] }),
  row('getMentorHistory', () => client.getMentorHistory('mc1'), 'GET /mentor/history?conversation_id=mc1', { reply: {}, result: [] }),
  row('getMentorStreamUrl', () => client.getMentorStreamUrl(), null, { result: `${API_BASE}/mentor/chat` }),
  row('trackMentorEvent', () => client.trackMentorEvent('open', 'mc1'), 'POST /mentor/events', { body: { event_type: 'open', conversation_id: 'mc1' }, reply: OK, result: undefined }),
  row('trackMentorEvent', () => client.trackMentorEvent('open', ''), 'POST /mentor/events', { body: { event_type: 'open' }, reply: OK, result: undefined }),

  // Team messaging
  row('getSyncSince', () => client.getSyncSince('T0', 'm0'), 'GET /sync/since?after=T0&after_id=m0', {
    reply: { messages: [{ id: 'm1', content: 'hi', deleted: false, created_at: 'T1' }, null], next_cursor: { after: 'T1', after_id: 'm1' } },
    result: { messages: [{ id: 'm1', content: 'hi', deleted: false, created_at: 'T1' }], received: 2, next_cursor: { after: 'T1', after_id: 'm1' } },
  }),
  row('getSyncSince', () => client.getSyncSince('T0', ''), 'GET /sync/since?after=T0', { reply: OK, result: { messages: [], received: 0, next_cursor: null } }),
  row('listRelayDevices', () => client.listRelayDevices(API_BASE), 'GET /devices', { reply: { devices: [{ device_id: 'd1' }] }, result: [{ device_id: 'd1' }] }),
  row('applySync', () => client.applySync({ upserts: [], deletes: ['m1'] }), 'POST /sync/apply', { body: { upserts: [], deletes: ['m1'] }, reply: OK, result: undefined }),
  row('getConversations', () => client.getConversations(), 'GET /chat/conversations', { reply: { conversations: [CONVERSATION] }, result: [CONVERSATION] }),
  row('createConversation', () => client.createConversation({ conv_type: 'direct', participant_ids: ['u2'] }), 'POST /chat/conversations', { body: { conv_type: 'direct', participant_ids: ['u2'] }, reply: { conversation: CONVERSATION }, result: CONVERSATION }),
  row('renameConversation', () => client.renameConversation(ID, 'Launch'), `PUT /chat/conversations/${E}`, { body: { title: 'Launch' }, reply: { conversation: CONVERSATION }, result: CONVERSATION }),
  row('deleteConversation', () => client.deleteConversation(ID), `DELETE /chat/conversations/${E}`, { reply: OK, result: undefined }),
  row('markConversationRead', () => client.markConversationRead(ID), `PUT /chat/conversations/${E}/read`, { body: {}, reply: OK, result: OK }),
  row('setConversationPrefs', () => client.setConversationPrefs(ID, { pinned: true }), `PUT /chat/conversations/${E}/prefs`, { body: { pinned: true }, reply: { conversation: CONVERSATION }, result: CONVERSATION }),
  row('updateConversationAnnouncement', () => client.updateConversationAnnouncement(ID, 'Ship Friday'), `PUT /chat/conversations/${E}/announcement`, { body: { announcement: 'Ship Friday' }, reply: { conversation: CONVERSATION }, result: CONVERSATION }),
  row('addConversationMember', () => client.addConversationMember(ID, 'ag1', 'agent'), `POST /chat/conversations/${E}/members`, { body: { participant_id: 'ag1', participant_type: 'agent' }, reply: { conversation: CONVERSATION }, result: CONVERSATION }),
  row('removeConversationMember', () => client.removeConversationMember(ID, 'u/2', 'user'), `DELETE /chat/conversations/${E}/members/u%2F2?type=user`, { reply: { conversation: CONVERSATION }, result: CONVERSATION }),
  row('getConversationMessages', () => client.getConversationMessages(ID), `GET /chat/conversations/${E}/messages?`, { reply: { messages: [MESSAGE] }, result: [MESSAGE] }),
  row('getConversationMessages', () => client.getConversationMessages(ID, 'm9'), `GET /chat/conversations/${E}/messages?before=m9`, { reply: { messages: [] }, result: [] }),
  row('sendConversationMessage', () => client.sendConversationMessage(ID, { content: 'hi', message_type: 'text', mentioned_ids: ['ag1'] }), `POST /chat/conversations/${E}/messages`, { body: { content: 'hi', message_type: 'text', mentioned_ids: ['ag1'] }, reply: { message: MESSAGE }, result: MESSAGE }),
  row('getThread', () => client.getThread(ID, 'm/1'), `GET /chat/conversations/${E}/threads/m%2F1`, { reply: { root: MESSAGE, replies: [] }, result: { root: MESSAGE, replies: [] } }),
  row('editMessage', () => client.editMessage(ID, 'fixed'), `PUT /chat/messages/${E}`, { body: { content: 'fixed' }, reply: { message: MESSAGE }, result: MESSAGE }),
  row('deleteMessage', () => client.deleteMessage(ID), `DELETE /chat/messages/${E}`, { reply: { message: { ...MESSAGE, is_recalled: true } }, result: { ...MESSAGE, is_recalled: true } }),
  row('hideMessage', () => client.hideMessage(ID), `DELETE /chat/messages/${E}/hide`, { reply: OK, result: undefined }),
  row('toggleMessageReaction', () => client.toggleMessageReaction(ID, '👍'), `POST /chat/messages/${E}/reactions`, { body: { emoji: '👍' }, reply: { added: true }, result: { added: true } }),
  row('translateMessage', () => client.translateMessage(ID, 'en'), `POST /chat/messages/${E}/translate`, { body: { lang: 'en' }, reply: { lang: 'en', translation: 'hi' }, result: { lang: 'en', translation: 'hi' } }),
  row('searchChat', () => client.searchChat('a b'), 'GET /chat/search?q=a%20b&limit=30', { reply: { messages: [MESSAGE] }, result: { messages: [MESSAGE], files: [] } }),
  row('searchChat', () => client.searchChat('x&y', 5), 'GET /chat/search?q=x%26y&limit=5', { reply: { files: [ROW] }, result: { messages: [], files: [ROW] } }),
  row('getUnreadCount', () => client.getUnreadCount(), 'GET /chat/unread', { reply: { unread_total: 4 }, result: 4 }),
  row('getTeamContacts', () => client.getTeamContacts(), 'GET /team/contacts', { reply: { contacts: [{ id: 'u2', type: 'user', name: 'Li' }] }, result: [{ id: 'u2', type: 'user', name: 'Li' }] }),

  // Customer delivery projects
  row('getProjects', () => client.getProjects(), 'GET /crmerp/projects', { reply: { projects: [ROW] }, result: [ROW] }),
  row('createProject', () => client.createProject({ name: 'P', estimated_hours: 0 }), 'POST /crmerp/projects', { body: { name: 'P', estimated_hours: 0 }, reply: OK, result: OK }),
  row('updateProject', () => client.updateProject(ID, { name: 'P2' }), `PUT /crmerp/projects/${E}`, { body: { name: 'P2' }, reply: OK, result: OK }),
  row('seedProjectDemo', () => client.seedProjectDemo(), 'POST /crmerp/seed', { reply: OK, result: OK }),

  // Agent board
  row('getAgentBoardTasks', () => client.getAgentBoardTasks(), 'GET /tasks', { reply: { tasks: [ROW] }, result: { tasks: [ROW], projects: [] } }),

  // Collaboration sessions
  row('getAgentSessions', () => client.getAgentSessions(), 'GET /conversations', { reply: { sessions: [ROW] }, result: [expect.objectContaining(ROW)] }),
  row('getAgentSessions', () => client.getAgentSessions(), 'GET /conversations', { reply: {}, result: [] }),
  row('getSessionUnreadCounts', () => client.getSessionUnreadCounts(), 'GET /conversations/unread-counts', { reply: { by_conversation: { s1: 2 } }, result: { s1: 2 } }),
  row('getSessionUnreadCounts', () => client.getSessionUnreadCounts(), 'GET /conversations/unread-counts', { reply: {}, result: {} }),
  row('getPendingApprovals', () => client.getPendingApprovals(), 'GET /conversations/pending-approvals', { reply: { total: 3 }, result: 3 }),
  row('getPendingApprovals', () => client.getPendingApprovals(), 'GET /conversations/pending-approvals', { reply: {}, result: 0 }),
  row('getSession', () => client.getSession(ID), `GET /conversations/${E}`, { reply: { session: ROW }, result: ROW }),
  row('getSessionMessages', () => client.getSessionMessages(ID), `GET /conversations/${E}/messages`, { reply: { messages: [MESSAGE] }, result: [expect.objectContaining(MESSAGE)] }),
  row('createAgentSession', () => client.createAgentSession({ title: 'Q2', workflow_type: 'free_chat' }), 'POST /conversations', { body: { title: 'Q2', workflow_type: 'free_chat' }, reply: { session: ROW }, result: expect.objectContaining(ROW) }),
  row('sendSessionMessage', () => client.sendSessionMessage(ID, 'hello'), `POST /conversations/${E}/messages`, { body: { content: 'hello', message_type: 'text' }, reply: { message: MESSAGE }, result: MESSAGE }),
  row('approveSession', () => client.approveSession(ID), `PUT /conversations/${E}/approve`, { body: {}, reply: OK, result: OK }),
  row('rejectSession', () => client.rejectSession(ID), `PUT /conversations/${E}/reject`, { body: {}, reply: OK, result: OK }),
  row('markSessionRead', () => client.markSessionRead(ID), `PUT /conversations/${E}/read`, { body: {}, reply: OK, result: OK }),

  // Worker tasks
  row('getWorkerTasks', () => client.getWorkerTasks(), 'GET /worker-tasks?limit=100', { reply: { tasks: [ROW] }, result: [expect.objectContaining(ROW)] }),
  row('getWorkerTasks', () => client.getWorkerTasks(5), 'GET /worker-tasks?limit=5', { reply: {}, result: [] }),
  row('createWorkerTask', () => client.createWorkerTask({ title: 'T', agent_id: 'ag1' }), 'POST /worker-tasks', { body: { title: 'T', agent_id: 'ag1', max_steps: 20 }, reply: ROW, result: ROW }),
  row('createWorkerTask', () => client.createWorkerTask({ title: 'T', max_steps: 0 }), 'POST /worker-tasks', { body: { title: 'T', max_steps: 0 }, reply: ROW, result: ROW }),
  row('createWorkerTask', () => client.createWorkerTask({ title: 'T', max_steps: null }), 'POST /worker-tasks', { body: { title: 'T', max_steps: 20 }, reply: ROW, result: ROW }),
  row('updateWorkerTask', () => client.updateWorkerTask(ID, { status: 'done' }), `PATCH /worker-tasks/${E}`, { body: { status: 'done' }, reply: OK, result: OK }),
  row('resumeWorkerTask', () => client.resumeWorkerTask(ID), `POST /worker-tasks/${E}/resume`, { body: {}, reply: OK, result: OK }),

  // Initiatives and improvements
  row('getInitiatives', () => client.getInitiatives(), 'GET /initiatives', { reply: { initiatives: [ROW] }, result: [expect.objectContaining(ROW)] }),
  row('approveInitiative', () => client.approveInitiative(ID), `POST /initiatives/${E}/approve`, { body: { feedback: '' }, reply: OK, result: undefined }),
  row('rejectInitiative', () => client.rejectInitiative(ID, 'not now'), `POST /initiatives/${E}/reject`, { body: { feedback: 'not now' }, reply: OK, result: undefined }),
  row('getPendingImprovements', () => client.getPendingImprovements(), 'GET /improvements/pending', { reply: { suggestions: [ROW] }, result: [expect.objectContaining(ROW)] }),
  row('applyImprovement', () => client.applyImprovement(ID), `POST /improvements/${E}/apply`, { reply: OK, result: undefined }),
  row('rejectImprovement', () => client.rejectImprovement(ID), `POST /improvements/${E}/reject`, { reply: OK, result: undefined }),

  // Channel bindings
  row('getChannels', () => client.getChannels(), 'GET /channels', { reply: { channels: [ROW, { name: 'no id' }] }, result: [{ id: 'r1', channel_type: '', channel_name: '', agent_id: '', is_active: false, app_id: '', corp_id: '', agent_id_external: '', webhook_url: '', error_message: '' }] }),
  row('createChannel', () => client.createChannel({ channel_type: 'feishu' }), 'POST /channels', { body: { channel_type: 'feishu' }, reply: OK, result: OK }),
  row('createChannelsBatch', () => client.createChannelsBatch([{ agent_id: 'ag1' }]), 'POST /channels/batch', { body: { channels: [{ agent_id: 'ag1' }] }, reply: OK, result: OK }),
  row('updateChannel', () => client.updateChannel(ID, { is_active: false }), `PATCH /channels/${E}`, { body: { is_active: false }, reply: OK, result: OK }),
  row('deleteChannel', () => client.deleteChannel(ID), `DELETE /channels/${E}`, { reply: OK, result: OK }),
  row('verifyChannel', () => client.verifyChannel('feishu', { app_id: 'a', app_secret: 's' }), 'POST /channels/verify', { body: { channel_type: 'feishu', app_id: 'a', app_secret: 's' }, reply: { valid: true }, result: { valid: true } }),
  row('testChannel', () => client.testChannel(ID), `POST /channels/${E}/test`, { reply: { sent: true }, result: { sent: true } }),
  row('bindChannelAgent', () => client.bindChannelAgent(ID, 'ag1'), `POST /channels/${E}/agent`, { body: { agent_id: 'ag1' }, reply: OK, result: OK }),

  // Connectors
  row('getConnectorStatus', () => client.getConnectorStatus(), 'GET /connectors/status', { reply: { connectors: [ROW] }, result: [{ id: 'r1', name: 'Row', category: '', region: '', status: '', auth_mode: '', capabilities: [] }] }),
  row('getMyConnectors', () => client.getMyConnectors(), 'GET /connectors/my/rich', { reply: { connections: 'none' }, result: [] }),
  row('connectConnector', () => client.connectConnector(ID, 'dorvikai://connectors/callback'), `POST /connectors/${E}/connect`, { body: { redirect_uri: 'dorvikai://connectors/callback' }, reply: { auth_url: 'https://idp' }, result: { auth_url: 'https://idp' } }),
  row('disconnectConnector', () => client.disconnectConnector(ID), `DELETE /connectors/${E}/disconnect`, { reply: OK, result: OK }),
  row('completeOAuthExchange', () => client.completeOAuthExchange(ID, 'c 1', 's&2'), `GET /integrations/${E}/oauth/callback?code=c%201&state=s%262`, { reply: OK, result: OK }),

  // Plugins
  row('getPlugins', () => client.getPlugins('效率'), `GET /plugins?category=${encodeURIComponent('效率')}`, { reply: { plugins: [ROW] }, result: { plugins: [ROW] } }),
  row('getPlugins', () => client.getPlugins('all'), 'GET /plugins?', { reply: OK, result: OK }),
  row('getPlugins', () => client.getPlugins(), 'GET /plugins?', { reply: OK, result: OK }),
  row('getInstalledPlugins', () => client.getInstalledPlugins(), 'GET /plugins/installed', { reply: { plugins: [{ plugin_id: 'p1' }] }, result: { plugins: [{ plugin_id: 'p1' }] } }),
  row('getPluginDetail', () => client.getPluginDetail(ID), `GET /plugins/${E}`, { reply: ROW, result: ROW }),
  row('installPlugin', () => client.installPlugin(ID), `POST /plugins/${E}/install`, { body: {}, reply: OK, result: OK }),
  row('installPlugin', () => client.installPlugin(ID, { key: 'v' }), `POST /plugins/${E}/install`, { body: { key: 'v' }, reply: OK, result: OK }),
  row('uninstallPlugin', () => client.uninstallPlugin(ID), `DELETE /plugins/${E}`, { reply: OK, result: OK }),

  // MCP skills
  row('getMCPSkills', () => client.getMCPSkills(), 'GET /mcp-skills/market?', { reply: { skills: [ROW] }, result: { skills: [ROW] } }),
  row('getMCPSkills', () => client.getMCPSkills({ category: 'all', risk_level: 'high', limit: 0 }), 'GET /mcp-skills/market?risk_level=high', { reply: OK, result: OK }),
  row('getMCPSkills', () => client.getMCPSkills({ category: 'db', risk_level: 'low', limit: 10, offset: 20 }), 'GET /mcp-skills/market?category=db&risk_level=low&limit=10&offset=20', { reply: OK, result: OK }),
  row('getMyMCPImports', () => client.getMyMCPImports(), 'GET /mcp-skills/my-imports', { reply: { imports: [ROW] }, result: { imports: [ROW] } }),
  row('importMCPSkill', () => client.importMCPSkill({ name: 'n', url: 'https://mcp/sse', description: '' }), 'POST /mcp-skills/import/sse', { body: { name: 'n', url: 'https://mcp/sse', description: '' }, reply: OK, result: OK }),

  // Skill market
  row('getSkillMarket', () => client.getSkillMarket(), 'GET /skills/market', { reply: { skills: [ROW] }, result: [ROW] }),
  row('getInstalledSkills', () => client.getInstalledSkills(), 'GET /skills/installed', { reply: {}, result: [] }),
  row('installSkill', () => client.installSkill(ID), `POST /skills/${E}/install`, { reply: OK, result: OK }),
  row('uninstallSkill', () => client.uninstallSkill(ID), `DELETE /skills/${E}/uninstall`, { reply: OK, result: OK }),
  row('importSkill', () => client.importSkill('https://github.com/o/r'), 'POST /skills/import', { body: { github_url: 'https://github.com/o/r' }, reply: { message: 'queued' }, result: { message: 'queued' } }),

  // Own model access
  row('getLLMConfig', () => client.getLLMConfig(), 'GET /llm/config', { reply: { config: { provider: 'openai' } }, result: { provider: 'openai' } }),
  row('getLLMConfig', () => client.getLLMConfig(), 'GET /llm/config', { reply: {}, result: null }),
  row('getLLMStats', () => client.getLLMStats(), 'GET /llm/stats', { reply: { tokens: 5 }, result: { tokens: 5 } }),
  row('getLLMStats', () => client.getLLMStats(), 'GET /llm/stats', { reply: null, result: null }),
  row('saveLLMConfig', () => client.saveLLMConfig({ provider: 'deepseek', api_key: 'k' }), 'PUT /llm/config', { body: { provider: 'deepseek', api_key: 'k' }, reply: OK, result: OK }),
  row('testLLMConfig', () => client.testLLMConfig({ provider: 'deepseek' }), 'POST /llm/config/test', { body: { provider: 'deepseek' }, reply: { success: true }, result: { success: true } }),
  row('testLLMConfig', () => client.testLLMConfig({ provider: 'deepseek' }), 'POST /llm/config/test', { body: { provider: 'deepseek' }, reply: null, result: {} }),
  row('deactivateLLMConfig', () => client.deactivateLLMConfig(), 'DELETE /llm/config', { reply: OK, result: OK }),

  // Local directory mounts
  row('getLocalMounts', () => client.getLocalMounts(), 'GET /local-mounts', { reply: [{ id: 'm1', path: '/data', label: 7 }, null, 'x'], result: [{ id: 'm1', path: '/data', label: '', agent_type: '' }] }),
  row('getLocalMounts', () => client.getLocalMounts(), 'GET /local-mounts', { reply: { mounts: [] }, result: [] }),
  row('createLocalMount', () => client.createLocalMount({ agent_type: '', path: '/data', label: '' }), 'POST /local-mounts', { body: { agent_type: '', path: '/data', label: '' }, reply: OK, result: OK }),
  row('deleteLocalMount', () => client.deleteLocalMount(ID), `DELETE /local-mounts/${E}`, { reply: OK, result: undefined }),

  // Team members and invitations
  row('getTeamMembers', () => client.getTeamMembers(), 'GET /team/members', { reply: { members: [MEMBER, null, { user_id: 7, role: {} }] }, result: [MEMBER, { user_id: '', role: '' }] }),
  row('getTeamMembers', () => client.getTeamMembers(), 'GET /team/members', { reply: {}, result: [] }),
  row('getMyUserId', () => client.getMyUserId(), 'GET /auth/me', { reply: { user: { id: 'u1' } }, result: 'u1' }),
  row('getMyUserId', () => client.getMyUserId(), 'GET /auth/me', { reply: {}, result: '' }),
  row('getMyUserId', () => client.getMyUserId(), 'GET /auth/me', { reply: { user: {} }, result: '' }),
  row('createTeamInvitation', () => client.createTeamInvitation(), 'POST /team/invitations', { body: { invite_type: 'link' }, reply: { invitation: { token: 'tk' } }, result: { invitation: { token: 'tk' } } }),
  row('validateTeamInvitation', () => client.validateTeamInvitation(ID), `GET /team/invitations/${E}`, { reply: { tenant_name: 'Acme' }, result: { tenant_name: 'Acme' } }),
  row('acceptTeamInvitation', () => client.acceptTeamInvitation(ID), `POST /team/invitations/${E}/accept`, { reply: OK, result: OK }),
  row('removeTeamMember', () => client.removeTeamMember(ID), `DELETE /team/members/${E}`, { reply: OK, result: undefined }),
  row('leaveTeam', () => client.leaveTeam(), 'DELETE /team/leave', { reply: OK, result: undefined }),

  // Own account
  row('changePassword', () => client.changePassword('old', 'new'), 'PUT /auth/me/password', { body: { old_password: 'old', new_password: 'new' }, reply: OK, result: OK }),
  row('deleteAccount', () => client.deleteAccount('pw', 'DELETE'), 'DELETE /auth/account', { body: { password: 'pw', confirm: 'DELETE' }, reply: OK, result: OK }),

  // Company user accounts
  row('getUsers', () => client.getUsers(), 'GET /users', { reply: { users: [ROW] }, result: [ROW] }),
  row('createUser', () => client.createUser({ name: 'Li', email: 'li@x', password: ' p ', phone: '' }), 'POST /users', { body: { name: 'Li', email: 'li@x', password: ' p ', phone: '' }, reply: OK, result: OK }),
  row('deleteUser', () => client.deleteUser(ID), `DELETE /users/${E}`, { reply: OK, result: OK }),

  // Company settings
  row('getTenantSettings', () => client.getTenantSettings(), 'GET /tenant', {
    reply: { tenant: { company_name: 'Acme', industry: 'it', brand_watermark: true } },
    result: { company_name: 'Acme', industry: 'it', description: '', brand_tone: '', target_users: '', competitors: '', brand_watermark: true },
  }),
  row('updateTenantSettings', () => client.updateTenantSettings({ company_name: 'Acme', industry: '', description: '', brand_tone: '', target_users: '', competitors: '', brand_watermark: false }), 'PUT /tenant', {
    body: { company_name: 'Acme', industry: '', description: '', brand_tone: '', target_users: '', competitors: '', brand_watermark: false }, reply: OK, result: OK,
  }),
  row('getInitiativeConfig', () => client.getInitiativeConfig(), 'GET /initiatives/config', { reply: { config: { proactive_reply: true } }, result: { proactive_reply: true } }),
  row('getInitiativeConfig', () => client.getInitiativeConfig(), 'GET /initiatives/config', { reply: {}, result: null }),
  row('updateInitiativeConfig', () => client.updateInitiativeConfig({ proactive_reply: false }), 'PUT /initiatives/config', { body: { proactive_reply: false }, reply: { config: { proactive_reply: false } }, result: { proactive_reply: false } }),

  // Invoices
  row('getMyInvoices', () => client.getMyInvoices(), 'GET /invoices?status=all&page=1&page_size=100', { reply: { items: [ROW] }, result: { items: [ROW] } }),

  // Referral programme
  row('getReferralDashboard', () => client.getReferralDashboard(), 'GET /referral/dashboard', { reply: { data: { referral_count: 2 } }, result: { referral_count: 2 } }),
  row('getReferralDashboard', () => client.getReferralDashboard(), 'GET /referral/dashboard', { reply: {}, result: null }),
  row('getReferralCode', () => client.getReferralCode(), 'GET /referral/code', { reply: { referral_code: 'R7' }, result: 'R7' }),
  row('getReferralCode', () => client.getReferralCode(), 'GET /referral/code', { reply: {}, result: '' }),
  row('getReferralRecords', () => client.getReferralRecords(), 'GET /referral/records?page=1&page_size=20', { reply: { data: [ROW], total: 1 }, result: { data: [ROW], total: 1 } }),
  row('getReferralRecords', () => client.getReferralRecords(3, 50), 'GET /referral/records?page=3&page_size=50', { reply: { data: [], total: 0 }, result: { data: [], total: 0 } }),
  row('getReferralCheckDistributor', () => client.getReferralCheckDistributor(), 'GET /referral/check-distributor', { reply: { should_trigger: 1 }, result: true }),
  row('getReferralCheckDistributor', () => client.getReferralCheckDistributor(), 'GET /referral/check-distributor', { reply: { should_trigger: false }, result: false }),

  // Platform administration
  row('getAdminUsers', () => client.getAdminUsers({ page: 1, size: 20, q: '', status: '' }), 'GET /admin/users?page=1&size=20', { reply: { users: [ROW], total: 1 }, result: { users: [ROW], total: 1 } }),
  row('getAdminUsers', () => client.getAdminUsers({ page: 2, size: 10, q: 'bob@x', status: 'banned' }), 'GET /admin/users?page=2&size=10&q=bob%40x&status=banned', { reply: OK, result: OK }),
  row('banUser', () => client.banUser(ID, 'spam'), `POST /admin/users/${E}/ban`, { body: { reason: 'spam', severity: 'high' }, reply: OK, result: undefined }),
  row('unbanUser', () => client.unbanUser(ID), `POST /admin/users/${E}/unban`, { reply: OK, result: undefined }),
  row('getAdminAnomalies', () => client.getAdminAnomalies({ page: 1, size: 20, status: 'pending' }), 'GET /admin/anomalies?page=1&size=20&status=pending', { reply: { anomalies: [ROW], total: 1 }, result: { anomalies: [ROW], total: 1 } }),
  row('resolveAnomaly', () => client.resolveAnomaly(ID, 'ignored'), `POST /admin/anomalies/${E}/resolve`, { body: { status: 'ignored' }, reply: OK, result: undefined }),
  row('getMcpReviewQueue', () => client.getMcpReviewQueue(), 'GET /admin/mcp-skills/review-queue', { reply: { pending: [ROW] }, result: [ROW] }),
  row('approveMcpSkill', () => client.approveMcpSkill(ID), `POST /admin/mcp-skills/${E}/approve`, { reply: OK, result: undefined }),
  row('rejectMcpSkill', () => client.rejectMcpSkill(ID, 'unsafe'), `POST /admin/mcp-skills/${E}/reject`, { body: { reason: 'unsafe' }, reply: OK, result: undefined }),

  // CRM board: rows come back as the board's display records
  row('getCRMLeads', () => client.getCRMLeads(), 'GET /crm/leads', { reply: { leads: [{ id: 'l1', client_name: 'Acme' }] }, result: [expect.objectContaining({ id: 'l1', clientName: 'Acme', leadPool: '公海池' })] }),
  row('getCRMOpportunities', () => client.getCRMOpportunities(), 'GET /crm/opportunities', { reply: { opportunities: [{ id: 'o1', name: 'Deal', amount: 500 }] }, result: [expect.objectContaining({ id: 'o1', name: 'Deal', amount: 500 })] }),
  row('getCRMCustomers', () => client.getCRMCustomers(), 'GET /crm/customers', { reply: { customers: [{ id: 'c1', name: 'Acme', client_tier: 'KA' }] }, result: [expect.objectContaining({ id: 'c1', name: 'Acme', tier: 'KA' })] }),
  row('getCRMFollowups', () => client.getCRMFollowups(), 'GET /crm/followups', { reply: { followups: [{ id: 'f1', content: 'Call' }] }, result: [expect.objectContaining({ id: 'f1', content: 'Call' })] }),
  row('getCRMContracts', () => client.getCRMContracts(), 'GET /crm/contracts', { reply: { contracts: [{ id: 'k1', contract_no: 'HT-1' }] }, result: [expect.objectContaining({ id: 'k1', contractNo: 'HT-1' })] }),
  // the same reads, saying whether they failed
  row('readCRMLeads', () => client.readCRMLeads(), 'GET /crm/leads', { reply: { leads: [{ id: 'l1', client_name: 'Acme' }] }, result: { rows: [expect.objectContaining({ id: 'l1', clientName: 'Acme' })], failed: false } }),
  row('readCRMOpportunities', () => client.readCRMOpportunities(), 'GET /crm/opportunities', { reply: { opportunities: 'none' }, result: { rows: [], failed: true } }),
  row('readCRMCustomers', () => client.readCRMCustomers(), 'GET /crm/customers', { reply: { customers: [{ id: 'c1', tier: 'KA' }] }, result: { rows: [expect.objectContaining({ id: 'c1', tier: 'KA' })], failed: false } }),
  row('readCRMFollowups', () => client.readCRMFollowups(), 'GET /crm/followups', { reply: {}, result: { rows: [], failed: false } }),
  row('readCRMContracts', () => client.readCRMContracts(), 'GET /crm/contracts', { reply: [{ id: 'k1', contract_no: 'HT-1' }], result: { rows: [expect.objectContaining({ contractNo: 'HT-1' })], failed: false } }),
  row('createCRMLead', () => client.createCRMLead({ client_name: 'Acme' }), 'POST /crm/leads', { body: { client_name: 'Acme' }, reply: OK, result: OK }),
  row('seedCRMDemo', () => client.seedCRMDemo(), 'POST /crm/seed', { reply: OK, result: OK }),

  // CRM & ERP board
  row('getERPDashboard', () => client.getERPDashboard(), 'GET /crmerp/dashboard', { reply: { revenue: 10 }, result: { revenue: 10 } }),
  ...(
    [
      ['getERPLeads', client.getERPLeads, 'leads'], ['getERPOpps', client.getERPOpps, 'opportunities'],
      ['getERPCustomers', client.getERPCustomers, 'customers'], ['getERPFollowups', client.getERPFollowups, 'followups'],
      ['getERPContracts', client.getERPContracts, 'contracts'], ['getERPInvoices', client.getERPInvoices, 'invoices'],
      ['getERPSalesOrders', client.getERPSalesOrders, 'sales-orders'], ['getERPSalesTargets', client.getERPSalesTargets, 'sales-targets'],
      ['getERPWeeklyReports', client.getERPWeeklyReports, 'weekly-reports'], ['getERPSuppliers', client.getERPSuppliers, 'suppliers'],
      ['getERPWarehouses', client.getERPWarehouses, 'warehouses'], ['getERPProducts', client.getERPProducts, 'products'],
      ['getERPInventory', client.getERPInventory, 'inventory'],
    ] as const
  ).map(([name, getter, entity]) =>
    row(name, getter, `GET /crmerp/${entity}`, { reply: { [entity]: [ROW] }, result: [ROW] }),
  ),
  row('readERPList', () => client.readERPList('sales-orders'), 'GET /crmerp/sales-orders', { reply: { sales_orders: [ROW] }, result: { rows: [ROW], failed: false } }),
  row('readERPList', () => client.readERPList('leads'), 'GET /crmerp/leads', { reply: { leads: 'none' }, result: { rows: [], failed: true } }),
  row('createERPItem', () => client.createERPItem('sales-orders', { no: 'SO-1' }), 'POST /crmerp/sales-orders', { body: { no: 'SO-1' }, reply: OK, result: OK }),
  row('updateERPItem', () => client.updateERPItem('products', ID, { name: 'P' }), `PUT /crmerp/products/${E}`, { body: { name: 'P' }, reply: OK, result: OK }),
  row('deleteERPItem', () => client.deleteERPItem('sales-orders', 7), 'DELETE /crmerp/sales-orders/7', { reply: OK, result: OK }),
  row('seedERPDemo', () => client.seedERPDemo(), 'POST /crmerp/seed', { reply: OK, result: OK }),
  row('erpEntityUrl', () => client.erpEntityUrl('weekly-reports'), null, { result: '/crmerp/weekly-reports' }),
  row('erpEntityUrl', () => client.erpEntityUrl('leads', ''), null, { result: '/crmerp/leads' }),
  row('erpEntityUrl', () => client.erpEntityUrl('a/b', ID), null, { result: `/crmerp/a%2Fb/${E}` }),

  // E-commerce ERP board
  row('getEcomDashboard', () => client.getEcomDashboard(), 'GET /erp/dashboard', { reply: { gmv: 10 }, result: { gmv: 10 } }),
  ...(
    [
      ['getEcomInfluencers', client.getEcomInfluencers, 'influencers', 'influencers'],
      ['getEcomLiveSessions', client.getEcomLiveSessions, 'live-sessions', 'sessions'],
      ['getEcomSalesRecords', client.getEcomSalesRecords, 'sales', 'records'],
      ['getEcomSalesTargets', client.getEcomSalesTargets, 'sales-targets', 'targets'],
      ['getEcomSamples', client.getEcomSamples, 'samples', 'samples'],
      ['getEcomInventoryRecords', client.getEcomInventoryRecords, 'inventory', 'records'],
      ['getEcomShelves', client.getEcomShelves, 'shelves', 'shelves'],
      ['getEcomSkus', client.getEcomSkus, 'skus', 'skus'],
      ['getEcomPlatforms', client.getEcomPlatforms, 'platforms', 'platforms'],
      ['getEcomCategories', client.getEcomCategories, 'categories', 'categories'],
      ['getEcomBrands', client.getEcomBrands, 'brands', 'brands'],
      ['getEcomCosts', client.getEcomCosts, 'costs', 'costs'],
      ['getEcomProfits', client.getEcomProfits, 'profits', 'profits'],
    ] as const
  ).map(([name, getter, entity, replyKey]) =>
    row(name, getter, `GET /erp/${entity}`, { reply: { [replyKey]: [ROW] }, result: [ROW] }),
  ),
  row('readEcomList', () => client.readEcomList('live-sessions', 'sessions'), 'GET /erp/live-sessions', { reply: { sessions: [ROW] }, result: { rows: [ROW], failed: false } }),
  row('readEcomList', () => client.readEcomList('brands', 'brands'), 'GET /erp/brands', { reply: { brands: { x: 1 } }, result: { rows: [], failed: true } }),
  row('createEcomItem', () => client.createEcomItem('skus', { sku: 'A1' }), 'POST /erp/skus', { body: { sku: 'A1' }, reply: OK, result: OK }),
  row('updateEcomItem', () => client.updateEcomItem('skus', ID, { sku: 'A2' }), `PUT /erp/skus/${E}`, { body: { sku: 'A2' }, reply: OK, result: OK }),
  row('deleteEcomItem', () => client.deleteEcomItem('live-sessions', 3), 'DELETE /erp/live-sessions/3', { reply: OK, result: OK }),
  row('seedEcomDemo', () => client.seedEcomDemo(), 'POST /erp/seed', { reply: OK, result: OK }),
  row('ecomEntityUrl', () => client.ecomEntityUrl('sales-targets'), null, { result: '/erp/sales-targets' }),
  row('ecomEntityUrl', () => client.ecomEntityUrl('skus', 12), null, { result: '/erp/skus/12' }),
];

// Exports of the client that talk to no server: the favourites, the category icons and the mappers.
const LOCAL_HELPERS = [
  'getFavoriteIds',
  'isFavorite',
  'addFavorite',
  'removeFavorite',
  'getCategoryIcon',
  'isSpeechRefused',
  'mapTemplateToEmployee',
  'mapCRMLead',
  'mapCRMOpp',
  'mapCRMCustomer',
  'mapCRMFollowUp',
  'mapCRMContract',
];

// All cases share one loaded copy of the transport, so it is reset before each of them. A row then
// starts from the same state wherever it stands in the table, and rows can be added, moved or run
// alone.
beforeEach(() => {
  resetTransportForTests();
});

// Fails in both directions: when the client exports a function that has no row, and when a row
// names something that is not exported or is listed as a local helper. A renamed function
// therefore shows up twice in the difference, once under its old name and once under its new one.
it('has a row for every server function of the client, and no row for anything else', () => {
  // The namespace import makes the exports readable at run time. Types do not exist there, and
  // constants are dropped by the `typeof` check, so only functions are left. Those named in
  // LOCAL_HELPERS are taken out because they send nothing; a new export of that kind has to be
  // added to the list.
  const functions = Object.entries(client)
    .filter(([name, value]) => typeof value === 'function' && !LOCAL_HELPERS.includes(name))
    .map(([name]) => name);
  // The Set folds repeated names into one, so the three getAnalyticsStats rows count once. Both
  // sides are sorted because toEqual compares arrays by position, while the table is ordered by
  // topic and the exports have an order of their own.
  expect([...new Set(ROWS.map((entry) => entry.name))].sort()).toEqual(functions.sort());
});

// Each case is titled with its name and request, such as "getMe GET /auth/me"; a row that sends
// nothing reads "(no request)". Variants with the same address share a title, so in a failure they
// are told apart by the expected value. `as const` keeps each pair a tuple, which lets the
// callback receive a string and a Row instead of a union of the two.
it.each(ROWS.map((entry) => [`${entry.name} ${entry.request ?? '(no request)'}`, entry] as const))(
  '%s',
  async (_title, { call, request, body, reply, result }) => {
    // Installed before the call is invoked, so that the request reaches the fake. The handle is
    // kept because the checks below read the recorded requests from it.
    const fake = installFakeFetch();
    // The test is for undefined and not for a falsy value: a null reply has to be queued as well,
    // or the rows that check the null fallbacks of getLLMStats and testLLMConfig would not receive
    // it.
    if (reply !== undefined) fake.replyJson(reply);

    // `resolves` needs a promise, but erpEntityUrl and ecomEntityUrl return plain strings;
    // Promise.resolve wraps those and passes a promise through. Awaiting the result first also
    // matters for the checks below, because a function may do asynchronous work before its request
    // goes out, and the record is complete only once the call has settled.
    await expect(Promise.resolve(call())).resolves.toEqual(result);

    // Rows without a request end here. The return is needed as well as the check, since there is
    // no text to split and no recorded request to inspect.
    if (request === null) {
      // Functions that only build an address, such as getChatStreamUrl or ecomEntityUrl, must
      // leave the sending to their caller.
      expect(fake.requests).toHaveLength(0);
      return;
    }
    // "DELETE /team/leave" gives the method "DELETE" and the path "/team/leave". Only the first
    // two parts are used, so a path in the table must not contain a bare space: the rest would be
    // cut off. Spaces in arguments are therefore written in encoded form, as in
    // `conversation_id=mc%201`.
    const [method, path] = request.split(' ');
    // Exactly one request per call: a second read or a repeated send fails here even when the
    // result is right. It also guarantees that the last request, which the following checks look
    // at, is the only one.
    expect(fake.requests).toHaveLength(1);
    // Checked apart from the address because several functions share a path and differ in the
    // method alone: getTenant, createTenant and updateTenantSettings all use "/tenant" with GET,
    // POST and PUT.
    expect(fake.last().method).toBe(method);
    // The address is compared as text, so the order of query parameters, their encoding and even a
    // trailing "?" count. getTemplates without filters is expected at "/templates?", and
    // getAdminUsers with blank filters at "/admin/users?page=1&size=20". listRelayDevices takes
    // the base address as an argument, so its row passes API_BASE to fit the same comparison.
    expect(fake.last().url).toBe(`${API_BASE}${path}`);
    // Compares by identity with the marker, so this branch is taken only for rows that name
    // MULTIPART themselves.
    if (body === MULTIPART) {
      // The recorded body is compared with the text form of an empty FormData, which shows that a
      // form was sent but not what it holds. The expected text is produced here instead of being
      // written out, because it depends on the FormData class of the test environment.
      expect(fake.last().body).toBe(String(new FormData()));
    } else {
      // A request without a body is kept as undefined, since JSON.parse would throw on it, and
      // then equals a row that leaves `body` out. Parsing makes key order and spacing irrelevant,
      // but an extra key still counts: trackMentorEvent with an empty conversation id must send
      // `event_type` alone, not a blank `conversation_id` beside it. The `!` is needed because the
      // check on the first `last()` call does not narrow the type of the second.
      expect(fake.last().body === undefined ? undefined : JSON.parse(fake.last().body!)).toEqual(body);
    }
  },
);
