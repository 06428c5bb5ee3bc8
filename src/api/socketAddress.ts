// Where the meeting socket opens, token and all: built like every request, through the
// transport's check, so an agent id is one encoded segment and never climbs to another resource
// (or another host behind the relay) with the bearer token.

import { apiBase } from './apiBase';
import { getMeetingSocketUrl } from './client';
import { getToken } from './credentials';
import type { PairingRecord } from './pairing';
import { API_BASE } from './transport';

export type MeetingTarget = { url: string; headers?: Record<string, string> };

/**
 * The socket address for `agentId` under the API base, or null when the id cannot name one
 * agent (empty, "." or ".."). Browsers cannot set headers on a socket: there the token rides in
 * the query, as the relay's event socket carries it; devices send the bearer header.
 */
export function meetingTarget(
  base: string,
  agentId: string,
  token: string | null,
  inBrowser: boolean,
): MeetingTarget | null {
  if (!agentId || agentId === '.' || agentId === '..') return null;
  let http: string;
  try {
    http = getMeetingSocketUrl(base, agentId);
  } catch {
    return null;
  }
  const url = http.replace(/^http/i, 'ws');
  if (!token) return { url };
  if (inBrowser) return { url: `${url}&token=${encodeURIComponent(token)}` };
  return { url, headers: { Authorization: `Bearer ${token}` } };
}

/** The meeting socket of `agentId` under the current API base, for the current sign-in. */
export async function meetingSocketTarget(
  agentId: string,
  inBrowser: boolean,
): Promise<MeetingTarget | null> {
  const [token, base] = await Promise.all([getToken(), apiBase()]);
  return meetingTarget(base, agentId, token, inBrowser);
}

/** The relay's event socket: ws(s) + the base without its http(s) prefix + "/ws/mobile?…". */
export function wsURL(relayBase: string, params: { device_id: string; token: string }): string {
  let rest = relayBase;
  let scheme = 'ws';
  if (relayBase.startsWith('https://')) {
    scheme = 'wss';
    rest = relayBase.slice('https://'.length);
  } else if (relayBase.startsWith('http://')) {
    rest = relayBase.slice('http://'.length);
  } else if (relayBase.startsWith('https')) {
    scheme = 'wss';
  }
  const query = new URLSearchParams();
  query.append('device_id', params.device_id);
  query.append('token', params.token);
  return `${scheme}://${rest}/ws/mobile?${query.toString()}`;
}

/**
 * The realtime stream's address for the current sign-in, token in the query: the relay's socket
 * while `record` pairs the phone with a desktop, the cloud's event stream otherwise. Null when
 * signed out.
 */
export async function chatEventAddress(record: PairingRecord | null): Promise<string | null> {
  const token = await getToken();
  if (!token) return null;
  if (record) return wsURL(record.relayBase, { device_id: record.deviceId, token });
  return `${API_BASE}/chat/events?token=${encodeURIComponent(token)}`;
}
