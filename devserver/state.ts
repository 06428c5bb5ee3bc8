// The stand-in server's whole world: plain records in maps, lost when the process ends.
// Route modules read and change it only through these functions, so later endpoint families
// share one notion of users, companies and sessions.

import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export type AgreementType = 'terms_of_service' | 'privacy_policy';

export const AGREEMENT_TYPES: readonly AgreementType[] = ['terms_of_service', 'privacy_policy'];

export type UserRecord = {
  id: string;
  name: string;
  email: string;
  phone: string;
  is_admin: boolean;
  tenant_id?: string;
  password_hash: string;
  consent: Record<AgreementType, boolean>;
  created_at: string;
};

/** What leaves the server of a user: never the hash, the phone or internal flags. */
export type PublicUser = Pick<UserRecord, 'id' | 'name' | 'email' | 'is_admin' | 'tenant_id'>;

export type TenantRecord = {
  id: string;
  company_name: string;
  industry: string;
  description: string;
  brand_tone: string;
  target_users: string;
  competitors: string;
  brand_watermark: string;
  owner_id: string;
  created_at: string;
};

export type SessionRecord = { token: string; user_id: string; created_at: string };

export type PendingCode = { code: string; expires_at: number; failed_attempts: number };

export type ServerState = {
  users: Map<string, UserRecord>;
  tenants: Map<string, TenantRecord>;
  sessions: Map<string, SessionRecord>;
  /** Keyed by `codeKey`, so a phone and an e-mail never share a slot. */
  codes: Map<string, PendingCode>;
  /** Installed AI employees, in install order. */
  agents: Map<string, AgentRecord>;
  /** Registered device push tokens, keyed by the token. */
  pushTokens: Map<string, PushTokenRecord>;
  /** Team conversations (direct and group), keyed by id. */
  conversations: Map<string, ConversationRecord>;
  /** Team messages of every conversation, keyed by id. */
  chatMessages: Map<string, ChatMessageRecord>;
  /** The sync feed of each company (or of a user without one), in version order. */
  syncFeeds: Map<string, SyncEntryRecord[]>;
  /** Injected so tests can move time past a code's expiry. */
  now: () => number;
};

export const CODE_TTL_MS = 10 * 60 * 1000;

/** Six digits are guessable by brute force; a code dies after this many wrong tries. */
export const CODE_MAX_ATTEMPTS = 5;

