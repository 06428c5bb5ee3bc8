/*
 * Turns a choice from one message's menu into its effect. runAction closes the menu, then acts at
 * once (copy, translate, recall), opens a panel whose own handler finishes the work (react, edit),
 * or hands the message to a callback from the context (reply, thread, forward, selection). The
 * message list and the panels belong to the caller and are changed through their setters; the menu
 * target and the edit text live here. After a request, results are written by message id through
 * updater functions, because the list may have changed meanwhile.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { deleteMessage, editMessage, toggleMessageReaction, translateMessage } from '@/api/client';
import type { ChatMessage } from '@/api/types';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useLatest } from '@/ui/useLatest';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useCopyNotice } from '@/ui/useToast';

import { failureText } from './failures';
import {
  applyReactionDelta,
  defaultTranslateLang,
  hasOwnReaction,
  type MessageAction,
} from './messageActions';
import { replaceById } from './messageList';
import type { Panels } from './usePanels';

export type MessageActionContext = {
  messages: ChatMessage[];
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  panels: Panels;
  setReplyTarget: (message: ChatMessage | null) => void;
  openThread: (message: ChatMessage) => void;
  openForwardPicker: (messages: ChatMessage[]) => void;
  startSelectingWith: (message: ChatMessage) => void;
};

/**
 * What a long press offers for one message and what each entry does: copying with its notice,
 * reactions (shown at once, then as the server counts them), translation, editing and recall.
 */
