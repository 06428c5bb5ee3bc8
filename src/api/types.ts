// Records as the server sends them: snake_case names, ids as texts, times as ISO-8601 texts.
// Only the fields that some screen reads are named; every other field travels along unread,
// which is what the index signatures allow.

/** Any JSON object of a reply that the client passes on without reading it. */
export type ServerRecord = { [field: string]: unknown };

/** A file on the device handed to an upload; the caller fills the name and the MIME type. */
export type LocalFile = { uri: string; name: string; type: string };

// Session and onboarding

export type AgreementCheck = { all_signed?: boolean; [field: string]: unknown };

export type TenantSettings = {
  company_name: string;
  industry: string;
  description: string;
  brand_tone: string;
  target_users: string;
  competitors: string;
  brand_watermark: boolean;
  [field: string]: unknown;
};

// Templates and agents

export type AgentTemplate = {
  id: string;
  name: string;
  name_en?: string;
  category: string;
  team?: string;
  description: string;
  tags?: string[];
  capabilities?: string[];
  skills?: string[];
  deliverables?: string[];
  upcoming_tools?: string[];
  agent_type: string;
  icon?: string;
  /** Yuan per month; missing, 0 or negative means free. */
  price?: number;
  original_price?: number;
  discount_label?: string;
  soul_preview?: string;
  [field: string]: unknown;
};

export type TemplateCategory = { key: string; name: string; [field: string]: unknown };

/** A category of the market with the number of its templates and its icon glyph. */
export type CategorySummary = { key: string; name: string; count: number; icon: string };

export type TemplateFilter = { category?: string; keyword?: string };

export type TemplatesReply = {
  templates?: AgentTemplate[];
  categories?: TemplateCategory[];
  [field: string]: unknown;
};

/** The display form of a template. */
export type Employee = {
  id: string;
  name: string;
  category: string;
  description: string;
  skills: string[];
  system_prompt: string;
  icon: string | null;
};

export type Agent = {
  id: string;
  name: string;
  agent_type: string;
  /** "running" while the agent runs. */
  status: string;
  goal?: string;
  report_freq?: string;
  report_to_agent_id?: string;
  llm_source?: string;
  avatar_style?: string;
  avatar_seed?: string;
  updated_at?: string;
  public_id?: string;
  [field: string]: unknown;
};

export type InstallReply = { agent?: Agent; [field: string]: unknown };

/** One entry of an agent's one-to-one chat transcript. */
export type AgentChatMessage = {
  id: string;
  role: 'user' | 'assistant' | string;
  content: string;
  created_at: string;
  [field: string]: unknown;
};

/** The reply of an upload: callers read the stored `path`. */
export type UploadReply = { path?: string; [field: string]: unknown };

// Analytics and the product mentor

export type AnalyticsSummary = {
  success_rate?: number;
  avg_response_time_ms?: number;
  total_chats?: number;
  [field: string]: unknown;
};

export type DashboardAgentEntry = {
  agent_id: string;
  agent_name: string;
  success_rate: number;
  avg_steps: number;
};

export type DashboardSummary = {
  active_agents?: number;
  total_conversations?: number;
  total_chats?: number;
  total_tasks?: number;
  completion_rate?: number;
  success_rate?: number;
  completed_tasks?: number;
  agents?: DashboardAgentEntry[];
  [field: string]: unknown;
};

export type DailyStat = { date: string; chats: number; [field: string]: unknown };

export type MentorMessage = {
  role: 'user' | 'assistant' | string;
  content: string;
  [field: string]: unknown;
};

// Team messaging

export type Participant = {
  id: string;
  type: 'user' | 'agent' | string;
  name: string;
  role?: string;
  is_pinned?: boolean;
  is_muted?: boolean;
  last_read_at?: string;
  [field: string]: unknown;
};

export type Conversation = {
  id: string;
  title?: string;
  conv_type: 'direct' | 'group' | string;
  avatar_url?: string;
  last_message_text?: string;
  last_message_at?: string;
  unread_count?: number;
  participants?: Participant[];
  announcement?: string;
  announcement_by_name?: string;
  [field: string]: unknown;
};

export type FileAttachment = { name: string; path: string; size: number; mime: string };

export type MergedForwardItem = {
  sender_name: string;
  sender_type: string;
  content: string;
  message_type: string;
  created_at: string;
  file_name?: string;
};

export type MergedForward = { title?: string; count: number; items: MergedForwardItem[] };

export type ForwardInfo = {
  from: string;
  original_id: string;
  original_content: string;
  original_type: 'text' | 'file' | string;
  original_name?: string;
};

export type MessageMetadata = {
  files?: FileAttachment[];
  merged?: MergedForward;
  forward?: ForwardInfo;
  thread_root?: string;
  [field: string]: unknown;
};

export type ReactionSummary = { emoji: string; count: number; mine: boolean };

export type ThreadLastReply = { sender_name: string; content: string; created_at: string };

