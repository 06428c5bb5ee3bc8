// The pairing follows the sign-in: a desktop paired by one user is theirs alone. Every user change
// goes through here before that user's first request, so the API base (and the realtime stream,
// which reads the pairing when it opens) never points at another user's desktop.

import { removeItem } from '@/platform/plainStore';

import { reloadApiBase } from './apiBase';
import { endStoredPairing, loadPairing, savePairing, setPairingUser } from './pairing';
import { PLAIN_KEYS } from './storageKeys';

/**
 * The server has just named the signed-in user (by the restore, or by a sign-in or registration).
 * Their own pairing is used from now on; one of another user is ended, its relay address kept. A
 * pairing stored before owners were recorded was made under the session that is still signed in
 * at the restore, so the restore takes it over; a fresh sign-in cannot tell whose it was, and
 * ends it. Storage failures leave the cloud in use rather than fail the sign-in.
 */
export async function beginPairingSession(userId: string, how: 'restored' | 'signed-in'): Promise<void> {
  setPairingUser(userId);
  try {
    const record = await loadPairing();
    if (record && record.ownerId !== userId) {
      if (!record.ownerId && how === 'restored') await savePairing({ ...record, ownerId: userId });
      else await endPairing();
    }
  } catch {
    // a record that could not be read or rewritten is not the user's: the cloud it is
  }
  await reloadApiBase().catch(() => {});
}

/**
 * Sign-out ends the pairing: from here on the base is the cloud's (with nobody signed in no
 * pairing is read at all), and the stored record keeps only its relay address.
 */
export async function endPairingSession(): Promise<void> {
  setPairingUser(null);
  await reloadApiBase().catch(() => {});
  await endPairing().catch(() => {});
}

async function endPairing(): Promise<void> {
  const ended = await endStoredPairing();
  // The position reached in the desktop's feed means nothing in the cloud's: the next sync
  // starts from the beginning (a missing cursor is the start).
  if (ended) await removeItem(PLAIN_KEYS.syncCursor);
}
