// An entity board's load: the dashboard and every list read at once, stored together.

import type { ServerRecord } from '@/api/guards';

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
    lists[entity.key] = reads[at] as ListRead<ServerRecord>;
  });
  return { dashboard: dashboard as ServerRecord | null, lists };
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

/** Whether a save of this form updates: a non-empty id of an editable entity. */
export function isUpdate(form: ServerRecord, entity: string, editable: ReadonlySet<string>): boolean {
  const id = form.id;
  return id !== undefined && id !== null && String(id) !== '' && editable.has(entity);
}
