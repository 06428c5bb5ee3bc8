// Waits for long work handed over in slices. Between two slices the screen must get the chance
// to draw when a frame is due: a zero-delay timer does not give it, since the browser may run
// the next task first. A hidden page draws no frames, so no wait may hang on a frame alone; and
// where there are no animation frames at all (a benchmark in Node) a timer stands in.

/** A wait for a frame never lasts longer than this. */
export const FRAME_WAIT_LIMIT_MS = 100;

const hasFrames = () => typeof requestAnimationFrame === 'function';

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** The next turn of the event loop: lets input in, but need not let a frame be drawn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Settles once the next frame has been drawn, or after a short while when none comes. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (!hasFrames() || isHidden()) {
      setTimeout(resolve, 0);
      return;
    }
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      cancelAnimationFrame(frame);
      resolve();
    };
    const limit = setTimeout(settle, FRAME_WAIT_LIMIT_MS);
    // A frame's callback runs before the frame is drawn; a task it queues runs after.
    const frame = requestAnimationFrame(() => setTimeout(settle, 0));
  });
}

/** Calls back at the next frame; never, where there are no frames or the page is hidden. */
export function onNextFrame(callback: () => void): () => void {
  if (!hasFrames() || isHidden()) return () => undefined;
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
}

/** How often work paced by frames goes on where no frames are drawn. */
export const UNDRAWN_FRAME_MS = 50;

/**
 * Calls back at the next frame; where none will be drawn (no frames here, a hidden page, a page
 * hidden while waiting) after a short timer instead, so work paced by frames still ends.
 * Gives the way to call it off.
 */
export function requestFrame(callback: () => void): () => void {
  if (!hasFrames() || isHidden()) {
    const timer = setTimeout(callback, UNDRAWN_FRAME_MS);
    return () => clearTimeout(timer);
  }
  const page = typeof document !== 'undefined' ? document : null;
  let live = true;
  const stop = () => {
    live = false;
    cancelAnimationFrame(frame);
    page?.removeEventListener('visibilitychange', onHidden);
  };
  const run = () => {
    if (!live) return;
    stop();
    callback();
  };
  const onHidden = () => {
    if (isHidden()) run();
  };
  const frame = requestAnimationFrame(run);
  page?.addEventListener('visibilitychange', onHidden);
  return stop;
}
