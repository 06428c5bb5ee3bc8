// Every built screen against a server that answers every request with something odd: the screen
// must settle on content, an empty state or its error view, without throwing, rejecting (jest
// fails a test on an unhandled rejection) or logging a React error, also after a user acts on it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { PLAIN_KEYS } from '@/api/storageKeys';
import { resetTransportForTests } from '@/api/transport';
import { resetChatStoreForTests } from '@/chat/store';
import { resetPushForTests } from '@/core/push';
import { AuthProvider } from '@/core/session';

import { installFakeFetch, type FakeReply } from '../jest/fakeFetch';
import { installFakeSockets } from '../jest/fakeSocket';
import { setSearchParams } from '../jest/router';
import HomeScreen from '../routes/(app)/(tabs)/index';
import MessagesScreen from '../routes/(app)/(tabs)/messages';
import ProfileScreen from '../routes/(app)/(tabs)/profile';
import ProjectsPage from '../routes/(app)/(tabs)/projects';
import SearchScreen from '../routes/(app)/(tabs)/search';
import AppLayout from '../routes/(app)/_layout';
import AdminLayout from '../routes/(app)/admin/_layout';
import AdminAnomaliesScreen from '../routes/(app)/admin/anomalies';
import AdminMcpReviewScreen from '../routes/(app)/admin/mcp-review';
import AdminUsersScreen from '../routes/(app)/admin/users';
import AgentSettingsScreen from '../routes/(app)/agent/[id]';
import AgentBoardScreen from '../routes/(app)/agentBoard';
import AnalyticsScreen from '../routes/(app)/analytics';
import CategoryScreen from '../routes/(app)/category/[name]';
import ChannelConnectScreen from '../routes/(app)/channelConnect';
import ChannelsScreen from '../routes/(app)/channels';
import ChatScreen from '../routes/(app)/chat/[id]';
import ConnectorsPage from '../routes/(app)/connectors';
import EmployeeDetailScreen from '../routes/(app)/employee/[id]';
import FinancePage from '../routes/(app)/finance';
import GroupsScreen from '../routes/(app)/groups';
import InboxScreen from '../routes/(app)/inbox';
import InitiativesScreen from '../routes/(app)/initiatives';
import TeamInviteScreen from '../routes/(app)/invite/[token]';
import InvoiceScreen from '../routes/(app)/invoice';
import KanbanScreen from '../routes/(app)/kanban';
import LLMSettingsScreen from '../routes/(app)/llmSettings';
import LocalMountsScreen from '../routes/(app)/localMounts';
import ManualScreen from '../routes/(app)/manual';
import MeetingScreen from '../routes/(app)/meeting/[id]';
import MentorScreen from '../routes/(app)/mentor';
import ConversationScreen from '../routes/(app)/messages/[conversationId]';
import NewConversationScreen from '../routes/(app)/messages/new';
import GlobalSearchScreen from '../routes/(app)/messages/search';
import PluginsPage from '../routes/(app)/plugins';
import ReferralPage from '../routes/(app)/referral';
import SaasScreen from '../routes/(app)/saas';
import SaasCrmScreen from '../routes/(app)/saasCrm';
import SaasEcommerceScreen from '../routes/(app)/saasEcommerce';
import SaasErpScreen from '../routes/(app)/saasErp';
import SaasFactoryScreen from '../routes/(app)/saasFactory';
import SaasHelpScreen from '../routes/(app)/saasHelp';
import SettingsScreen from '../routes/(app)/settings';
import TeamScreen from '../routes/(app)/team';
import TemplatesScreen from '../routes/(app)/templates';
import UsersScreen from '../routes/(app)/users';

// The factory calls require itself because Jest lifts jest.mock above the imports, where an
// imported name has no value yet. The library's own mock supplies insets without a native module,
// so each screen can be rendered without its usual native provider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Lists are drawn with FlatList, which renders a first batch of items without a measured size. The
// odd records therefore reach the row components, where a wrong field would do its damage.
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));
// This is the module that setSearchParams comes from, so the parameters set before each test are
// the ones a screen reads from its route. Navigation calls made by the steps go to the mock too
// and do not replace the screen being tested.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// The id every record of the string-id fixture carries, so the routes find "their" record.
const PARAMS = { conversationId: 'x1', id: 'x1', name: 'x1', token: 'x1', q: 'x' };

// --- odd replies ---------------------------------------------------------------------------------

const LIST_KEYS = [
  'sessions',
  'conversations',
  'messages',
  'history',
  'agents',
  'templates',
  'categories',
  'devices',
  'members',
  'users',
  'contacts',
  'files',
  'tasks',
  'projects',
  'stats',
  'items',
  'anomalies',
  'pending',
  'plugins',
  'skills',
  'imports',
  // the CRM board's lists
  'leads',
  'opportunities',
  'customers',
  'followups',
  'contracts',
  'channels',
  'connections',
  'connectors',
];
const RECORD_KEYS = [
  'user',
  'tenant',
  'agent',
  'template',
  'conversation',
  'message',
  'config',
  'invitation',
  'dashboard',
  'session',
  'data',
];

