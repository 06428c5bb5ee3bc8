// An entity board's load: the dashboard and every list read at once, stored together.

import { isRecord, type ServerRecord } from '@/api/guards';
import { readAheadOnPress, takeReadAhead } from '@/ui/readAhead';

import { boardViewFor, type BoardView, type ListRead } from '../reads';

import type { BoardData, EntityBoardConfig } from './types';

export async function loadBoard(
  config: Pick<EntityBoardConfig, 'dashboard' | 'entities'>,
): Promise<BoardData> {
  const [dashboard, ...reads] = await Promise.all([
    config.dashboard.read().catch(() => null),
    ...config.entities.map((entity) =>
      entity.read().catch((): ListRead<ServerRecord> => ({ rows: [], failed: true })),
    ),
  ]);
  const lists: Record<string, ListRead<ServerRecord>> = {};
  config.entities.forEach((entity, at) => {
    const read = reads[at] as ListRead<ServerRecord>;
    // A list entry that is no record (null, a text) has nothing a card could show.
    lists[entity.key] = { rows: read.rows.filter(isRecord), failed: read.failed };
  });
  return { dashboard: dashboard as ServerRecord | null, lists };
}

/**
 * Lets a press on a row to the board start its load (src/ui/readAhead): its sixteen reads queue
 * behind the browser's few connections to the server, and starting them before the screen is
 * mounted lets the first frame come that much sooner.
 */
export function loadBoardOnPress(config: EntityBoardConfig): void {
  readAheadOnPress(config.address, () => loadBoard(config));
}

/** The board's load: the one started by the press that opened it, when fresh, or a new one. */
export function openingLoad(config: EntityBoardConfig): Promise<BoardData> {
  return takeReadAhead<BoardData>(config.address) ?? loadBoard(config);
}

const NONE: ListRead<ServerRecord> = { rows: [], failed: false };

export function rowsOf(data: BoardData | undefined, entity: string): ServerRecord[] {
  return (data?.lists[entity] ?? NONE).rows;
}

/**
 * What the seed condition's reads allow: the seed button (all read and empty), the error view
 * (nothing read there and some read failed) or the board alone.
 */
export function seedViewFor(data: BoardData, seedCondition: readonly string[]): BoardView {
  return boardViewFor(seedCondition.map((entity) => data.lists[entity] ?? NONE));
}

/**
 * The body of a save: an edit sends the whole record as received with the edits; a new record
 * only the fields that were set. Number fields are read from their typed text here.
 */
export function saveBody(
  form: ServerRecord,
  drafts: Readonly<Record<string, string>>,
  parse: (text: string) => number,
): ServerRecord {
  const body: ServerRecord = { ...form };
  for (const [key, text] of Object.entries(drafts)) body[key] = parse(text);
  return body;
}

/** Whether the form holds a record the server has: a non-empty id. */
export function hasId(form: ServerRecord): boolean {
  const id = form.id;
  return id !== undefined && id !== null && String(id) !== '';
}

/** Whether a save of this form updates: a non-empty id of an editable entity. */
export function isUpdate(form: ServerRecord, entity: string, editable: ReadonlySet<string>): boolean {
  return hasId(form) && editable.has(entity);
}

/** The list keys of the records: their ids, with a repeated or missing id made unique by place. */
export function recordKeys(rows: readonly ServerRecord[]): string[] {
  const seen = new Set<string>();
  return rows.map((record, at) => {
    const id = record.id;
    const own = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    const key = own && !seen.has(own) ? own : `${own}#${at}`;
    seen.add(key);
    return key;
  });
}
