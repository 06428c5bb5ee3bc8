import { useState } from 'react';

import type { ChatMessage, MergedForward } from '@/api/types';

import type { Translation } from './MessageBubble';

/**
 * The screen's state beyond the history and the composer: the sheets, pickers and views that
 * open over the conversation, translations shown under bubbles, and multi-select. Each view
 * that draws one of them reads its entry here; the bubbles already report what opens them.
 */
export function usePanels() {
  const [reactionTarget, setReactionTarget] = useState<ChatMessage | null>(null);
  const [languagePickerTarget, setLanguagePickerTarget] = useState<ChatMessage | null>(null);
  const [editTarget, setEditTarget] = useState<ChatMessage | null>(null);
  const [translations, setTranslations] = useState<Record<string, Translation>>({});
  const [translatingId, setTranslatingId] = useState<string | null>(null);
  const [selectMode, setSelectMode] = useState(false);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [openedMerged, setOpenedMerged] = useState<MergedForward | null>(null);
  const [threadRoot, setThreadRoot] = useState<ChatMessage | null>(null);
  const [membersVisible, setMembersVisible] = useState(false);
  const [renameVisible, setRenameVisible] = useState(false);
  return {
    reactionTarget,
    setReactionTarget,
    languagePickerTarget,
    setLanguagePickerTarget,
    editTarget,
    setEditTarget,
    translations,
    setTranslations,
    translatingId,
    setTranslatingId,
    selectMode,
    setSelectMode,
    selectedIds,
    setSelectedIds,
    openedMerged,
    setOpenedMerged,
    threadRoot,
    setThreadRoot,
    membersVisible,
    setMembersVisible,
    renameVisible,
    setRenameVisible,
  };
}

export type Panels = ReturnType<typeof usePanels>;