/** A record of every field these screens read, each of a type the server should never send. */
function wrongRecord(id: unknown, fields: Record<string, unknown> = {}) {
  // An object where text is expected is the harshest case for a label: React throws when asked to
  // draw a plain object as a child. Sharing one object between several fields is harmless, because
  // the record is turned into JSON text before a screen gets it.
  const name = { zh: '名字' };
  // The same id goes under each plain id name, so records refer to each other and to themselves:
  // with 'x1' a message belongs to the open conversation and is also its own reply target and
  // thread root. Flags such as is_recalled: 'no' are texts that count as true in a bare truth
  // test. pending_commission is NaN here but arrives as null, since JSON has no NaN. The fields
  // argument is spread last, so a caller can put a valid kind or a nested shape over a wrong
  // default.
  return {
    id,
    conversation_id: id,
    sender_id: id,
    agent_id: id,
    message_id: id,
    device_id: id,
    reply_to: id,
    thread_root: id,
    name,
    name_en: ['Name'],
    title: name,
    email: name,
    sender_name: ['林'],
    sender_type: 7,
    message_type: {},
    content: { text: '内容' },
    role: ['user'],
    conv_type: 3,
    type: {},
    status: [],
    agent_type: 12,
    category: {},
    key: { k: 1 },
    team: ['团队'],
    icon: 5,
    description: {},
    tags: '标签',
    capabilities: 9,
    price: '免费',
    original_price: {},
    discount_label: [],
    created_at: 'not a date',
    updated_at: {},
    last_message_at: 'garbage',
    last_message_text: { text: '预览' },
    last_read_at: 99,
    unread_count: 'many',
    is_pinned: 'yes',
    is_muted: {},
    is_recalled: 'no',
    is_edited: 1,
    participants: { a: 1 },
    mentioned_ids: 'me',
    reactions: 'x',
    thread_reply_count: '2',
    thread_last_reply: ['x'],
    metadata: [1, 'two'],
    announcement: {},
    announcement_by_name: [],
    conversation_title: name,
    client_name: name,
    labels: ['标签'],
    lead_rating: 5,
    contract_no: {},
    size: 'big',
    company_name: { zh: '公司' },
    all_signed: 'yes',
    user_id: { id },
    display_name: ['名'],
    phone: 13800000000,
    tenant_name: { zh: '公司' },
    token: { t: 1 },
    proactive_reply: 'yes',
    brand_watermark: 'on',
    industry: 3,
    brand_tone: [],
    server_name: name,
    plugin_id: { id },
    tools: 'tool',
    discovered_tools: { name: 'x' },
    permissions: 'file:read',
    author: 5,
    github_url: { url: 'https://x' },
    version: [],
    install_count: 'many',
    transport: 7,
    server_url: [],
    review_reason: {},
    channel_type: {},
    channel_name: 7,
    is_active: 'yes',
    app_id: {},
    corp_id: [],
    webhook_url: 5,
    error_message: { text: '错误' },
    source: {},
    region: [],
    auth_mode: 3,
    // referral, invoices and the admin console
    commission_balance: '12',
    pending_commission: Number.NaN,
    used_commission: {},
    referral_count: [],
    capped: 'no',
    referral_code: 7,
    should_trigger: 'yes',
    total: 'many',
    amount: '9900',
    currency: {},
    invoice_no: 42,
    invoice_title: [],
    invoice_tax_no: {},
    invoice_status: 1,
    channel: ['alipay'],
    received_at: 20240307,
    invoiced_at: {},
    banned_reason: [],
    severity: 3,
    detail: {},
    ip: [],
    auto_banned: 'true',
    command: {},
    args: [null, 3, {}],
    ...fields,
  };
}

/** Records of the right kinds (files, forwards, system lines) whose nested parts are odd. */
const NESTED = [
  { metadata: { files: {}, merged: [], forward: 'x' } },
  { message_type: 'file', metadata: { files: [null, 'a', { name: {}, path: 3, size: 'x', mime: [] }] } },
  { message_type: 'merged_forward', metadata: { merged: { title: {}, count: 'n', items: {} } } },
  { message_type: 'merged_forward', metadata: '{"merged":{"items":[null,{"content":{}}]}}' },
  { message_type: 'image', content: {}, metadata: { files: 'img' } },
  { message_type: 'audio', content: [], metadata: { forward: [] } },
  { sender_type: 'system', content: {} },
  {
    discovered_tools: [null, 'x', { name: {}, risk_level: [] }],
    tools: [null, 3, 'ok'],
    permissions: [{}, 'p'],
  },
  { status: 'constructor', github_url: 'javascript:alert(1)', author: '', transport: 'sse', server_url: 'x' },
  { sender_type: 'agent', content: { md: '# x' }, participants: [null, { id: {}, name: [] }] },
  { role: 'assistant', reactions: [null, { emoji: {}, count: 'x' }], thread_last_reply: { content: {} } },
  {
    conv_type: 'group',
    type: 'agent',
    announcement: '公告',
    participants: [null, { id: {}, name: [] }, { id: 'p1', type: 'agent', name: 3, role: {} }],
  },
].map((fields, at) => wrongRecord(`x${at + 2}`, fields));

/** A body holding the same value under every member these screens read. */
const members = (value: (key: string) => unknown) =>
  Object.fromEntries([...LIST_KEYS, ...RECORD_KEYS].map((key) => [key, value(key)]));
/**
 * List names get the whole list and the other names get its first record. With records of ids 7
 * and 8, users holds both while user holds the one with id 7. The first record therefore matters
 * most: it is the one that detail screens read, so x1, the id in PARAMS, is put first in the cases
 * with text ids.
 */
const records = (list: unknown[]) => members((key) => (LIST_KEYS.includes(key) ? list : list[0]));

/**
 * The body is made into text once, when the table below is built, so a screen parses its own copy
 * and cannot alter the fixture for later tests. Values that JSON cannot hold change on the way:
 * NaN becomes null.
 */
const json = (value: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(value) });

