// Where the meeting socket opens: built like every request, through the transport's check, so
// an agent id is one encoded segment and never climbs to another resource (or another host
// behind the relay) with the bearer token.

import { getMeetingSocketUrl } from '@/api/client';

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
