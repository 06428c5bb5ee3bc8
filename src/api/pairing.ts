import { getItem, removeItem, setItem } from '@/platform/plainStore';

import { isRecord } from './guards';
import { PLAIN_KEYS } from './storageKeys';

/**
 * `ownerId` is the user who paired: the desktop is theirs, and no other user's request (their
 * password above all) may reach it. Records stored before owners were recorded have none.
 */
export type PairingRecord = { deviceId: string; relayBase: string; ownerId?: string };

export function isPairingRecord(value: unknown): value is PairingRecord {
  return (
    isRecord(value) &&
    typeof value.deviceId === 'string' &&
    typeof value.relayBase === 'string' &&
    (value.ownerId === undefined || typeof value.ownerId === 'string')
  );
}

/** The stored pairing, whoever it belongs to, or null; anything unreadable counts as none. */
export async function loadPairing(): Promise<PairingRecord | null> {
  const raw = await getItem(PLAIN_KEYS.pairing);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isPairingRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function savePairing(record: PairingRecord): Promise<void> {
  return setItem(PLAIN_KEYS.pairing, JSON.stringify(record));
}

export function clearPairing(): Promise<void> {
  return removeItem(PLAIN_KEYS.pairing);
}

// The user whose pairing may be used: set by the session once the server has named the user,
// null while nobody is signed in.
let pairingUser: string | null = null;

export function setPairingUser(userId: string | null): void {
  pairingUser = userId || null;
}

export function currentPairingUser(): string | null {
  return pairingUser;
}

/**
 * The stored pairing when it belongs to the signed-in user, else null. With nobody signed in
 * storage is not even read, so that going back to the cloud cannot fail.
 */
export async function loadOwnPairing(): Promise<PairingRecord | null> {
  const user = pairingUser;
  if (!user) return null;
  const record = await loadPairing();
  return record && record.ownerId === user && pairingUser === user ? record : null;
}

/**
 * Ends the stored pairing but keeps its relay address, for the pairing sheet to offer next time.
 * What is left is no pairing to any reader, an older client's too (it has no device id).
 */
export async function endStoredPairing(): Promise<boolean> {
  const record = await loadPairing();
  if (!record) return false;
  await setItem(PLAIN_KEYS.pairing, JSON.stringify({ relayBase: record.relayBase }));
  return true;
}

/** The relay address last stored, of a pairing or of one that was ended; "" when none. */
export async function lastRelayAddress(): Promise<string> {
  const raw = await getItem(PLAIN_KEYS.pairing);
  if (!raw) return '';
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) && typeof parsed.relayBase === 'string' ? parsed.relayBase : '';
  } catch {
    return '';
  }
}

/**
 * The relay base is used exactly as stored (a trailing "/" stays); the device id goes in as one
 * encoded path segment, so no stored id can steer requests elsewhere on the relay.
 */
export function resolveApiBase(record: PairingRecord | null | undefined, cloudBase: string): string {
  if (!record) return cloudBase;
  return `${record.relayBase}/p/${encodeURIComponent(record.deviceId)}/api/v1`;
}
