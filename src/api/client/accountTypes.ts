// Team, own account, company users, invoices.

export type TeamMember = {
  id?: string;
  /**
   * getTeamMembers gives "" here when the server's value is no text.
   */
  user_id: string;
  display_name?: string;
  email?: string;
  /**
   * `string & {}` admits other role names while editors still suggest the three literals;
   * getTeamMembers gives "" for a role that is no text.
   */
  role: 'owner' | 'admin' | 'member' | (string & {});
  [field: string]: unknown;
};

export type TeamInvitationReply = {
  /**
   * The reply is passed on as received, so a caller must allow for both a missing invitation and a
   * missing token.
   */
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

/**
 * `items` may be absent; getMyInvoices puts no empty list in its place.
 */
export type InvoiceList = { items?: InvoiceRecord[]; [field: string]: unknown };
