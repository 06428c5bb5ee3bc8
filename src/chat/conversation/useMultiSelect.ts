/*
 * Keeps the work on a set of messages going from selection to result. The selected ids live in the
 * panels, while the messages to forward are copied into this hook when the picker opens, so a
 * single message can be forwarded without select mode. Forwarding runs in two steps,
 * openForwardPicker and then sendForward with the chosen conversation; hiding asks for
 * confirmation first. Both leave select mode only after success, and refs keep a second run from
 * starting beside the first.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { getConversations, hideMessage, sendConversationMessage } from '@/api/client';
import type { ChatMessage, Conversation } from '@/api/types';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { useAlive } from '@/ui/useAlive';
import { useLatest } from '@/ui/useLatest';

import { failureText } from './failures';
import {
  forwardBody,
  isSelectable,
  mergedForwardBody,
  selectedInOrder,
  toggleAllSelected,
  toggleSelected,
} from './messageActions';
import { isScreenOnlyMessage } from './screenOnlyMessage';
import type { Panels } from './usePanels';

/**
 * 'each' sends one message per original; 'merged' sends a single message built from all of them
 * and takes effect only with two or more.
 */
export type ForwardMode = 'each' | 'merged';

export type MultiSelectContext = {
  conversationId: string;
  messages: ChatMessage[];
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  panels: Panels;
  setReplyTarget: (message: ChatMessage | null) => void;
  hideMentions: () => void;
};

/**
 * Working on several messages at once: selecting them, forwarding them (one by one or merged
 * into one chat history) to another conversation, and hiding them for this user.
 */
