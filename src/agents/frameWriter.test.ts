/*
 * Tests the frame writer in two settings: on a hand-driven clock, where text grows, shrinks or
 * stays the same between frames, and on the real `animationFrames` clock over a faked page that
 * draws no frames.
 */
import { animationFrames, createFrameWriter, type FrameClock } from './frameWriter';

function manualClock() {
  let due: (() => void) | null = null;
  const clock: FrameClock = {
    // The assignment's value, the callback itself, serves as the handle. It must not be null,
    // which the writer reads as no frame requested.
    request: (callback) => (due = callback),
    cancel: () => (due = null),
  };
  const frame = () => {
    const callback = due;
    // Emptied before the call, so that a frame requested by the callback is kept for the next
    // round.
    due = null;
    callback?.();
  };
  return { clock, frame };
}

describe('the frame writer', () => {
  it('writes the text as it is at each frame, a shorter one anew, a burst a stretch at a time', () => {
    const { clock, frame } = manualClock();
    let text = '';
    const write = jest.fn();
    const writer = createFrameWriter(() => text, write, clock, 4);
    frame();
    expect(write).not.toHaveBeenCalled();

    text = 'ab[';
    writer.changed();
    text = 'ab[[x';
    writer.changed();
    frame();
    expect(write.mock.calls).toEqual([['ab[[']]);
    frame();
    expect(write.mock.calls).toEqual([['ab[['], ['ab[[x']]);

    // A marker closed: the text lost its end.
    text = 'ab';
    writer.changed();
    frame();
    expect(write.mock.calls.at(-1)).toEqual(['ab']);

    // Written again when told it changed, though it reads the same: its entry may have been replaced.
    writer.changed();
    frame();
    expect(write.mock.calls.at(-1)).toEqual(['ab']);
    expect(write).toHaveBeenCalledTimes(4);
  });
});

describe("the screen's frames", () => {
  // A page as the browser keeps it: frames asked for are only drawn while it is shown.
  function page(visibilityState: 'visible' | 'hidden') {
    const listeners = new Set<() => void>();
    const document = {
      visibilityState,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    Object.assign(globalThis, { document });
    // The callback is dropped, so the writer can advance only by a route other than an animation
    // frame.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    return {
      hide: () => {
        document.visibilityState = 'hidden';
        listeners.forEach((listener) => listener());
      },
      listeners,
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Restoring mocks does not undo the `Object.assign` above, so the fake document is removed by
    // hand.
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['in a hidden page', 'hidden', false],
    ['in a page hidden while a frame is awaited', 'visible', true],
  ] as const)('write a burst out to its end %s, which draws no frames', (_case, shown, hideLater) => {
    const view = page(shown);
    const write = jest.fn();
    const writer = createFrameWriter(() => 'abcdefghij', write, animationFrames, 4);
    const written = jest.fn();
    writer.changed();
    writer.whenWritten(written);
    if (hideLater) view.hide();
    // Runs timers until none are left, including those set by earlier ones: 4, 8, then all 10
    // characters.
    jest.runAllTimers();
    expect(write.mock.calls).toEqual([['abcd'], ['abcdefgh'], ['abcdefghij']]);
    expect(written).toHaveBeenCalledTimes(1);
    expect(view.listeners.size).toBe(0);
  });
});
