import {
  createEcomItem,
  createERPItem,
  deleteEcomItem,
  deleteERPItem,
  getEcomDashboard,
  getERPDashboard,
  readEcomList,
  readERPList,
  seedEcomDemo,
  seedERPDemo,
  updateEcomItem,
  updateERPItem,
} from '@/api/client';

import type { ContractRow } from './types';

// The two entity boards: one list read of each family stands for its entities, which share a path
// form; the writes go to an entity that exists on a fresh company.
export const boardRows: ContractRow[] = [
  { name: 'getERPDashboard', call: () => getERPDashboard() },
  { name: 'readERPList', call: () => readERPList('sales-orders') },
  { name: 'createERPItem', call: () => createERPItem('leads', { customer_name: '契约线索' }) },
  {
    name: 'updateERPItem',
    call: async () => {
      const [first] = (await readERPList('leads')).rows;
      return updateERPItem('leads', String(first?.id ?? 'missing'), { customer_name: '改名' });
    },
  },
  { name: 'deleteERPItem', call: () => deleteERPItem('leads', 'missing') },
  { name: 'seedERPDemo', call: () => seedERPDemo() },
  { name: 'getEcomDashboard', call: () => getEcomDashboard() },
  { name: 'readEcomList', call: () => readEcomList('live-sessions', 'sessions') },
  { name: 'createEcomItem', call: () => createEcomItem('skus', { name: '契约', code: 'C-1' }) },
  {
    name: 'updateEcomItem',
    call: async () => {
      const [first] = (await readEcomList('skus', 'skus')).rows;
      return updateEcomItem('skus', String(first?.id ?? 'missing'), { name: '改名', code: 'C-2' });
    },
  },
  { name: 'deleteEcomItem', call: () => deleteEcomItem('skus', 'missing') },
  { name: 'seedEcomDemo', call: () => seedEcomDemo() },
];
