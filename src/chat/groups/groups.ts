// Rules of the group screens: which groups a filter keeps, what a card draws, who may be added.

import type { Conversation, Participant, TeamContact } from '@/api/types';
import { shownText } from '@/ui/shownText';

import { isAgent } from './contacts';

/** The first character of a name, "?" for an empty one (a whole surrogate pair, not half). */
export function initialOf(name: unknown): string {
  const text = shownText(name);
  return text ? Array.from(text)[0] : '?';
}

export function groupsOf(conversations: readonly Conversation[]): Conversation[] {
  return conversations.filter((conversation) => conversation.conv_type === 'group');
}

function memberNames(conversation: Conversation): string[] {
  const members = Array.isArray(conversation.participants) ? conversation.participants : [];
  return members.map((member) => shownText((member as Partial<Participant> | null)?.name));
}

/** The groups whose title or a member's name holds the filter, blanks around it ignored. */
export function filterGroups(groups: readonly Conversation[], filter: string): Conversation[] {
  const query = filter.trim().toLowerCase();
  if (!query) return [...groups];
  return groups.filter((group) =>
    `${shownText(group.title)} ${memberNames(group).join(' ')}`.toLowerCase().includes(query),
  );
}

/** The avatars of a card: the initials of its first three members. */
export function cardInitials(group: Conversation): string[] {
  return memberNames(group)
    .slice(0, 3)
    .map((name) => initialOf(name));
}

/** Contacts not in the conversation yet; with `agentsOnly`, only agents among them. */
export function addCandidates(
  contacts: readonly TeamContact[],
  participants: readonly Participant[],
  agentsOnly = false,
): TeamContact[] {
  const present = new Set(participants.map((member) => member.id));
  return contacts.filter((contact) => !present.has(contact.id) && (!agentsOnly || isAgent(contact)));
}

/** Only an agent that does not own the group can be taken out from the conversation's sheet. */
export function canRemoveFromConversation(member: Participant): boolean {
  return isAgent(member) && member.role !== 'owner';
}

/**
 * The announcement bar is shown in a group to its owner always (to write one), to others only
 * while there is an announcement.
 */
export function showsAnnouncementBar(view: {
  isGroup: boolean;
  selectMode: boolean;
  announcementText: string;
  isOwner: boolean;
}): boolean {
  return view.isGroup && !view.selectMode && (view.announcementText !== '' || view.isOwner);
}
