// The voice meeting socket, "/api/v1/agents/{id}/meeting?fmt=m4a", also reached through the relay
// as "/relay/p/{device}/api/v1/agents/{id}/meeting". A turn is binary frames (any audio format:
// browsers record no m4a) and then "end_of_speech"; it is answered with a transcript, the
// agent's text, its voice (a short silent MP3) and "end_of_speech". An empty turn gets an error.
// The server pings now and then; "end_call" ends the meeting.
//
// Sockets cannot carry headers from a browser, so the token may come in the query; no address
// is ever logged here.

import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { UpgradeWebSocket, WSContext } from 'hono/ws';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bearerToken, fail, MESSAGES, readJsonObject, type AppEnv, type RouteContext } from '../http';
import { desktopIdOf, RELAY_PREFIX } from '../relay';
import {
  findAgentFor,
  meetingsOf,
  recordMeetingFrame,
  userForToken,
  type OpenMeeting,
  type ServerState,
} from '../state';
import { TEST_HOOK_PREFIX } from '../testHooks';
import type { MeetingServerFrame } from '../wire';

const ERRORS = {
  agentNotFound: '员工不存在',
  unknownDevice: '电脑不在线或不存在',
  upgradeRequired: '请以 WebSocket 连接',
  badFormat: '不支持的音频格式',
  emptyTurn: '没有听到声音，请再说一次',
  turnTooLong: '录音过长',
  unknownUser: '用户不存在',
  badFrame: 'frame 必须是 ping 或 error',
} as const;

/** Half a second of silence: MPEG-1 Layer III frames whose side information and data are zero. */
const AGENT_VOICE = readFileSync(join(__dirname, '..', 'fixtures', 'silence.mp3')).toString('base64');

/** The longest turn taken, in bytes (a minute of high-quality audio is about 1 MiB). */
const TURN_LIMIT = 8 * 1024 * 1024;
const PING_EVERY_MS = 15_000;
/** How long the socket stays open after "end_call". */
const END_GRACE_MS = 1000;
/** When each part of the answer goes out after the turn ends; the voice "plays" in between. */
const ANSWER_AT_MS = { transcript: 150, text: 300, audio: 450, done: 1450 } as const;

export const MEETING_PATH = '/agents/:id/meeting';

/** The caller, from the bearer header or the `token` query, and the agent of their company. */
function meetingGuard(state: ServerState, viaRelay: boolean): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c) ?? c.req.query('token');
    const user = token ? userForToken(state, token) : undefined;
    if (!user) return c.json({ error: MESSAGES.unauthorized }, 401);
    if (viaRelay && c.req.param('device') !== desktopIdOf(user)) {
      return c.json({ error: ERRORS.unknownDevice }, 404);
    }
    if (!findAgentFor(state, user, c.req.param('id') ?? ''))
      return c.json({ error: ERRORS.agentNotFound }, 404);
    const fmt = c.req.query('fmt');
    if (fmt !== undefined && fmt !== 'm4a') return c.json({ error: ERRORS.badFormat }, 400);
    if (c.req.header('upgrade')?.toLowerCase() !== 'websocket') {
      return c.json({ error: ERRORS.upgradeRequired }, 426);
    }
    c.set('user', user);
    await next();
  };
}

function frameText(frame: MeetingServerFrame): string {
  return JSON.stringify(frame);
}

function typeOf(text: string): string {
  try {
    const frame: unknown = JSON.parse(text);
    const type = frame && typeof frame === 'object' ? (frame as { type?: unknown }).type : undefined;
    return typeof type === 'string' ? type.slice(0, 32) : '?';
  } catch {
    return '?';
  }
}