export type ChatMessage = {
  id: string;
  conversation_id: string;
  sender_type: 'user' | 'agent' | 'system' | string;
  sender_id: string;
  sender_name: string;
  message_type: 'text' | 'file' | 'merged_forward' | string;
  content: string;
  /** A record, or its JSON text: read it through parseMessageMetadata. */
  metadata?: MessageMetadata | string | null;
  reply_to?: string;
  mentioned_ids?: string[];
  is_recalled?: boolean;
  is_edited?: boolean;
  reactions?: ReactionSummary[];
  thread_reply_count?: number;
  thread_last_reply?: ThreadLastReply | null;
  created_at: string;
  [field: string]: unknown;
};

/** What a screen sends as a new team message. */
export type OutgoingMessage = {
  content: string;
  message_type: string;
  mentioned_ids?: string[];
  reply_to?: string;
  metadata?: MessageMetadata | string;
  [field: string]: unknown;
};

export type ThreadReply = { root?: ChatMessage; replies?: ChatMessage[]; [field: string]: unknown };

export type ReactionReply = { added?: boolean; [field: string]: unknown };

export type TranslationReply = { lang?: string; translation?: string; [field: string]: unknown };

export type ChatSearchResult = { messages: ChatMessage[]; files: ServerRecord[] };

export type TeamContact = {
  id: string;
  type: 'user' | 'agent' | string;
  name: string;
  role?: string;
  [field: string]: unknown;
};

// Work management

export type Project = {
  id: string;
  name: string;
  code: string;
  customer_name: string;
  /** The phase label as it was stored, or "". */
  phase: string;
  executor: string;
  leader: string;
  estimated_hours: number;
  [field: string]: unknown;
};

export type BoardTask = {
  id: string;
  agent_id: string;
  status: 'todo' | 'in_progress' | 'done' | 'blocked' | string;
  title: string;
  description?: string;
  due_date?: string;
  [field: string]: unknown;
};

export type BoardProject = {
  id: string;
  name: string;
  status: string;
  description?: string;
  owner_name: string;
  start_date: string;
  end_date: string;
  /** Percentage done, 0 to 100. */
  progress: number;
  [field: string]: unknown;
};

export type AgentBoardTasks = { tasks: BoardTask[]; projects: BoardProject[] };

export type AgentSession = {
  id: string;
  tenant_id: string;
  title: string;
  workflow_type: string;
  workflow_state?: { phase?: string; [field: string]: unknown };
  updated_at: string;
  [field: string]: unknown;
};

export type SessionMessage = {
  id: string;
  tenant_id: string;
  conversation_id: string;
  sender_type: string;
  sender_id: string;
  message_type: string;
  content: string;
  created_at: string;
  [field: string]: unknown;
};

export type WorkerTask = {
  id: string;
  title: string;
  description?: string;
  agent_name?: string;
  agent_id?: string;
  priority?: 'high' | 'normal' | 'low' | string;
  status: string;
  steps_completed?: number;
  max_steps?: number;
  [field: string]: unknown;
};

/** A task as the board creates it; `max_steps` is 20 unless given. */
export type NewWorkerTask = {
  agent_id?: string;
  agent_type?: string;
  title: string;
  description?: string;
  priority?: string;
  max_steps?: number | null;
  [field: string]: unknown;
};

export type Initiative = {
  id: string;
  source: string;
  action_type: string;
  title: string;
  description?: string;
  created_at: string;
  [field: string]: unknown;
};

export type ImprovementSuggestion = {
  id: string;
  summary: string;
  after_state?: string;
  created_at: string;
  [field: string]: unknown;
};

// Integrations and extensions

export type ChannelBinding = {
  id: string;
  channel_type: string;
  channel_name?: string;
  agent_id: string;
  is_active: boolean;
  app_id?: string;
  corp_id?: string;
  agent_id_external?: string;
  webhook_url?: string;
  error_message?: string;
  [field: string]: unknown;
};

export type Connector = {
  id: string;
  name: string;
  category: string;
  region: string;
  status: string;
  auth_mode?: string;
  capabilities: string[];
  [field: string]: unknown;
};

export type ConnectorConnection = {
  id: string;
  name: string;
  category: string;
  region: string;
  auth_mode: string;
  status: 'connected' | 'disconnected' | string;
  source: 'personal' | 'public' | string;
  [field: string]: unknown;
};

export type Plugin = {
  id: string;
  name: string;
  description: string;
  category: string;
  version: string;
  install_count: number;
  tools: string[];
  [field: string]: unknown;
};

export type McpTool = { name: string; description: string; risk_level: 'low' | 'medium' | 'high' | string };

export type McpSkillImport = {
  id: string;
  server_name: string;
  description?: string;
  status: 'pending_review' | 'approved' | 'rejected' | 'active' | string;
  created_at: string;
  review_reason?: string;
  server_url?: string;
  transport: 'sse' | 'stdio' | string;
  command?: string;
  args?: string;
  category?: string;
  discovered_tools?: McpTool[];
  [field: string]: unknown;
};

