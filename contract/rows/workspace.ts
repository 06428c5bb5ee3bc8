import {
  getTemplateById,
  getTemplatesByCategory,
  searchTemplates,
  updateAgent,
  uploadAgentAvatar,
} from '@/api/client';

import { calledBare, type ContractRow } from './types';

/** The home workspace, the employee catalogue and the agent settings. */
export const workspaceRows: ContractRow[] = [
  ...calledBare('getMyAgents', 'getAnalyticsDashboard', 'getAnalytics', 'getCategories'),
  { name: 'searchTemplates', call: () => searchTemplates('运营') },
  { name: 'getTemplatesByCategory', call: () => getTemplatesByCategory('marketing') },
  { name: 'getTemplateById', call: (f) => getTemplateById(f.templateId) },
  { name: 'updateAgent', call: (f) => updateAgent(f.agentId, { name: '新名字', goal: '' }) },
  {
    name: 'uploadAgentAvatar',
    call: (f) => uploadAgentAvatar(f.agentId, { uri: 'file:///me.png', name: 'me.png', type: 'image/png' }),
  },
];
