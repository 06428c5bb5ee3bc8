// Reading the page and page size of a list request: whole numbers in range, or a refusal.

import type { Context } from 'hono';

import { fail } from '../http';

/** A positive whole number of the query, `fallback` when absent; anything else is refused. */
export function queryCount(c: Context, name: string, fallback: number, max: number): number {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d{1,6}$/.test(raw)) fail(400, `参数 ${name} 必须是正整数`);
  const value = Number(raw);
  if (value < 1 || value > max) fail(400, `参数 ${name} 必须在 1 到 ${max} 之间`);
  return value;
}

export function pageOf<T>(entries: readonly T[], page: number, size: number): T[] {
  return entries.slice((page - 1) * size, page * size);
}
