// The checks every reader of server data shares. Replies, stream events and stored records come
// from other clients and other versions as well: a field is read through one of these, never
// trusted for its declared type.

/** Any JSON object of a reply; fields nobody reads travel along unread. */
export type ServerRecord = { [field: string]: unknown };

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The value when it is a list, else the empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in order; other entries and a value that is no list give nothing. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A field as it is drawn: text as it is, a finite number as its digits, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : '';
}

/** Text as it is; anything else, a number too, is "" (names and titles, where 42 is no name). */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** As `asText`, but a field that holds no text (or holds "") stays absent. */
export function optionalText(value: unknown): string | undefined {
  return asText(value) || undefined;
}

/**
 * Copies the optional text fields: each key gets its text from `source` (as `optionalText`), or
 * is left out of `target` (also when `target` had it from a spread of the raw record).
 */
export function withOptionalTexts<T extends object>(
  target: T,
  source: ServerRecord,
  keys: readonly (keyof T & string)[],
): T {
  const record = target as Record<string, unknown>;
  for (const key of keys) {
    const text = optionalText(source[key]);
    if (text) record[key] = text;
    else delete record[key];
  }
  return target;
}

/**
 * The entries of a list that a reader accepts and that have an id, in order. An id the list
 * repeats names the same record: its first entry stands.
 */
export function firstOfEachId<T extends { id: string }>(
  list: readonly unknown[],
  read: (value: unknown) => T | null,
): T[] {
  const kept: T[] = [];
  const seen = new Set<string>();
  for (const entry of list) {
    const record = read(entry);
    if (!record || record.id === '' || seen.has(record.id)) continue;
    seen.add(record.id);
    kept.push(record);
  }
  return kept;
}

/** Each entry of a list as text (entries that are no text become ""); no list gives []. */
export function asTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(asText) : [];
}

/** A number, also when it came as numeric text ("12", " 3.5 "); anything else is undefined. */
export function asNumber(value: unknown): number | undefined {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isFiniteNumber(parsed) ? parsed : undefined;
}

/** A count or amount, 0 when the field holds no number. */
export function numberOr(value: unknown, fallback = 0): number {
  return asNumber(value) ?? fallback;
}

/** Only `true` is true: "yes", 1 or a record are no flags. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** The member of a record; undefined when the value is no record. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}
