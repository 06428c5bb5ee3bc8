// Which server the requests go to: the relay's address for the signed-in user's paired desktop,
// else the cloud. Resolved from the stored pairing once, and again after every pairing change
// and every change of the signed-in user.

import { API_BASE } from '@/config/settings';

import { loadOwnPairing, setPairingUser, resolveApiBase } from './pairing';

let cachedBase: string | null = null;
let resolution: Promise<string> | null = null;

function startResolution(): Promise<string> {
  const started = loadOwnPairing().then((record) => resolveApiBase(record, API_BASE));
  resolution = started;
  started.then(
    (base) => {
      // Only the resolution started last may set the cache: an earlier one can finish later.
      if (resolution === started) cachedBase = base;
    },
    () => {
      // A failed storage read must not stick: the next caller starts a fresh resolution.
      if (resolution === started) resolution = null;
    },
  );
  return started;
}

/** The current API base: the relay's address for the user's paired desktop, else the cloud. */
export async function apiBase(): Promise<string> {
  if (cachedBase !== null) return cachedBase;
  return resolution ?? startResolution();
}

/** Forgets the cached base and resolves it again from the stored pairing. */
export async function reloadApiBase(): Promise<void> {
  cachedBase = null;
  await startResolution();
}

/** Test seam: forget the resolved base, as a restarted client would. */
export function resetApiBaseForTests(): void {
  cachedBase = null;
  resolution = null;
  setPairingUser(null);
}
