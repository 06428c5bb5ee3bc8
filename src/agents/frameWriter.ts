// Writes out a text that changes as a reply streams in, at most once per frame. A fast stream
// delivers many lines between two frames; drawing the reply for each one would leave no time for
// input and make every line cost as much as the whole reply so far. A burst (a reply that
// arrives faster than it can be drawn) is written out a bounded stretch per frame, so no frame
// has to lay out more new text than a fast reader could follow anyway. What is written is always
// the beginning of the text as it is now: a text that shrinks at its end is written anew.

import { requestFrame } from '@/platform/renderTurn';

export type FrameClock = {
  request: (callback: () => void) => unknown;
  cancel: (handle: unknown) => void;
};

/** The screen's frames; a hidden page, which draws none, still gets its text at a slower pace. */
export const animationFrames: FrameClock = {
  request: (callback) => requestFrame(callback),
  cancel: (handle) => (handle as () => void)(),
};

/** The most new text one frame writes out: far more than any reply streams in a frame. */
export const MAX_GROWTH_PER_FRAME = 2000;

export type FrameWriter = {
  /** The text has changed: it is written out from the next frame on. */
  changed: () => void;
  /** Writes out the whole text now, without waiting for the next frame. */
  flush: () => void;
  /**
   * Calls back once every change so far is written out (frame by frame): at once when it
   * already is, and when a flush or a dispose ends the writing.
   */
  whenWritten: (callback: () => void) => void;
  /** Stops writing out: later changes are still taken, nothing is drawn. */
  dispose: () => void;
};

/** Where the next stretch ends: never between the two halves of a character. */
function stretchEnd(text: string, from: number, growth: number): number {
  let end = Math.min(text.length, from + growth);
  const last = text.charCodeAt(end - 1);
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end += 1;
  return end;
}

/** `read` gives the text as it is now; `write` gets what is to be drawn of it. */
export function createFrameWriter(
  read: () => string,
  write: (text: string) => void,
  clock: FrameClock = animationFrames,
  maxGrowth: number = MAX_GROWTH_PER_FRAME,
): FrameWriter {
  let written = '';
  let pending: unknown = null;
  // Only news is written: nothing is written before the first change, nor twice for one.
  let unwritten = false;
  let disposed = false;
  let waiting: (() => void)[] = [];

  const callBack = () => {
    const due = waiting;
    waiting = [];
    for (const callback of due) callback();
  };

  const writeOut = (text: string) => {
    if (disposed) return;
    written = text;
    write(text);
  };

  const schedule = () => {
    if (pending !== null || disposed) return;
    pending = clock.request(() => {
      pending = null;
      const text = read();
      const end = stretchEnd(text, written.length, maxGrowth);
      if (end < text.length) {
        writeOut(text.slice(0, end));
        return schedule();
      }
      unwritten = false;
      writeOut(text);
      callBack();
    });
  };

  return {
    changed: () => {
      unwritten = true;
      schedule();
    },
    flush: () => {
      if (pending !== null) clock.cancel(pending);
      pending = null;
      if (unwritten) writeOut(read());
      unwritten = false;
      callBack();
    },
    whenWritten: (callback) => {
      waiting.push(callback);
      if (disposed || !unwritten) callBack();
    },
    dispose: () => {
      if (pending !== null) clock.cancel(pending);
      pending = null;
      disposed = true;
      callBack();
    },
  };
}
