import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Waits until `check` neither returns false nor throws, letting replies and the renders they
 * cause run in between: a state change that follows a reply lands outside the library's own
 * waiting, which then sees it late. Checks on elements should return a boolean (see `textOf`):
 * a failed matcher prints the whole element tree, which takes seconds on every try.
 */
export async function until(check: () => boolean | void, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    let failure: unknown = new Error(`still false after ${timeout} ms: ${check.toString()}`);
    try {
      if (check() !== false) return;
    } catch (thrown) {
      failure = thrown;
    }
    if (Date.now() > end) throw failure;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

function collectText(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(collectText).join('');
}

/** The text inside the element of a test id, or null while there is none. */
export function textOf(testID: string): string | null {
  const element = screen.queryByTestId(testID);
  return element ? collectText(element) : null;
}

export const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
