import { useEffect, useRef, useState } from 'react';

import { useLatest } from '@/ui/useLatest';

export const HIGHLIGHT_SCROLL_DELAY_MS = 250;
export const HIGHLIGHT_DURATION_MS = 4_000;

/**
 * Highlights the message a search hit opened, once per value of `msg`, as soon as it is among
 * the loaded messages: a scroll to it shortly after, and the tint goes after four seconds.
 */
export function useHighlight(
  msg: string | undefined,
  index: ReadonlyMap<string, number>,
  scrollToMessage: (id: string) => void,
) {
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const done = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scroll = useLatest(scrollToMessage);

  useEffect(() => {
    if (!msg || done.current === msg || !index.has(msg)) return;
    done.current = msg;
    setHighlightedId(msg);
    // Kept apart from this effect's life: the list changing again must not cancel them.
    timers.current.push(
      setTimeout(() => scroll.current(msg), HIGHLIGHT_SCROLL_DELAY_MS),
      setTimeout(() => setHighlightedId((now) => (now === msg ? null : now)), HIGHLIGHT_DURATION_MS),
    );
  }, [msg, index, scroll]);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  return highlightedId;
}
