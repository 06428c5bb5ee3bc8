/*
 * Covers the task board, analytics and projects. The create and update rows send the same `FIELDS`
 * object.
 */
import {
  createProject,
  getAgentBoardTasks,
  getAnalyticsStats,
  getProjects,
  seedProjectDemo,
  updateProject,
} from '@/api/client';

import type { ContractRow } from './types';

// The agents and the two analytics summaries the board reads are rows of the workspace's.

const FIELDS = {
  name: '契约项目',
  code: '',
  customer_name: '',
  phase: '',
  executor: '',
  leader: '',
  estimated_hours: 0,
};

/**
 * The analytics row asks for 7 and 30 days at once, and both requests are checked.
 */
export const workRows: ContractRow[] = [
  { name: 'getAgentBoardTasks', call: () => getAgentBoardTasks() },
  { name: 'getAnalyticsStats', call: () => Promise.all([getAnalyticsStats(7), getAnalyticsStats(30)]) },
  { name: 'getProjects', call: () => getProjects() },
  { name: 'createProject', call: () => createProject(FIELDS) },
  {
    name: 'updateProject',
    call: async () => {
      // A nullish list becomes [], leaving `first` undefined, so the update goes to 'prj_missing'
      // and its route is still tried.
      const [first] = (await getProjects()) ?? [];
      return updateProject(first?.id ?? 'prj_missing', FIELDS);
    },
  },
  { name: 'seedProjectDemo', call: () => seedProjectDemo() },
];
