/*
 * Checks the board functions without rendering anything: the mapping of statuses to columns, card
 * defaults, labels, and moves with their undo. Boards are built from small tasks and mostly
 * compared as lists of card ids per column, so the order inside a column is part of what is
 * asserted. The move tests share one board built once, which works because placeCard and undoMove
 * return new arrays and leave their input alone.
 */
import type { WorkerTask } from '@/api/client/workTypes';

import {
  buildBoard,
  cardColId,
  colTitle,
  placeCard,
  priorityColor,
  priorityLabel,
  toTaskCard,
  undoMove,
  type KanbanColumn,
} from './kanban';

/**
 * The id doubles as the title; fields is spread last, so a test can override any default.
 */
const task = (id: string, status: string, fields: Partial<WorkerTask> = {}): WorkerTask => ({
  id,
  title: id,
  status,
  ...fields,
});

const ids = (board: KanbanColumn[]) =>
  Object.fromEntries(board.map((column) => [column.id, column.cards.map((card) => card.id)]));

describe('columns by status', () => {
  it.each([
    ['pending', 'todo'],
    ['in_progress', 'in_progress'],
    ['paused', 'in_progress'],
    ['review', 'review'],
    ['done', 'done'],
    ['failed', 'done'],
    ['cancelled', 'done'],
    ['archived', 'todo'],
    ['', 'todo'],
    ['hasOwnProperty', 'todo'],
  ])('%s stands in %s', (status, column) => expect(cardColId({ status })).toBe(column));

  it('builds four columns in reply order, keeping raw statuses', () => {
    const board = buildBoard([
      task('a', 'failed'),
      task('b', 'weird'),
      task('c', 'done'),
      task('d', 'paused'),
    ]);
    expect(ids(board)).toEqual({ todo: ['b'], in_progress: ['d'], review: [], done: ['a', 'c'] });
    expect(board[0].cards[0].status).toBe('weird');
  });
});

it('fills a card from a task with its defaults', () => {
  expect(toTaskCard({ id: 't', title: '', status: 'pending' })).toEqual({
    id: 't',
    title: '',
    description: '',
    agent_name: '',
    agent_id: '',
    priority: 'normal',
    status: 'pending',
    steps_completed: 0,
    max_steps: 0,
  });
});

it('labels priorities and column ids', () => {
  expect([
    priorityLabel('high'),
    priorityLabel('normal'),
    priorityLabel('low'),
    priorityLabel('urgent'),
  ]).toEqual(['kanban.priorityHigh', 'kanban.priorityNormal', 'kanban.priorityLow', 'kanban.priorityLow']);
  // An unknown priority is labelled as low but gets no colour: only the label has a fallback.
  expect([priorityColor('high'), priorityColor('urgent')]).toEqual(['#EF4444', undefined]);
  expect([colTitle('review'), colTitle('archive')]).toEqual(['kanban.colReview', 'kanban.statusUnknown']);
});

describe('moves', () => {
  // Gives review b then d, and done (board[3]) a then c.
  const board = buildBoard([
    task('a', 'failed'),
    task('b', 'review'),
    task('c', 'failed'),
    task('d', 'review'),
  ]);

  it('puts a moved card at the end of its new column; an unmoved one stays in place', () => {
    const a = { ...board[3].cards[0], status: 'review' };
    expect(ids(placeCard(board, a, 'done', 'review'))).toMatchObject({
      review: ['b', 'd', 'a'],
      done: ['c'],
    });
    const renamed = { ...board[3].cards[0], title: 'new' };
    const same = placeCard(board, renamed, 'done', 'done');
    expect(same[3].cards.map((card) => card.title)).toEqual(['new', 'c']);
  });

  it('undoes a move to the end of the old column with the old status, only while the card stands as moved', () => {
    // The changed title stands for an edit saved together with the move: the undo must restore the
    // status and keep the title.
    const moved = placeCard(
      board,
      { ...board[3].cards[0], status: 'review', title: 'kept' },
      'done',
      'review',
    );
    const record = { taskId: 'a', fromColId: 'done', toColId: 'review', previousStatus: 'failed' } as const;
    const undone = undoMove(moved, record)!;
    expect(ids(undone)).toMatchObject({ review: ['b', 'd'], done: ['c', 'a'] });
    expect(undone[3].cards[1]).toMatchObject({ status: 'failed', title: 'kept' });

    // A reload brought the server's state: the card is elsewhere, gone, or has another status.
    expect(undoMove(board, record)).toBeNull();
    expect(undoMove(buildBoard([]), record)).toBeNull();
    const changed = buildBoard([task('b', 'review'), task('a', 'weird')]);
    expect(undoMove(changed, record)).toBeNull();
  });
});
