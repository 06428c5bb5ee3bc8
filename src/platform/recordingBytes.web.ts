// A finished recording in a browser: a blob: address, read whole and revoked once it has been
// handed on (or dropped).

export async function readRecording(uri: string): Promise<ArrayBuffer> {
  return (await fetch(uri)).arrayBuffer();
}

export function deleteRecording(uri: string): void {
  URL.revokeObjectURL(uri);
}
