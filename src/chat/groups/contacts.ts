// The company's contacts as the pickers use them, and the body of a new conversation.

import type { Conversation, Participant, TeamContact } from '@/api/types';
import { shownText } from '@/ui/shownText';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The contacts of a reply that a row can draw and a request can name: each with a text id
 * (the first of a repeated id), a text name and role, and a type of "agent" or "user".
 */
export function usableContacts(list: unknown): TeamContact[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const usable: TeamContact[] = [];
  for (const item of list) {
    if (!isRecord(item) || typeof item.id !== 'string' || item.id === '' || seen.has(item.id)) continue;
    seen.add(item.id);
    usable.push({
      ...item,
      id: item.id,
      type: item.type === 'agent' ? 'agent' : 'user',
      name: shownText(item.name),
      role: shownText(item.role),
    });
  }
  return usable;
}

export const isAgent = (entry: { type?: unknown }) => entry.type === 'agent';

/** The participants of a conversation that a row can draw, with text fields only. */
export function usableParticipants(conversation: Conversation | undefined): Participant[] {
  const list = conversation?.participants;
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Participant => isRecord(item) && typeof item.id === 'string' && item.id !== '')
    .map((item) => ({
      ...item,
      type: item.type === 'agent' ? 'agent' : 'user',
      name: shownText(item.name),
      role: shownText(item.role),
    }));
}

/** The selection after a tap: a selected id leaves it, another joins it at the end. */
export function toggleSelection(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
}

/** Two picks or more make a group. */
export const isGroupSelection = (selected: readonly string[]) => selected.length >= 2;

export type CreateBody = {
  title?: string;
  conv_type: 'direct' | 'group';
  participant_ids: string[];
  participant_types: string[];
};

/**
 * The request that starts a conversation with the picks in the order they were made. A contact
 * that has left the list since it was picked is sent as a user; a group's name only when it has
 * more than blanks, and never for a direct conversation.
 */
export function createBody(
  selected: readonly string[],
  contacts: readonly TeamContact[],
  groupName: string,
): CreateBody {
  const typeOf = new Map(contacts.map((contact) => [contact.id, contact.type]));
  const group = isGroupSelection(selected);
  const title = groupName.trim();
  return {
    ...(group && title ? { title } : {}),
    conv_type: group ? 'group' : 'direct',
    participant_ids: [...selected],
    participant_types: selected.map((id) => typeOf.get(id) ?? 'user'),
  };
}

/**
 * The id of a conversation the server says it created. A reply without one is no conversation
 * to open: the caller treats it as a failed start.
 */
export function createdConversationId(conversation: unknown): string | null {
  if (!isRecord(conversation)) return null;
  const { id } = conversation;
  return typeof id === 'string' && id !== '' ? id : null;
}
