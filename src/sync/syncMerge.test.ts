/*
 * Exercises the cache's loading, merging and trimming on plain values, with no storage or network.
 * Sizes are checked in UTF-8 bytes, since that is what the limit counts. Several checks use toBe,
 * because an uncut cache must come back as the same object.
 */
import {
  CACHE_LIMIT_BYTES,
  cacheWithinLimit,
  DELETION_MARK_LIMIT,
  mergeCache,
  readCache,
  withinCacheLimit,
  type LocalMessage,
} from './syncMerge';

const entry = (id: string, content: string): LocalMessage => ({
  id,
  content,
  deleted: false,
  updatedAt: `2026-05-01T10:00:0${id}.000Z`,
});

describe('withinCacheLimit', () => {
  it('keeps a cache that fits as it is', () => {
    // cacheWithinLimit compares this identity to tell whether anything was cut.
    const cache = [entry('1', 'a'), entry('2', 'b')];
    expect(withinCacheLimit(cache)).toBe(cache);
  });

  it('drops the oldest entries first, counting the bytes of wide characters', () => {
    const cache = [entry('1', '旧'.repeat(40)), entry('2', '中'.repeat(40)), entry('3', '新'.repeat(40))];
    // The JSON is 118 characters but 198 bytes, 199 with a comma, so the limit is 499: two entries
    // take 400 and a third would need 599. Counting characters would let all three fit.
    const one = JSON.stringify(cache[2]);
    // Each entry is its ASCII part plus 40 characters of 3 bytes; room for two and a half.
    const limit = 2 + Math.floor(2.5 * (one.length - 40 + 120 + 1));
    expect(withinCacheLimit(cache, limit).map((kept) => kept.id)).toEqual(['2', '3']);
    expect(withinCacheLimit(cache, 10)).toEqual([]);
  });

  it('holds a large cache under the stored-value limit', () => {
    // Ids past one digit make unparseable times, which is harmless here: trimming goes by array
    // position and reads no version.
    const cache = Array.from({ length: 20_000 }, (_, at) =>
      entry(String(at), '这是一条很长的消息'.repeat(5)),
    );
    const kept = withinCacheLimit(cache);
    expect(kept.length).toBeLessThan(cache.length);
    expect(kept.at(-1)).toBe(cache.at(-1));
    expect(Buffer.byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(CACHE_LIMIT_BYTES);
  });
});

describe('deletion marks', () => {
  const at = (id: string, updatedAt: string, deleted = false): LocalMessage => ({
    id,
    content: id,
    deleted,
    updatedAt,
  });

  it.each([
    ['a plain list of messages, as stored before marks', [at('a', 'T')], [at('a', 'T')], []],
    [
      'the current form, skipping entries it cannot read',
      { messages: [at('a', 'T'), { content: 'no id' }], deletions: [{ id: 'b', at: 'T' }, { id: 'c' }] },
      [at('a', 'T')],
      [{ id: 'b', at: 'T' }],
    ],
    ['the current form without marks', { messages: [at('a', 'T')] }, [at('a', 'T')], []],
    ['anything else', { rows: [] }, [], []],
  ])('readCache loads %s', (_case, value, messages, deletions) => {
    // The 'T' versions pass because loading checks only that fields are text, not that they parse.
    expect(readCache(value)).toEqual({ messages, deletions });
  });

  it('lets a mark beat an older copy but not a tie or a newer one', () => {
    const cache = { messages: [], deletions: [{ id: 'a', at: '2026-01-02T00:00:00Z' }] };
    expect(mergeCache(cache, [at('a', '2026-01-01T00:00:00Z')])).toEqual(cache);
    // On a tie the incoming message replaces the mark, as one id holds one entry.
    expect(mergeCache(cache, [at('a', '2026-01-02T00:00:00Z')]).messages).toHaveLength(1);
    expect(mergeCache(cache, [at('a', '2026-01-02T08:00:00+08:00')]).deletions).toEqual([]);
  });

  it('keeps only the newest marks', () => {
    const deleted = Array.from({ length: DELETION_MARK_LIMIT + 5 }, (_, n) =>
      at(`d${n}`, new Date(Date.UTC(2026, 0, 1, 0, 0, n)).toISOString(), true),
    );
    // Reversed input shows that marks are sorted before the cut: of 1005, d0 to d4 go.
    const { deletions } = mergeCache({ messages: [], deletions: [] }, deleted.reverse());
    expect(deletions).toHaveLength(DELETION_MARK_LIMIT);
    expect(deletions[0].id).toBe('d5');
    expect(deletions.at(-1)?.id).toBe(`d${DELETION_MARK_LIMIT + 4}`);
  });

  it('counts the marks against the stored-value limit', () => {
    const cache = {
      messages: Array.from({ length: 3 }, (_, n) => at(String(n), `2026-01-01T00:00:0${n}Z`)),
      deletions: [{ id: 'gone', at: '2026-01-01T00:00:00Z' }],
    };
    // Room for the messages alone, as withinCacheLimit counts them, but not for them and the mark.
    const limit = Buffer.byteLength(JSON.stringify(cache.messages)) + 1;
    // The extra byte is needed because a comma is counted for every entry, including the last.
    expect(withinCacheLimit(cache.messages, limit)).toBe(cache.messages);
    const cut = cacheWithinLimit(cache, limit);
    // The mark and wrapper take 69 of the 230 bytes, leaving 161: two messages need 154, three
    // 230.
    expect(cut.messages.map((m) => m.id)).toEqual(['1', '2']);
    expect(cut.deletions).toEqual(cache.deletions);
    expect(Buffer.byteLength(JSON.stringify(cut))).toBeLessThanOrEqual(limit);
    expect(cacheWithinLimit(cache, limit + 100)).toBe(cache);
  });
});
