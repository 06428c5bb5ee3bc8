import { act, renderHook } from '@testing-library/react-native';

import { useVoiceRecorder } from './audioRecorder.web';

// A stand-in for the browser's MediaRecorder: it hands over one chunk and then "stop" once
// stopped, whether by stop() or by the microphone going away (its track ends).
class FakeMediaRecorder {
  static last: FakeMediaRecorder;
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeMediaRecorder.last = this;
  }

  start() {
    this.state = 'recording';
  }

  stop() {
    // Stopping an inactive recorder does nothing, as in the browsers.
    if (this.state === 'inactive') return;
    this.endOnItsOwn();
  }

  /** What the browser does when the microphone's track ends mid-recording. */
  endOnItsOwn() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['sound']) });
    this.onstop?.();
  }
}

const track = { stop: jest.fn() };

beforeEach(() => {
  track.stop.mockClear();
  (global as any).MediaRecorder = FakeMediaRecorder;
  (global as any).navigator = {
    mediaDevices: { getUserMedia: jest.fn(async () => ({ getTracks: () => [track] })) },
  };
  URL.createObjectURL = jest.fn(() => 'blob:http://app/rec-1');
});

/** Settles within a few turns, or rejects: a stop that never answers fails the test fast. */
function settled<T>(promise: Promise<T>): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_resolve, reject) => setTimeout(() => reject(new Error('stop never answered')), 50)),
  ]);
}

describe('the browser voice recorder', () => {
  it('hands over the recording and lets go of the microphone when stopped', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    await act(() => result.current.start());
    await expect(settled(result.current.stop())).resolves.toBe('blob:http://app/rec-1');
    expect(track.stop).toHaveBeenCalled();
  });

  it('still answers a stop after the microphone went away mid-recording', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    await act(() => result.current.start());
    // A headset unplugged: the browser ends the recording before the user presses stop.
    FakeMediaRecorder.last.endOnItsOwn();
    await expect(settled(result.current.stop())).resolves.toBe('blob:http://app/rec-1');
    expect(track.stop).toHaveBeenCalled();
  });
});
