/*
 * Checks the meeting's socket code in three layers: the address and headers built for a socket,
 * the pure step that turns one server frame into a new view plus an effect, and the connection
 * that reopens after closes. The first two are plain input and output tables. The connection tests
 * run on fake sockets and a fake clock, alternating clock advances with `flush` so that promise
 * steps settle before the sockets are counted. Transport state is reset before each of those
 * tests, and each installs its own fake sockets.
 */
import { meetingTarget } from '@/api/socketAddress';
import { resetTransportForTests } from '@/api/transport';
import { openMeetingSocket } from '@/platform/meetingSocket';

import { installFakeSockets } from '../../../jest/fakeSocket';

import { connectMeeting } from './meetingConnection';
import { applyFrame, INITIAL_MEETING, reconnectDelay, type MeetingView } from './meetingFrames';

describe('the meeting socket address', () => {
  it.each([
    [
      'a device sends the bearer header',
      'https://api.example/api/v1',
      'a1',
      'tok',
      false,
      {
        url: 'wss://api.example/api/v1/agents/a1/meeting?fmt=m4a',
        headers: { Authorization: 'Bearer tok' },
      },
    ],
    [
      'a browser sends the token in the query',
      'http://127.0.0.1:8080/api/v1',
      'a1',
      't/k+',
      true,
      {
        url: 'ws://127.0.0.1:8080/api/v1/agents/a1/meeting?fmt=m4a&token=t%2Fk%2B',
      },
    ],
    [
      'no token, no header',
      'https://api.example/api/v1',
      'a1',
      null,
      false,
      {
        url: 'wss://api.example/api/v1/agents/a1/meeting?fmt=m4a',
      },
    ],
    [
      'an id is one encoded segment',
      'https://r.example/p/d1/api/v1',
      '../../x?y',
      'tok',
      true,
      {
        url: 'wss://r.example/p/d1/api/v1/agents/..%2F..%2Fx%3Fy/meeting?fmt=m4a&token=tok',
      },
    ],
    ['an empty id opens nothing', 'https://api.example/api/v1', '', 'tok', false, null],
    ['"." opens nothing', 'https://api.example/api/v1', '.', 'tok', false, null],
    ['".." opens nothing', 'https://api.example/api/v1', '..', 'tok', false, null],
  ])('%s', (_name, base, id, token, inBrowser, target) => {
    expect(meetingTarget(base, id, token, inBrowser)).toEqual(target);
  });
});

describe('server frames', () => {
  // Folds frames through `applyFrame`, each starting from the view the last one left, and collects
  // the effect kinds. Strings go in raw, so 'hello' and 'null' reach the parser as written; other
  // values are stringified first.
  const run = (frames: unknown[], from: MeetingView = INITIAL_MEETING) =>
    frames.reduce<{ view: MeetingView; effects: unknown[] }>(
      ({ view, effects }, frame) => {
        const next = applyFrame(view, typeof frame === 'string' ? frame : JSON.stringify(frame), '连接异常');
        return { view: next.view, effects: [...effects, next.effect.kind] };
      },
      { view: from, effects: [] },
    );

  it('a turn: transcript, agent text, audio, end of speech', () => {
    const { view, effects } = run([
      { type: 'transcript', text: '你好' },
      { type: 'agent_text', text: '我在' },
      { type: 'agent_audio', payload: 'SUQz' },
    ]);
    expect(view.lines).toEqual([
      { speaker: 'user', text: '你好', id: 0 },
      { speaker: 'agent', text: '我在', id: 1 },
    ]);
    expect(view.liveText).toBe('我在');
    expect(view.state).toBe('speaking');
    expect(effects).toEqual(['none', 'none', 'play']);
    // Continues from the speaking view, because from the initial one both fields would already
    // hold their end values.
    const ended = run([{ type: 'end_of_speech' }], view).view;
    expect(ended).toMatchObject({ state: 'idle', liveText: '' });
  });

  it.each([
    ['an empty transcript adds no line', { type: 'transcript', text: '' }, [], 'none'],
    [
      'agent text without text adds an empty line',
      { type: 'agent_text' },
      [{ speaker: 'agent', text: '', id: 0 }],
      'none',
    ],
    [
      'an error with a reason',
      { type: 'error', text: '录音为空' },
      [{ speaker: 'agent', text: '⚠️ 录音为空', id: 0 }],
      'none',
    ],
    [
      'an error without one',
      { type: 'error', text: 7 },
      [{ speaker: 'agent', text: '⚠️ 连接异常', id: 0 }],
      'none',
    ],
    ['a ping asks for a pong', { type: 'ping' }, [], 'pong'],
    ['audio without a payload', { type: 'agent_audio' }, [], 'none'],
    ['an unknown type', { type: 'mystery', text: 'x' }, [], 'none'],
    ['not JSON', 'hello', [], 'none'],
    ['a list', [1, 2], [], 'none'],
    ['null', 'null', [], 'none'],
  ])('%s', (_name, frame, lines, effect) => {
    // Each case starts from the initial view, so an added line has id 0. The fallback '连接异常' from
    // `run` appears when the error's text is 7, since a non-string counts as empty.
    const { view, effects } = run([frame]);
    expect(view.lines).toEqual(lines);
    expect(effects).toEqual([effect]);
  });

  it('a binary frame changes nothing', () => {
    // Calls the step directly: `run` would stringify the buffer to "{}", which parses as an object
    // and skips the non-string check.
    expect(applyFrame(INITIAL_MEETING, new ArrayBuffer(2), 'x')).toEqual({
      view: INITIAL_MEETING,
      effect: { kind: 'none' },
    });
  });
});

