// Dictation: record, then have the words recognised and added to the input for the user to
// edit and send. Nothing is sent by itself.

import { useCallback, useRef, useState } from 'react';

import { useT } from '@/i18n';
import { useVoiceRecorder } from '@/platform/audioRecorder';
import { showAlert } from '@/platform/dialogs';

import { isSpeechRefused, transcribeRecording } from './speechToText';

export function useVoiceInput(appendToInput: (text: string) => void) {
  const t = useT();
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);
  // Presses that come while a start or a stop is under way are ignored; the flags above only
  // show after the next render.
  const busy = useRef(false);
  const isRecording = useRef(false);

  const startRecording = useCallback(async () => {
    try {
      if (!(await recorder.requestPermission())) {
        showAlert(t('chat.micPermissionTitle'), t('chat.micPermissionHint'));
        return;
      }
      await recorder.start();
      isRecording.current = true;
      setRecording(true);
    } catch {
      showAlert(t('chat.recFailed'), t('chat.recFailedHint'));
    }
  }, [recorder, t]);

  const stopRecordingAndTranscribe = useCallback(async () => {
    isRecording.current = false;
    setRecording(false);
    let uri: string | null = null;
    try {
      uri = await recorder.stop();
      if (!uri) return;
      setTranscribing(true);
      const text = await transcribeRecording(uri);
      if (text) appendToInput(text);
    } catch (error) {
      showAlert(t('chat.sttFailed'), t(isSpeechRefused(error) ? 'chat.sttRetryHint' : 'chat.sttNetworkHint'));
    } finally {
      setTranscribing(false);
      if (uri) recorder.discard(uri);
    }
  }, [appendToInput, recorder, t]);

  const handleMicPress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await (isRecording.current ? stopRecordingAndTranscribe() : startRecording());
    } finally {
      busy.current = false;
    }
  }, [startRecording, stopRecordingAndTranscribe]);

  return { recording, transcribing, handleMicPress };
}
