// The chat's state held outside React, so each part of the screen subscribes to just what it
// draws: the reply that grows every frame redraws its own bubble, and nothing else of the
// screen (the composer, the header, the list) renders again for it. While a reply streams the
// page is marked busy, so work that can wait (fetching other screens' code) does.

import { holdBackground } from '@/lib/busy';

import {
  chatReducer,
  isStreaming,
  INITIAL_AGENT_CHAT_STATE,
  type AgentChatState,
  type ChatAction,
} from './chatState';

export type ChatStore = {
  get: () => AgentChatState;
  dispatch: (action: ChatAction) => void;
  /** `listener` hears of every change; the returned function stops that. */
  subscribe: (listener: () => void) => () => void;
  /** The screen has gone: its reply, should it still stream, no longer holds the page busy. */
  dispose: () => void;
};

export function createChatStore(initial: AgentChatState = INITIAL_AGENT_CHAT_STATE): ChatStore {
  let state = initial;
  const listeners = new Set<() => void>();
  // Taken as a reply starts, so a reply still streaming after a dispose does not take it again.
  let release: (() => void) | null = null;
  return {
    get: () => state,
    dispatch: (action) => {
      const next = chatReducer(state, action);
      if (next === state) return;
      const wasStreaming = isStreaming(state);
      state = next;
      if (isStreaming(state) && !wasStreaming) {
        release?.();
        release = holdBackground();
      } else if (!isStreaming(state)) {
        release?.();
        release = null;
      }
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => {
      release?.();
      release = null;
    },
  };
}
