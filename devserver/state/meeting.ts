// The voice meeting: every open meeting socket, and what each user's sockets received (for the
// test hooks; a frame's kind and size, never a recording's bytes).

import type { ServerState } from './index';

/** One frame the server received: a text frame by its `type` ("?" for one it cannot read). */
export type ReceivedMeetingFrame = { type: string; bytes?: number };

export type OpenMeeting = {
  userId: string;
  agentId: string;
  send: (text: string) => void;
  close: () => void;
};

export type MeetingState = {
  meetingSockets: Set<OpenMeeting>;
  meetingFrames: Map<string, ReceivedMeetingFrame[]>;
};

export function createMeetingState(): MeetingState {
  return { meetingSockets: new Set(), meetingFrames: new Map() };
}

/** The last frames of each user kept for the hooks. */
const FRAMES_KEPT = 500;

export function recordMeetingFrame(state: ServerState, userId: string, frame: ReceivedMeetingFrame): void {
  const frames = state.meetingFrames.get(userId) ?? [];
  frames.push(frame);
  if (frames.length > FRAMES_KEPT) frames.splice(0, frames.length - FRAMES_KEPT);
  state.meetingFrames.set(userId, frames);
}

export function meetingsOf(state: ServerState, userId: string): OpenMeeting[] {
  return [...state.meetingSockets].filter((meeting) => meeting.userId === userId);
}
