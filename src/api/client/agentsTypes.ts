// Installed agents and their one-to-one chat transcript.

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

/** One entry of an agent's one-to-one chat transcript. */
export type AgentChatMessage = {
  id: string;
  role: 'user' | 'assistant' | (string & {});
  content: string;
  created_at: string;
  [field: string]: unknown;
};
