// The agent's voice in a meeting in a browser: each base64 MP3 clip becomes a blob: address that
// replaces whatever was playing; the one before is revoked, and the last when released.

import type { ClipPlayer } from './clipPlayerTypes';

export type { ClipPlayer } from './clipPlayerTypes';

function decode(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

export function createClipPlayer(): ClipPlayer {
  let audio: HTMLAudioElement | null = null;
  let current: string | null = null;
  return {
    play(base64) {
      const address = URL.createObjectURL(new Blob([decode(base64)], { type: 'audio/mpeg' }));
      audio ??= new Audio();
      audio.pause();
      audio.src = address;
      // A browser that refuses to play without a gesture just stays silent.
      audio.play().catch(() => {});
      if (current) URL.revokeObjectURL(current);
      current = address;
    },
    release() {
      if (audio) {
        audio.pause();
        audio.removeAttribute('src');
        audio = null;
      }
      if (current) URL.revokeObjectURL(current);
      current = null;
    },
  };
}
