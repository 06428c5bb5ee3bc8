import {
  acceptTeamInvitation,
  changePassword,
  createTeamInvitation,
  createUser,
  deleteAccount,
  deleteUser,
  getInitiativeConfig,
  getMyAgents,
  getMyUserId,
  getTeamMembers,
  getTemplateById,
  getTenantSettings,
  getUsers,
  leaveTeam,
  removeTeamMember,
  updateInitiativeConfig,
  updateTenantSettings,
  validateTeamInvitation,
} from '@/api/client';

import type { ContractRow } from './types';

const TENANT = {
  company_name: '澜栖演示科技有限公司',
  industry: '其他',
  description: '',
  brand_tone: '',
  target_users: '',
  competitors: '',
  brand_watermark: false,
};

/**
 * Each `name` must be spelt as the catalogue exports it, because the coverage test compares these
 * strings with the names that screens import.
 */
export const accountRows: ContractRow[] = [
  // the profile tab
  { name: 'getMyAgents', call: () => getMyAgents() },
  { name: 'getTemplateById', call: (f) => getTemplateById(f.templateId) },
  // company settings
  { name: 'getTenantSettings', call: () => getTenantSettings() },
  { name: 'updateTenantSettings', call: () => updateTenantSettings(TENANT) },
  { name: 'getInitiativeConfig', call: () => getInitiativeConfig() },
  { name: 'updateInitiativeConfig', call: () => updateInitiativeConfig({ proactive_reply: false }) },
  { name: 'changePassword', as: 'member', call: () => changePassword('demo1234', 'newpass99') },
  { name: 'deleteAccount', as: 'member', call: () => deleteAccount('demo1234', 'DELETE') },
  // team and invitations
  { name: 'getTeamMembers', call: () => getTeamMembers() },
  { name: 'getMyUserId', call: () => getMyUserId() },
  { name: 'createTeamInvitation', call: () => createTeamInvitation() },
  { name: 'validateTeamInvitation', as: 'solo', call: () => validateTeamInvitation('unknown_token') },
  { name: 'acceptTeamInvitation', as: 'solo', call: () => acceptTeamInvitation('unknown_token') },
  { name: 'removeTeamMember', call: () => removeTeamMember('usr_noemail') },
  { name: 'leaveTeam', as: 'member', call: () => leaveTeam() },
  // company user accounts
  { name: 'getUsers', call: () => getUsers() },
  {
    name: 'createUser',
    // A refusal, say of the one-letter password, still passes: the test swallows the error, then
    // asks for at least one request and no unknown route.
    call: () => createUser({ name: '新同事', email: 'contract@example.com', password: 'x', phone: '' }),
  },
  { name: 'deleteUser', call: () => deleteUser('usr_noemail') },
];
