/*
 * Starts the CRM board's five reads together and returns their results as one object, which
 * boardReads can then lay out as a tuple in a fixed order.
 */
import {
  readCRMContracts,
  readCRMCustomers,
  readCRMFollowups,
  readCRMLeads,
  readCRMOpportunities,
} from '@/api/client/crm';
import type { CrmContract, CrmCustomer, CrmFollowUp, CrmLead, CrmOpportunity } from '@/api/client/crmTypes';

import type { ListRead } from '../reads';

export type CrmBoardData = {
  leads: ListRead<CrmLead>;
  opportunities: ListRead<CrmOpportunity>;
  customers: ListRead<CrmCustomer>;
  followups: ListRead<CrmFollowUp>;
  contracts: ListRead<CrmContract>;
};

/** The board's five reads, started at once and stored together. */
export async function loadCrmBoard(): Promise<CrmBoardData> {
  // Results come back in call order, so names and calls must stay aligned. If one promise rejects,
  // the whole load rejects.
  const [leads, opportunities, customers, followups, contracts] = await Promise.all([
    readCRMLeads(),
    readCRMOpportunities(),
    readCRMCustomers(),
    readCRMFollowups(),
    readCRMContracts(),
  ]);
  return { leads, opportunities, customers, followups, contracts };
}

/**
 * Callers may rely on the positions, so a new read belongs at the end.
 */
export function boardReads(data: CrmBoardData) {
  return [data.leads, data.opportunities, data.customers, data.followups, data.contracts] as const;
}
