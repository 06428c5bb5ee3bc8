// Opening the meeting's WebSocket on a device: React Native's socket takes the opening
// request's headers as its third argument, so the bearer token goes in a header.

export type SocketTarget = { url: string; headers?: Record<string, string> };

/** Devices set headers on the opening request; browsers cannot. */
export const SOCKETS_TAKE_HEADERS = true;

export function openMeetingSocket(target: SocketTarget): WebSocket {
  const Socket = WebSocket as unknown as new (
    url: string,
    protocols: string | string[] | undefined,
    options: { headers?: Record<string, string> },
  ) => WebSocket;
  const socket = new Socket(target.url, undefined, { headers: target.headers ?? {} });
  socket.binaryType = 'arraybuffer';
  return socket;
}
