import type { Conversation, Participant } from '@/api/types';

/** The title, else the members' names joined, else the given fallback text. */
export function conversationTitle(conversation: Conversation | undefined, fallback: string): string {
  if (conversation?.title) return conversation.title;
  const names = (conversation?.participants ?? []).map((member) => member.name).filter(Boolean);
  return names.length ? names.join(', ') : fallback;
}

/** The signed-in user's own member entry: pinned and muted are read from it. */
export function ownEntry(conversation: Conversation, userId: string | undefined): Participant | undefined {
  if (!userId) return undefined;
  return conversation.participants.find((member) => member.type === 'user' && member.id === userId);
}
