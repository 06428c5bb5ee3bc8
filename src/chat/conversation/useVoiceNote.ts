import { useCallback, useRef, useState } from 'react';

import { uploadFile } from '@/api/client';
import type { OutgoingMessage } from '@/api/types';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { recordingFormat } from '@/platform/recordingFormat';
import { useAlive } from '@/ui/useAlive';
import { useRecording } from '@/ui/useRecording';

import { useSendOutcome, type ComposerContext } from './composerContext';
import { VOICE_LABEL } from './FileGroup';

/** A voice note: record, then upload it and send it as a file message when recording stops. */
export function useVoiceNote(context: ComposerContext) {
  const t = useT();
  const { alertFailure, sent, send, replyField } = useSendOutcome(context);
  const { recording, isRecording, start, stop, cancel, discard } = useRecording();
  const alive = useAlive();
  const [voiceSending, setVoiceSending] = useState(false);
  const voiceSendingRef = useRef(false);

  const handleStartRecord = useCallback(
    () =>
      start({
        onDenied: () => showAlert(t('messages.micPermissionTitle'), t('messages.micPermissionHint')),
        onFailure: () => showAlert(t('messages.recFailed'), t('messages.recFailedHint')),
      }),
    [start, t],
  );

  const handleStopRecordAndSend = useCallback(async () => {
    if (!isRecording()) return;
    if (voiceSendingRef.current) {
      // The previous note is still on its way: this one is stopped and dropped, not left running.
      cancel();
      return;
    }
    voiceSendingRef.current = true;
    setVoiceSending(true);
    let uri: string | null = null;
    try {
      uri = await stop();
      if (!uri) return;
      const format = await recordingFormat(uri);
      // One name for the upload and the message, so both speak of the same file.
      const name = `voice-${Date.now()}.${format.extension}`;
      const { path } = await uploadFile({ uri, type: format.type, name });
      if (!path) throw new Error('');
      const body: OutgoingMessage = {
        content: VOICE_LABEL,
        message_type: 'file',
        metadata: { files: [{ name, path, size: 0, mime: format.type }] },
        ...replyField(),
      };
      sent(await send(body));
    } catch (error) {
      alertFailure(error, 'messages.sendFailed');
    } finally {
      if (uri) discard(uri);
      voiceSendingRef.current = false;
      if (alive()) setVoiceSending(false);
    }
  }, [alertFailure, alive, cancel, discard, isRecording, replyField, send, sent, stop]);

  return { recording, voiceSending, handleStartRecord, handleStopRecordAndSend };
}
