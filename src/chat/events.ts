// The realtime stream of team-messaging events: a WebSocket to the relay while the phone is
// paired with a desktop, server-sent events from the cloud otherwise. Receive-only; it never
// retries by itself, and every way it can end reports through one `onClose`.
//
// Both addresses carry the bearer token, so neither they nor errors that may quote them are
// ever written to the log.

import { loadOwnPairing, type PairingRecord } from '@/api/pairing';
import { API_BASE } from '@/api/transport';
import { streamingFetch } from '@/platform/streamingFetch';

import { readEventStream } from './sseReader';

export type EventHandler = (event: unknown) => void;

/** Calls `onClose` at most once, however many ways the stream reports its end. */
function once(onClose: () => void): () => void {
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    onClose();
  };
}

function deliverSafely(onEvent: EventHandler, value: unknown): void {
  try {
    onEvent(value);
  } catch {
    // a receiver's fault must not end the stream
  }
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

export function connectRelayWS(
  record: PairingRecord,
  token: string,
  onEvent: EventHandler,
  signal: AbortSignal,
  onClose: () => void,
  onOpen?: () => void,
): void {
  const finish = once(onClose);
  if (signal.aborted) {
    finish();
    return;
  }
  let socket: WebSocket;
  try {
    socket = new WebSocket(wsURL(record.relayBase, { device_id: record.deviceId, token }));
  } catch {
    finish();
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
  socket.onclose = () => {
    signal.removeEventListener('abort', closeQuietly);
    finish();
  };
  signal.addEventListener('abort', closeQuietly, { once: true });
}

export function connectCloudSSE(
  token: string,
  onEvent: EventHandler,
  signal: AbortSignal,
  onClose: () => void,
  onOpen?: () => void,
): void {
  const finish = once(onClose);
  const address = `${API_BASE}/chat/events?token=${encodeURIComponent(token)}`;
  // No headers at all: the token travels in the query, and a plain GET needs no preflight.
  streamingFetch(address, { method: 'GET', signal })
    .then(async (response) => {
      if (response.status < 200 || response.status > 299 || !response.body) return;
      if (!signal.aborted) onOpen?.();
      await readEventStream(response.body, (value) => deliverSafely(onEvent, value));
    })
    .catch(() => {
      // a refused request, a dropped connection or the abort: all end the stream alike
    })
    .finally(finish);
}

/**
 * Opens the stream over the transport that the signed-in user's own pairing chooses, read afresh
 * each time.
 * Returns at once; `onOpen` is called when the server has accepted the stream, and `onClose`
 * once when the stream has ended, whatever the cause.
 */
export function createChatEventStream(
  token: string,
  onEvent: EventHandler,
  signal: AbortSignal,
  onClose: () => void,
  onOpen?: () => void,
): void {
  const finish = once(onClose);
  loadOwnPairing()
    .catch(() => null)
    .then((record) => {
      if (signal.aborted) finish();
      else if (record) connectRelayWS(record, token, onEvent, signal, finish, onOpen);
      else connectCloudSSE(token, onEvent, signal, finish, onOpen);
    });
}
