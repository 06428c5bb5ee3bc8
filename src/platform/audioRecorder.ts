import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';

import type { VoiceRecorder } from './audioRecorderTypes';
import { deleteRecording } from './recordingBytes';

export type { VoiceRecorder } from './audioRecorderTypes';

/** A recorder that lives as long as the screen that holds it. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
      start: async () => {
        // Record even with the silent switch on, and do not talk over other apps' audio.
        await setAudioModeAsync({
          playsInSilentMode: true,
          interruptionMode: 'doNotMix',
          allowsRecording: true,
          shouldPlayInBackground: false,
          shouldRouteThroughEarpiece: false,
        });
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      stop: async () => {
        await recorder.stop();
        return recorder.uri || null;
      },
      discard: deleteRecording,
    }),
    [recorder],
  );
}
