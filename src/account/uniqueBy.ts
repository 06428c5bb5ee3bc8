/** The entries in order, each key kept once: a reply that repeats a record draws it once. */
export function uniqueBy<T>(entries: readonly T[], keyOf: (entry: T, index: number) => string): T[] {
  const seen = new Set<string>();
  return entries.filter((entry, index) => {
    const key = keyOf(entry, index);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
