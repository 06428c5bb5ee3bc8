import { useCallback } from 'react';

import { useT } from '@/i18n';
import { copyText } from '@/platform/clipboard';
import { showAlert } from '@/platform/dialogs';
import { useToast } from '@/ui/useToast';

import type { ChatEntry } from './chatState';

/** Long-press copying of an entry, exactly as stored, with a short "copied" toast. */
export function useCopyToast() {
  const t = useT();
  const toast = useToast();
  const { show } = toast;

  const copy = useCallback(
    async (content: string) => {
      try {
        await copyText(content);
      } catch {
        return;
      }
      show();
    },
    [show],
  );

  const handleLongPressMessage = useCallback(
    (entry: ChatEntry) => {
      if (!entry.content) return;
      showAlert(t('chat.title'), undefined, [
        { text: t('chat.copy'), onPress: () => void copy(entry.content) },
        { text: t('common.cancel'), style: 'cancel' },
      ]);
    },
    [copy, t],
  );

  return { copied: toast.visible, handleLongPressMessage };
}