function meetingSocket(state: ServerState) {
  return (c: Context<AppEnv>) => {
    const user = c.get('user');
    const agent = findAgentFor(state, user, c.req.param('id') ?? '')!;
    let meeting: OpenMeeting | undefined;
    let turnBytes = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let ping: ReturnType<typeof setInterval> | undefined;

    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };

    const answerTurn = (ws: WSContext) => {
      const send = (frame: MeetingServerFrame) => ws.readyState === 1 && ws.send(frameText(frame));
      later(ANSWER_AT_MS.transcript, () => send({ type: 'transcript', text: '你好，今天先做哪件事？' }));
      later(ANSWER_AT_MS.text, () =>
        send({ type: 'agent_text', text: `我是${agent.name}，先把今天最要紧的三件事排出来。` }),
      );
      later(ANSWER_AT_MS.audio, () => send({ type: 'agent_audio', payload: AGENT_VOICE }));
      later(ANSWER_AT_MS.done, () => send({ type: 'end_of_speech' }));
    };

    return {
      onOpen(_event: Event, ws: WSContext) {
        meeting = {
          userId: user.id,
          agentId: agent.id,
          send: (text) => ws.send(text),
          close: () => ws.close(1001, 'closed by the server'),
        };
        state.meetingSockets.add(meeting);
        ping = setInterval(() => ws.send(frameText({ type: 'ping' })), PING_EVERY_MS);
      },
      onMessage(event: MessageEvent, ws: WSContext) {
        if (typeof event.data !== 'string') {
          const bytes = (event.data as ArrayBuffer).byteLength ?? 0;
          recordMeetingFrame(state, user.id, { type: 'binary', bytes });
          turnBytes += bytes;
          if (turnBytes > TURN_LIMIT) {
            turnBytes = 0;
            ws.send(frameText({ type: 'error', text: ERRORS.turnTooLong }));
          }
          return;
        }
        const type = typeOf(event.data);
        recordMeetingFrame(state, user.id, { type });
        if (type === 'end_of_speech') {
          const spoken = turnBytes;
          turnBytes = 0;
          if (spoken === 0) ws.send(frameText({ type: 'error', text: ERRORS.emptyTurn }));
          else answerTurn(ws);
        } else if (type === 'end_call') {
          // A turn the user was still speaking may follow the end: it is let in for a moment.
          later(END_GRACE_MS, () => ws.close(1000, 'meeting ended'));
        }
      },
      onClose() {
        if (meeting) state.meetingSockets.delete(meeting);
        if (ping) clearInterval(ping);
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
      },
    };
  };
}

/** Mounts the socket on both roads; before the API and the relay, which would refuse it. */
export function mountMeetingSockets(
  app: Hono<AppEnv>,
  { state }: RouteContext,
  upgradeWebSocket: UpgradeWebSocket<unknown>,
  apiPrefix: string,
): void {
  app.get(`${apiPrefix}${MEETING_PATH}`, meetingGuard(state, false), upgradeWebSocket(meetingSocket(state)));
  app.get(
    `${RELAY_PREFIX}/p/:device${apiPrefix}${MEETING_PATH}`,
    meetingGuard(state, true),
    upgradeWebSocket(meetingSocket(state)),
  );
}

/**
 * Test hooks: close a user's meeting sockets (as a network drop would), push a ping or an error
 * frame to them, and list the frames they sent.
 */
export function registerMeetingTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  const userOf = (userId: unknown) => {
    if (typeof userId !== 'string' || !state.users.has(userId)) fail(400, ERRORS.unknownUser);
    return userId;
  };

  app.post(`${TEST_HOOK_PREFIX}/meeting/close`, async (c) => {
    const userId = userOf((await readJsonObject(c)).user_id);
    const open = meetingsOf(state, userId);
    for (const meeting of open) meeting.close();
    return c.json({ closed: open.length });
  });

  app.post(`${TEST_HOOK_PREFIX}/meeting/push`, async (c) => {
    const body = await readJsonObject(c);
    const userId = userOf(body.user_id);
    let frame: MeetingServerFrame;
    if (body.frame === 'ping') frame = { type: 'ping' };
    else if (body.frame === 'error')
      frame =
        typeof body.text === 'string' ? { type: 'error', text: body.text.slice(0, 200) } : { type: 'error' };
    else fail(400, ERRORS.badFrame);
    const open = meetingsOf(state, userId);
    for (const meeting of open) meeting.send(frameText(frame));
    return c.json({ sent: open.length });
  });

  app.get(`${TEST_HOOK_PREFIX}/meeting/frames`, (c) => {
    const userId = userOf(c.req.query('user_id'));
    return c.json({ frames: state.meetingFrames.get(userId) ?? [], open: meetingsOf(state, userId).length });
  });
}
