import { useCallback } from 'react';

import { getConversationMessages, sendConversationMessage } from '@/api/client';
import { isOutcomeUnknown } from '@/api/errors';
import type { ChatMessage, OutgoingMessage, Participant } from '@/api/types';
import { useT, type TextKey } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { sendAttempt, storedCopy, type SendAttempt } from '@/sync/storedCopy';
import { useLatest } from '@/ui/useLatest';

import { failureText } from './failures';
import { isThreadReply } from './messageList';

/** What the composer's hooks need of their conversation screen. */
export type ComposerContext = {
  conversationId: string;
  isGroup: boolean;
  agentMembers: Participant[];
  user: { id?: string; name?: string } | null;
  /** The main line as shown. */
  messages: readonly ChatMessage[];
  replyTarget: ChatMessage | null;
  setReplyTarget: (target: ChatMessage | null) => void;
  /** Adds a message to the main line unless one with its id is there. */
  appendMessage: (message: ChatMessage) => void;
};

/**
 * The message a send whose reply was lost stored after all: its live event may have come in
 * already, else the conversation's newest page shows it. Undefined when neither does, or the page
 * cannot be read.
 */
async function lostReplyCopy(
  conversationId: string,
  shown: readonly ChatMessage[],
  messageType: string,
  attempt: SendAttempt,
): Promise<ChatMessage | undefined> {
  const ofThisKind = (list: readonly ChatMessage[]) =>
    list.filter((message) => message.message_type === messageType && !isThreadReply(message));
  const heard = storedCopy(ofThisKind(shown), attempt);
  if (heard) return heard;
  try {
    return storedCopy(ofThisKind((await getConversationMessages(conversationId)) ?? []), attempt);
  } catch {
    return undefined;
  }
}

/**
 * What every send of the composer shares. The latest context is read through a ref, so the
 * functions handed to the views stay the same for the life of the screen.
 */
export function useSendOutcome(context: ComposerContext) {
  const t = useT();
  const ctx = useLatest(context);

  const alertFailure = useCallback(
    (error: unknown, fallbackKey: TextKey) => {
      showAlert(t('common.error'), failureText(error, t(fallbackKey)));
    },
    [t],
  );

  /** After a send succeeds: the message joins the list and the quote is answered. */
  const sent = useCallback(
    (message: ChatMessage | undefined) => {
      if (message) ctx.current.appendMessage(message);
      ctx.current.setReplyTarget(null);
    },
    [ctx],
  );

  /** The quote a send answers, as the message body carries it. */
  const replyField = useCallback(() => {
    const target = ctx.current.replyTarget;
    return target ? { reply_to: target.id } : {};
  }, [ctx]);

  /**
   * Sends one message to the conversation and resolves with the stored message. A failure whose
   * outcome is unknown (the time-out, a dropped connection) is checked on the server first: when
   * the message is there, it was sent, and reporting it failed would have it sent twice.
   */
  const send = useCallback(
    async (body: OutgoingMessage): Promise<ChatMessage | undefined> => {
      const { conversationId, user, messages } = ctx.current;
      const attempt = sendAttempt(user?.id ?? '', body.content, messages);
      try {
        return await sendConversationMessage(conversationId, body);
      } catch (error) {
        if (!isOutcomeUnknown(error)) throw error;
        const copy = await lostReplyCopy(conversationId, ctx.current.messages, body.message_type, attempt);
        if (!copy) throw error;
        return copy;
      }
    },
    [ctx],
  );

  return { ctx, alertFailure, sent, send, replyField };
}
