import { useCallback, useRef, useState } from 'react';

import { uploadFile } from '@/api/client';
import type { LocalFile, OutgoingMessage } from '@/api/types';
import { useT } from '@/i18n';
import { confirm } from '@/platform/dialogs';
import { useAlive } from '@/ui/useAlive';

import { useSendOutcome, type ComposerContext } from './composerContext';
import { isMentionAllText, mentionedAgentIds } from './mentions';
import { useMentionInput } from './useMentionInput';

/**
 * The typed message with its mentions, and the files sent from the attach menu. Text and file
 * sends share one in-flight count: `sending` holds while any of them runs.
 */
export function useTextSend(context: ComposerContext) {
  const t = useT();
  const { ctx, alertFailure, sent, send, replyField } = useSendOutcome(context);
  const alive = useAlive();

  const {
    input: inputText,
    inputRef,
    setInput,
    mentionCandidates,
    mentionVisible: mentionPopupVisible,
    hideMentions,
    onChangeInput,
    insertMention,
  } = useMentionInput(ctx);
  const [sending, setSending] = useState(false);

  // Guards read synchronously: two taps in one frame must not both pass a state check.
  const sendsInFlight = useRef(0);
  const confirmingRef = useRef(false);

  /** Runs one send, text or file, inside the shared in-flight count. */
  const inFlight = useCallback(
    async (send: () => Promise<void>) => {
      sendsInFlight.current += 1;
      setSending(true);
      try {
        await send();
      } finally {
        sendsInFlight.current -= 1;
        if (alive()) setSending(sendsInFlight.current > 0);
      }
    },
    [alive],
  );

  const doSend = useCallback(
    async (text: string) => {
      const { agentMembers } = ctx.current;
      setInput('');
      hideMentions();
      await inFlight(async () => {
        const mentioned = mentionedAgentIds(text, agentMembers);
        const body: OutgoingMessage = {
          content: text,
          message_type: 'text',
          ...(mentioned.length ? { mentioned_ids: mentioned } : {}),
          ...replyField(),
        };
        try {
          sent(await send(body));
        } catch (error) {
          // What was typed is not lost: it goes back into the input unless something new is there.
          if (alive() && inputRef.current === '') setInput(text);
          alertFailure(error, 'messages.sendFailed');
        }
      });
    },
    [alertFailure, alive, ctx, hideMentions, inFlight, inputRef, replyField, send, sent, setInput],
  );

  const handleSend = useCallback(async () => {
    const text = inputRef.current.trim();
    if (!text || sendsInFlight.current > 0 || confirmingRef.current) return;
    const { isGroup, agentMembers } = ctx.current;
    if (isGroup && agentMembers.length > 0 && isMentionAllText(text)) {
      confirmingRef.current = true;
      try {
        const go = await confirm({
          title: t('messages.mentionAllTitle'),
          message: t('messages.mentionAllConfirm', { count: agentMembers.length }),
          confirmText: t('messages.send'),
          cancelText: t('messages.cancel'),
        });
        if (!go || !alive()) return;
      } finally {
        confirmingRef.current = false;
      }
    }
    await doSend(text);
  }, [alive, ctx, doSend, inputRef, t]);

  // A file picked while another send runs is sent too: the user chose it and would lose it.
  const sendFile = useCallback(
    (file: LocalFile) =>
      inFlight(async () => {
        try {
          const { path } = await uploadFile(file);
          if (!path) throw new Error('');
          const body: OutgoingMessage = {
            content: file.name,
            message_type: 'file',
            metadata: { files: [{ name: file.name, path, size: 0, mime: file.type }] },
            ...replyField(),
          };
          sent(await send(body));
        } catch (error) {
          alertFailure(error, 'messages.sendFailed');
        }
      }),
    [alertFailure, inFlight, replyField, send, sent],
  );

  return {
    inputText,
    mentionCandidates,
    mentionPopupVisible,
    sending,
    hideMentions,
    onChangeInput,
    insertMention,
    handleSend,
    doSend,
    sendFile,
  };
}
