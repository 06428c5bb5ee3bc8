// The browser's plain store is the page's localStorage, called directly: the native store's
// browser build wraps the same calls and brings its own JSON merging along, which nothing here
// uses. As there, a failing storage (full, or blocked by the browser) rejects the promise.
export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