export function useMultiSelect(context: MultiSelectContext) {
  const t = useT();
  const alive = useAlive();
  const latest = useLatest(context);
  const { setSelectMode, setSelectedIds } = context.panels;
  const [forwardMessages, setForwardMessages] = useState<ChatMessage[]>([]);
  const [forwardTargets, setForwardTargets] = useState<Conversation[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [forwardMode, setForwardMode] = useState<ForwardMode>('each');
  const [forwarding, setForwarding] = useState(false);
  // Refs change at once, while state is seen only after a render: two quick taps could both read
  // forwarding as false, but not this.
  const forwardingRef = useRef(false);
  const hidingRef = useRef(false);

  const enterSelectMode = useCallback(() => {
    setSelectMode(true);
    // Each entry starts from an empty selection, so ids left from an earlier round cannot slip in.
    setSelectedIds(new Set());
    latest.current.setReplyTarget(null);
    latest.current.hideMentions();
  }, [latest, setSelectMode, setSelectedIds]);

  const exitSelectMode = useCallback(() => {
    setSelectMode(false);
    setSelectedIds(new Set());
  }, [setSelectMode, setSelectedIds]);

  // The updater works on the latest set and returns a new one, since React would ignore a set
  // changed in place.
  const toggleSelect = useCallback(
    (message: ChatMessage) => setSelectedIds((selected) => new Set(toggleSelected([...selected], message))),
    [setSelectedIds],
  );

  const startSelectingWith = useCallback(
    (message: ChatMessage) => {
      enterSelectMode();
      // This must follow enterSelectMode, which empties the selection: the later update wins and
      // leaves just this message selected. One that cannot be selected still opens select mode,
      // with nothing chosen.
      if (isSelectable(message)) setSelectedIds(new Set([message.id]));
    },
    [enterSelectMode, setSelectedIds],
  );

  const toggleSelectAll = useCallback(
    () => setSelectedIds((selected) => new Set(toggleAllSelected([...selected], latest.current.messages))),
    [latest, setSelectedIds],
  );

  const openForwardPicker = useCallback(
    async (list: ChatMessage[]) => {
      // A recalled message has nothing left to pass on.
      const going = list.filter(isSelectable);
      if (going.length === 0) return;
      setForwardMessages(going);
      // One message cannot be merged, so a 'merged' left from an earlier forward is reset. For
      // more, the mode already set stays.
      if (going.length === 1) setForwardMode('each');
      let targets: Conversation[] = [];
      try {
        targets = (await getConversations()) ?? [];
      } catch {
        // A failed load still opens the picker, only with no conversations to choose from.
        targets = [];
      }
      if (!alive()) return;
      // The open conversation is left out as a target; its id is read after the wait, so it is the
      // current one.
      setForwardTargets(targets.filter((entry) => entry.id !== latest.current.conversationId));
      setPickerVisible(true);
    },
    [alive, latest],
  );

  const handleBatchForward = useCallback(() => {
    const { panels, messages } = latest.current;
    // Taken from the message list, so ids no longer in it drop out and the count below covers real
    // messages.
    const going = selectedInOrder([...panels.selectedIds], messages);
    if (going.length === 0) return;
    // Two or more start as 'merged', one as 'each'. This is only the starting choice:
    // setForwardMode can change it until sending.
    setForwardMode(going.length >= 2 ? 'merged' : 'each');
    void openForwardPicker(going);
  }, [latest, openForwardPicker]);

  const closePicker = useCallback(() => setPickerVisible(false), []);

  const sendForward = useCallback(
    async (target: Conversation) => {
      const going = forwardMessages;
      if (going.length === 0 || forwardingRef.current) return;
      forwardingRef.current = true;
      setForwarding(true);
      try {
        // The count is checked again next to the mode, so a lone message goes out as itself even
        // when the mode says 'merged'.
        if (forwardMode === 'merged' && going.length >= 2) {
          await sendConversationMessage(target.id, mergedForwardBody(going, t('messages.mergedTitle')));
        } else {
          // One after another, so they arrive in their order.
          for (const message of going) await sendConversationMessage(target.id, forwardBody(message));
        }
        if (!alive()) return;
        // Clean-up waits for success: after an error the picker, the messages and the selection
        // remain, and the user can try again.
        setPickerVisible(false);
        setForwardMessages([]);
        exitSelectMode();
        showAlert(t('messages.forwardSent'));
      } catch (error) {
        if (alive()) showAlert(t('common.error'), failureText(error, t('messages.forwardFailed')));
      } finally {
        // The ref is released even when the screen is gone; only the state updates depend on
        // alive().
        forwardingRef.current = false;
        if (alive()) setForwarding(false);
      }
    },
    [alive, exitSelectMode, forwardMessages, forwardMode, t],
  );

  const handleBatchDelete = useCallback(async () => {
    const { panels, messages } = latest.current;
    const byId = new Map(messages.map((message) => [message.id, message]));
    // In the order they were selected; what cannot be selected is never hidden.
    const chosen = [...panels.selectedIds]
      .map((id) => byId.get(id))
      .filter((message): message is ChatMessage => !!message && isSelectable(message));
    // Checked before the try block, so a refused second call does not reach the finally below and
    // release the guard of the run in progress.
    if (chosen.length === 0 || hidingRef.current) return;
    // Set before the dialog opens, so a second tap cannot bring up another confirmation;
    // cancelling releases it through finally.
    hidingRef.current = true;
    try {
      const go = await confirm({
        title: t('messages.multiSelect'),
        message: t('messages.batchDeleteConfirm', { count: chosen.length }),
        confirmText: t('messages.batchDelete'),
        cancelText: t('messages.cancel'),
        destructive: true,
      });
      if (!go || !alive()) return;
      try {
        // A message only this screen has is unknown to the server: it just leaves the list.
        for (const message of chosen) if (!isScreenOnlyMessage(message)) await hideMessage(message.id);
      } catch (error) {
        if (alive()) showAlert(t('common.error'), failureText(error, t('messages.deleteFailed')));
        return;
      }
      if (!alive()) return;
      const gone = new Set(chosen.map((message) => message.id));
      // Filtering the list as it is now, not the copy read at the start, keeps messages that
      // arrived during the dialog and the requests.
      latest.current.setMessages((list) => list.filter((message) => !gone.has(message.id)));
      exitSelectMode();
    } finally {
      hidingRef.current = false;
    }
  }, [alive, exitSelectMode, latest, t]);

  return {
    enterSelectMode,
    exitSelectMode,
    toggleSelect,
    startSelectingWith,
    toggleSelectAll,
    openForwardPicker,
    handleBatchForward,
    handleBatchDelete,
    forwardMessages,
    forwardTargets,
    pickerVisible,
    closePicker,
    forwardMode,
    setForwardMode,
    forwarding,
    sendForward,
  };
}

export type MultiSelect = ReturnType<typeof useMultiSelect>;
