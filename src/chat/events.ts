// The realtime stream of team-messaging events: a WebSocket to the relay while the phone is
// paired with a desktop, server-sent events from the cloud otherwise. Receive-only; it never
// retries by itself, and every way it can end reports through one `onClose`.
//
// Both addresses carry the bearer token, so neither they nor errors that may quote them are
// ever written to the log.

import { loadOwnPairing } from '@/api/pairing';
import { chatEventAddress } from '@/api/socketAddress';
import { streamingFetch } from '@/platform/streamingFetch';

import { readEventStream } from './sseReader';

export type EventHandler = (event: unknown) => void;

/**
 * How a stream ended: `refused` when the server turned the token away (a 401), which opening the
 * stream again with the same token cannot mend; `ended` for everything else.
 */
export type StreamEnd = 'ended' | 'refused';

export type CloseHandler = (end: StreamEnd) => void;

/** Calls `onClose` at most once, however many ways the stream reports its end. */
function once(onClose: CloseHandler): CloseHandler {
  let closed = false;
  return (end) => {
    if (closed) return;
    closed = true;
    onClose(end);
  };
}

function deliverSafely(onEvent: EventHandler, value: unknown): void {
  try {
    onEvent(value);
  } catch {
    // a receiver's fault must not end the stream
  }
}

/** The relay's event socket at `address` (built with the token by the socket-address helper). */
export function connectRelayWS(
  address: string,
  onEvent: EventHandler,
  signal: AbortSignal,
  onClose: CloseHandler,
  onOpen?: () => void,
): void {
  const finish = once(onClose);
  if (signal.aborted) {
    finish('ended');
    return;
  }
  let socket: WebSocket;
  try {
    socket = new WebSocket(address);
  } catch {
    finish('ended');
    return;
  }
  const closeQuietly = () => {
    try {
      socket.close();
    } catch {
      // closing a socket that never opened may throw; it is ending either way
    }
  };
  socket.onmessage = (message: MessageEvent) => {
    // A closing socket may still hand over frames (React Native's does until the close is
    // reported); once aborted, the stream has ended for its receiver.
    if (signal.aborted || typeof message.data !== 'string') return;
    let value: unknown;
    try {
      value = JSON.parse(message.data);
    } catch {
      return;
    }
    deliverSafely(onEvent, value);
  };
  socket.onopen = () => {
    if (!signal.aborted) onOpen?.();
  };
  socket.onerror = closeQuietly;
  // A refused handshake reaches a socket only as a close like any dropped connection, so the
  // relay's refusal cannot be told apart here.
  socket.onclose = () => {
    signal.removeEventListener('abort', closeQuietly);
    finish('ended');
  };
  signal.addEventListener('abort', closeQuietly, { once: true });
}

/** The cloud's event stream at `address` (built with the token by the socket-address helper). */
export function connectCloudSSE(
  address: string,
  onEvent: EventHandler,
  signal: AbortSignal,
  onClose: CloseHandler,
  onOpen?: () => void,
): void {
  const finish = once(onClose);
  let end: StreamEnd = 'ended';
  // No headers at all: the token travels in the query, and a plain GET needs no preflight.
  streamingFetch(address, { method: 'GET', signal })
    .then(async (response) => {
      if (response.status === 401) end = 'refused';
      if (response.status < 200 || response.status > 299 || !response.body) return;
      if (!signal.aborted) onOpen?.();
      await readEventStream(response.body, (value) => deliverSafely(onEvent, value));
    })
    .catch(() => {
      // a failed request, a dropped connection or the abort: all end the stream alike
    })
    .finally(() => finish(end));
}

/**
 * Opens the stream over the transport that the signed-in user's own pairing chooses, read afresh
 * each time.
 * Returns at once; `onOpen` is called when the server has accepted the stream, and `onClose`
 * once when the stream has ended, whatever the cause, saying whether the token was refused.
 */
export function createChatEventStream(
  onEvent: EventHandler,
  signal: AbortSignal,
  onClose: CloseHandler,
  onOpen?: () => void,
): void {
  const finish = once(onClose);
  loadOwnPairing()
    .catch(() => null)
    .then(async (record) => ({ record, address: await chatEventAddress(record) }))
    .catch(() => ({ record: null, address: null }))
    .then(({ record, address }) => {
      // Signed out meanwhile (or the token could not be read): nothing to open.
      if (signal.aborted || !address) finish('ended');
      else if (record) connectRelayWS(address, onEvent, signal, finish, onOpen);
      else connectCloudSSE(address, onEvent, signal, finish, onOpen);
    });
}
