/*
 * Checks that trimming keeps the newest run of entries within a UTF-8 byte budget, from a cache
 * that fits to one far too large.
 */
import { CACHE_LIMIT_BYTES, withinCacheLimit, type LocalMessage } from './syncMerge';

const entry = (id: string, content: string): LocalMessage => ({
  id,
  content,
  deleted: false,
  updatedAt: `2026-05-01T10:00:0${id}.000Z`,
});

describe('withinCacheLimit', () => {
  it('keeps a cache that fits as it is', () => {
    const cache = [entry('1', 'a'), entry('2', 'b')];
    // toBe, not toEqual: when nothing is cut, the same array comes back uncopied.
    expect(withinCacheLimit(cache)).toBe(cache);
  });

  it('drops the oldest entries first, counting the bytes of wide characters', () => {
    const cache = [entry('1', '旧'.repeat(40)), entry('2', '中'.repeat(40)), entry('3', '新'.repeat(40))];
    const one = JSON.stringify(cache[2]);
    // Each entry is its ASCII part plus 40 characters of 3 bytes; room for two and a half.
    const limit = 2 + Math.floor(2.5 * (one.length - 40 + 120 + 1));
    // Each entry costs 199 bytes with its comma, so the limit is 499: two reach 400, a third would
    // need 599. Counted as characters, all three would fit.
    expect(withinCacheLimit(cache, limit).map((kept) => kept.id)).toEqual(['2', '3']);
    expect(withinCacheLimit(cache, 10)).toEqual([]);
  });

  it('holds a large cache under the stored-value limit', () => {
    const cache = Array.from({ length: 20_000 }, (_, at) =>
      entry(String(at), '这是一条很长的消息'.repeat(5)),
    );
    const kept = withinCacheLimit(cache);
    expect(kept.length).toBeLessThan(cache.length);
    expect(kept.at(-1)).toBe(cache.at(-1));
    // Buffer measures the real JSON independently of the hand-written byte count.
    expect(Buffer.byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(CACHE_LIMIT_BYTES);
  });
});
