// Collects the data lines of a reply and writes them out at most once per frame. A fast stream
// delivers many lines between two frames; drawing the reply for each one would leave no time
// for input and make every line cost as much as the whole reply so far. A burst (a reply that
// arrives faster than it can be drawn) is written out a bounded stretch per frame, so no frame
// has to lay out more new text than a fast reader could follow anyway.

export type FrameClock = {
  request: (callback: () => void) => unknown;
  cancel: (handle: unknown) => void;
};

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/** The most new text one frame writes out: far more than any reply streams in a frame. */
export const MAX_GROWTH_PER_FRAME = 2000;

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

/** Where the next stretch ends: never between the two halves of a character. */
function stretchEnd(text: string, from: number, growth: number): number {
  let end = Math.min(text.length, from + growth);
  const last = text.charCodeAt(end - 1);
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end += 1;
  return end;
}

export function createReplyBuffer(
  write: (text: string) => void,
  clock: FrameClock = animationFrames,
  maxGrowth: number = MAX_GROWTH_PER_FRAME,
): ReplyBuffer {
  // Appending to one string is cheap (the engine joins lazily); it is read once per frame.
  let text = '';
  let writtenLength = 0;
  let pending: unknown = null;
  let disposed = false;
  let waiting: (() => void)[] = [];

  const callBack = () => {
    const due = waiting;
    waiting = [];
    for (const callback of due) callback();
  };

  // Only news is written: a reply that has had no line yet gets no entry from a flush.
  const writeUpTo = (end: number) => {
    if (disposed || end <= writtenLength) return;
    writtenLength = end;
    write(text.slice(0, end));
  };

  const schedule = () => {
    if (pending !== null || disposed) return;
    pending = clock.request(() => {
      pending = null;
      writeUpTo(stretchEnd(text, writtenLength, maxGrowth));
      if (writtenLength < text.length) schedule();
      else callBack();
    });
  };

  return {
    append: (line) => {
      text += line;
      schedule();
    },
    flush: () => {
      if (pending !== null) clock.cancel(pending);
      pending = null;
      writeUpTo(text.length);
      callBack();
    },
    whenWritten: (callback) => {
      waiting.push(callback);
      if (disposed || (pending === null && writtenLength === text.length)) callBack();
    },
    dispose: () => {
      if (pending !== null) clock.cancel(pending);
      pending = null;
      disposed = true;
      callBack();
    },
  };
}
