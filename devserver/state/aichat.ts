// One-to-one agent chats: each user's own transcript with each agent.

import type { AgentChatMessage } from '../wire';

import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type AgentChatEntry = AgentChatMessage & {
  role: 'user' | 'assistant';
};

export type AgentChatState = {
  /** Transcripts keyed by user and agent id, oldest entry first. */
  agentChats: Map<string, AgentChatEntry[]>;
};

export function createAgentChatState(): AgentChatState {
  return { agentChats: new Map() };
}

/** The user's transcript with one agent, oldest first; each user has their own. */
export function agentChatOf(state: ServerState, userId: string, agentId: string): AgentChatEntry[] {
  const key = `${userId}:${agentId}`;
  let transcript = state.agentChats.get(key);
  if (!transcript) state.agentChats.set(key, (transcript = []));
  return transcript;
}

export function addAgentChatEntry(
  state: ServerState,
  userId: string,
  agentId: string,
  role: AgentChatEntry['role'],
  content: string,
): AgentChatEntry {
  const entry: AgentChatEntry = { id: newId('acm'), role, content, created_at: isoNow(state) };
  agentChatOf(state, userId, agentId).push(entry);
  return entry;
}
