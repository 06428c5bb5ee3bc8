import { apiFetch } from '@/api/transport';

import type { ServerRecord } from '../guards';
import { crmList, crmListRead, type ListRead } from '../lists';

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

// The same reads, saying whether each failed: the board offers a seed only to a company whose
// lists were all read and are all empty.

export function readCRMLeads(): Promise<ListRead<CrmLead>> {
  return crmListRead('/crm/leads', mapCRMLead);
}

export function readCRMOpportunities(): Promise<ListRead<CrmOpportunity>> {
  return crmListRead('/crm/opportunities', mapCRMOpp);
}

export function readCRMCustomers(): Promise<ListRead<CrmCustomer>> {
  return crmListRead('/crm/customers', mapCRMCustomer);
}

export function readCRMFollowups(): Promise<ListRead<CrmFollowUp>> {
  return crmListRead('/crm/followups', mapCRMFollowUp);
}

export function readCRMContracts(): Promise<ListRead<CrmContract>> {
  return crmListRead('/crm/contracts', mapCRMContract);
}

export function createCRMLead(fields: ServerRecord): Promise<ServerRecord> {
  return apiFetch('/crm/leads', { method: 'POST', body: fields });
}

export function seedCRMDemo(): Promise<ServerRecord> {
  return apiFetch('/crm/seed', { method: 'POST' });
}
