/*
 * Checks which view boardViewFor picks for three list reads, from all empty to mixed failures and
 * rows.
 */
import { boardViewFor } from './reads';

const ok = (n: number) => ({ rows: Array.from({ length: n }, (_, i) => i), failed: false });
/**
 * Carries no rows, so a failed read alone can never make a board.
 */
const failed = { rows: [], failed: true };

it.each([
  ['every read empty', [ok(0), ok(0), ok(0)], 'seed'],
  ['a failed read and nothing else', [failed, ok(0), ok(0)], 'error'],
  ['every read failed', [failed, failed, failed], 'error'],
  ['a failed read beside rows', [failed, ok(2), ok(0)], 'board'],
  ['rows in one list only', [ok(0), ok(0), ok(1)], 'board'],
] as const)('%s: %s', (_name, reads, view) => {
  expect(boardViewFor(reads)).toBe(view);
});