it('reconnects after 2, 4, 8, 16 seconds, then every 30', () => {
  // Attempt 4 gives 1000 * 2 ** 4 = 16000; attempt 5 would give 32000 and is capped at 30000.
  expect([1, 2, 3, 4, 5, 9].map(reconnectDelay)).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
});

describe('the meeting connection', () => {
  // Waits one real event loop turn, in which queued promise callbacks run, so an awaited address
  // read can finish and its socket open.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
  const events = () => ({ onOpen: jest.fn(), onClose: jest.fn(), onMessage: jest.fn() });

  beforeEach(() => {
    resetTransportForTests();
    // `setImmediate` stays real because `flush` depends on it; faked, it would wait for a clock
    // nobody advances.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  /** How long after each close the next socket opens, for a run of closes. */
  async function delaysAfterCloses(
    sockets: ReturnType<typeof installFakeSockets>['sockets'],
    closes: number,
  ) {
    const delays: number[] = [];
    for (let at = 0; at < closes; at++) {
      // The last socket is the live one, and a count above `before` means the reconnect happened.
      const before = sockets.length;
      sockets[before - 1].drop();
      let waited = 0;
      // Steps in whole seconds, so a 2000 ms delay takes two rounds. The loop ends only when a new
      // socket appears, so the connection must still be running.
      while (sockets.length === before) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
        await flush();
      }
      delays.push(waited);
    }
    return delays;
  }

  it('reconnects after 2, 4, 8, 16 and then 30 seconds, starting over after an open', async () => {
    const { sockets } = installFakeSockets();
    const connection = connectMeeting('a1', events());
    await flush();
    expect(sockets).toHaveLength(1);
    // No socket is accepted here, so the count of closes climbs from 1 to 6 and the last two waits
    // hit the cap.
    expect(await delaysAfterCloses(sockets, 6)).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);

    // Accepting the newest socket sets the count back to zero, so the next closes wait 2000 and
    // 4000 again.
    sockets.at(-1)!.accept();
    expect(await delaysAfterCloses(sockets, 2)).toEqual([2000, 4000]);
    connection.close();
  });

  it('keeps one timer, and an older socket reports nothing once a newer one counts', async () => {
    const { sockets } = installFakeSockets();
    const seen = events();
    const connection = connectMeeting('a1', seen);
    await flush();
    const first = sockets[0];
    first.accept();
    first.drop();
    jest.advanceTimersByTime(2000);
    await flush();
    const second = sockets[1];
    second.accept();

    // The first socket's late reports change nothing.
    first.receive({ type: 'ping' });
    // The first socket still has its handlers, as its own close had already cleared the
    // connection's reference to it. Only the generation check silences it: it carries 1 while the
    // current is 2.
    first.drop();
    expect(seen.onMessage).not.toHaveBeenCalled();
    expect(seen.onClose).toHaveBeenCalledTimes(1);
    // Twice the longest delay, so a stray second timer would have fired by now.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(sockets).toHaveLength(2);

    // A reply goes on the socket that carried the frame.
    second.receive({ type: 'ping' });
    const [, reply] = seen.onMessage.mock.calls[0];
    reply({ type: 'pong' });
    expect(second.sentFrames()).toEqual([{ type: 'pong' }]);

    connection.close();
    expect(second.closedByClient).toBe(true);
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(sockets).toHaveLength(2);
    // Closing from the client detaches the handlers first, so it isn't reported as a lost
    // connection.
    expect(seen.onClose).toHaveBeenCalledTimes(1);
  });

  it('closing while the token is read opens nothing', async () => {
    const { sockets } = installFakeSockets();
    const connection = connectMeeting('a1', events());
    // Runs before the pending address read settles; the connection then finds itself closed and
    // returns before opening.
    connection.close();
    await flush();
    expect(sockets).toHaveLength(0);
  });

  it.each([
    ['reading the token', { readTarget: () => Promise.reject(new TypeError('store locked')) }],
    ['reading the base', { readTarget: () => Promise.reject(new TypeError('storage')) }],
    [
      'building the socket',
      {
        // Throws synchronously with the address and token in its message, the text that must stay
        // out of the log.
        open: () => {
          throw new SyntaxError('bad address wss://api.example/api/v1/agents/a1/meeting?token=secret');
        },
      },
    ],
  ])('%s fails: logged without the address, never retried', async (_name, failing) => {
    const { sockets } = installFakeSockets();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const connection = connectMeeting('a1', events(), {
      readTarget: async (id: string, inBrowser: boolean) =>
        meetingTarget('https://api.example/api/v1', id, 'secret', inBrowser),
      open: openMeetingSocket,
      takesHeaders: true,
      ...failing,
    });
    await flush();
    // Four times the longest delay: a failed connect schedules no timer, unlike a closed socket.
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(sockets).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    const [logged] = warn.mock.calls[0];
    expect(logged).toContain('meeting connect failed:');
    expect(logged).not.toMatch(/wss|secret|api\.example/);
    connection.close();
    warn.mockRestore();
  });

  it.each(['', '.', '..'])('the id %j opens nothing', async (id) => {
    const { sockets } = installFakeSockets();
    connectMeeting(id, events()).close();
    await flush();
    // Left unclosed, so the read settles while the connection is current and the id alone must
    // prevent a socket.
    connectMeeting(id, events());
    await flush();
    expect(sockets).toHaveLength(0);
  });
});
