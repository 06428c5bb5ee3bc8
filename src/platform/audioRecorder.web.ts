import { useEffect, useMemo, useRef } from 'react';

import type { VoiceRecorder } from './audioRecorderTypes';

export type { VoiceRecorder } from './audioRecorderTypes';

type Session = { recorder: MediaRecorder; stream: MediaStream; chunks: Blob[] };

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The browser records through MediaRecorder; the recording is handed on as a blob: address. */
export function useVoiceRecorder(): VoiceRecorder {
  const session = useRef<Session | null>(null);

  // Leaving the screen mid-recording must not leave the microphone on.
  useEffect(
    () => () => {
      const current = session.current;
      session.current = null;
      if (!current) return;
      if (current.recorder.state !== 'inactive') current.recorder.stop();
      release(current.stream);
    },
    [],
  );

  return useMemo(
    () => ({
      requestPermission: async () => {
        if (!navigator.mediaDevices?.getUserMedia) return false;
        try {
          release(await navigator.mediaDevices.getUserMedia({ audio: true }));
          return true;
        } catch {
          return false;
        }
      },
      start: async () => {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        try {
          const recorder = new MediaRecorder(stream);
          const chunks: Blob[] = [];
          recorder.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          recorder.start();
          session.current = { recorder, stream, chunks };
        } catch (error) {
          release(stream);
          throw error;
        }
      },
      stop: () =>
        new Promise<string | null>((resolve, reject) => {
          const current = session.current;
          session.current = null;
          if (!current) return resolve(null);
          const finish = () => {
            release(current.stream);
            const blob = new Blob(current.chunks, { type: current.recorder.mimeType || 'audio/webm' });
            resolve(blob.size > 0 ? URL.createObjectURL(blob) : null);
          };
          // A recorder whose microphone went away (a headset unplugged) has already stopped on
          // its own and will never report "stop" again: what it recorded until then is the note.
          if (current.recorder.state === 'inactive') return finish();
          current.recorder.onstop = finish;
          current.recorder.onerror = () => {
            release(current.stream);
            reject(new Error('recording failed'));
          };
          current.recorder.stop();
        }),
      discard: (uri) => URL.revokeObjectURL(uri),
    }),
    [],
  );
}
