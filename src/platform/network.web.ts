/** Calls `listener` when the browser reports the connection back; returns the unsubscribe. */
export function onConnectionMaybeBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
