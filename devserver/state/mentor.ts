// The product mentor: one conversation per user, and the usage events the client posts.

import type { ServerState } from './index';

export type MentorEntry = { role: 'user' | 'assistant'; content: string };

export type MentorConversation = { id: number; ownerId: string; messages: MentorEntry[] };

export type MentorEvent = { userId: string; event_type: string; conversation_id?: string };

export type MentorState = {
  mentorConversations: Map<string, MentorConversation>;
  mentorEvents: MentorEvent[];
  /** The next conversation id: numbers, as the platform gives them. */
  mentorNextId: number;
};

export function createMentorState(): MentorState {
  return { mentorConversations: new Map(), mentorEvents: [], mentorNextId: 41 };
}

export function newMentorConversation(state: ServerState, ownerId: string): MentorConversation {
  state.mentorNextId += 1;
  const conversation: MentorConversation = { id: state.mentorNextId, ownerId, messages: [] };
  state.mentorConversations.set(String(conversation.id), conversation);
  return conversation;
}

/** The conversation with this id when it belongs to this user; another's reads as absent. */
export function mentorConversationOf(
  state: ServerState,
  ownerId: string,
  id: string,
): MentorConversation | undefined {
  const conversation = state.mentorConversations.get(id);
  return conversation && conversation.ownerId === ownerId ? conversation : undefined;
}
