import {
  createProject,
  getAgentBoardTasks,
  getAnalytics,
  getAnalyticsDashboard,
  getAnalyticsStats,
  getMyAgents,
  getProjects,
  seedProjectDemo,
  updateProject,
} from '@/api/client';

import type { ContractRow } from './types';

const FIELDS = {
  name: '契约项目',
  code: '',
  customer_name: '',
  phase: '',
  executor: '',
  leader: '',
  estimated_hours: 0,
};

export const workRows: ContractRow[] = [
  { name: 'getMyAgents', call: () => getMyAgents() },
  { name: 'getAgentBoardTasks', call: () => getAgentBoardTasks() },
  { name: 'getAnalytics', call: () => getAnalytics() },
  { name: 'getAnalyticsDashboard', call: () => getAnalyticsDashboard() },
  { name: 'getAnalyticsStats', call: () => Promise.all([getAnalyticsStats(7), getAnalyticsStats(30)]) },
  { name: 'getProjects', call: () => getProjects() },
  { name: 'createProject', call: () => createProject(FIELDS) },
  {
    name: 'updateProject',
    call: async () => {
      const [first] = (await getProjects()) ?? [];
      return updateProject(first?.id ?? 'prj_missing', FIELDS);
    },
  },
  { name: 'seedProjectDemo', call: () => seedProjectDemo() },
];
