/*
 * Runs the browser store against a fake localStorage backed by a Map, first working, then with its
 * calls throwing, to pin that storage errors reach callers as rejected promises.
 */
import { getItem, removeItem, setItem } from './plainStore.web';

// The test environment has no page storage: a small one stands in, or one whose every call fails.
function pageStorage(failing = false) {
  const items = new Map<string, string>();
  const fail = () => {
    throw new Error('QuotaExceededError');
  };
  const storage = {
    getItem: (key: string) => (failing ? fail() : (items.get(key) ?? null)),
    setItem: (key: string, value: string) => (failing ? fail() : void items.set(key, value)),
    removeItem: (key: string) => (failing ? fail() : void items.delete(key)),
  };
  // Being configurable lets afterEach delete the property and the next test define it afresh;
  // otherwise the second definition would throw.
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  return items;
}

describe('the plain store in the browser', () => {
  afterEach(() => {
    delete (window as { localStorage?: unknown }).localStorage;
  });

  it('keeps a value in the page storage until it is removed', async () => {
    const items = pageStorage();
    await expect(getItem('k')).resolves.toBeNull();
    await setItem('k', 'v');
    expect(items.get('k')).toBe('v');
    await expect(getItem('k')).resolves.toBe('v');
    await removeItem('k');
    await expect(getItem('k')).resolves.toBeNull();
  });

  it.each([
    ['getItem', () => getItem('k')],
    ['setItem', () => setItem('k', 'v')],
    ['removeItem', () => removeItem('k')],
  ])('%s rejects when the storage fails, rather than throwing', async (_method, call) => {
    pageStorage(true);
    let pending: Promise<unknown> | undefined;
    // An async function turns a throw in its body into a rejection, so the call itself must return
    // a promise; a plain function would throw right here, before the rejection is examined.
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('QuotaExceededError');
  });
});
