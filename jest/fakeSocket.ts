// A stand-in for the global WebSocket: every socket the code opens is kept, with what it sent, and
// the test plays the server's side (open, frames, a close from the far end).
//
//   const sockets = installFakeSockets();
//   const socket = await sockets.next();
//   act(() => socket.accept());
//   act(() => socket.receive({ type: 'ping' }));
//   expect(socket.sentFrames()).toEqual([{ type: 'pong' }]);

import { waitFor } from '@testing-library/react-native';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

export type FakeSocket = {
  url: string;
  headers: Record<string, string> | undefined;
  readyState: number;
  binaryType: string;
  /** Everything sent, in order: text as it was, binary as its ArrayBuffer. */
  sent: (string | ArrayBuffer)[];
  /** Whether the client closed it. */
  closedByClient: boolean;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send: (data: string | ArrayBuffer) => void;
  close: () => void;
  /** The server accepts the connection. */
  accept: () => void;
  /** A frame from the server: an object goes as JSON text, a string or ArrayBuffer as it is. */
  receive: (frame: unknown) => void;
  /** The server or the network ends the connection. */
  drop: () => void;
  /** The text frames sent, parsed; binary frames show as "binary <bytes>". */
  sentFrames: () => unknown[];
};

function createSocket(url: string, headers: Record<string, string> | undefined): FakeSocket {
  const socket: FakeSocket = {
    url,
    headers,
    readyState: CONNECTING,
    binaryType: 'blob',
    sent: [],
    closedByClient: false,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send(data) {
      if (socket.readyState !== OPEN) throw new Error('socket not open');
      socket.sent.push(data);
    },
    close() {
      if (socket.readyState === CLOSED) return;
      socket.readyState = CLOSED;
      socket.closedByClient = true;
      socket.onclose?.({ code: 1000 });
    },
    accept() {
      socket.readyState = OPEN;
      socket.onopen?.({});
    },
    receive(frame) {
      const data = typeof frame === 'string' || frame instanceof ArrayBuffer ? frame : JSON.stringify(frame);
      socket.onmessage?.({ data });
    },
    drop() {
      socket.readyState = CLOSED;
      socket.onclose?.({ code: 1006 });
    },
    sentFrames: () =>
      socket.sent.map((data) =>
        typeof data === 'string' ? JSON.parse(data) : `binary ${new TextDecoder().decode(data)}`,
      ),
  };
  return socket;
}

/** Replaces the global WebSocket until the next call; gives the sockets opened from then on. */
export function installFakeSockets() {
  const sockets: FakeSocket[] = [];
  let taken = 0;
  function Socket(url: string, _protocols?: unknown, options?: { headers?: Record<string, string> }) {
    const socket = createSocket(url, options?.headers);
    sockets.push(socket);
    return socket;
  }
  Object.assign(Socket, { CONNECTING, OPEN, CLOSED });
  global.WebSocket = Socket as unknown as typeof WebSocket;
  return {
    sockets,
    /** The next socket opened after those already taken. */
    next: async (): Promise<FakeSocket> => {
      await waitFor(() => expect(sockets.length).toBeGreaterThan(taken));
      return sockets[taken++];
    },
  };
}
