// The referral programme. Amounts in fen.

export type ReferralDashboard = {
  /**
   * Divide by 100 to show yuan: 1250 here is 12.50 yuan.
   */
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

/**
 * Both named members are required, so an empty page is `data: []` with `total: 0`.
 */
export type ReferralRecordsPage = { data: CommissionRecord[]; total: number; [field: string]: unknown };
