import { createFrameWriter, type FrameClock } from './frameWriter';

function manualClock() {
  let due: (() => void) | null = null;
  const clock: FrameClock = {
    request: (callback) => (due = callback),
    cancel: () => (due = null),
  };
  const frame = () => {
    const callback = due;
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
