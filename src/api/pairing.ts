import { getItem, removeItem, setItem } from '@/platform/plainStore';

import { isRecord } from './guards';
import { PLAIN_KEYS } from './storageKeys';

export type PairingRecord = { deviceId: string; relayBase: string };

export function isPairingRecord(value: unknown): value is PairingRecord {
  return isRecord(value) && typeof value.deviceId === 'string' && typeof value.relayBase === 'string';
}

/** The stored pairing, or null; anything unreadable counts as no pairing. Storage failures propagate. */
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

/**
 * The relay base is used exactly as stored (a trailing "/" stays); the device id goes in as one
 * encoded path segment, so no stored id can steer requests elsewhere on the relay.
 */
export function resolveApiBase(record: PairingRecord | null | undefined, cloudBase: string): string {
  if (!record) return cloudBase;
  return `${record.relayBase}/p/${encodeURIComponent(record.deviceId)}/api/v1`;
}
