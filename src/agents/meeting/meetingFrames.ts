// The meeting's frames from the server and what each does to the screen's state: a pure step,
// so the socket code only has to hand it text and carry out what it answers.

export type MeetingState = 'idle' | 'listening' | 'speaking';

/** The JSON text frames the server sends. */
export type MeetingServerFrame =
  | { type: 'transcript'; text: string }
  | { type: 'agent_text'; text: string }
  | { type: 'agent_audio'; payload: string }
  | { type: 'end_of_speech' }
  | { type: 'error'; text?: string }
  | { type: 'ping' };

/** The JSON text frames the client sends; besides them, one binary frame per spoken turn. */
export type MeetingClientFrame = { type: 'end_of_speech' } | { type: 'end_call' } | { type: 'pong' };

export type SubtitleLine = { speaker: 'user' | 'agent'; text: string; id: number };

export type MeetingView = {
  state: MeetingState;
  lines: SubtitleLine[];
  liveText: string;
  /** The next line's id. */
  nextLineId: number;
};

export const INITIAL_MEETING: MeetingView = { state: 'idle', lines: [], liveText: '', nextLineId: 0 };

/** What the socket code must do besides drawing the new view. */
export type FrameEffect = { kind: 'none' } | { kind: 'pong' } | { kind: 'play'; payload: string };

const NONE: FrameEffect = { kind: 'none' };

function withLine(view: MeetingView, speaker: SubtitleLine['speaker'], text: string): MeetingView {
  return {
    ...view,
    lines: [...view.lines, { speaker, text, id: view.nextLineId }],
    nextLineId: view.nextLineId + 1,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One text frame. Binary frames, text that is not JSON, frames that are no object and unknown
 * types change nothing. `errorText` stands in for an error frame without a reason.
 */
export function applyFrame(
  view: MeetingView,
  data: unknown,
  errorText: string,
): { view: MeetingView; effect: FrameEffect } {
  if (typeof data !== 'string') return { view, effect: NONE };
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return { view, effect: NONE };
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return { view, effect: NONE };
  const { type, text, payload } = frame as { type?: unknown; text?: unknown; payload?: unknown };
  switch (type) {
    case 'transcript':
      return { view: textOf(text) ? withLine(view, 'user', textOf(text)) : view, effect: NONE };
    case 'agent_text':
      return { view: withLine({ ...view, liveText: textOf(text) }, 'agent', textOf(text)), effect: NONE };
    case 'agent_audio':
      if (typeof payload !== 'string' || !payload) return { view, effect: NONE };
      return { view: { ...view, state: 'speaking' }, effect: { kind: 'play', payload } };
    case 'end_of_speech':
      return { view: { ...view, liveText: '', state: 'idle' }, effect: NONE };
    case 'error':
      return { view: withLine(view, 'agent', `\u26A0\uFE0F ${textOf(text) || errorText}`), effect: NONE };
    case 'ping':
      return { view, effect: { kind: 'pong' } };
    default:
      return { view, effect: NONE };
  }
}

/** The wait before reconnect attempt `attempt` (1 for the first after a close). */
export function reconnectDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30_000);
}