/** An MCP server of the market: the same field names as a submission. */
export type McpSkill = McpSkillImport;

export type McpSkillFilter = { category?: string; risk_level?: string; limit?: number; offset?: number };

export type MarketSkill = {
  id: string;
  name: string;
  version: string;
  description: string;
  permissions: string[];
  author?: string;
  github_url: string;
  status: string;
  [field: string]: unknown;
};

export type LlmConfig = {
  id?: string;
  provider: string;
  base_url?: string;
  api_key?: string;
  model: string;
  api_type: string;
  is_active: boolean;
  is_local: boolean;
  local_base_url?: string;
  [field: string]: unknown;
};

export type LocalMount = {
  id: string;
  path: string;
  label: string;
  agent_type: string;
  [field: string]: unknown;
};

// Account, team and administration

export type TeamMember = {
  id?: string;
  user_id: string;
  display_name?: string;
  email?: string;
  role: 'owner' | 'admin' | 'member' | string;
  [field: string]: unknown;
};

export type TeamInvitationReply = {
  invitation?: { token?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type InvitationCheck = { tenant_name?: string; [field: string]: unknown };

export type TenantUser = {
  id: string;
  name?: string;
  email: string;
  phone?: string;
  created_at: string;
  [field: string]: unknown;
};

export type InitiativeConfig = { proactive_reply?: boolean; [field: string]: unknown };

/** Amounts in fen. */
export type ReferralDashboard = {
  commission_balance: number;
  pending_commission: number;
  used_commission: number;
  referral_count: number;
  capped: boolean;
  [field: string]: unknown;
};

export type CommissionRecord = {
  id: string;
  source: string;
  created_at: string;
  /** Fen. */
  amount: number;
  status: string;
  [field: string]: unknown;
};

export type ReferralRecordsPage = { data: CommissionRecord[]; total: number; [field: string]: unknown };

export type InvoiceRecord = {
  id: string;
  invoice_no: string;
  invoice_title: string;
  invoice_tax_no: string;
  /** Minor units of `currency`. */
  amount: number;
  currency: string;
  status: string;
  invoice_status: string;
  channel: string;
  received_at: string;
  invoiced_at: string;
  [field: string]: unknown;
};

export type InvoiceList = { items?: InvoiceRecord[]; [field: string]: unknown };

export type AdminUser = {
  id: string;
  email: string;
  name?: string;
  company_name?: string;
  status: 'active' | 'suspended' | 'banned' | string;
  banned_reason?: string;
  created_at: string;
  [field: string]: unknown;
};

export type AdminUserQuery = { page: number; size: number; q?: string; status?: string };

export type AdminUserPage = { users?: AdminUser[]; total?: number; [field: string]: unknown };

export type Anomaly = {
  id: string;
  type: string;
  severity: 'low' | 'medium' | 'high' | string;
  detail?: string;
  user_id?: string;
  device_id?: string;
  ip?: string;
  created_at: string;
  auto_banned: boolean;
  status: 'pending' | 'resolved' | 'ignored' | string;
  [field: string]: unknown;
};

export type AnomalyQuery = { page: number; size: number; status: string };

export type AnomalyPage = { anomalies?: Anomaly[]; total?: number; [field: string]: unknown };

// Business suite: the CRM board's display records, reshaped from the server's rows

export type CrmLead = {
  id: string;
  clientName: string;
  nickname: string;
  leadPool: string;
  leadSource: string;
  leadRating: string;
  leadScore: number;
  industry: string;
  personnelSize: string;
  city: string;
  contactName: string;
  contactPhone: string;
  contactPosition: string;
  sales: string;
  labels: string;
  createdAt: string;
};

export type CrmOpportunity = {
  id: string;
  name: string;
  customerName: string;
  productLine: string;
  productVariant: string;
  stage: string;
  /** Fen. */
  amount: number;
  winRate: number;
  expectedARR: number;
  quantity: number;
  sales: string;
  preSalesSR: string;
  deliveryFR: string;
  solution: string;
  solutionFeedback: string;
  lostReason: string;
  createdAt: string;
  wonAt: string;
};

export type CrmCustomer = {
  id: string;
  name: string;
  nickname: string;
  tier: string;
  stage: string;
  owner: string;
  industry: string;
  personnelSize: string;
  city: string;
  lastFollowup: string;
  labels: string;
  website: string;
};

export type CrmFollowUp = {
  id: string;
  recordDate: string;
  recorder: string;
  customerName: string;
  opportunityName: string;
  product: string;
  content: string;
  tier: string;
  progress: string;
  nextSteps: string;
  requirements: string;
  location: string;
  internalParticipants: string;
  contactPersons: string;
};

export type CrmContract = {
  id: string;
  contractNo: string;
  customerNames: string;
  opportunityNames: string;
  stage: string;
  signedAt: string;
  signer: string;
  /** Fen. */
  amount: number;
  recorder: string;
};
