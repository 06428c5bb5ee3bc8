/*
 * Runs a browser dictation from recording to recognised words without a network: the stubbed fetch
 * serves the recording for its blob: address and captures the form posted to any other address.
 * Each case then checks the file name and type that the form carries.
 */
import { Platform } from 'react-native';

import { transcribeRecording } from './voice';

// Setting Platform.OS at run time does not change which file an import resolves to, so the web
// module is put in place by name.
jest.mock('@/platform/recordingFormat', () => jest.requireActual('@/platform/recordingFormat.web'));
jest.mock('@/api/credentials', () => ({ getToken: async () => null }));

it.each([
  ['audio/webm;codecs=opus', 'recording.webm', 'audio/webm'],
  ['audio/ogg', 'recording.ogg', 'audio/ogg'],
])('in the browser, dictation recorded as %s is sent as %s', async (recorded, name, type) => {
  const os = Platform.OS;
  Platform.OS = 'web';
  const sent: FormData[] = [];
  const fetchMock = jest.fn(async (address: string, init?: { body?: FormData }) => {
    if (address.startsWith('blob:')) return { blob: async () => new Blob(['x'], { type: recorded }) };
    sent.push(init!.body!);
    return { status: 200, text: async () => '{"text":"你好"}' };
  });
  const realFetch = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    await expect(transcribeRecording('blob:http://app/1')).resolves.toBe('你好');
    const file = sent[0].get('file') as File;
    expect([file.name, file.type]).toEqual([name, type]);
  } finally {
    // Both are shared globals, so they are put back even when an expectation fails.
    global.fetch = realFetch;
    Platform.OS = os;
  }
});
