import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * After text is put into an input from outside it (a picked mention), the input takes the focus
 * back with the caret after the text, so typing goes on where the insertion ended. Without it the
 * browser puts the caret back where it was before the pick, and the next words land in front of
 * the mention. Gives `insert` (which changes the value) wrapped to do so.
 */
export function useCaretToEnd<Args extends unknown[]>(
  input: RefObject<TextInput | null>,
  value: string,
  insert: (...args: Args) => void,
): (...args: Args) => void {
  const pending = useRef(false);
  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    const node = input.current;
    node?.focus();
    node?.setSelection?.(value.length, value.length);
  }, [input, value]);
  return useCallback(
    (...args: Args) => {
      pending.current = true;
      insert(...args);
    },
    [insert],
  );
}
