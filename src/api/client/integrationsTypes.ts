// Integrations and extensions: channels, connectors, plugins, MCP and code skills, model access, mounts.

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
  /**
   * Fields not named above stay readable but are `unknown`, so a caller must narrow them before
   * use; a misspelt field name therefore compiles as well.
   */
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

/**
 * Unlike on `Connector`, `auth_mode` is required here and `capabilities` is not named, so neither
 * type can simply be assigned to the other.
 */
export type ConnectorConnection = {
  id: string;
  name: string;
  category: string;
  region: string;
  auth_mode: string;
  /**
   * `string & {}` accepts any other text while editors still suggest the literals, so a switch
   * over the status needs a default branch.
   */
  status: 'connected' | 'disconnected' | (string & {});
  source: 'personal' | 'public' | (string & {});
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

/**
 * There is no index signature here, so reading an unnamed field of a tool is a compile error,
 * unlike on the skill that holds it.
 */
export type McpTool = {
  name: string;
  description: string;
  risk_level: 'low' | 'medium' | 'high' | (string & {});
};

/**
 * `McpSkill` is an alias of this type: a field added or made required here changes both.
 */
export type McpSkillImport = {
  id: string;
  server_name: string;
  description?: string;
  status: 'pending_review' | 'approved' | 'rejected' | 'active' | (string & {});
  created_at: string;
  review_reason?: string;
  server_url?: string;
  transport: 'sse' | 'stdio' | (string & {});
  command?: string;
  /** A text, or a list of arguments (joined with blanks where it is shown). */
  args?: string | string[];
  category?: string;
  /**
   * May be missing altogether, so handle undefined before reading its length.
   */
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
