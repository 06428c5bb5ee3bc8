import { useCallback, useEffect, useRef, useState } from 'react';

import { useT } from '@/i18n';
import { copyText } from '@/platform/clipboard';
import { showAlert } from '@/platform/dialogs';

import type { ChatEntry } from './chatState';

const TOAST_MS = 1800;

/** Long-press copying of an entry, exactly as stored, with a short "copied" toast. */
export function useCopyToast() {
  const t = useT();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copy = useCallback(async (content: string) => {
    try {
      await copyText(content);
    } catch {
      return;
    }
    setCopied(true);
    // A second copy keeps the toast up for the full time after it.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, TOAST_MS);
  }, []);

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

  return { copied, handleLongPressMessage };
}
