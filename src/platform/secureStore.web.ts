// Browsers have no keychain: the web build keeps these values in localStorage, which any script
// on this origin can read. That is the accepted trade-off of running the client in a browser.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('Web storage is not available');
  store.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}