export function useMessageActions(context: MessageActionContext) {
  const t = useT();
  // Handlers read the list and the panel targets through this holder, so they see current values
  // without being rebuilt each time a message arrives.
  const latest = useLatest(context);
  const { setMessages, panels } = context;
  const { setReactionTarget, setTranslations, setTranslatingId, setEditTarget, setLanguagePickerTarget } =
    panels;
  const [menuTarget, setMenuTarget] = useState<ChatMessage | null>(null);
  // Filled by the 'edit' action and changed through setEditText. Saving leaves it as it is, since
  // the next 'edit' overwrites it.
  const [editText, setEditText] = useState('');
  const { copied, copy: handleCopyContent } = useCopyNotice();
  const saving = useSingleFlight();

  const alertError = useCallback((text: string) => showAlert(t('common.error'), text), [t]);

  const handleToggleReaction = useCallback(
    async (message: ChatMessage, emoji: string) => {
      setReactionTarget(null);
      // The message passed in may be older than the list, so its current entry decides whether the
      // reaction is already the user's; the passed one serves only when the list no longer has it.
      const current = latest.current.messages.find((entry) => entry.id === message.id) ?? message;
      const wasMine = hasOwnReaction(current, emoji);
      // With no own reaction yet, wasMine is false and this applies true, adding it before the
      // server answers; with one present it applies false and takes it away.
      setMessages((list) => applyReactionDelta(list, message.id, emoji, !wasMine, !wasMine));
      try {
        const reply = await toggleMessageReaction(message.id, emoji);
        const added = reply.added === true;
        // The shown state was a guess of !wasMine, so the list is touched again only when the
        // server disagrees: guessed true, answered false, and the false delta takes the reaction
        // back out.
        if (added !== !wasMine)
          setMessages((list) => applyReactionDelta(list, message.id, emoji, added, added));
      } catch {
        // Passing wasMine is the opposite of the delta applied before the request, so the reaction
        // returns to what it was.
        setMessages((list) => applyReactionDelta(list, message.id, emoji, wasMine, wasMine));
        alertError(t('messages.reactFailed'));
      }
    },
    [alertError, latest, setMessages, setReactionTarget, t],
  );

  const handleTranslate = useCallback(
    async (message: ChatMessage, code?: string) => {
      const lang = code ?? defaultTranslateLang();
      setTranslatingId(message.id);
      try {
        const reply = await translateMessage(message.id, lang);
        // A reply without the translated text is no translation; the earlier one stays.
        if (!reply.translation) throw new Error('no translation');
        // The language the server reports wins over the one asked for; the requested code fills in
        // when the reply names none.
        const shown = { lang: reply.lang || lang, text: reply.translation };
        setTranslations((all) => ({ ...all, [message.id]: shown }));
      } catch {
        alertError(t('messages.translateFailed'));
      } finally {
        // Another message's translation may have started meanwhile; its mark stays.
        setTranslatingId((id) => (id === message.id ? null : id));
      }
    },
    [alertError, setTranslatingId, setTranslations, t],
  );

  const handleEditSave = useCallback(async () => {
    const target = latest.current.panels.editTarget;
    const text = editText.trim();
    // A draft of nothing but spaces trims to empty and is not sent; the edit panel stays open with
    // it.
    if (!target || !text) return;
    await saving.run(async (alive) => {
      try {
        const edited = await editMessage(target.id, text);
        // A 2xx reply without the message still means it was saved: the update event brings it.
        if (edited?.id === target.id) setMessages((list) => replaceById(list, edited));
        // Reached only when the request succeeded, so after a failure the panel keeps the user's
        // text for another try.
        if (alive()) setEditTarget(null);
      } catch (error) {
        alertError(failureText(error, t('messages.editFailed')));
      }
    });
  }, [alertError, editText, latest, saving, setEditTarget, setMessages, t]);

  const confirmRecall = useCallback(
    async (message: ChatMessage) => {
      try {
        await deleteMessage(message.id);
        // The row is kept and marked recalled with its text blanked, rather than removed. This
        // runs after the server accepted, so a failed recall leaves the message untouched.
        setMessages((list) => {
          const at = list.findIndex((entry) => entry.id === message.id);
          // Returning the same array tells React that nothing changed, which skips a needless
          // render when the message has left the list.
          if (at < 0) return list;
          const next = list.slice();
          next[at] = { ...list[at], is_recalled: true, content: '' };
          return next;
        });
      } catch (error) {
        alertError(failureText(error, t('messages.recallFailed')));
      }
    },
    [alertError, setMessages, t],
  );

  const runAction = useCallback(
    (action: MessageAction, message: ChatMessage) => {
      setMenuTarget(null);
      const context = latest.current;
      switch (action) {
        case 'copy':
          return void handleCopyContent(message.content);
        case 'translate':
          return void handleTranslate(message);
        case 'react':
          // This only opens the reaction choice; the request goes out later through
          // handleToggleReaction.
          return setReactionTarget(message);
        case 'reply':
          return context.setReplyTarget(message);
        case 'replyInThread':
          return context.openThread(message);
        case 'forward':
          return context.openForwardPicker([message]);
        case 'multiSelect':
          return context.startSelectingWith(message);
        case 'edit':
          // The draft is set together with the target, so the edit panel opens showing this
          // message's text and not the previous draft.
          setEditText(message.content);
          return setEditTarget(message);
        case 'recall':
          return void confirmRecall(message);
      }
    },
    [confirmRecall, handleCopyContent, handleTranslate, latest, setEditTarget, setReactionTarget],
  );

  const pickLanguage = useCallback(
    (code: string) => {
      // The target is kept in a local before the picker's state is cleared, as the translation
      // still needs it. Without a target the pick just closes the picker.
      const target = latest.current.panels.languagePickerTarget;
      setLanguagePickerTarget(null);
      if (target) void handleTranslate(target, code);
    },
    [handleTranslate, latest, setLanguagePickerTarget],
  );

  return {
    menuTarget,
    openMenu: setMenuTarget,
    closeMenu: useCallback(() => setMenuTarget(null), []),
    runAction,
    copyToastVisible: copied,
    handleToggleReaction,
    handleTranslate,
    pickLanguage,
    editText,
    setEditText,
    editSaving: saving.busy,
    handleEditSave,
    confirmRecall,
  };
}

export type MessageActions = ReturnType<typeof useMessageActions>;
