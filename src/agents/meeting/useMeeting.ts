// The voice meeting's life: the agent, the socket and its frames, the spoken turns, the agent's
// voice and the ending. Everything the socket brings is applied by the pure frame step; this
// hook carries out what the step answers (a pong, a clip to play).

import { useCallback, useEffect, useRef, useState } from 'react';

import { getAgent } from '@/api/client';
import type { Agent } from '@/api/client/agentsTypes';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { setMeetingAudioMode } from '@/platform/audioSession';
import { cameraAlreadyPermitted } from '@/platform/cameraPreview';
import { createClipPlayer } from '@/platform/clipPlayer';
import { showAlert } from '@/platform/dialogs';
import { readRecording } from '@/platform/recordingBytes';
import { goBack } from '@/ui/ScreenHeader';
import { useAlive } from '@/ui/useAlive';
import { useRecording } from '@/ui/useRecording';

import { connectMeeting, type MeetingConnection } from './meetingConnection';
import { applyFrame, INITIAL_MEETING, type MeetingClientFrame, type MeetingView } from './meetingFrames';

/** How long the ending overlay shows before the screen leaves. */
export const LEAVE_DELAY_MS = 500;

const frame = (type: MeetingClientFrame['type']) => JSON.stringify({ type });

/** One opening of the meeting with one agent; a new id is a new opening (the screen remounts). */
export function useMeeting(agentId: string) {
  const t = useT('meeting');
  const alive = useAlive();
  const recording = useRecording();
  const [agent, setAgent] = useState<Agent | null>(null);
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(false);
  const [ending, setEnding] = useState(false);
  const [cameraPermitted, setCameraPermitted] = useState(false);
  const [view, setView] = useState<MeetingView>(INITIAL_MEETING);

  // Frames are applied one at a time to the newest view, which the ref holds between renders.
  const viewNow = useRef<MeetingView>(INITIAL_MEETING);
  const connection = useRef<MeetingConnection | null>(null);
  const endingNow = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const changeView = useCallback((next: MeetingView) => {
    viewNow.current = next;
    setView(next);
  }, []);

  useEffect(() => {
    let open = true;
    const errorText = t('meeting.connectionError');

    getAgent(agentId)
      .then(
        (found) => open && setAgent(found),
        () => open && setAgent(null),
      )
      .finally(() => open && setLoading(false));

    const clips = createClipPlayer();
    const socket = connectMeeting(agentId, {
      onOpen: () => setConnected(true),
      onClose: () => {
        setConnected(false);
        changeView({ ...viewNow.current, state: 'idle' });
      },
      onMessage: (data, reply) => {
        const { view: next, effect } = applyFrame(viewNow.current, data, errorText);
        if (next !== viewNow.current) changeView(next);
        if (effect.kind === 'pong') reply({ type: 'pong' });
        if (effect.kind === 'play') {
          try {
            clips.play(effect.payload);
          } catch (failure) {
            logFailure('meeting', 'clip playback failed', failure);
          }
        }
      },
    });
    connection.current = socket;
    setMeetingAudioMode(false).catch(() => {});

    return () => {
      open = false;
      socket.close();
      if (connection.current === socket) connection.current = null;
      clips.release();
      // A turn dropped with the screen must not leave recording allowed (and playback on the earpiece).
      setMeetingAudioMode(false).catch(() => {});
    };
  }, [agentId, changeView, t]);

  useEffect(() => {
    cameraAlreadyPermitted().then((granted) => alive() && setCameraPermitted(granted));
  }, [alive]);

  useEffect(
    () => () => {
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const { start, stop, isRecording, discard } = recording;

  const startTurn = useCallback(async () => {
    await start({
      onDenied: () => showAlert(t('meeting.micPermissionTitle'), t('meeting.micPermissionHint')),
      onFailure: () => showAlert(t('meeting.recFailed'), t('meeting.recFailedHint')),
    });
    if (isRecording()) changeView({ ...viewNow.current, state: 'listening' });
  }, [changeView, isRecording, start, t]);

  const stopTurn = useCallback(async () => {
    if (!isRecording()) return;
    changeView({ ...viewNow.current, state: 'idle' });
    let uri: string | null = null;
    try {
      uri = await stop();
      setMeetingAudioMode(false).catch(() => {});
      // Not connected: the turn is dropped without a word.
      if (uri && connection.current?.isOpen()) {
        const bytes = await readRecording(uri);
        const socket = connection.current;
        if (socket?.send(bytes)) socket.send(frame('end_of_speech'));
      }
    } catch (failure) {
      logFailure('meeting', 'recording stop failed:', failure);
    } finally {
      if (uri) discard(uri);
    }
  }, [changeView, discard, isRecording, stop]);

  const toggleTurn = useCallback(
    () => (isRecording() ? stopTurn() : startTurn()),
    [isRecording, startTurn, stopTurn],
  );

  const endMeeting = useCallback(() => {
    if (endingNow.current) return;
    endingNow.current = true;
    setEnding(true);
    connection.current?.send(frame('end_call'));
    // The turn's recording follows "end_call" while the socket is still open.
    void stopTurn();
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      if (alive()) goBack();
    }, LEAVE_DELAY_MS);
  }, [alive, stopTurn]);

  return {
    agent,
    loading,
    connected,
    ending,
    cameraPermitted,
    recording: recording.recording,
    view,
    toggleTurn,
    endMeeting,
  };
}

export type Meeting = ReturnType<typeof useMeeting>;
