/*
 * Covers the CRM reads, one lead creation and the demo seeding.
 */
import { createCRMLead } from '@/api/client';

import { calledBare, type ContractRow } from './types';

/**
 * `calledBare` accepts only catalogue names callable without arguments, so a misspelt name fails
 * type checking.
 */
export const suiteRows: ContractRow[] = [
  ...calledBare(
    'getCRMLeads',
    'getCRMOpportunities',
    'getCRMCustomers',
    'getCRMFollowups',
    'getCRMContracts',
    'readCRMLeads',
    'readCRMOpportunities',
    'readCRMCustomers',
    'readCRMFollowups',
    'readCRMContracts',
  ),
  { name: 'createCRMLead', call: () => createCRMLead({ client_name: '契约客户' }) },
  ...calledBare('seedCRMDemo'),
];
