// Speech-to-text for the chat's voice input. Outside apiFetch: it always goes to the cloud (the
// paired desktop has no recogniser), as a multipart form, with only the bearer token.

import { Platform } from 'react-native';

import { getToken } from '@/api/credentials';
import { API_BASE } from '@/api/transport';
import { recordingFormat } from '@/platform/recordingFormat';

import { fieldOf } from '../guards';

/** The server answered with an error status: the recording reached it and was refused. */
export type SpeechRefused = Error & { refused: true };

export function isSpeechRefused(error: unknown): error is SpeechRefused {
  return error instanceof Error && (error as SpeechRefused).refused === true;
}

async function recordingForm(uri: string): Promise<FormData> {
  const form = new FormData();
  // Named for what was recorded: m4a on devices, the browser's own format (webm, ogg...) on the web.
  const { type, extension } = await recordingFormat(uri);
  const name = `recording.${extension}`;
  if (Platform.OS === 'web') {
    // In the browser the recording's address is a blob: URL; the form needs its bytes.
    const blob = await (await fetch(uri)).blob();
    form.append('file', new Blob([blob], { type }), name);
  } else {
    // React Native's FormData reads the file itself from its address.
    form.append('file', { uri, name, type } as unknown as Blob);
  }
  return form;
}

/** The recognised words of a recording ("" when the server heard nothing). */
export async function transcribeRecording(uri: string): Promise<string> {
  const token = await getToken();
  const response = await fetch(`${API_BASE}/voice/stt`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: await recordingForm(uri),
  });
  if (response.status < 200 || response.status > 299) {
    throw Object.assign(new Error(`speech-to-text refused: ${response.status}`), { refused: true as const });
  }
  const text = fieldOf(JSON.parse(await response.text()), 'text');
  return typeof text === 'string' ? text : '';
}
