// Platform administration.

export type AdminUser = {
  id: string;
  email: string;
  name?: string;
  company_name?: string;
  /**
   * The named states are suggestions for the editor; `string & {}` lets another status from the
   * server through.
   */
  status: 'active' | 'suspended' | 'banned' | (string & {});
  banned_reason?: string;
  created_at: string;
  [field: string]: unknown;
};

/**
 * `q` and `status` may be missing or "", and getAdminUsers sends neither in both cases.
 */
export type AdminUserQuery = { page: number; size: number; q?: string; status?: string };

/**
 * The page is not completed on arrival, so `users` and `total` need a fallback where they are
 * read.
 */
export type AdminUserPage = { users?: AdminUser[]; total?: number; [field: string]: unknown };

export type Anomaly = {
  id: string;
  type: string;
  severity: 'low' | 'medium' | 'high' | (string & {});
  detail?: string;
  user_id?: string;
  device_id?: string;
  ip?: string;
  created_at: string;
  auto_banned: boolean;
  status: 'pending' | 'resolved' | 'ignored' | (string & {});
  [field: string]: unknown;
};

/**
 * `status` is required here because getAdminAnomalies puts it into the query unconditionally.
 */
export type AnomalyQuery = { page: number; size: number; status: string };

export type AnomalyPage = { anomalies?: Anomaly[]; total?: number; [field: string]: unknown };
