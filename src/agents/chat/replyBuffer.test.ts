/*
 * Checks, frame by frame, what a reply buffer hands to its `write` callback. Each test appends
 * lines, advances a hand-driven clock, and compares the `write` calls, which carry the text from
 * its start rather than the newly added part. The buffer runs on the real frame writer, so the
 * cases also cover how flush, dispose and the end-of-writing callback act on a frame already
 * requested.
 */
import type { FrameClock } from '../frameWriter';

import { createReplyBuffer } from './replyBuffer';

/**
 * Requests are kept by handle, so a test can count them and a cancelled one does not run.
 */
function manualClock() {
  const callbacks = new Map<number, () => void>();
  let next = 0;
  const clock: FrameClock = {
    request: (callback) => {
      callbacks.set(++next, callback);
      return next;
    },
    cancel: (handle) => callbacks.delete(handle as number),
  };
  const frame = () => {
    // The callbacks are copied and the map cleared before they run, because a writer with text
    // left requests its next frame from inside the callback. That request has to wait for the next
    // `frame()`.
    const due = [...callbacks.values()];
    callbacks.clear();
    due.forEach((callback) => callback());
  };
  return { clock, frame, waiting: () => callbacks.size };
}

describe('the reply buffer', () => {
  it('writes the lines run together, once per frame however many arrived', () => {
    const { clock, frame, waiting } = manualClock();
    const write = jest.fn();
    const buffer = createReplyBuffer(write, clock);
    buffer.append('Hello');
    buffer.append('world');
    expect(write).not.toHaveBeenCalled();
    expect(waiting()).toBe(1);
    frame();
    expect(write.mock.calls).toEqual([['Helloworld']]);
    buffer.append('!');
    frame();
    expect(write.mock.calls.at(-1)).toEqual(['Helloworld!']);
  });

  it('flushes at once without a second write at the next frame', () => {
    const { clock, frame } = manualClock();
    const write = jest.fn();
    const buffer = createReplyBuffer(write, clock);
    buffer.append('end');
    buffer.flush();
    // The flush cancelled the requested frame, so this one finds nothing to run.
    frame();
    expect(write.mock.calls).toEqual([['end']]);
  });

  it('a flush before any line, or with nothing new, writes nothing', () => {
    const write = jest.fn();
    const buffer = createReplyBuffer(write, manualClock().clock);
    buffer.flush();
    buffer.append('a');
    buffer.flush();
    buffer.flush();
    expect(write.mock.calls).toEqual([['a']]);
  });

  it('writes nothing more once disposed', () => {
    const { clock, frame } = manualClock();
    const write = jest.fn();
    const buffer = createReplyBuffer(write, clock);
    buffer.append('a');
    buffer.dispose();
    buffer.append('b');
    buffer.flush();
    frame();
    expect(write).not.toHaveBeenCalled();
  });

  it('writes a burst out a bounded stretch per frame, never halving a character, then calls back', () => {
    const { clock, frame, waiting } = manualClock();
    const write = jest.fn();
    // With a limit of 4, the 10 code units go out up to 5, then 9, then 10.
    const buffer = createReplyBuffer(write, clock, 4);
    const ended = jest.fn();
    buffer.append('abc😀defgh');
    buffer.whenWritten(ended);
    frame();
    // "😀" is two code units: the stretch takes both rather than end between them.
    expect(write.mock.calls.at(-1)).toEqual(['abc😀']);
    frame();
    expect(write.mock.calls.at(-1)).toEqual(['abc😀defg']);
    expect(ended).not.toHaveBeenCalled();
    frame();
    expect(write.mock.calls.at(-1)).toEqual(['abc😀defgh']);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(waiting()).toBe(0);
  });

  type Buffer = ReturnType<typeof createReplyBuffer>;
  it.each<[string, (buffer: Buffer, frame: () => void, ended: () => void) => void]>([
    [
      'everything is written already',
      (buffer, frame, ended) => {
        // Six characters at 2 per frame take exactly three frames, so nothing is unwritten when
        // the callback is registered.
        [1, 2, 3].forEach(frame);
        buffer.whenWritten(ended);
      },
    ],
    [
      'a flush writes the rest at once',
      (buffer, _frame, ended) => {
        buffer.whenWritten(ended);
        buffer.flush();
      },
    ],
    [
      'the buffer is disposed',
      (buffer, _frame, ended) => {
        buffer.whenWritten(ended);
        buffer.dispose();
      },
    ],
  ])('calls back at once when %s', (_label, act) => {
    const { clock, frame } = manualClock();
    const buffer = createReplyBuffer(jest.fn(), clock, 2);
    const ended = jest.fn();
    buffer.append('abcdef');
    act(buffer, frame, ended);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
