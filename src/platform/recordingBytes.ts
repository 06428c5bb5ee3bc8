// A finished recording on a device: a file in the app's cache, read whole and deleted once it
// has been handed on (or dropped), so recordings never pile up there.

import { fileAt } from './cacheFile';

export async function readRecording(uri: string): Promise<ArrayBuffer> {
  return fileAt(uri).arrayBuffer();
}

export function deleteRecording(uri: string): void {
  try {
    const file = fileAt(uri);
    if (file.exists) file.delete();
  } catch {
    // already gone, or never a file of ours
  }
}
