import { useCallback } from 'react';

import type { ChatMessage, Participant } from '@/api/types';
import { useT, type TextKey } from '@/i18n';
import { showAlert } from '@/platform/dialogs';

import { failureText } from './failures';
import { useLatest } from './useLatest';

/** What the composer's hooks need of their conversation screen. */
export type ComposerContext = {
  conversationId: string;
  isGroup: boolean;
  agentMembers: Participant[];
  user: { id?: string; name?: string } | null;
  replyTarget: ChatMessage | null;
  setReplyTarget: (target: ChatMessage | null) => void;
  /** Adds a message to the main line unless one with its id is there. */
  appendMessage: (message: ChatMessage) => void;
};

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

  return { ctx, alertFailure, sent, replyField };
}
