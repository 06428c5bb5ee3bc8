/*
 * Joins the e-commerce requests, the card builder, the dashboard view and the tables into the one
 * object that describes this board to the shared entity board. Importing the module also passes
 * that object to loadBoardOnPress.
 */
import {
  createEcomItem,
  deleteEcomItem,
  getEcomDashboard,
  readEcomList,
  seedEcomDemo,
  updateEcomItem,
} from '@/api/client';
import { routes } from '@/core/routes';

import { loadBoardOnPress } from '../entityBoard/boardRecords';
import type { EntityBoardConfig } from '../entityBoard/types';

import { ecomCard } from './cards';
import { EcomDashboard } from './EcomDashboard';
import {
  ECOM_DELETABLE,
  ECOM_EDITABLE,
  ECOM_ENTITIES,
  ECOM_ENTITY_TAB,
  ECOM_SCHEMAS,
  ECOM_SEED_CONDITION,
  ECOM_TABS,
  ecomEmptyFor,
  ecomNewButtonLabel,
  type EcomEntity,
} from './tables';

/**
 * Each pair's first part is both the entity's key and the list to request, the second the member
 * of the reply: live-sessions are read from "sessions".
 */
export const ECOM_BOARD: EntityBoardConfig = {
  address: routes.saasEcommerce(),
  id: 'ecom',
  header: { title: 'ecommerce.title', emoji: '🛍️', subtitle: 'ecommerce.subtitle' },
  entities: ECOM_ENTITIES.map(([key, replyKey]) => ({ key, read: () => readEcomList(key, replyKey) })),
  dashboard: { read: getEcomDashboard, View: EcomDashboard },
  create: createEcomItem,
  update: updateEcomItem,
  remove: deleteEcomItem,
  seed: seedEcomDemo,
  tabs: ECOM_TABS,
  entityTab: ECOM_ENTITY_TAB,
  editable: ECOM_EDITABLE,
  deletable: ECOM_DELETABLE,
  // The cast checks nothing at run time, so an unknown entity falls back to a form without fields.
  schemaFor: (entity) => ECOM_SCHEMAS[entity as EcomEntity] ?? [],
  card: ecomCard,
  newButtonLabel: ecomNewButtonLabel,
  emptyFor: ecomEmptyFor,
  seedCondition: ECOM_SEED_CONDITION,
  editSaveLabel: 'common.saveChanges',
  spinnerAfterWrites: true,
  focusClearsError: false,
};

loadBoardOnPress(ECOM_BOARD);