/**
 * The name becomes part of the test title; the reply is given to every request of that test. The
 * table goes from wrong bodies, through right bodies with wrong members, to records that can be
 * found but have bad fields, because each stage gets past checks that stop the one before it. The
 * HTML row is written out by hand since json would turn it into a valid JSON string. A repeated
 * record matters because two list items with the same React key make React log an error, which
 * fails the test. The last two rows are the ones with a failing status.
 */
const ODD_REPLIES: [string, FakeReply][] = [
  ['null', json(null)],
  ['an empty list', json([])],
  ['an empty object', json({})],
  ['a text', json('text')],
  ['a number', json(42)],
  ['true', json(true)],
  ['not JSON', { status: 200, body: '<html>oops</html>' }],
  ['members that are objects', json(members(() => ({ a: 1 })))],
  ['members that are texts', json(members(() => 'x'))],
  ['members that are numbers', json(members(() => 3))],
  ['members that are null', json(members(() => null))],
  ['lists of nulls, texts, numbers and lists', json(members(() => [null, 'x', 3, true, []]))],
  ['records with numeric ids and wrong fields', json(records([wrongRecord(7), wrongRecord(8)]))],
  ['records with object ids and wrong fields', json(records([wrongRecord({ id: 1 }), wrongRecord([])]))],
  ['records with text ids and wrong nested fields', json(records([wrongRecord('x1'), ...NESTED]))],
  ['the same record twice', json(records([wrongRecord('x1'), wrongRecord('x1')]))],
  ['a 500', json({ error: 'boom' }, 500)],
  ['a 401', json({ error: 'unauthorized' }, 401)],
];

// --- screens -------------------------------------------------------------------------------------

// What a user does next on each screen with what it drew: each step is skipped when its control
// is not there.
const press = (id: string | RegExp) => {
  // The queryAll form returns an empty list when nothing matches, where a getBy query would throw,
  // and takes the first match when a pattern fits several controls. Elements hidden from
  // accessibility are not found, so a control behind an open modal sheet is skipped as well.
  const [control] = screen.queryAllByTestId(id);
  // A disabled control ignores the event, so such a step passes without doing anything. The steps
  // prove that acting on odd data does no harm, not that each action was carried out.
  if (control) fireEvent.press(control);
};
/** One step per control, pressed in this order. */
const presses = (...ids: (string | RegExp)[]) => ids.map((id) => () => press(id));
const type = (id: string, text: string) => {
  // Unlike press, this query throws if two elements carry the id, so it must be unique on the
  // screen. It takes a plain string and no pattern for the same reason.
  const field = screen.queryByTestId(id);
  // The text replaces the whole value of the field and is not added to it: typing '' is how the
  // steps clear a filter again.
  if (field) fireEvent.changeText(field, text);
};
const pressFirstAlertButton = () => {
  // The spy draws nothing and only keeps the arguments, so the buttons are read from the third
  // argument of the latest call. That call may be older than the step before: if the previous
  // press found no control, the buttons of an earlier alert in the same test are used again. With
  // no alert so far, or one without buttons, the value is undefined.
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  // Both the button and its onPress may be absent, since a plain dismiss button often has no
  // handler. The step then does nothing.
  buttons?.[0]?.onPress?.();
};

/**
 * The same lookup with a chosen position, counted from 0. The steps pass 1 for the second button
 * of a confirmation; an alert with a single button has nothing at 1, so the step is skipped.
 */
const pressAlertButton = (at: number) => {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  buttons?.[at]?.onPress?.();
};
/** A long press on the first message that has a menu, then one of its entries. */
const messageAction = (action: string) => [
  () => {
    // The pattern accepts one part after the last dot, so ids with a further dotted part are
    // passed over. Several bubbles are tried because not each kind of message offers a menu, and
    // the first one drawn may be of a kind that has none.
    for (const bubble of screen.queryAllByTestId(/^conversation\.message\.[^.]+$/)) {
      fireEvent(bubble, 'longPress');
      if (screen.queryByTestId('conversation.actions')) return;
    }
  },
  () => {
    // The menu was opened by the step before, and the wait between the two steps gives it time to
    // be drawn. That is why this helper returns two functions and its callers spread them into
    // their list instead of calling it as one step.
    press(`conversation.actions.${action}`);
    // A menu that lacks the wanted entry would otherwise stay open and cover the controls that
    // later steps need.
    press('conversation.actions.cancel');
  },
];

/**
 * Screen is rendered alone inside the session provider. loading is the id of a spinner that has to
 * go away before anything is checked; it is left out for a screen that shows none or may rightly
 * keep it. shows must match at least one element both after loading and after the last step, so it
 * lists each acceptable end: content, an empty state or an error view. steps run in order, and
 * many of them depend on a sheet, tab or selection opened by an earlier one. before runs ahead of
 * the first render.
 */
type Case = {
  Screen: ComponentType;
  loading?: string;
  shows: RegExp;
  steps: (() => void)[];
  /** What the device holds before the screen opens. */
  before?: () => Promise<void>;
};

/** The meeting's socket: it opens, then the server sends frames of every odd shape. */
let meetingSockets: ReturnType<typeof installFakeSockets> | null = null;
/**
 * The strings are raw frames: four are valid JSON but not objects, and one is not JSON at all. The
 * ArrayBuffer is a binary frame. The objects mostly name a kind of frame and then give its field
 * the wrong type, so they get past a check on type alone. The second audio frame has a payload
 * that is text but cannot be decoded as base64, which a check for a string would let through.
 */
