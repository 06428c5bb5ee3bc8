/*
 * Builds the configuration object that drives the shared entity board for this page and registers
 * it through loadBoardOnPress as the module loads. Keys from ERP_ENTITIES become board entities,
 * each paired with a read: projects goes through readProjects, the rest through readERPList with
 * their own key. Writes, seeding and the dashboard read are API client functions passed straight
 * in, while fields, tabs and labels come from the tables module.
 */
import {
  createERPItem,
  deleteERPItem,
  getERPDashboard,
  getProjects,
  readERPList,
  seedERPDemo,
  updateERPItem,
} from '@/api/client';
import type { ServerRecord } from '@/api/guards';
import { routes } from '@/core/routes';
import { i18n } from '@/i18n';

import { loadBoardOnPress, rowsOf } from '../entityBoard/boardRecords';
import type { EntityBoardConfig } from '../entityBoard/types';
import type { ListRead } from '../reads';

import { erpCard } from './cards';
import { ErpDashboard } from './ErpDashboard';
import {
  ERP_DELETABLE,
  ERP_EDITABLE,
  ERP_ENTITIES,
  ERP_ENTITY_TAB,
  ERP_SCHEMAS,
  ERP_SEED_CONDITION,
  ERP_TABS,
  erpEmptyFor,
  erpNewButtonLabel,
  type ErpEntity,
} from './tables';

/** The projects tab's own read; its failure, or a reply without a list, is an empty list here. */
export async function readProjects(): Promise<ListRead<ServerRecord>> {
  try {
    const projects = await getProjects();
    // A reply that is not an array counts as a successful read of no rows, so failed stays false;
    // only the catch sets it.
    return { rows: Array.isArray(projects) ? (projects as unknown as ServerRecord[]) : [], failed: false };
  } catch {
    return { rows: [], failed: true };
  }
}

export const ERP_BOARD: EntityBoardConfig = {
  address: routes.saasErp(),
  id: 'erp',
  header: { title: 'erp.title', emoji: '🏢', subtitle: 'erp.pageSub' },
  entities: ERP_ENTITIES.map((key) => ({
    key,
    read: key === 'projects' ? readProjects : () => readERPList(key),
  })),
  dashboard: { read: getERPDashboard, View: ErpDashboard },
  create: createERPItem,
  update: updateERPItem,
  remove: deleteERPItem,
  seed: seedERPDemo,
  tabs: ERP_TABS,
  entityTab: ERP_ENTITY_TAB,
  editable: ERP_EDITABLE,
  deletable: ERP_DELETABLE,
  schemaFor: (entity) => ERP_SCHEMAS[entity as ErpEntity] ?? [],
  card: erpCard,
  newButtonLabel: erpNewButtonLabel,
  emptyFor: erpEmptyFor,
  seedCondition: ERP_SEED_CONDITION,
  // The seed also writes the demo projects, which the projects tab shares.
  seedConfirm: (data) =>
    rowsOf(data, 'projects').length > 0 ? i18n.t('suite.seedOverProjects', { ns: 'suite' }) : undefined,
  editSaveLabel: 'common.save',
  spinnerAfterWrites: false,
  focusClearsError: true,
};

// Has to stay below ERP_BOARD, since a const cannot be read before its initialiser has run.
loadBoardOnPress(ERP_BOARD);
