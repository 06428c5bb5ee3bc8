import { createAudioPlayer } from 'expo-audio';

/** One sound from a file or an address, played from its start each time. */
export type SoundPlayer = {
  playFromStart: () => Promise<void>;
  pause: () => void;
  /** Frees the player; it must not be used afterwards. */
  release: () => void;
};

export function createSoundPlayer(uri: string): SoundPlayer {
  const player = createAudioPlayer({ uri });
  return {
    playFromStart: async () => {
      await player.seekTo(0);
      player.play();
    },
    pause: () => player.pause(),
    release: () => player.remove(),
  };
}
