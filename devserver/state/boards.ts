// The records of the two entity boards: "/crmerp" (CRM & ERP, projects aside: those are the
// work family's) and "/erp" (e-commerce), one set per company. A company starts with none.

import type { BoardRecordRow } from '../wire';

import { entryOf } from './common';
import type { ServerState } from './index';

export type BoardLists = Record<string, BoardRecordRow[]>;
export type BoardsRecords = { crmerp: BoardLists; erp: BoardLists };
export type BoardsState = { boards: Map<string, BoardsRecords> };

export function createBoardsState(): BoardsState {
  return { boards: new Map() };
}

/** The company's board records, made empty on first use. */
export function boardsOf(state: ServerState, ownerKey: string): BoardsRecords {
  return entryOf(state.boards, ownerKey, () => ({ crmerp: {}, erp: {} }));
}

/** One entity's list, made empty on first use. */
export function boardList(lists: BoardLists, entity: string): BoardRecordRow[] {
  lists[entity] ??= [];
  return lists[entity];
}
