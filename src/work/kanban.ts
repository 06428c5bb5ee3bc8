// The worker-task board's rules: columns by status, cards made from tasks, and the moves of a
// card between columns (a saved move and its undo).

import type { WorkerTask } from '@/api/client/workTypes';
import type { TextKey } from '@/i18n';
import { WORK_SIGNAL } from '@/theme/palette';

type KanbanKey = TextKey<'kanban'>;

export type ColumnId = 'todo' | 'in_progress' | 'review' | 'done';

export const KANBAN_COLUMNS: readonly { id: ColumnId; title: KanbanKey }[] = [
  { id: 'todo', title: 'kanban.colTodo' },
  { id: 'in_progress', title: 'kanban.colInProgress' },
  { id: 'review', title: 'kanban.colReview' },
  { id: 'done', title: 'kanban.colDone' },
];

export const STATUS_TO_COLUMN: Readonly<Record<string, ColumnId>> = {
  pending: 'todo',
  in_progress: 'in_progress',
  paused: 'in_progress',
  review: 'review',
  done: 'done',
  failed: 'done',
  cancelled: 'done',
};

export const COLUMN_TO_STATUS: Readonly<Record<ColumnId, string>> = {
  todo: 'pending',
  in_progress: 'in_progress',
  review: 'review',
  done: 'done',
};

export const PRIORITIES = ['high', 'normal', 'low'] as const;

export const PRIORITY_COLORS: Readonly<Record<(typeof PRIORITIES)[number], string>> = {
  high: WORK_SIGNAL.red,
  normal: WORK_SIGNAL.blue,
  low: WORK_SIGNAL.grey,
};

export function priorityColor(priority: string): string | undefined {
  return Object.hasOwn(PRIORITY_COLORS, priority)
    ? PRIORITY_COLORS[priority as keyof typeof PRIORITY_COLORS]
    : undefined;
}

/** Every priority but "high" and "normal" reads as low. */
export function priorityLabel(priority: string): KanbanKey {
  if (priority === 'high') return 'kanban.priorityHigh';
  if (priority === 'normal') return 'kanban.priorityNormal';
  return 'kanban.priorityLow';
}

export function colTitle(columnId: string): KanbanKey {
  return KANBAN_COLUMNS.find((column) => column.id === columnId)?.title ?? 'kanban.statusUnknown';
}

export type TaskCard = {
  id: string;
  title: string;
  description: string;
  agent_name: string;
  agent_id: string;
  priority: string;
  /** As the server gave it, also when no column knows it. */
  status: string;
  steps_completed: number;
  max_steps: number;
};

export type KanbanColumn = { id: ColumnId; cards: TaskCard[] };

export type UndoRecord = { taskId: string; fromColId: ColumnId; toColId: ColumnId; previousStatus: string };

export function cardColId(card: { status: string }): ColumnId {
  return Object.hasOwn(STATUS_TO_COLUMN, card.status) ? STATUS_TO_COLUMN[card.status] : 'todo';
}

export function toTaskCard(task: WorkerTask): TaskCard {
  return {
    id: task.id,
    title: task.title ?? '',
    description: task.description ?? '',
    agent_name: task.agent_name ?? '',
    agent_id: task.agent_id ?? '',
    priority: task.priority || 'normal',
    status: task.status ?? '',
    steps_completed: task.steps_completed ?? 0,
    max_steps: task.max_steps ?? 0,
  };
}

export function emptyBoard(): KanbanColumn[] {
  return KANBAN_COLUMNS.map(({ id }) => ({ id, cards: [] }));
}

export function buildBoard(tasks: readonly WorkerTask[]): KanbanColumn[] {
  const board = emptyBoard();
  for (const task of tasks) {
    const card = toTaskCard(task);
    board.find((column) => column.id === cardColId(card))!.cards.push(card);
  }
  return board;
}

export function isBoardEmpty(board: readonly KanbanColumn[]): boolean {
  return board.every((column) => column.cards.length === 0);
}

/** The card in `from` replaced: where it stands, or taken out and put at the end of `to`. */
export function placeCard(
  board: readonly KanbanColumn[],
  card: TaskCard,
  from: ColumnId,
  to: ColumnId,
): KanbanColumn[] {
  if (from === to) {
    return board.map((column) =>
      column.id === from
        ? { ...column, cards: column.cards.map((each) => (each.id === card.id ? card : each)) }
        : column,
    );
  }
  return board.map((column) => {
    if (column.id === from) return { ...column, cards: column.cards.filter((each) => each.id !== card.id) };
    if (column.id === to) return { ...column, cards: [...column.cards, card] };
    return column;
  });
}

export function appendCard(board: readonly KanbanColumn[], card: TaskCard, to: ColumnId): KanbanColumn[] {
  return board.map((column) => (column.id === to ? { ...column, cards: [...column.cards, card] } : column));
}

/**
 * The board with the move undone, or null when the card no longer stands where the move put it
 * with the status it gave (a reload brought the server's own state): then there is nothing of
 * the move left to take back, and a status sent now would overwrite someone else's change.
 */
export function undoMove(board: readonly KanbanColumn[], record: UndoRecord): KanbanColumn[] | null {
  const card = board
    .find((column) => column.id === record.toColId)
    ?.cards.find((each) => each.id === record.taskId);
  if (!card || cardColId(card) !== record.toColId || card.status !== COLUMN_TO_STATUS[record.toColId]) {
    return null;
  }
  return placeCard(board, { ...card, status: record.previousStatus }, record.toColId, record.fromColId);
}
