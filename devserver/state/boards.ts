// The records of the two entity boards: "/crmerp" (CRM & ERP, projects aside: those are the
// work family's) and "/erp" (e-commerce), one set per company. A company starts with none.

import type { BoardRecordRow } from '../wire';

import type { ServerState } from './index';

export type BoardLists = Record<string, BoardRecordRow[]>;
export type BoardsRecords = { crmerp: BoardLists; erp: BoardLists };
export type BoardsState = { boards: Map<string, BoardsRecords> };

export function createBoardsState(): BoardsState {
  return { boards: new Map() };
}

/** The company's board records, made empty on first use. */
export function boardsOf(state: ServerState, ownerKey: string): BoardsRecords {
  let records = state.boards.get(ownerKey);
  if (!records) {
    records = { crmerp: {}, erp: {} };
    state.boards.set(ownerKey, records);
  }
  return records;
}

/** One entity's list, made empty on first use. */
export function boardList(lists: BoardLists, entity: string): BoardRecordRow[] {
  lists[entity] ??= [];
  return lists[entity];
}