const ODD_FRAMES: unknown[] = [
  'null',
  '[]',
  '"text"',
  '42',
  '<html>oops</html>',
  new ArrayBuffer(3),
  { type: {} },
  { type: 'transcript', text: { t: 1 } },
  { type: 'agent_text', text: ['x'] },
  { type: 'agent_audio', payload: {} },
  { type: 'agent_audio', payload: '%%% not base64 %%%' },
  { type: 'error', text: 7 },
  { type: 'ping', extra: [] },
  { type: 'end_of_speech', text: null },
];

/**
 * The key becomes the first half of the test title, and one entry yields 18 tests, one for each
 * odd reply. Patterns ending in [^.]+$ pick the card itself and leave out its inner controls,
 * whose ids have a further dotted part; without that, a press meant for a card could land on a
 * button inside it. When adding steps, keep the opener ahead of the controls it reveals: a step
 * whose control is not drawn is skipped silently, so a wrong order would not fail but would test
 * less.
 */
const SCREENS: Record<string, Case> = {
  'messages tab': {
    Screen: MessagesScreen,
    shows: /^messages\.(row\..+|empty|loadFailed)$/,
    steps: [
      () => {
        // For replies that yield no row the list is empty and row is undefined, so the long press
        // is skipped.
        const [row] = screen.queryAllByTestId(/^messages\.row\./);
        // The long press opens the row's menu through Alert.alert, and the next step presses its
        // first entry. fireEvent is called directly because press sends a different event.
        if (row) fireEvent(row, 'longPress');
      },
      pressFirstAlertButton,
    ],
  },
  conversation: {
    Screen: ConversationScreen,
    loading: 'conversation.loading',
    shows: /^conversation\.(list|empty|loadFailed)$/,
    steps: [
      () => type('conversation.composer.input', '@'),
      () => type('conversation.composer.input', '你好'),
      () => press('conversation.composer.send'),
      ...messageAction('react'),
      () => press('conversation.reactionPicker.0'),
      () => press('conversation.reaction.chip'),
      ...messageAction('translate'),
      () => press('conversation.translation.change'),
      () => press('conversation.languagePicker.ja'),
      ...messageAction('edit'),
      () => type('conversation.editSheet.input', '改'),
      () => press('conversation.editSheet.save'),
      ...messageAction('recall'),
      () => press('conversation.message.merged'),
      () => press('conversation.mergedViewer.close'),
      ...messageAction('replyInThread'),
      () => type('conversation.thread.input', '@所有人 回复'),
      () => press('conversation.thread.send'),
      () => press('conversation.thread.close'),
      ...messageAction('forward'),
      () => press(/^conversation\.forward\.target\./),
      () => press('conversation.forward.cancel'),
      ...messageAction('multiSelect'),
      () => press('conversation.select.all'),
      () => press('conversation.batch.forward'),
      () => press(/^conversation\.forward\.target\./),
      () => press('conversation.batch.delete'),
      () => pressAlertButton(1),
      () => press('conversation.members.open'),
      () => press(/^conversation\.members\.add\..+\.add$/),
      () => press('conversation.announcement.toggle'),
      () => press('header.title'),
      () => type('conversation.rename.input', '新名字'),
      () => press('conversation.rename.save'),
    ],
  },
  'new conversation': {
    Screen: NewConversationScreen,
    loading: 'newConversation.loading',
    shows: /^newConversation\.create$/,
    steps: [
      () => press(/^newConversation\.contact\./),
      () => type('newConversation.groupName', '群'),
      () => press('newConversation.create'),
    ],
  },
  'global search': {
    Screen: GlobalSearchScreen,
    // Not waited for: the server search goes out a quarter second after each edit; odd hits are
    // read by the hits' own table, odd contacts here.
    shows: /^globalSearch\.(start|searching|empty|results)$/,
    steps: [
      () => type('globalSearch.input', 'Writer'),
      () => press('globalSearch.tab.contact'),
      () => press('globalSearch.tab.all'),
      () => press(/^globalSearch\.(message|file|contact)\./),
    ],
  },
  groups: {
    Screen: GroupsScreen,
    shows: /^groups\.(card\..+\.title|empty)$/,
    steps: [
      () => type('groups.filter', 'x'),
      () => type('groups.filter', ''),
      () => press(/^groups\.card\..+\.manage$/),
      () => press(/^groups\.sheet\.member\..+\.remove$/),
      () => press(/^groups\.sheet\.add\./),
      () => type('groups.sheet.renameInput', '新名字'),
      () => press('groups.sheet.save'),
      () => press('groups.sheet.delete'),
      pressFirstAlertButton,
    ],
  },
  'AI chat': {
    Screen: ChatScreen,
    loading: 'chat.loading',
    shows: /^chat\.(transcript|empty|loadFailed)$/,
    steps: [() => type('chat.composer.input', '你好'), () => press('chat.composer.send')],
  },
  'template market': {
    Screen: TemplatesScreen,
    loading: 'templates.loading',
    shows: /^templates\.(card\.[^.]+|empty|error)$/,
    steps: [() => press(/^templates\.card\..+\.toggle$/), () => press(/^templates\.card\..+\.install$/)],
  },
  'home tab': {
    Screen: HomeScreen,
    loading: 'home.loading',
    shows: /^home\.(agent\.[^.]+|teamEmpty)$/,
    steps: [
      () => press('home.toggle'),
      () => press(/^home\.agent\..+\.settings$/),
      () => press(/^home\.agent\.[^.]+$/),
      () => press(/^home\.category\./),
    ],
  },
  'search tab': {
    Screen: SearchScreen,
    shows: /^search\.(result\..+|notFound|startHint|loading)$/,
    steps: [
      () => type('search.input', '运营'),
      () => press(/^search\.result\./),
      () => press('search.input.clear'),
    ],
  },
  'category list': {
    Screen: CategoryScreen,
    loading: 'category.loading',
    shows: /^category\.(employee\..+|empty)$/,
    steps: [() => press(/^category\.employee\./)],
  },
  'employee detail': {
    Screen: EmployeeDetailScreen,
    loading: 'employee.loading',
    shows: /^employee\.(install|notFound)$/,
    steps: [() => press('employee.favorite'), () => press('employee.install'), () => press('employee.back')],
  },
  'agent settings': {
    Screen: AgentSettingsScreen,
    loading: 'agentSettings.loading',
    shows: /^agentSettings\.save$/,
    steps: [
      () => press('agentSettings.roleChange'),
      () => press(/^agentSettings\.role\./),
      // With no role to pick the sheet stays open and hides the form behind it.
      () => press('agentSettings.rolePicker.close'),
      () => press(/^agentSettings\.reportTo\./),
      () => type('agentSettings.name', '新名字'),
      () => press('agentSettings.save'),
      () => press('agentSettings.changeAvatar'),
    ],
  },
  'channel bindings': {
    Screen: ChannelsScreen,
    loading: 'channels.loading',
    shows: /^channels\.(card\.[^.]+|empty)$/,
    steps: [
      () => press('channels.batchSwitch'),
      () => press(/^channels\.batch\.row0\.agent\./),
      () => type('channels.batch.row0.app_id', 'cli'),
      () => press('channels.batch.submit'),
      () => press(/^channels\.card\..+\.toggle$/),
      () => press(/^channels\.card\..+\.delete$/),
      pressFirstAlertButton,
    ],
  },
  'channel wizard': {
    Screen: ChannelConnectScreen,
    shows: /^channelConnect\.(progress)$/,
    steps: [
      () => press('channelConnect.type.wecom'),
      () => type('channelConnect.field.corp_id', 'ww1'),
      () => press('channelConnect.verify'),
      () => press('channelConnect.next'),
      () => press('channelConnect.copy.url'),
      () => press('channelConnect.test'),
      () => press(/^channelConnect\.agent\./),
      () => press('channelConnect.bind'),
    ],
  },
  connectors: {
    Screen: ConnectorsPage,
    loading: 'connectors.loading',
    shows: /^connectors\.(mine|directory)$/,
    steps: [
      () => press(/^connectors\.available\..+\.connect$/),
      () => press(/^connectors\.personal\..+\.disconnect$/),
      pressFirstAlertButton,
      () => press('connectors.tab.directory'),
      () => press('connectors.filter.stub'),
    ],
  },
  'profile tab': {
    Screen: ProfileScreen,
    shows: /^profile\.name$/,
    steps: [
      () => press('profile.segment.agents'),
      () => press(/^profile\.agent\..+\.settings$/),
      () => press('profile.tools.pairDevice'),
      () => press('pairing.search'),
      () => press('pairing.device.pair'),
    ],
  },
  inbox: {
    Screen: InboxScreen,
    loading: 'inbox.loading',
    shows: /^inbox\.(list|detail)$/,
    steps: [
      () => press(/^inbox\.row\./),
      () => type('inbox.composer.input', '你好'),
      () => press('inbox.composer.send'),
      () => press('inbox.approve'),
      () => pressFirstAlertButton(),
      () => press('inbox.detail.back'),
      () => press('inbox.newSession'),
      () => type('inbox.sheet.title', '新会话'),
      () => press(/^inbox\.sheet\.agent\./),
      () => press('inbox.sheet.confirm'),
    ],
  },
  'worker-task board': {
    Screen: KanbanScreen,
    loading: 'kanban.loading',
    shows: /^kanban\.(board|empty)$/,
    steps: [
      () => press(/^kanban\.card\./),
      () => press('kanban.edit.status.done'),
      () => press('kanban.edit.confirm'),
      () => press('kanban.undo'),
      () => press('kanban.newTask'),
      () => type('kanban.create.title', '新任务'),
      () => press(/^kanban\.create\.agent\./),
      () => press('kanban.create.confirm'),
    ],
  },
  initiatives: {
    Screen: InitiativesScreen,
    loading: 'initiatives.loading',
    shows: /^initiatives\.list$/,
    steps: [
      () => press(/^initiatives\.approve\./),
      () => press(/^initiatives\.reject\./),
      () => type('initiatives.rejectReason', '不需要'),
      () => press('initiatives.rejectSubmit'),
      () => press('initiatives.tab.improvements'),
      () => press(/^initiatives\.apply\./),
      () => press(/^initiatives\.ignore\./),
    ],
  },
  'company settings': {
    Screen: SettingsScreen,
    loading: 'settings.loading',
    shows: /^settings\.screen$/,
    steps: [
      () => type('settings.companyName', '公司'),
      () => press('settings.save'),
      () => {
        // The switch reports through valueChange and not through a press, so the press helper
        // would not change it. On replies where the settings card is not drawn the query gives
        // null.
        const toggle = screen.queryByTestId('settings.proactive.switch');
        // The new value is passed along, as the native switch does; here it turns the setting off.
        if (toggle) fireEvent(toggle, 'valueChange', false);
      },
      () => type('settings.pwd.old', 'old'),
      () => type('settings.pwd.new', 'abcdefgh'),
      () => type('settings.pwd.confirm', 'abcdefgh'),
      () => press('settings.pwd.submit'),
      () => type('settings.delete.password', 'pw'),
      () => type('settings.delete.word', 'DELETE'),
      () => press('settings.delete.submit'),
    ],
  },
  team: {
    Screen: TeamScreen,
    loading: 'team.loading',
    shows: /^team\.screen$/,
    steps: [() => press('team.generate'), () => press('team.copy'), () => press(/^team\.remove\./)],
  },
  invitation: {
    Screen: TeamInviteScreen,
    shows: /^(invite\.phase\.(invalid|confirm)|onboarding\.consent)$/,
    steps: [() => press('invite.accept')],
  },
  'user accounts': {
    Screen: UsersScreen,
    loading: 'users.loading',
    shows: /^users\.(card\..+|empty)$/,
    steps: [
      () => press('users.add'),
      () => type('users.form.name', '名'),
      () => type('users.form.email', 'a@b.cn'),
      () => type('users.form.password', 'p'),
      () => press('users.form.create'),
      () => press(/^users\.delete\./),
    ],
  },
  'projects tab': {
    Screen: ProjectsPage,
    loading: 'projects.loading',
    shows: /^projects\.(card\.[^.]*|empty)$/,
    steps: [
      () => press(/^projects\.card\.[^.]*$/),
      () => press('projects.save'),
      () => press('projects.phase.won'),
      () => press('projects.seed'),
      () => press('projects.new'),
      () => type('projects.field.name', '新项目'),
      () => type('projects.field.hours', '12h'),
      () => press('projects.save'),
    ],
  },
  'agent board': {
    Screen: AgentBoardScreen,
    loading: 'board.loading',
    shows: /^board\.(screen|error)$/,
    steps: [
      () => press(/^board\.card\.[^.]*$/),
      () => press('board.drawer.close'),
      () => press('board.filter.idle'),
      () => press('board.tab.projects'),
      () => press(/^board\.project\.[^.]*$/),
      () => press('board.tab.kpi'),
      () => press('board.retry'),
    ],
  },
  analytics: {
    Screen: AnalyticsScreen,
    loading: 'analytics.loading',
    shows: /^analytics\.content$/,
    steps: [() => press('analytics.period.7'), () => press('analytics.period.30')],
  },
  mentor: {
    Screen: MentorScreen,
    // A conversation already under way, so its history is read too.
    before: () => AsyncStorage.setItem(PLAIN_KEYS.mentorConversationId, '42'),
    shows: /^mentor\.(empty|transcript)$/,
    steps: [() => type('mentor.input', '你好'), () => press('mentor.send'), () => press(/^mentor\.chip\./)],
  },
  meeting: {
    Screen: MeetingScreen,
    loading: 'meeting.loading',
    // The fakes have to be installed before the screen is rendered, since a socket opened earlier
    // would not be one the test can drive.
    before: async () => {
      // Kept in a variable outside the test so that the step below can reach the sockets. Each
      // meeting test replaces it before rendering and no other screen's steps read it, so a value
      // left from the test before does no harm.
      meetingSockets = installFakeSockets();
    },
    shows: /^meeting\.(screen|subtitles)$/,
    steps: [
      () => {
        // The list is empty when the odd reply kept the screen from opening a socket, and then the
        // loop does nothing. If the screen opened more than one, each gets the full set of frames.
        for (const socket of meetingSockets?.sockets ?? []) {
          // The connection has to be accepted first: frames belong to an open socket, and the
          // screen's own handling of the opening runs before any of them.
          socket.accept();
          // The frames arrive back to back within one step, with no wait in between, so an error
          // caused by one shows up in the same step. The talk and end presses that follow then act
          // on a meeting that has already taken in all of them.
          for (const frame of ODD_FRAMES) socket.receive(frame);
        }
      },
      () => press('meeting.talk'),
      () => press('meeting.talk'),
      () => press('meeting.end'),
    ],
  },
  'local mounts': {
    Screen: LocalMountsScreen,
    loading: 'localMounts.loading',
    shows: /^localMounts\.(mount\.[^.]+|empty)$/,
    steps: [
      () => type('localMounts.path', ' /Users/me/p '),
      () => press('localMounts.add'),
      () => press(/^localMounts\.mount\..+\.remove$/),
      () => pressAlertButton(1),
    ],
  },
  'own model': {
    Screen: LLMSettingsScreen,
    loading: 'llmSettings.loading',
    shows: /^llmSettings\.save$/,
    steps: [
      () => press('llmSettings.provider.custom'),
      () => type('llmSettings.apiKey', 'sk-1'),
      () => press('llmSettings.save'),
      () => press('llmSettings.test'),
      () => press('llmSettings.restore'),
    ],
  },
  referral: {
    Screen: ReferralPage,
    // without a dashboard the spinner stays for the life of the page
    shows: /^referral\.(list|loading)$/,
    steps: [
      () => press('referral.distributor.later'),
      () => press('referral.copy'),
      () => press('referral.next'),
      () => press('referral.prev'),
    ],
  },
  invoices: {
    Screen: InvoiceScreen,
    loading: 'invoice.loading',
    shows: /^invoice\.(card\.[^.]*|empty)$/,
    steps: [
      () => press('invoice.chip.voided'),
      () => press('invoice.chip.all'),
      () => type('invoice.search', ' x '),
      () => type('invoice.search', ''),
      () => press(/^invoice\.view\./),
      () => press('invoice.sheet.close'),
    ],
  },
  'admin group': {
    Screen: AdminLayout,
    shows: /^(redirect|app\.stack|role\.checking)$/,
    steps: [],
  },
  'admin users': {
    Screen: AdminUsersScreen,
    loading: 'admin.loading',
    shows: /^admin\.(user\.[^.]+|empty)$/,
    steps: [
      () => press(/^admin\.user\.[^.]+\.ban$/),
      () => type('admin.reason.input', ' 刷单 '),
      () => press('admin.reason.confirm'),
      () => press('admin.reason.cancel'),
      () => press(/^admin\.user\.[^.]+\.unban$/),
      () => pressAlertButton(1),
      () => press('admin.chip.banned'),
      () => type('admin.users.search', 'a'),
      () => press('admin.refresh'),
      () => press('admin.next'),
    ],
  },
  'admin risk flags': {
    Screen: AdminAnomaliesScreen,
    loading: 'admin.loading',
    shows: /^admin\.(flag\.[^.]+|empty)$/,
    steps: [
      () => press(/^admin\.flag\.[^.]+\.resolve$/),
      () => press(/^admin\.flag\.[^.]+\.ignore$/),
      () => pressAlertButton(1),
      () => press('admin.chip.ignored'),
      () => press('admin.next'),
    ],
  },
  'admin MCP review': {
    Screen: AdminMcpReviewScreen,
    loading: 'admin.loading',
    shows: /^admin\.(mcp\.(?!screen$)[^.]+|empty)$/,
    steps: [
      () => press(/^admin\.mcp\.(?!screen$)[^.]+$/),
      () => press('admin.sheet.approve'),
      () => pressAlertButton(1),
      () => press(/^admin\.mcp\.(?!screen$)[^.]+$/),
      () => press('admin.sheet.reject'),
      () => type('admin.reason.input', '不合规'),
      () => press('admin.reason.confirm'),
      () => press('admin.sheet.close'),
    ],
  },
  'plugins page': {
    Screen: PluginsPage,
    loading: 'plugins.loading',
    shows:
      /^(plugins\.(card\.[^.]+|empty)|mcp\.(card\.[^.]+|empty)|imports\.(row\.[^.]+|empty)|skills\.(card\.[^.]+|empty|installedEmpty|view))$/,
    steps: [
      () => press('plugins.category.开发工具'),
      () => press(/^plugins\.card\.[^.]+$/),
      () => press('plugins.sheet.install'),
      () => press('plugins.sheet.uninstall'),
      () => pressAlertButton(1),
      () => press('plugins.sheet.close'),
      () => press('plugins.tab.market'),
      () => press('mcp.risk.high'),
      () => press(/^mcp\.card\.[^.]+$/),
      () => press('mcp.sheet.close'),
      () => press('plugins.tab.my-imports'),
      () => press('imports.open'),
      () => type('imports.sheet.name', ' 名 '),
      () => type('imports.sheet.url', 'https://x'),
      () => press('imports.sheet.submit'),
      () => press('imports.sheet.close'),
      () => press('plugins.tab.skills'),
      () => type('skills.search', 'a'),
      () => type('skills.search', ''),
      () => press(/^skills\.card\.[^.]+\.action$/),
      () => press(/^skills\.card\.[^.]+\.link$/),
      () => press('skills.tab.installed'),
      () => press(/^skills\.card\.[^.]+\.action$/),
      () => press('skills.tab.import'),
      () => type('skills.importField', 'https://github.com/a/b'),
      () => press('skills.importSubmit'),
      () => press('skills.tab.browse'),
    ],
  },
  'suite hub': {
    Screen: SaasScreen,
    shows: /^saas\.card\.\w+$/,
    steps: [() => press('saas.card.crm')],
  },
  'finance page': { Screen: FinancePage, shows: /^finance\.back$/, steps: [() => press('finance.back')] },
  'factory dashboard': {
    Screen: SaasFactoryScreen,
    shows: /^factory\.body\.\w+$/,
    steps: ['production', 'equipment', 'warehouse', 'personnel', 'partners'].map(
      (tab) => () => press(`factory.tabs.${tab}`),
    ),
  },
  'CRM board': {
    Screen: SaasCrmScreen,
    loading: 'crm.loading',
    shows: /^crm\.(seedView|loadError|tabs)$/,
    steps: [
      ...['leads', 'opportunities', 'customers', 'followups', 'contracts', 'dashboard'].map(
        (tab) => () => press(`crm.tabs.${tab}`),
      ),
      () => press('crm.newLead'),
      () => type('crm.leadSheet.clientName', '新客户'),
      ...presses('crm.leadSheet.submit', 'crm.leadSheet.close', 'crm.newOpp', 'crm.oppSheet.submit'),
      ...presses('crm.seed', 'crm.loadError.retry'),
    ],
  },
  'CRM & ERP board': {
    Screen: SaasErpScreen,
    loading: 'erp.loading',
    shows: /^erp\.(tabs|loadError)$/,
    steps: [
      ...['leads', 'projects', 'orders', 'targets', 'reports', 'inventory', 'dashboard'].map(
        (tab) => () => press(`erp.tabs.${tab}`),
      ),
      ...presses('erp.tabs.leads', 'erp.new'),
      () => type('erp.field.social_insurance_count', '1.'),
      ...presses('erp.save', 'erp.cancel', 'erp.seed', 'erp.loadError.retry'),
    ],
  },
  'e-commerce board': {
    Screen: SaasEcommerceScreen,
    loading: 'ecom.loading',
    shows: /^ecom\.(tabs|loadError)$/,
    steps: [
      ...['influencers', 'live-sessions', 'sales', 'samples', 'inventory', 'finance', 'master-data'].map(
        (tab) => () => press(`ecom.tabs.${tab}`),
      ),
      ...presses('ecom.chip.brands', 'ecom.new'),
      () => type('ecom.field.cooperation_profit_rate', '0.'),
      ...presses('ecom.save', 'ecom.cancel', 'ecom.tabs.dashboard', 'ecom.seed', 'ecom.loadError.retry'),
    ],
  },
  'help center': {
    Screen: SaasHelpScreen,
    // the tabs are built in but the referral summary, opened last, which reads the server
    shows: /^help\.(docs\.articleCard|referral)$/,
    steps: [
      () => press('help.tabs.support'),
      () => press('help.support.faq.0'),
      () => press('help.tabs.invoice'),
      () => press('invoice.new'),
      () => press('invoice.form.save'),
      () => press('help.tabs.privacy'),
      () => press('help.tabs.referral'),
      () => press('help.referral.copy'),
    ],
  },
  'user manual': {
    Screen: ManualScreen,
    shows: /^manual\.(card\.\w+|section\.[\w-]+)$/,
    steps: [() => press('manual.card.quickstart')],
  },
  'signed-in layout': {
    Screen: AppLayout,
    loading: 'onboarding.checking',
    shows: /^(app\.stack|onboarding\.(company|consent))$/,
    steps: [
      () => type('onboarding.company.name', '新公司'),
      () => press('onboarding.company.submit'),
      () => press('onboarding.consent.row.terms_of_service'),
      () => press('onboarding.consent.row.privacy_policy'),
      () => press('onboarding.consent.submit'),
    ],
  },
};

