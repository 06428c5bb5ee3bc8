// The CRM board's display records, reshaped from the server's rows.

export type CrmLead = {
  id: string;
  clientName: string;
  nickname: string;
  /**
   * '公海池' when the row names no pool; a present "" is kept.
   */
  leadPool: string;
  leadSource: string;
  /**
   * 'C' when the row has no rating.
   */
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
  /**
   * A day such as '2024-03-05', cut from the row's time, or "" when there is none.
   */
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
  /**
   * 0 when the row has no such key. `CrmOpportunityRow` declares neither this nor a quantity, so
   * rows of exactly that shape give 0 for both.
   */
  expectedARR: number;
  quantity: number;
  sales: string;
  preSalesSR: string;
  deliveryFR: string;
  solution: string;
  solutionFeedback: string;
  lostReason: string;
  createdAt: string;
  /**
   * "" until the row holds a `won_at`; test for the empty text, not for null.
   */
  wonAt: string;
};

export type CrmCustomer = {
  id: string;
  name: string;
  nickname: string;
  /**
   * Filled from the first of `tier`, `client_tier` and `clientTier` that holds a value.
   */
  tier: string;
  stage: string;
  owner: string;
  industry: string;
  personnelSize: string;
  city: string;
  /**
   * The day of the last follow-up, or "" when the row's time is null or missing.
   */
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
  /**
   * Read from the row's own `tier`; no other key name is tried.
   */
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
  /**
   * A day, or "" while the row carries no signing time.
   */
  signedAt: string;
  signer: string;
  /** Fen. */
  amount: number;
  recorder: string;
};

// The server's rows as the stand-in sends them: snake_case, times in full ISO-8601, amounts in
// fen. The board reads them through the mappers, which also take the camelCase names.

export type CrmLeadRow = {
  id: string;
  client_name: string;
  nickname?: string;
  /**
   * Optional because the mapper supplies the pool when it is left out; the same goes for the
   * rating and the score.
   */
  lead_pool?: string;
  lead_source: string;
  lead_rating?: string;
  lead_score?: number;
  client_tier?: string;
  industry: string;
  personnel_size: string;
  city: string;
  contact_name: string;
  contact_phone: string;
  contact_position: string;
  sales: string;
  labels: string;
  created_at: string;
};

export type CrmOpportunityRow = {
  id: string;
  name: string;
  customer_name: string;
  product_line: string;
  product_variant: string;
  stage: string;
  /** Fen. */
  amount: number;
  win_rate: number;
  sales: string;
  pre_sales_sr?: string;
  created_at: string;
  /**
   * Null and a missing key mean the same to the mapper: both give "" as the display day.
   */
  won_at?: string | null;
};

export type CrmCustomerRow = {
  id: string;
  name: string;
  nickname?: string;
  tier: string;
  stage: string;
  owner: string;
  industry: string;
  personnel_size: string;
  city: string;
  last_followup_at?: string | null;
  labels: string;
};

export type CrmFollowUpRow = {
  id: string;
  record_date: string;
  recorder: string;
  customer_name: string;
  opportunity_name: string;
  content: string;
  /**
   * The optional texts from here to `location` become "" in the display record when they are left
   * out.
   */
  tier?: string;
  progress?: string;
  next_steps?: string;
  requirements?: string;
  location?: string;
  internal_participants: string;
  contact_persons: string;
};

export type CrmContractRow = {
  id: string;
  contract_no: string;
  customer_names: string;
  opportunity_names: string;
  stage: string;
  /**
   * Sent as a full time, of which the board keeps the first ten characters.
   */
  signed_at?: string | null;
  signer: string;
  /** Fen. */
  amount: number;
};
