import {
  approveMcpSkill,
  banUser,
  getAdminAnomalies,
  getAdminUsers,
  getMcpReviewQueue,
  getMyInvoices,
  getReferralCheckDistributor,
  getReferralCode,
  getReferralDashboard,
  getReferralRecords,
  rejectMcpSkill,
  resolveAnomaly,
  unbanUser,
} from '@/api/client';

import type { ContractRow } from './types';

export const referralAndInvoiceRows: ContractRow[] = [
  { name: 'getReferralDashboard', call: () => getReferralDashboard() },
  { name: 'getReferralCode', call: () => getReferralCode() },
  { name: 'getReferralCheckDistributor', call: () => getReferralCheckDistributor() },
  { name: 'getReferralRecords', call: () => getReferralRecords(2, 20) },
  { name: 'getMyInvoices', call: () => getMyInvoices() },
];

export const adminRows: ContractRow[] = [
  { name: 'getAdminUsers', call: () => getAdminUsers({ page: 1, size: 20, q: 'demo', status: 'active' }) },
  { name: 'banUser', call: () => banUser('usr_member', '批量注册') },
  { name: 'unbanUser', call: () => unbanUser('usr_member') },
  { name: 'getAdminAnomalies', call: () => getAdminAnomalies({ page: 1, size: 20, status: 'pending' }) },
  { name: 'resolveAnomaly', call: () => resolveAnomaly('anm_demo_01', 'resolved') },
  { name: 'getMcpReviewQueue', call: () => getMcpReviewQueue() },
  { name: 'approveMcpSkill', call: () => approveMcpSkill('mcp_demo_github') },
  { name: 'rejectMcpSkill', call: () => rejectMcpSkill('mcp_demo_files', '工具权限过大') },
];
