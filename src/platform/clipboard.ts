import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the system clipboard; fails when the platform refuses the write. */
export async function copyText(text: string): Promise<void> {
  // The browser reports a refused write (no permission, no focus) as false, not as a failure.
  if ((await setStringAsync(text)) === false) throw new Error('clipboard write refused');
}
