// The CRM board's records ("/crm"), one set per company (or per user without one). A company
// starts with none; "/crm/seed" adds the demonstration records.

import type { CrmContractRow, CrmCustomerRow, CrmFollowUpRow, CrmLeadRow, CrmOpportunityRow } from '../wire';

import { emptyLists, entryOf } from './common';
import type { ServerState } from './index';

export type CrmRecords = {
  leads: CrmLeadRow[];
  opportunities: CrmOpportunityRow[];
  customers: CrmCustomerRow[];
  followups: CrmFollowUpRow[];
  contracts: CrmContractRow[];
};

export type CrmState = { crm: Map<string, CrmRecords> };

export function createCrmState(): CrmState {
  return { crm: new Map() };
}

/** The company's CRM records, made empty on first use. */
export function crmOf(state: ServerState, ownerKey: string): CrmRecords {
  return entryOf(state.crm, ownerKey, () =>
    emptyLists('leads', 'opportunities', 'customers', 'followups', 'contracts'),
  );
}
