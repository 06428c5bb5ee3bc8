// Devices load the whole app at once: no part of it is ever still on its way.

export function pendingChunkLoads(): number {
  return 0;
}

export function onChunkLoadsChange(_listener: () => void): () => void {
  return () => {};
}

/** Loads the page again, as the way to retry a part of the app that failed to load; false where there is none. */
export function reloadApp(): boolean {
  return false;
}

/** Whether a failure is a part of the app (a chunk of the browser build) that did not arrive. */
export function isChunkLoadFailure(_failure: unknown): boolean {
  return false;
}
