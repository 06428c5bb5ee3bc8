// The browser build fetches each route file, and each view loaded on demand, as a chunk of its
// own. The bundler's runtime loads them through one global function; counting the loads in
// flight there lets a screen whose code is on its way show that it is loading.
//
// The first load carries only the shared modules that the first screen runs; the others are in
// one later chunk, named in the page (scripts/firstLoad.mjs). Every chunk loaded here may import
// them, so that chunk is fetched first, once, before any other.

type LoadChunk = (path: string) => Promise<void>;

const runtime = globalThis as { __loadBundleAsync?: LoadChunk };

let pending = 0;
const listeners = new Set<() => void>();

// Loads start while React renders (a route asks for its code when first drawn): listeners hear
// of the change after that render, not during it.
function changed(): void {
  queueMicrotask(() => {
    for (const listener of [...listeners]) listener();
  });
}

const laterShared =
  typeof document === 'undefined'
    ? null
    : (document.querySelector<HTMLMetaElement>('meta[name="later-shared-chunk"]')?.content ?? null);

const load = runtime.__loadBundleAsync;
if (typeof load === 'function') {
  // The runtime keeps each path's load, and forgets a failed one: a retry fetches it again.
  const withShared = (path: string) =>
    laterShared && path !== laterShared ? load(laterShared).then(() => load(path)) : load(path);
  runtime.__loadBundleAsync = (path) => {
    pending += 1;
    changed();
    return withShared(path).finally(() => {
      pending -= 1;
      changed();
    });
  };
}

export function pendingChunkLoads(): number {
  return pending;
}

export function onChunkLoadsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Loads the page again. A route whose chunk failed stays failed for the life of the page (the
 * router keeps the failed load), so reloading the same address is the retry; it also picks up
 * a newer build whose chunks replaced the ones this page was asking for.
 */
export function reloadApp(): boolean {
  window.location.reload();
  return true;
}

/** Whether a failure is a chunk that did not arrive (network, server, or a build that moved on). */
export function isChunkLoadFailure(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  return (
    failure.name === 'AsyncRequireError' ||
    /^Loading module .* failed/.test(failure.message) ||
    failure.message.includes('Requiring unknown module')
  );
}
