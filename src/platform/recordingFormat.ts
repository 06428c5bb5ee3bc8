/** The media type and file extension of a finished voice recording. */
export type RecordingFormat = { type: string; extension: string };

/** Devices record the high-quality preset: AAC in an m4a file. */
export async function recordingFormat(_uri: string): Promise<RecordingFormat> {
  return { type: 'audio/m4a', extension: 'm4a' };
}
