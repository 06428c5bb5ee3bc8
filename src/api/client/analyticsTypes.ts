// Analytics summaries.

export type AnalyticsSummary = {
  /**
   * The figures are optional because getAnalytics answers {} for an empty reply.
   */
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

/**
 * Describes both the wrapped and the bare dashboard reply, so a reader must expect any figure to
 * be missing.
 */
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
