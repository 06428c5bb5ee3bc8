/*
 * Runs the browser's `recordingFormat` against a replaced global `fetch`, so each case decides
 * which blob type comes back or whether the read fails. The table covers codec parameters being
 * cut off, the extension lookup and its two fallbacks.
 */
import { recordingFormat } from './recordingFormat.web';

function recordingOfType(type: string) {
  global.fetch = jest.fn(async () => ({ blob: async () => ({ type }) })) as unknown as typeof fetch;
}

describe('the format of a browser recording', () => {
  // `audio/x-custom` has no entry in the extension table: the part after `audio/` is kept without
  // its hyphen, which gives `xcustom`.
  it.each([
    ['audio/webm;codecs=opus', { type: 'audio/webm', extension: 'webm' }],
    ['audio/ogg; codecs=opus', { type: 'audio/ogg', extension: 'ogg' }],
    ['audio/mp4', { type: 'audio/mp4', extension: 'm4a' }],
    ['audio/x-custom', { type: 'audio/x-custom', extension: 'xcustom' }],
    // A blob that says nothing is named like most browsers record.
    ['', { type: 'audio/webm', extension: 'webm' }],
  ])('%j → %o', async (blobType, expected) => {
    recordingOfType(blobType);
    await expect(recordingFormat('blob:http://app/1')).resolves.toEqual(expected);
  });

  it('falls back when the recording cannot be read', async () => {
    global.fetch = jest.fn(async () => {
      throw new Error('revoked');
    }) as unknown as typeof fetch;
    await expect(recordingFormat('blob:http://app/2')).resolves.toEqual({
      type: 'audio/webm',
      extension: 'webm',
    });
  });
});
