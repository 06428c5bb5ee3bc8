/** The media type and file extension of a finished voice recording. */
export type RecordingFormat = { type: string; extension: string };

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
};

/**
 * Browsers record in a format of their own choosing (webm or ogg in most, mp4 in Safari); the
 * recording's blob knows which, without its codec parameters.
 */
export async function recordingFormat(uri: string): Promise<RecordingFormat> {
  let type = '';
  try {
    type = (await (await fetch(uri)).blob()).type.split(';')[0].trim().toLowerCase();
  } catch {
    // an unreadable blob is named like the browsers' usual format
  }
  if (!type.startsWith('audio/')) type = 'audio/webm';
  return { type, extension: EXTENSIONS[type] ?? type.slice('audio/'.length).replace(/[^a-z0-9]/g, '') };
}
