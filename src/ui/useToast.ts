import { useCallback, useEffect, useRef, useState } from 'react';

import { copyText } from '@/platform/clipboard';

/** How long a short notice ("copied") stays up. */
export const TOAST_MS = 1_800;

/** A short notice that hides itself; showing it again keeps it up for the full time after that. */
export function useToast(ms: number = TOAST_MS) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback(() => {
    setVisible(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, ms);
  }, [ms]);

  return { visible, show };
}

/** Copying a text to the clipboard with the short "copied" notice; an empty text copies nothing. */
export function useCopyNotice(ms: number = TOAST_MS) {
  const toast = useToast(ms);
  const { show } = toast;
  const copy = useCallback(
    async (text: string) => {
      if (!text) return;
      try {
        await copyText(text);
      } catch {
        return;
      }
      show();
    },
    [show],
  );
  return { copied: toast.visible, copy };
}
