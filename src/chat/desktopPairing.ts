// Pairing the phone with a desktop through a relay: which relay addresses are acceptable, and
// switching the whole client over to a pairing (or back). The relay's list of online desktops
// is a client function (listRelayDevices).

import { reloadApiBase } from '@/api/apiBase';
import {
  clearPairing,
  currentPairingUser,
  loadPairing,
  savePairing,
  type PairingRecord,
} from '@/api/pairing';
import { resetCursor } from '@/sync/messageSync';

import { connect, disconnect, loadConversations } from './store';

/**
 * "secure": https. "local-http": plain http to this device or the local network, allowed with
 * a warning. "refused": anything else, since every request and the token would cross the
 * network unprotected (or the address could not be used as a base at all).
 */
export type RelayAddressCheck = 'secure' | 'local-http' | 'refused';

function isPrivateIPv4(host: string): boolean {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return false;
  const [a, b] = [Number(match[1]), Number(match[2])];
  if (match.slice(1).some((part) => Number(part) > 255)) return false;
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

function isPrivateIPv6(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(bare) || /^fe[89ab][0-9a-f]?:/.test(bare);
}

export function isLocalNetworkHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host.endsWith('.local') ||
    isPrivateIPv4(host) ||
    isPrivateIPv6(host)
  );
}

/**
 * The address is used exactly as typed (the device list and every request are built by appending
 * to it), so it must already be a clean base: lower-case scheme, a host, no blanks, no
 * credentials, query or fragment.
 */
export function checkRelayAddress(address: string): RelayAddressCheck {
  const secure = address.startsWith('https://');
  if (!secure && !address.startsWith('http://')) return 'refused';
  if (/[\s?#]/.test(address)) return 'refused';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refused';
  }
  if (!url.hostname || url.username || url.password) return 'refused';
  if (secure) return 'secure';
  return isLocalNetworkHost(url.hostname) ? 'local-http' : 'refused';
}

async function storeRecord(record: PairingRecord | null): Promise<void> {
  if (record) await savePairing(record);
  else await clearPairing();
}

/**
 * Switches the client to a pairing (a record) or back to the cloud (null), in this order: store
 * or clear the record, reset the sync cursor, reload the API base; then the chat store
 * reconnects and reloads without being waited for. The message cache and outbox are kept.
 *
 * A new pairing is stored as the signed-in user's own: no other user's requests will use it.
 *
 * When a step fails, the stored record and the API base are put back as they were before, so
 * storage, the base and the sheet keep agreeing; then the failure is passed on. (A cursor that
 * was already reset stays reset: that only makes the next fetch start from the beginning.)
 */
export async function changePairing(next: PairingRecord | null): Promise<void> {
  const owner = currentPairingUser();
  if (next && (!owner || checkRelayAddress(next.relayBase) === 'refused' || next.deviceId.trim() === '')) {
    throw new Error('unusable pairing');
  }
  const previous = await loadPairing();
  try {
    await storeRecord(next && owner ? { ...next, ownerId: owner } : null);
    await resetCursor();
    await reloadApiBase();
  } catch (failure) {
    try {
      await storeRecord(previous);
      await reloadApiBase();
    } catch {
      // the sheet reads the record again to show what is stored
    }
    throw failure;
  }
  disconnect();
  void connect();
  void loadConversations();
}
