/*
 * Asks in a dialog before an entry's text is copied, and passes the copy notice's `copied` state
 * back to the caller together with the press handler.
 */
import { useCallback } from 'react';

import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useCopyNotice } from '@/ui/useToast';

import type { ChatEntry } from './chatState';

/** Long-press copying of an entry, exactly as stored, with a short "copied" toast. */
export function useCopyToast() {
  const t = useT();
  const { copied, copy } = useCopyNotice();

  const handleLongPressMessage = useCallback(
    (entry: ChatEntry) => {
      // An entry with empty content has nothing to copy, so no dialog opens.
      if (!entry.content) return;
      showAlert(t('chat.title'), undefined, [
        { text: t('chat.copy'), onPress: () => void copy(entry.content) },
        { text: t('common.cancel'), style: 'cancel' },
      ]);
    },
    [copy, t],
  );

  return { copied, handleLongPressMessage };
}
