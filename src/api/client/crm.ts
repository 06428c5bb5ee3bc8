import { apiFetch } from '@/api/transport';

import type { ServerRecord } from '../guards';
import { crmList } from '../lists';

import { mapCRMContract, mapCRMCustomer, mapCRMFollowUp, mapCRMLead, mapCRMOpp } from './crmMappers';
import type { CrmContract, CrmCustomer, CrmFollowUp, CrmLead, CrmOpportunity } from './crmTypes';

// The CRM board ("/crm"). Its lists never fail: a board that cannot load shows empty lists.

export function getCRMLeads(): Promise<CrmLead[]> {
  return crmList('/crm/leads', mapCRMLead);
}

export function getCRMOpportunities(): Promise<CrmOpportunity[]> {
  return crmList('/crm/opportunities', mapCRMOpp);
}

export function getCRMCustomers(): Promise<CrmCustomer[]> {
  return crmList('/crm/customers', mapCRMCustomer);
}

export function getCRMFollowups(): Promise<CrmFollowUp[]> {
  return crmList('/crm/followups', mapCRMFollowUp);
}

export function getCRMContracts(): Promise<CrmContract[]> {
  return crmList('/crm/contracts', mapCRMContract);
}

export function createCRMLead(fields: ServerRecord): Promise<ServerRecord> {
  return apiFetch('/crm/leads', { method: 'POST', body: fields });
}

export function seedCRMDemo(): Promise<ServerRecord> {
  return apiFetch('/crm/seed', { method: 'POST' });
}
