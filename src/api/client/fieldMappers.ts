// A reader shared by the record mappers: many records carry a run of members that are all read
// the same way (ids that may come as numbers, texts that must be strings).
import type { ServerRecord } from '../guards';

/** The named members of a record, each read by `read` (`asText`, `textOnly`…). */
export function membersAs<const K extends string>(
  value: ServerRecord,
  keys: readonly K[],
  read: (member: unknown) => string,
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, read(value[key])])) as Record<K, string>;
}
