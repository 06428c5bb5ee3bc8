import { useEffect, type Dispatch, type SetStateAction } from 'react';

import { markConversationRead } from '@/api/client';
import type { ChatMessage } from '@/api/types';
import { getChatState, onMessageUpdate, onNewMessage, onStreamReopened } from '@/chat/store';
import { useLatest } from '@/ui/useLatest';

import { appendById, isThreadReply, replaceById } from './messageList';

/** Messages that arrive in a burst (an agent answering several mentions) are marked read once. */
export const MARK_READ_DEBOUNCE_MS = 1_000;

export type LiveMessageHandlers = {
  /** A thread reply of this conversation; the thread view takes it. */
  onThreadReply?: (message: ChatMessage) => void;
  /** Any new message of this conversation, after it has been applied (agents' panels end). */
  onNewMessage?: (message: ChatMessage) => void;
  /** The stream is open again after a gap: messages sent meanwhile never arrived as events. */
  onStreamReopened?: () => void;
};

/**
 * Keeps the open conversation live as long as the screen exists: new messages join the main
 * line by id (the sender's own message may already be there from the reply of the send),
 * updates replace their message, and while the conversation is the open one the server hears
 * that the new messages were read, so the next list load does not count them.
 */
export function useLiveMessages(
  conversationId: string,
  userId: string | undefined,
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>,
  handlers: LiveMessageHandlers = {},
) {
  const latest = useLatest(handlers);

  useEffect(() => {
    let markTimer: ReturnType<typeof setTimeout> | null = null;
    const markReadSoon = () => {
      if (markTimer !== null) clearTimeout(markTimer);
      markTimer = setTimeout(() => {
        markTimer = null;
        markConversationRead(conversationId).catch(() => {});
      }, MARK_READ_DEBOUNCE_MS);
    };

    const stopNew = onNewMessage((forId, message) => {
      if (forId !== conversationId || !message.id) return;
      if (isThreadReply(message)) latest.current.onThreadReply?.(message);
      else setMessages((loaded) => appendById(loaded, message));
      latest.current.onNewMessage?.(message);
      if (getChatState().currentConvId === conversationId) markReadSoon();
    });
    const stopUpdate = onMessageUpdate((forId, message) => {
      if (forId !== conversationId || !message.id) return;
      setMessages((loaded) => replaceById(loaded, message));
    });
    const stopReopened = onStreamReopened(() => latest.current.onStreamReopened?.());
    return () => {
      stopNew();
      stopUpdate();
      stopReopened();
      if (markTimer !== null) clearTimeout(markTimer);
    };
  }, [conversationId, userId, setMessages, latest]);
}
