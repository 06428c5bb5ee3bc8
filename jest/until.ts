import { act } from '@testing-library/react-native';

/**
 * Waits for a check to pass, letting replies and the renders they cause run in between: a state
 * change that follows a reply lands outside the library's own waiting, which then sees it late.
 */
export async function until(check: () => void, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}
