import { useMemo } from 'react';

import type { ChatMessage } from '@/api/types';
import { useT, type TextKey } from '@/i18n';
import { showAlert, type DialogButton } from '@/platform/dialogs';

import { isScreenOnlyMessage } from './screenOnlyMessage';
import type { BubbleActions } from './MessageBubble';
import { useLatest } from './useLatest';
import type { Panels } from './usePanels';

export type BubbleActionContext = {
  panels: Panels;
  setReplyTarget: (message: ChatMessage | null) => void;
  scrollToMessage: (id: string) => void;
};

/** The entries of the action menu that a long press opens, in menu order. */
export function actionMenuButtons(
  message: ChatMessage,
  t: (key: TextKey) => string,
  run: { reply: () => void },
): DialogButton[] {
  const buttons: DialogButton[] = [];
  // A message that exists only here cannot be answered: the server does not know its id.
  if (!isScreenOnlyMessage(message)) buttons.push({ text: t('messages.reply'), onPress: run.reply });
  buttons.push({ text: t('messages.cancel'), style: 'cancel' });
  return buttons;
}

/**
 * The functions every bubble gets. They are made once per screen and read the latest state
 * through a ref, so a change of the list re-renders only the bubbles whose own props changed.
 */
export function useBubbleActions(context: BubbleActionContext): BubbleActions {
  const t = useT();
  const latest = useLatest(context);
  const tRef = useLatest(t);

  return useMemo<BubbleActions>(
    () => ({
      onLongPress: (message) => {
        if (message.is_recalled) return;
        const lookup = (key: TextKey) => tRef.current(key);
        showAlert(
          lookup('messages.actions'),
          undefined,
          actionMenuButtons(message, lookup, { reply: () => latest.current.setReplyTarget(message) }),
        );
      },
      onQuotePress: (quoted) => latest.current.scrollToMessage(quoted.id),
      // Reactions change through the message actions; a chip only reports the tap until then.
      onToggleReaction: () => {},
      onToggleSelect: (message) =>
        latest.current.panels.setSelectedIds((selected) => {
          const next = new Set(selected);
          if (next.has(message.id)) next.delete(message.id);
          else next.add(message.id);
          return next;
        }),
      onChangeTranslateLang: (message) => latest.current.panels.setLanguagePickerTarget(message),
      onHideTranslation: (message) =>
        latest.current.panels.setTranslations((shown) => {
          if (!(message.id in shown)) return shown;
          const next = { ...shown };
          delete next[message.id];
          return next;
        }),
      onOpenMerged: (merged) => latest.current.panels.setOpenedMerged(merged),
      onOpenThread: (message) => latest.current.panels.setThreadRoot(message),
    }),
    [latest, tRef],
  );
}
