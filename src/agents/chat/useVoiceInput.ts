// Dictation: record, then have the words recognised and added to the input for the user to
// edit and send. Nothing is sent by itself.

import { useCallback, useState } from 'react';

import { isSpeechRefused, transcribeRecording } from '@/api/client/voice';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useRecording } from '@/ui/useRecording';
import { useSingleFlight } from '@/ui/useSingleFlight';

export function useVoiceInput(appendToInput: (text: string) => void) {
  const t = useT();
  const { recording, isRecording, start, stop, discard } = useRecording();
  const [transcribing, setTranscribing] = useState(false);
  // Presses that come while a start or a stop is under way are ignored; the flags above only
  // show after the next render.
  const { run } = useSingleFlight();

  const startRecording = useCallback(
    () =>
      start({
        onDenied: () => showAlert(t('chat.micPermissionTitle'), t('chat.micPermissionHint')),
        onFailure: () => showAlert(t('chat.recFailed'), t('chat.recFailedHint')),
      }),
    [start, t],
  );

  const stopRecordingAndTranscribe = useCallback(async () => {
    let uri: string | null = null;
    try {
      uri = await stop();
      if (!uri) return;
      setTranscribing(true);
      const text = await transcribeRecording(uri);
      if (text) appendToInput(text);
    } catch (error) {
      showAlert(t('chat.sttFailed'), t(isSpeechRefused(error) ? 'chat.sttRetryHint' : 'chat.sttNetworkHint'));
    } finally {
      setTranscribing(false);
      if (uri) discard(uri);
    }
  }, [appendToInput, discard, stop, t]);

  const handleMicPress = useCallback(async () => {
    await run(() => (isRecording() ? stopRecordingAndTranscribe() : startRecording()));
  }, [isRecording, run, startRecording, stopRecordingAndTranscribe]);

  return { recording, transcribing, handleMicPress };
}
