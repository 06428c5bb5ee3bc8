import { useEffect, type Dispatch, type SetStateAction } from 'react';

import type { ChatMessage } from '@/api/types';
import { onMessageReaction } from '@/chat/store';

import { applyReactionDelta } from './messageActions';

/**
 * Other people's reactions, as they happen. The user's own come back as an echo of the toggle,
 * which has already counted them.
 */
export function useLiveReactions(
  conversationId: string,
  userId: string | undefined,
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>,
) {
  useEffect(
    () =>
      onMessageReaction((forId, reaction) => {
        if (forId !== conversationId || !reaction || reaction.reactor_id === userId) return;
        const { message_id: messageId, emoji } = reaction;
        if (typeof messageId !== 'string' || typeof emoji !== 'string' || !emoji) return;
        setMessages((list) => applyReactionDelta(list, messageId, emoji, reaction.added === true));
      }),
    [conversationId, userId, setMessages],
  );
}
