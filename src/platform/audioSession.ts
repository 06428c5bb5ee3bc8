import { setAudioModeAsync } from 'expo-audio';

/**
 * Plays in silent mode and does not mix with other apps' audio. On iOS recording is allowed only
 * while a turn records: with it allowed, playback goes to the earpiece.
 */
export async function setMeetingAudioMode(recording: boolean): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    allowsRecording: recording,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
}
