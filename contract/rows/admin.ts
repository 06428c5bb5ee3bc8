/*
 * Gives the contract test two lists of rows, one for referrals and invoices and one for
 * administration. Functions that need no arguments go through `calledBare`; the others carry
 * sample arguments in their own closure.
 */
import {
  approveMcpSkill,
  banUser,
  getAdminAnomalies,
  getAdminUsers,
  getReferralRecords,
  rejectMcpSkill,
  resolveAnomaly,
  unbanUser,
} from '@/api/client';

import { calledBare, type ContractRow } from './types';

/**
 * `getReferralRecords` has its own closure because `calledBare` would pass it no arguments, and
 * this row sends 2 and 20.
 */
export const referralAndInvoiceRows: ContractRow[] = [
  ...calledBare('getReferralDashboard', 'getReferralCode', 'getReferralCheckDistributor'),
  { name: 'getReferralRecords', call: () => getReferralRecords(2, 20) },
  ...calledBare('getMyInvoices'),
];

export const adminRows: ContractRow[] = [
  { name: 'getAdminUsers', call: () => getAdminUsers({ page: 1, size: 20, q: 'demo', status: 'active' }) },
  { name: 'banUser', call: () => banUser('usr_member', '批量注册') },
  { name: 'unbanUser', call: () => unbanUser('usr_member') },
  { name: 'getAdminAnomalies', call: () => getAdminAnomalies({ page: 1, size: 20, status: 'pending' }) },
  { name: 'resolveAnomaly', call: () => resolveAnomaly('anm_demo_01', 'resolved') },
  ...calledBare('getMcpReviewQueue'),
  { name: 'approveMcpSkill', call: () => approveMcpSkill('mcp_demo_github') },
  { name: 'rejectMcpSkill', call: () => rejectMcpSkill('mcp_demo_files', '工具权限过大') },
];