/**
 * Pairs each screen with each reply. The order of the four values is fixed by the test below: the
 * two names come first because the title's two %s take the first two values, and the entry and
 * reply follow as arguments. For example, one row is 'inbox', 'null', the inbox entry and the null
 * reply. as const keeps each row a tuple, so the callback's parameters get their own types and not
 * a union of all four.
 */
const CASES = Object.entries(SCREENS).flatMap(([screenName, entry]) =>
  ODD_REPLIES.map(([replyName, reply]) => [screenName, replyName, entry, reply] as const),
);

/**
 * Waits 30 milliseconds of real time inside act, so that replies, promise chains and short timers
 * finish and the renders they cause are flushed before the next query. It depends on real timers:
 * with fake ones the timeout would not fire by itself and the test would hang. Work that is
 * delayed for longer, such as the global search's quarter second, is not covered by one call.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

let errors: jest.SpyInstance;

beforeEach(() => {
  // Has to be set before the render, because screens read their route parameters while they draw.
  // The ids are 'x1', so the fixtures with text ids contain the record that the route asks for.
  setSearchParams(PARAMS);
  // These three hold state at module level, which would carry one reply's leftovers into the next
  // test. With hundreds of tests sharing the modules, a failure could then depend on the order in
  // which they ran.
  resetTransportForTests();
  resetChatStoreForTests();
  resetPushForTests();
  // Spied on without a replacement, so messages are still printed while the calls are counted.
  // When the check at the end fails, the text of the error can be read in the output.
  errors = jest.spyOn(console, 'error');
  // Silences the native alert but keeps its arguments, which the two alert helpers read to press a
  // button.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Warnings are silenced and not checked, since a screen may well warn about a reply it cannot
  // read. Errors are what fail a test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the originals back, so the spies made for the next test start with no calls. An alert or an
// error from one test can thus not be taken for one of the next.
afterEach(() => jest.restoreAllMocks());

// The names are used for the title alone, hence the underscores. The test checks the view, runs
// the steps, then checks the error log and the view again: the first check tells a bad first load
// from a bad reaction to the user.
it.each(CASES)('%s settles on a view when every reply is %s', async (_screen, _reply, entry, reply) => {
  const { Screen, loading, shows, steps, before } = entry;
  // Must come before the render, since the session provider and the screens send requests as soon
  // as they mount. The reply stays the same for the whole test, so the steps' own requests get it
  // too.
  installFakeFetch(reply);
  // Awaited so that what it stores on the device is there when the screen first reads it. Entries
  // without a before step go straight on.
  await before?.();
  // The real session provider is used, not a mock, so its own requests get the odd reply as well.
  // Screens are thus also tried with whatever user, or none, the provider makes of it.
  render(
    <AuthProvider>
      <Screen />
    </AuthProvider>,
  );
  // A spinner that does not go away fails here, when waitFor runs out of time. If the spinner has
  // not been drawn yet this passes at once, so it does not replace the waits that follow.
  if (loading) await waitFor(() => expect(screen.queryByTestId(loading)).toBeNull());
  // Two waits in a row, because the answer to a first request can start another request or a
  // timer, whose result then lands in the second wait.
  await settle();
  await settle();
  // Hidden elements are left out of this query, so the view must be in plain reach, not behind a
  // sheet. Matching several elements is fine: a list gives one per row.
  expect(screen.queryAllByTestId(shows).length).toBeGreaterThan(0);

  for (const step of steps) {
    // The synchronous act flushes the renders caused by the step before it returns, and anything
    // thrown by a handler or a render comes out here and fails the test. Steps return nothing, as
    // act would treat a returned promise as asynchronous work that has to be awaited.
    act(step);
    // Lets the step's requests be answered and drawn, so that the next step looks for its control
    // on the updated screen.
    await settle();
  }
  // Covers the whole test from the first render to the last step. It counts each console.error
  // call, so a message logged by the app itself fails the test just as one from React does, for
  // example about two children with the same key.
  expect(errors).not.toHaveBeenCalled();
  // A step may leave a sheet open, and a sheet hides what lies behind it from assistive
  // technology: the view is still there beneath it.
  expect(screen.queryAllByTestId(shows, { includeHiddenElements: true }).length).toBeGreaterThan(0);
});
