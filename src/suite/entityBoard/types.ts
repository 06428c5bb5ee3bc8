// The shape of an entity board: everything in which two boards differ is data of this kind.

import type { ReactElement } from 'react';

import type { ServerRecord } from '@/api/guards';

import type { ListRead } from '../reads';

export type FieldDef = {
  /** The record field the input edits. */
  key: string;
  /** A catalog key; its text is shown as it is (a required one already ends in " *"). */
  label: string;
  /** Absent for free text. */
  type?: 'number' | 'select';
  /** The options of a select, stored as they are. */
  options?: readonly string[];
};

export type CardRow = { k: string; v: string; strong?: boolean; accent?: boolean };

/** A catalog lookup over every namespace, the key's first segment naming it. */
export type BoardText = (key: string) => string;

export type BoardTab = {
  key: string;
  /** A catalog key. */
  label: string;
  icon: string;
  /** The entity whose list length the tab shows. */
  count?: string;
} & (
  | { content: 'dashboard' }
  | { content: 'entity'; entity: string }
  | { content: 'chips'; chips: readonly { entity: string; label: string }[]; initial: string }
);

export type EntityDef = {
  key: string;
  read: () => Promise<ListRead<ServerRecord>>;
};

/** A card's parts, worked out from one record. */
export type CardParts = {
  title: string;
  subtitle?: string;
  badge?: string;
  badgeColor: string;
  amount?: string;
  amountColor?: string;
  rows: CardRow[];
};

export type BoardData = {
  dashboard: ServerRecord | null;
  lists: Record<string, ListRead<ServerRecord>>;
};

export type EntityBoardConfig = {
  /** The prefix of the board's test ids. */
  id: string;
  /** The board's screen: a press on a row to it starts the board's load (boardRecords). */
  address: string;
  header: { title: string; emoji: string; subtitle?: string };
  entities: readonly EntityDef[];
  dashboard: {
    read: () => Promise<ServerRecord | null>;
    View: (props: { dashboard: ServerRecord | null }) => ReactElement;
  };
  create: (entity: string, body: ServerRecord) => Promise<unknown>;
  update: (entity: string, id: string, body: ServerRecord) => Promise<unknown>;
  remove: (entity: string, id: string) => Promise<unknown>;
  seed: () => Promise<unknown>;
  tabs: readonly BoardTab[];
  /** The tab whose icon and label head each entity's list. */
  entityTab: Readonly<Record<string, string>>;
  editable: ReadonlySet<string>;
  deletable: ReadonlySet<string>;
  schemaFor: (entity: string) => readonly FieldDef[];
  card: (entity: string, record: ServerRecord, t: BoardText) => CardParts;
  newButtonLabel: (entity: string) => string;
  emptyFor: (entity: string) => string;
  /** The entities whose lists must all be read and empty for the seed button to show. */
  seedCondition: readonly string[];
  /** When the seed would add to records already there: the question to confirm first. */
  seedConfirm?: (data: BoardData) => string | undefined;
  /** The Save label while a record is edited. */
  editSaveLabel: 'common.save' | 'common.saveChanges';
  /** Whether the reloads after a save, a delete or a seed cover the screen. */
  spinnerAfterWrites: boolean;
  /** Whether each focus load also clears the sheet's error text. */
  focusClearsError: boolean;
};
