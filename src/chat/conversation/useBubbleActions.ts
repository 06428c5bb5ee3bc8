import { useMemo } from 'react';

import type { ChatMessage } from '@/api/types';
import { useLatest } from '@/ui/useLatest';

import type { BubbleActions } from './MessageBubble';
import type { Panels } from './usePanels';

export type BubbleActionContext = {
  panels: Panels;
  scrollToMessage: (id: string) => void;
  openMenu: (message: ChatMessage) => void;
  toggleReaction: (message: ChatMessage, emoji: string) => void;
  toggleSelect: (message: ChatMessage) => void;
  openThread: (message: ChatMessage) => void;
};

/**
 * The functions every bubble gets. They are made once per screen and read the latest state
 * through a ref, so a change of the list re-renders only the bubbles whose own props changed.
 */
export function useBubbleActions(context: BubbleActionContext): BubbleActions {
  const latest = useLatest(context);

  return useMemo<BubbleActions>(
    () => ({
      onLongPress: (message) => {
        if (!message || message.is_recalled || message.sender_type === 'system') return;
        latest.current.openMenu(message);
      },
      onQuotePress: (quoted) => latest.current.scrollToMessage(quoted.id),
      onToggleReaction: (message, emoji) => latest.current.toggleReaction(message, emoji),
      onToggleSelect: (message) => latest.current.toggleSelect(message),
      onChangeTranslateLang: (message) => latest.current.panels.setLanguagePickerTarget(message),
      onHideTranslation: (message) =>
        latest.current.panels.setTranslations((shown) => {
          if (!(message.id in shown)) return shown;
          const next = { ...shown };
          delete next[message.id];
          return next;
        }),
      onOpenMerged: (merged) => latest.current.panels.setOpenedMerged(merged),
      onOpenThread: (message) => latest.current.openThread(message),
    }),
    [latest],
  );
}
