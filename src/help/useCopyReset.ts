import { useToast } from '@/ui/useToast';

/**
 * The copied flag behind a copy button: `trigger()` raises it for `ms` milliseconds, a further
 * trigger restarts the window, and a view that goes away cancels the pending reset (the kit's
 * toast timer does all three).
 */
export function useCopyReset(ms = 2000): { copied: boolean; trigger: () => void } {
  const { visible, show } = useToast(ms);
  return { copied: visible, trigger: show };
}
