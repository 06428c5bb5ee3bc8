import { createReplyBuffer, type FrameClock } from './replyBuffer';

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
});
