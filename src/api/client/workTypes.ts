// Work management: projects, the agent board, collaboration sessions, worker tasks, initiatives.

export type Project = {
  id: string;
  name: string;
  code: string;
  customer_name: string;
  /** The phase label as it was stored, or "". */
  phase: string;
  executor: string;
  leader: string;
  /** Absent when the server holds no number (the CRM & ERP board may store none). */
  estimated_hours?: number;
  [field: string]: unknown;
};

export type BoardTask = {
  id: string;
  agent_id: string;
  status: 'todo' | 'in_progress' | 'done' | 'blocked' | (string & {});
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
  priority?: 'high' | 'normal' | 'low' | (string & {});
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
