import { useCallback, useEffect, useRef, useState } from 'react';

import { useVoiceRecorder } from '@/platform/audioRecorder';

import { useSingleFlight } from './useSingleFlight';

export type RecordingProblems = {
  /** The microphone was refused. */
  onDenied: () => void;
  /** The recorder could not start. */
  onFailure: (error: unknown) => void;
};

/**
 * One microphone recording at a time, for a voice note or dictation. The microphone is let go
 * when the view goes, also in the middle of a recording.
 */
export function useRecording() {
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  // Read in the same tick as a press: a second start while one is being set up or running
  // would orphan the first recording.
  const recordingNow = useRef(false);
  const { run: runStart } = useSingleFlight();

  /** Stops a recording nobody will use and lets go of its file. */
  const dropRecording = useCallback(() => {
    try {
      recorder.stop().then(
        (uri) => uri && recorder.discard(uri),
        () => {},
      );
    } catch {
      // the recorder went with the view already
    }
  }, [recorder]);

  const start = useCallback(
    async ({ onDenied, onFailure }: RecordingProblems) => {
      if (recordingNow.current) return;
      await runStart(async (alive) => {
        try {
          if (!(await recorder.requestPermission())) {
            onDenied();
            return;
          }
          await recorder.start();
          if (!alive()) {
            // The view went while the microphone was opening: nothing may keep recording.
            dropRecording();
            return;
          }
          recordingNow.current = true;
          setRecording(true);
        } catch (error) {
          onFailure(error);
        }
      });
    },
    [dropRecording, recorder, runStart],
  );

  /**
   * Ends the recording and gives its address (null when nothing was recorded, or none was
   * running). The caller lets go of the file with `discard` once it has handed it on.
   */
  const stop = useCallback(async (): Promise<string | null> => {
    if (!recordingNow.current) return null;
    recordingNow.current = false;
    setRecording(false);
    return recorder.stop();
  }, [recorder]);

  /** Ends the recording and throws it away. */
  const cancel = useCallback(() => {
    if (!recordingNow.current) return;
    recordingNow.current = false;
    setRecording(false);
    dropRecording();
  }, [dropRecording]);

  const isRecording = useCallback(() => recordingNow.current, []);

  useEffect(() => {
    return () => {
      if (!recordingNow.current) return;
      recordingNow.current = false;
      dropRecording();
    };
  }, [dropRecording]);

  return { recording, isRecording, start, stop, cancel, discard: recorder.discard };
}

export type Recording = ReturnType<typeof useRecording>;
