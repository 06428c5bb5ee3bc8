// The meeting's socket and its reconnects. Only the socket of the latest connect counts: each
// connect carries a generation, and whatever an older socket still reports (a late close, a
// message, a token read that settles after the next connect began) does nothing.

import { meetingSocketTarget } from '@/api/socketAddress';
import { logFailure } from '@/lib/log';
import { openMeetingSocket, SOCKETS_TAKE_HEADERS, type SocketTarget } from '@/platform/meetingSocket';

import { reconnectDelay } from './meetingFrames';

export type MeetingSocketEvents = {
  onOpen: () => void;
  /** `reply` answers on the socket that carried the frame. */
  onMessage: (data: unknown, reply: (frame: object) => void) => void;
  /** The socket closed while the meeting was on; a reconnect is pending. */
  onClose: () => void;
};

/** What the connection reaches outside itself; tests hand in their own. */
export type MeetingConnectionDeps = {
  /** The socket's address and headers for the current sign-in; null when the id names no agent. */
  readTarget: (agentId: string, inBrowser: boolean) => Promise<SocketTarget | null>;
  open: (target: SocketTarget) => WebSocket;
  takesHeaders: boolean;
};

const DEVICE: MeetingConnectionDeps = {
  readTarget: meetingSocketTarget,
  open: openMeetingSocket,
  takesHeaders: SOCKETS_TAKE_HEADERS,
};

export type MeetingConnection = {
  /** Whether the current socket is open. */
  isOpen: () => boolean;
  /** Sends on the current socket when it is open; false when nothing was sent. */
  send: (data: string | ArrayBuffer) => boolean;
  /** Ends the meeting's side: closes the socket, cancels a pending reconnect, connects no more. */
  close: () => void;
};

// WebSocket.OPEN, spelled out: a test's socket stand-in may not carry the constants.
const OPEN = 1;

function sendOn(socket: WebSocket, data: string | ArrayBuffer): boolean {
  if (socket.readyState !== OPEN) return false;
  socket.send(data);
  return true;
}

/** Opens the meeting socket for `agentId` and keeps it open until `close`. */
export function connectMeeting(
  agentId: string,
  events: MeetingSocketEvents,
  deps: MeetingConnectionDeps = DEVICE,
): MeetingConnection {
  let closed = false;
  let generation = 0;
  let socket: WebSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Socket closes since the last successful open.
  let attempts = 0;

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const dropSocket = () => {
    const previous = socket;
    socket = null;
    if (!previous) return;
    previous.onopen = null;
    previous.onmessage = null;
    previous.onclose = null;
    previous.onerror = null;
    try {
      previous.close();
    } catch {
      // a socket that never opened may refuse to close
    }
  };

  async function connect(): Promise<void> {
    if (closed) return;
    const mine = ++generation;
    cancelTimer();
    dropSocket();
    const current = () => !closed && mine === generation;
    let target: SocketTarget | null;
    let opened: WebSocket;
    try {
      const found = await deps.readTarget(agentId, !deps.takesHeaders);
      if (!current()) return;
      target = found;
      // An id that cannot name one agent opens nothing.
      if (!target) return;
      opened = deps.open(target);
    } catch (failure) {
      // Only the failure's kind: a socket's error can quote its address, token and all.
      if (current()) logFailure('meeting', 'meeting connect failed:', failure);
      return;
    }
    if (!current()) {
      opened.close();
      return;
    }
    socket = opened;
    opened.onopen = () => {
      if (!current()) return;
      attempts = 0;
      events.onOpen();
    };
    opened.onmessage = (event: MessageEvent) => {
      if (!current()) return;
      events.onMessage(event.data, (frame) => {
        sendOn(opened, JSON.stringify(frame));
      });
    };
    opened.onerror = () => {
      // the close that follows drives the reconnect
    };
    opened.onclose = () => {
      if (!current()) return;
      socket = null;
      attempts += 1;
      events.onClose();
      cancelTimer();
      timer = setTimeout(() => {
        timer = null;
        void connect();
      }, reconnectDelay(attempts));
    };
  }

  void connect();

  return {
    isOpen: () => socket !== null && socket.readyState === OPEN,
    send: (data) => (socket ? sendOn(socket, data) : false),
    close: () => {
      closed = true;
      cancelTimer();
      dropSocket();
    },
  };
}
