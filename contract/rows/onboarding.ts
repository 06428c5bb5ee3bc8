/*
 * Covers agreements and company creation, where the signed-in account matters.
 */
import { acceptAgreement, createTenant, getAgreementCheck, getTenant } from '@/api/client';

import type { ContractRow } from './types';

export const onboardingRows: ContractRow[] = [
  { name: 'getAgreementCheck', call: () => getAgreementCheck() },
  { name: 'getTenant', call: () => getTenant() },
  { name: 'acceptAgreement', as: 'pending', call: () => acceptAgreement('terms_of_service') },
  {
    name: 'createTenant',
    as: 'newcomer',
    // Signed in as the newcomer because the company form is meant for someone who has no company
    // yet.
    call: () => createTenant({ company_name: '新公司', industry: '', description: '简介' }),
  },
];
