import { useEffect } from 'react';

import { connect, disconnect, endChatSession, loadConversations } from '@/chat/store';
import { logFailure } from '@/lib/log';
import { onAppStateChange } from '@/platform/appState';

// The store keeps its own connection state; a failure here is only worth a line in the log.
function inChatStore(action: () => unknown): void {
  const report = (failure: unknown) => logFailure('chat', 'store call failed', failure);
  try {
    Promise.resolve(action()).catch(report);
  } catch (failure) {
    report(failure);
  }
}

/**
 * The realtime connection of the signed-in group: open once the gate is open, closed in the
 * background and opened again (with the conversation list reloaded) in the foreground, closed
 * when the group goes. The group lives exactly as long as the sign-in: when it goes, the user's
 * chat state goes too.
 */
export function useChatConnection(gateOpen: boolean): void {
  useEffect(() => {
    if (!gateOpen) return;
    inChatStore(connect);
    const stopWatching = onAppStateChange((state) => {
      if (state === 'active') {
        inChatStore(connect);
        inChatStore(loadConversations);
      } else {
        inChatStore(disconnect);
      }
    });
    return () => {
      stopWatching();
      inChatStore(disconnect);
    };
  }, [gateOpen]);

  useEffect(() => () => inChatStore(endChatSession), []);
}
