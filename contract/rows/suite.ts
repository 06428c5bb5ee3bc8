import {
  createCRMLead,
  getCRMContracts,
  getCRMCustomers,
  getCRMFollowups,
  getCRMLeads,
  getCRMOpportunities,
  readCRMContracts,
  readCRMCustomers,
  readCRMFollowups,
  readCRMLeads,
  readCRMOpportunities,
  seedCRMDemo,
} from '@/api/client';

import type { ContractRow } from './types';

export const suiteRows: ContractRow[] = [
  { name: 'getCRMLeads', call: () => getCRMLeads() },
  { name: 'getCRMOpportunities', call: () => getCRMOpportunities() },
  { name: 'getCRMCustomers', call: () => getCRMCustomers() },
  { name: 'getCRMFollowups', call: () => getCRMFollowups() },
  { name: 'getCRMContracts', call: () => getCRMContracts() },
  { name: 'readCRMLeads', call: () => readCRMLeads() },
  { name: 'readCRMOpportunities', call: () => readCRMOpportunities() },
  { name: 'readCRMCustomers', call: () => readCRMCustomers() },
  { name: 'readCRMFollowups', call: () => readCRMFollowups() },
  { name: 'readCRMContracts', call: () => readCRMContracts() },
  { name: 'createCRMLead', call: () => createCRMLead({ client_name: '契约客户' }) },
  { name: 'seedCRMDemo', call: () => seedCRMDemo() },
];
