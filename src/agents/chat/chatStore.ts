// The chat's state held outside React, so each part of the screen subscribes to just what it
// draws: the reply that grows every frame redraws its own bubble, and nothing else of the
// screen (the composer, the header, the list) renders again for it.

import { chatReducer, INITIAL_AGENT_CHAT_STATE, type AgentChatState, type ChatAction } from './chatState';

export type ChatStore = {
  get: () => AgentChatState;
  dispatch: (action: ChatAction) => void;
  /** `listener` hears of every change; the returned function stops that. */
  subscribe: (listener: () => void) => () => void;
};

export function createChatStore(initial: AgentChatState = INITIAL_AGENT_CHAT_STATE): ChatStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch: (action) => {
      const next = chatReducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
