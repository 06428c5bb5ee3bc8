import { meetingTarget } from './meetingAddress';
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
    const { view, effects } = run([frame]);
    expect(view.lines).toEqual(lines);
    expect(effects).toEqual([effect]);
  });

  it('a binary frame changes nothing', () => {
    expect(applyFrame(INITIAL_MEETING, new ArrayBuffer(2), 'x')).toEqual({
      view: INITIAL_MEETING,
      effect: { kind: 'none' },
    });
  });
});

it('reconnects after 2, 4, 8, 16 seconds, then every 30', () => {
  expect([1, 2, 3, 4, 5, 9].map(reconnectDelay)).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
});
