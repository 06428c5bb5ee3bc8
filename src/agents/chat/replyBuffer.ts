// Collects the data lines of a reply and writes them out at most once per frame. A fast stream
// delivers many lines between two frames; drawing the reply for each one would leave no time
// for input and make every line cost as much as the whole reply so far.

export type FrameClock = {
  request: (callback: () => void) => unknown;
  cancel: (handle: unknown) => void;
};

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

export type ReplyBuffer = {
  /** Adds a line right after the previous one, with nothing between them. */
  append: (line: string) => void;
  /** Writes out what has arrived now, without waiting for the next frame. */
  flush: () => void;
  /** Stops writing out: later lines are still collected, nothing is drawn. */
  dispose: () => void;
};

export function createReplyBuffer(
  write: (text: string) => void,
  clock: FrameClock = animationFrames,
): ReplyBuffer {
  // Appending to one string is cheap (the engine joins lazily); it is read once per frame.
  let text = '';
  let writtenLength = 0;
  let pending: unknown = null;
  let disposed = false;

  // Only news is written: a reply that has had no line yet gets no entry from a flush.
  const writeOut = () => {
    if (disposed || text.length === writtenLength) return;
    writtenLength = text.length;
    write(text);
  };

  const flush = () => {
    if (pending !== null) clock.cancel(pending);
    pending = null;
    writeOut();
  };

  return {
    append: (line) => {
      text += line;
      if (pending === null && !disposed) {
        pending = clock.request(() => {
          pending = null;
          writeOut();
        });
      }
    },
    flush,
    dispose: () => {
      if (pending !== null) clock.cancel(pending);
      pending = null;
      disposed = true;
    },
  };
}
