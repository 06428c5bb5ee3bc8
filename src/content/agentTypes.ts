// The built-in table of agent types: for each type key the server may give an agent or a
// template, the emoji and the Chinese job title that screens show without asking the server.
// The labels are the same in every interface language. Readers look single keys up and choose
// their own fallback for a key the table does not know (a newer type from the server).

import fields from './agentTypes.json';

export type AgentTypeInfo = { readonly icon: string; readonly label: string };

/**
 * The table is data, in agentTypes.json beside this module: one record per field of work, in the
 * order the keys are kept, with the field's icon, each key's job title, and the few keys that
 * carry an icon other than their field's.
 */
type FieldOfWork = {
  field: string;
  icon: string;
  // partial only as the JSON module's type reads: a field's record has no other field's keys
  titles: Partial<Record<string, string>>;
  ownIcons?: Partial<Record<string, string>>;
};

const FIELDS: readonly FieldOfWork[] = fields;

const ENTRIES: Record<string, AgentTypeInfo> = Object.fromEntries(
  FIELDS.flatMap(({ icon, titles, ownIcons }) =>
    Object.entries(titles).flatMap(([key, label]) =>
      label === undefined ? [] : [[key, { icon: ownIcons?.[key] ?? icon, label }]],
    ),
  ),
);

/**
 * Agent type key -> icon and label. Keys match exactly (case and blanks count). The table has
 * no prototype, so a key such as "constructor" finds nothing rather than an object method.
 */
export const AGENT_TYPE_INFO: Readonly<Partial<Record<string, AgentTypeInfo>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, AgentTypeInfo>, ENTRIES),
);

/** The entry of a type key; nothing for an unknown, empty or missing key. */
export function getAgentTypeInfo(key: string | null | undefined): AgentTypeInfo | undefined {
  return key ? AGENT_TYPE_INFO[key] : undefined;
}

/** The icon readers show for a type the table does not know. */
export const UNKNOWN_AGENT_TYPE_ICON = '🤖';

/** The usual reading with its fallback: the entry, or the robot icon with the key as label. */
export function describeAgentType(key: string | null | undefined): AgentTypeInfo {
  return getAgentTypeInfo(key) ?? { icon: UNKNOWN_AGENT_TYPE_ICON, label: key ?? '' };
}
