export type VoiceRecorder = {
  /** Asks for the microphone every time; the system asks the user only once. */
  requestPermission: () => Promise<boolean>;
  /** Prepares a high-quality m4a recording (the browser's own format there) and starts it. */
  start: () => Promise<void>;
  /** Stops and gives the recording's address, or null when nothing was recorded. */
  stop: () => Promise<string | null>;
  /** Lets go of a recording that has been handed on. */
  discard: (uri: string) => void;
};