export function createState(now: () => number = Date.now): ServerState {
  return {
    users: new Map(),
    tenants: new Map(),
    sessions: new Map(),
    codes: new Map(),
    agents: new Map(),
    pushTokens: new Map(),
    conversations: new Map(),
    chatMessages: new Map(),
    syncFeeds: new Map(),
    now,
  };
}

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(8).toString('hex')}`;
}

export function isoNow(state: ServerState): string {
  return new Date(state.now()).toISOString();
}

// --- passwords -------------------------------------------------------------------------------

// A lower cost than production would use: this server only ever runs on loopback with demo
// accounts, and seeding must stay quick because every test builds a fresh app.
const SCRYPT_N = 4096;
const KEY_LENGTH = 32;

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT_N}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_N }));
}

function scryptAsync(password: string, salt: Buffer, n: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: n }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

// Requests hash off the event loop so one slow sign-in does not stall everyone else.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, SCRYPT_N));
}

// Compared against when the e-mail is unknown, so a miss costs as long as a wrong password.
const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, n, salt, key] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !n || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), Number(n));
  return stored !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual);
}

// --- users -----------------------------------------------------------------------------------

/** E-mails are compared trimmed and case-folded; the client sends them exactly as typed. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(state: ServerState, email: string): UserRecord | undefined {
  const wanted = normalizeEmail(email);
  for (const user of state.users.values()) if (user.email === wanted) return user;
  return undefined;
}

export function addUser(
  state: ServerState,
  fields: Omit<UserRecord, 'id' | 'created_at' | 'consent' | 'email'> & {
    email: string;
    id?: string;
    consent?: Partial<Record<AgreementType, boolean>>;
  },
): UserRecord {
  const user: UserRecord = {
    ...fields,
    id: fields.id ?? newId('usr'),
    email: normalizeEmail(fields.email),
    consent: { terms_of_service: false, privacy_policy: false, ...fields.consent },
    created_at: isoNow(state),
  };
  state.users.set(user.id, user);
  return user;
}

export function publicUser(user: UserRecord): PublicUser {
  const out: PublicUser = { id: user.id, name: user.name, email: user.email, is_admin: user.is_admin };
  if (user.tenant_id) out.tenant_id = user.tenant_id;
  return out;
}

export function hasConsented(user: UserRecord): boolean {
  return AGREEMENT_TYPES.every((type) => user.consent[type]);
}

// --- sessions --------------------------------------------------------------------------------

export function issueToken(state: ServerState, user: UserRecord): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, { token, user_id: user.id, created_at: isoNow(state) });
  return token;
}

export function userForToken(state: ServerState, token: string): UserRecord | undefined {
  const session = state.sessions.get(token);
  return session ? state.users.get(session.user_id) : undefined;
}

export function revokeToken(state: ServerState, token: string): void {
  state.sessions.delete(token);
}

// --- verification codes ----------------------------------------------------------------------

export type CodeTarget = { kind: 'phone' | 'email'; value: string };

export function codeKey(target: CodeTarget): string {
  return `${target.kind}:${target.value}`;
}

/** A new request replaces any earlier code for the same target. */
export function issueCode(state: ServerState, target: CodeTarget): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(codeKey(target), { code, expires_at: state.now() + CODE_TTL_MS, failed_attempts: 0 });
  return code;
}

export function codeMatches(state: ServerState, target: CodeTarget, code: string): boolean {
  const pending = state.codes.get(codeKey(target));
  if (!pending) return false;
  if (pending.expires_at <= state.now()) {
    state.codes.delete(codeKey(target));
    return false;
  }
  const a = Buffer.from(pending.code);
  const b = Buffer.from(code);
  if (a.length === b.length && timingSafeEqual(a, b)) return true;
  pending.failed_attempts += 1;
  if (pending.failed_attempts >= CODE_MAX_ATTEMPTS) state.codes.delete(codeKey(target));
  return false;
}

export function consumeCode(state: ServerState, target: CodeTarget): void {
  state.codes.delete(codeKey(target));
}

// --- agents ----------------------------------------------------------------------------------

export type AgentRecord = {
  id: string;
  /** Whose agent it is: the company's id, or the user's own id while they have no company. */
  owner_key: string;
  template_id: string;
  name: string;
  agent_type: string;
  /** "running" or "stopped". */
  status: string;
  goal: string;
  report_freq: string;
  report_to_agent_id: string;
  llm_source: string;
  avatar_style: string;
  avatar_seed: string;
  public_id: string;
  created_by: string;
  created_at: string;
  updated_at: string;
};

/** The wire form of an agent: the record without the server's own bookkeeping. */
export type PublicAgent = Omit<AgentRecord, 'owner_key' | 'created_by'>;

/** Everyone in a company sees the company's agents; a user without one sees only their own. */
export function agentOwnerKey(user: UserRecord): string {
  return user.tenant_id ?? user.id;
}

export function addAgent(
  state: ServerState,
  owner: UserRecord,
  fields: Pick<AgentRecord, 'template_id' | 'name' | 'agent_type'> & Partial<AgentRecord>,
): AgentRecord {
  const now = isoNow(state);
  const agent: AgentRecord = {
    status: 'stopped',
    goal: '',
    report_freq: 'none',
    report_to_agent_id: '',
    llm_source: 'platform',
    avatar_style: 'aie',
    avatar_seed: randomBytes(4).toString('hex'),
    public_id: `AIE-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`,
    created_at: now,
    updated_at: now,
    ...fields,
    id: fields.id ?? newId('agt'),
    owner_key: agentOwnerKey(owner),
    created_by: owner.id,
  };
  state.agents.set(agent.id, agent);
  return agent;
}

/** The agents the user may see, in install order. */
export function agentsFor(state: ServerState, user: UserRecord): AgentRecord[] {
  const key = agentOwnerKey(user);
  return [...state.agents.values()].filter((agent) => agent.owner_key === key);
}

/** One of the user's agents; another company's agent is as unknown as a missing one. */
export function findAgentFor(state: ServerState, user: UserRecord, agentId: string): AgentRecord | undefined {
  const agent = state.agents.get(agentId);
  return agent && agent.owner_key === agentOwnerKey(user) ? agent : undefined;
}

export function publicAgent(agent: AgentRecord): PublicAgent {
  const { owner_key: _owner, created_by: _creator, ...wire } = agent;
  return wire;
}

// --- companies -------------------------------------------------------------------------------

/** What leaves the server of a company: its profile, not who owns it. */
export type PublicTenant = Omit<TenantRecord, 'owner_id'>;

export function publicTenant(tenant: TenantRecord): PublicTenant {
  const { owner_id: _owner, ...wire } = tenant;
  return wire;
}

export function tenantOf(state: ServerState, user: UserRecord): TenantRecord | undefined {
  return user.tenant_id ? state.tenants.get(user.tenant_id) : undefined;
}

/** Creates a company owned by `owner`, who becomes its first member. */
export function addTenant(
  state: ServerState,
  owner: UserRecord,
  fields: Pick<TenantRecord, 'company_name' | 'industry' | 'description'>,
): TenantRecord {
  const tenant: TenantRecord = {
    id: newId('tnt'),
    brand_tone: '',
    target_users: '',
    competitors: '',
    brand_watermark: '',
    ...fields,
    owner_id: owner.id,
    created_at: isoNow(state),
  };
  state.tenants.set(tenant.id, tenant);
  owner.tenant_id = tenant.id;
  return tenant;
}

// --- push tokens -----------------------------------------------------------------------------

export type PushTokenRecord = {
  token: string;
  user_id: string;
  platform: string;
  device_name: string;
  updated_at: string;
};

/** A token belongs to one device: registering it again moves it to the latest user. */
export function savePushToken(
  state: ServerState,
  user: UserRecord,
  fields: Pick<PushTokenRecord, 'token' | 'platform' | 'device_name'>,
): PushTokenRecord {
  const record: PushTokenRecord = { ...fields, user_id: user.id, updated_at: isoNow(state) };
  state.pushTokens.set(record.token, record);
  return record;
}

// --- team messaging --------------------------------------------------------------------------

export type ChatMemberRecord = {
  id: string;
  type: 'user' | 'agent';
  /** Agents carry their display name; users' names are read from their account. */
  name: string;
  /** "owner" marks a group's owner; anything else is a label. */
  role: string;
  is_pinned: boolean;
  is_muted: boolean;
  last_read_at: string;
  /** Messages this member has not read (users only). */
  unread_count: number;
};

export type ConversationRecord = {
  id: string;
  tenant_id: string;
  title: string;
  conv_type: 'direct' | 'group';
  announcement: string;
  announcement_by_name: string;
  members: ChatMemberRecord[];
  /** Its messages, oldest first. */
  message_ids: string[];
  created_at: string;
};

export type ChatMessageRecord = {
  id: string;
  conversation_id: string;
  sender_type: 'user' | 'agent' | 'system';
  sender_id: string;
  sender_name: string;
  message_type: string;
  content: string;
  metadata: Record<string, unknown> | null;
  reply_to?: string;
  mentioned_ids?: string[];
  is_recalled: boolean;
  is_edited: boolean;
  /** Emoji to the ids of who chose it, in the order they did. */
  reactions: Record<string, string[]>;
  created_at: string;
};

export type SyncEntryRecord = {
  id: string;
  content: string;
  deleted: boolean;
  /** The entry's version, stamped by the server when it is applied, strictly increasing. */
  created_at: string;
  tenant_id?: string;
  conversation_id?: string;
  sender_type?: string;
  sender_id?: string;
  message_type?: string;
};

export function addConversation(
  state: ServerState,
  fields: Omit<
    ConversationRecord,
    'id' | 'message_ids' | 'created_at' | 'announcement' | 'announcement_by_name'
  > &
    Partial<Pick<ConversationRecord, 'id' | 'announcement' | 'announcement_by_name' | 'created_at'>>,
): ConversationRecord {
  const conversation: ConversationRecord = {
    announcement: '',
    announcement_by_name: '',
    created_at: isoNow(state),
    ...fields,
    id: fields.id ?? newId('cnv'),
    message_ids: [],
  };
  state.conversations.set(conversation.id, conversation);
  return conversation;
}

export function chatMember(
  id: string,
  type: 'user' | 'agent',
  fields: Partial<Omit<ChatMemberRecord, 'id' | 'type'>> = {},
): ChatMemberRecord {
  return {
    name: '',
    role: 'member',
    is_pinned: false,
    is_muted: false,
    last_read_at: '',
    unread_count: 0,
    ...fields,
    id,
    type,
  };
}

/** The conversations the user is a member of. */
export function conversationsOf(state: ServerState, userId: string): ConversationRecord[] {
  return [...state.conversations.values()].filter((conversation) =>
    conversation.members.some((member) => member.type === 'user' && member.id === userId),
  );
}

/** One of the user's conversations; someone else's is as unknown as a missing one. */
export function findConversationOf(
  state: ServerState,
  userId: string,
  conversationId: string,
): ConversationRecord | undefined {
  const conversation = state.conversations.get(conversationId);
  return conversation?.members.some((member) => member.type === 'user' && member.id === userId)
    ? conversation
    : undefined;
}

/**
 * Stores a message at the end of its conversation and counts it as unread for every member user
 * except its sender.
 */
export function addChatMessage(
  state: ServerState,
  conversation: ConversationRecord,
  fields: Omit<
    ChatMessageRecord,
    'id' | 'conversation_id' | 'is_recalled' | 'is_edited' | 'reactions' | 'created_at'
  > &
    Partial<Pick<ChatMessageRecord, 'id' | 'created_at'>>,
): ChatMessageRecord {
  const message: ChatMessageRecord = {
    created_at: isoNow(state),
    ...fields,
    id: fields.id ?? newId('msg'),
    conversation_id: conversation.id,
    is_recalled: false,
    is_edited: false,
    reactions: {},
  };
  state.chatMessages.set(message.id, message);
  conversation.message_ids.push(message.id);
  for (const member of conversation.members) {
    if (member.type === 'user' && !(message.sender_type === 'user' && member.id === message.sender_id)) {
      member.unread_count += 1;
    }
  }
  return message;
}

export function lastChatMessage(
  state: ServerState,
  conversation: ConversationRecord,
): ChatMessageRecord | undefined {
  const id = conversation.message_ids[conversation.message_ids.length - 1];
  return id ? state.chatMessages.get(id) : undefined;
}

/** Whose sync feed a user reads and writes: the company's, or their own without one. */
export function syncScope(user: UserRecord): string {
  return user.tenant_id ?? user.id;
}

// --- one-to-one agent chats and stored files ---------------------------------------------------
// Kept beside the state rather than in it, so the state's shape stays as other families know it;
// a fresh state (every test app) starts with none.

export type AgentChatEntry = {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  created_at: string;
};

export type StoredFileRecord = {
  id: string;
  path: string;
  name: string;
  mime: string;
  size: number;
  owner_id: string;
  created_at: string;
};

const agentChats = new WeakMap<ServerState, Map<string, AgentChatEntry[]>>();
const storedFiles = new WeakMap<ServerState, Map<string, StoredFileRecord>>();

/** The user's transcript with one agent, oldest first; each user has their own. */
export function agentChatOf(state: ServerState, userId: string, agentId: string): AgentChatEntry[] {
  let chats = agentChats.get(state);
  if (!chats) agentChats.set(state, (chats = new Map()));
  const key = `${userId}:${agentId}`;
  let transcript = chats.get(key);
  if (!transcript) chats.set(key, (transcript = []));
  return transcript;
}

export function addAgentChatEntry(
  state: ServerState,
  userId: string,
  agentId: string,
  role: AgentChatEntry['role'],
  content: string,
): AgentChatEntry {
  const entry: AgentChatEntry = { id: newId('acm'), role, content, created_at: isoNow(state) };
  agentChatOf(state, userId, agentId).push(entry);
  return entry;
}

export function addStoredFile(
  state: ServerState,
  owner: UserRecord,
  fields: Pick<StoredFileRecord, 'name' | 'mime' | 'size'>,
): StoredFileRecord {
  let files = storedFiles.get(state);
  if (!files) storedFiles.set(state, (files = new Map()));
  const id = newId('fil');
  const record: StoredFileRecord = {
    ...fields,
    id,
    path: `uploads/${id}/${fields.name}`,
    owner_id: owner.id,
    created_at: isoNow(state),
  };
  files.set(record.path, record);
  return record;
}
