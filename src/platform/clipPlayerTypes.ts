export type ClipPlayer = {
  /** Plays one MP3 clip given in base64, cutting off the one before; throws on a clip it cannot take. */
  play: (base64: string) => void;
  /** Stops and lets go of the player and the last clip. */
  release: () => void;
};
