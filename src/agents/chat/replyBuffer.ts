// Collects the data lines of a reply and writes out the text they make at most once per frame
// (frameWriter.ts): lines run together, a burst drawn a bounded stretch per frame.

import { animationFrames, createFrameWriter, MAX_GROWTH_PER_FRAME, type FrameClock } from '../frameWriter';

export type ReplyBuffer = {
  /** Adds a line right after the previous one, with nothing between them. */
  append: (line: string) => void;
  /** Writes out everything that has arrived now, without waiting for the next frame. */
  flush: () => void;
  /**
   * Calls back once everything appended so far is written out (frame by frame): at once when
   * it already is, and when a flush or a dispose ends the writing.
   */
  whenWritten: (callback: () => void) => void;
  /** Stops writing out: later lines are still collected, nothing is drawn. */
  dispose: () => void;
};

export function createReplyBuffer(
  write: (text: string) => void,
  clock: FrameClock = animationFrames,
  maxGrowth: number = MAX_GROWTH_PER_FRAME,
): ReplyBuffer {
  // Appending to one string is cheap (the engine joins lazily); it is read once per frame.
  let text = '';
  const writer = createFrameWriter(() => text, write, clock, maxGrowth);
  return {
    append: (line) => {
      if (!line) return;
      text += line;
      writer.changed();
    },
    flush: writer.flush,
    whenWritten: writer.whenWritten,
    dispose: writer.dispose,
  };
}
