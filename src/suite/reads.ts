// What the suite's boards make of their list reads, each of which says whether it failed.

import type { ListRead } from '@/api/lists';

export type { ListRead };

/** Whether any of the reads failed. */
export function anyFailed(reads: readonly ListRead<unknown>[]): boolean {
  return reads.some((read) => read.failed);
}

/** Whether every read succeeded and came back empty: only then may a board offer its seed. */
export function allReadAndEmpty(reads: readonly ListRead<unknown>[]): boolean {
  return reads.every((read) => !read.failed && read.rows.length === 0);
}

export type BoardView = 'seed' | 'error' | 'board';

/**
 * Which view a board shows for its reads. A company whose records could not be read must not be
 * offered a seed into them: a failed read with nothing else to show is the error view; with rows
 * elsewhere it is the board, where the failed list shows its empty text.
 */
export function boardViewFor(reads: readonly ListRead<unknown>[]): BoardView {
  if (allReadAndEmpty(reads)) return 'seed';
  if (reads.every((read) => read.rows.length === 0)) return 'error';
  return 'board';
}
