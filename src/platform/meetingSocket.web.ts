// Opening the meeting's WebSocket in a browser: sockets there take no headers, so the address
// already carries the token in its query.

export type SocketTarget = { url: string; headers?: Record<string, string> };

/** Devices set headers on the opening request; browsers cannot. */
export const SOCKETS_TAKE_HEADERS = false;

export function openMeetingSocket(target: SocketTarget): WebSocket {
  const socket = new WebSocket(target.url);
  socket.binaryType = 'arraybuffer';
  return socket;
}
