// The realtime side of team messaging: every open event stream of every user, whether it came
// as server-sent events from "/api/v1/chat/events" or as a WebSocket through the relay, and the
// one way to send an event to the members of a conversation.
//
// Stream addresses carry the bearer token in their query, so no address is ever logged here.

import { streamSSE } from 'hono/streaming';

import { MESSAGES, type RouteFamily } from './http';
import { userForToken, type ServerState } from './state';
import type { ChatEvent } from './wire';

/** What each event stream carries: the client reads it as its `ChatEvent`. */
export type ChatEnvelope = ChatEvent;

export type StreamKind = 'sse' | 'ws';

type OpenStream = {
  userId: string;
  kind: StreamKind;
  send: (text: string) => void;
  close: () => void;
};

export type EventHub = {
  /** Registers an open stream; the returned function removes it (call it when it closes). */
  open: (stream: OpenStream) => () => void;
  /**
   * Sends an event to every open stream of each user. Given a function, each user gets their own
   * copy (a reaction's `mine`, for one, depends on who reads it).
   */
  publish: (userIds: Iterable<string>, event: ChatEnvelope | ((userId: string) => ChatEnvelope)) => void;
  /** Ends every open stream (of one user, when given); gives how many were ended. */
  dropAll: (userId?: string) => number;
  openCount: (userId?: string) => Record<StreamKind, number>;
};

function createHub(): EventHub {
  const streams = new Set<OpenStream>();
  return {
    open(stream) {
      streams.add(stream);
      return () => {
        streams.delete(stream);
      };
    },
    publish(userIds, event) {
      for (const userId of new Set(userIds)) {
        let text: string | undefined;
        for (const stream of streams) {
          if (stream.userId !== userId) continue;
          text ??= JSON.stringify(typeof event === 'function' ? event(userId) : event);
          try {
            stream.send(text);
          } catch {
            // a stream that cannot take it any more is ending and removes itself
          }
        }
      }
    },
    dropAll(userId) {
      const dropping = [...streams].filter((stream) => userId === undefined || stream.userId === userId);
      for (const stream of dropping) {
        streams.delete(stream);
        stream.close();
      }
      return dropping.length;
    },
    openCount(userId) {
      const count: Record<StreamKind, number> = { sse: 0, ws: 0 };
      for (const stream of streams)
        if (userId === undefined || stream.userId === userId) count[stream.kind] += 1;
      return count;
    },
  };
}

const hubs = new WeakMap<ServerState, EventHub>();

/** The hub of one server (each test app has its own state, and so its own hub). */
export function eventHub(state: ServerState): EventHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = createHub();
    hubs.set(state, hub);
  }
  return hub;
}

// Proxies and idle-connection reapers close a silent response; a comment line costs nothing and
// the client's parser skips it.
const KEEPALIVE_MS = 20_000;

/** "/chat/events?token=…": the user's events as server-sent events, one JSON object per event. */
export const registerEventRoutes: RouteFamily = (api, { state }) => {
  api.get('/chat/events', (c) => {
    const token = c.req.query('token');
    const user = token ? userForToken(state, token) : undefined;
    if (!user) return c.json({ error: MESSAGES.unauthorized }, 401);

    return streamSSE(c, async (stream) => {
      let release!: () => void;
      const ended = new Promise<void>((resolve) => {
        release = resolve;
      });
      const remove = eventHub(state).open({
        userId: user.id,
        kind: 'sse',
        send: (text) => {
          void stream.writeSSE({ data: text });
        },
        close: release,
      });
      const keepalive = setInterval(() => void stream.write(': keepalive\n\n'), KEEPALIVE_MS);
      stream.onAbort(release);
      // The first bytes go out at once, so the client knows the stream is open.
      await stream.write(': open\n\n');
      await ended;
      clearInterval(keepalive);
      remove();
    });
  });
};
