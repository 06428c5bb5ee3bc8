// The relay's own list of online desktops, asked before any pairing exists.

import { withTimeout } from '@/api/transport';

import { getToken } from '../credentials';
import { isRecord, recordsOf } from '../guards';

import type { RelayDevice } from './relayTypes';

/**
 * The desktops online at a relay: its "/devices", outside the API transport (no device id
 * header). Entries without a non-empty text `device_id` cannot be paired and are left out, and
 * a repeated id is listed once. Fails on a refused or unreadable reply, and after the time-out.
 */
export async function listRelayDevices(relayBase: string): Promise<RelayDevice[]> {
  const token = await getToken().catch(() => null);
  const reply = await withTimeout(async (signal) => {
    const response = await fetch(`${relayBase}/devices`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token ?? ''}` },
      signal,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`relay refused: ${response.status}`);
    return JSON.parse(await response.text()) as unknown;
  });
  const seen = new Set<string>();
  const devices: RelayDevice[] = [];
  for (const entry of recordsOf(isRecord(reply) ? reply.devices : undefined)) {
    const id = entry.device_id;
    if (typeof id !== 'string' || id.trim() === '' || seen.has(id)) continue;
    seen.add(id);
    devices.push({ ...entry, device_id: id });
  }
  return devices;
}
