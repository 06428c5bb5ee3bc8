// The agent's voice in a meeting on a device: each clip arrives as base64 MP3, is written to a
// cache file of its own and replaces whatever the player was playing. The clip before it is
// deleted once replaced, and the last one when the player is released.

import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { cacheFile, type CacheFile } from './cacheFile';
import type { ClipPlayer } from './clipPlayerTypes';

export type { ClipPlayer } from './clipPlayerTypes';

function deleteQuietly(file: CacheFile | null): void {
  try {
    if (file?.exists) file.delete();
  } catch {
    // a clip that cannot be deleted is left to the system's cache clean-up
  }
}

/** A cache file named for the current time; a second clip in the same millisecond gets a suffix. */
function newClipFile(): CacheFile {
  const stamp = Date.now();
  let file = cacheFile(`agent-${stamp}.mp3`);
  for (let n = 1; file.exists; n++) file = cacheFile(`agent-${stamp}-${n}.mp3`);
  return file;
}

export function createClipPlayer(): ClipPlayer {
  let player: AudioPlayer | null = null;
  let current: CacheFile | null = null;
  return {
    play(base64) {
      const file = newClipFile();
      try {
        file.write(base64, { encoding: 'base64' });
        if (player) player.replace({ uri: file.uri });
        else player = createAudioPlayer({ uri: file.uri });
        player.play();
      } catch (error) {
        deleteQuietly(file);
        throw error;
      }
      deleteQuietly(current);
      current = file;
    },
    release() {
      try {
        player?.remove();
      } catch {
        // the player went with the screen already
      }
      player = null;
      deleteQuietly(current);
      current = null;
    },
  };
}
