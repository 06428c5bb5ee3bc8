import { render } from '@testing-library/react-native';

import { cameraAlreadyPermitted, FrontCameraPreview } from './cameraPreview.web';

const getUserMedia = jest.fn();

function browserWith(permissions: unknown) {
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: { permissions, mediaDevices: { getUserMedia } },
  });
}

afterEach(() => getUserMedia.mockReset());

describe('whether the browser already allows the camera', () => {
  it.each([
    ['granted', { query: async () => ({ state: 'granted' }) }, true],
    ['still to be asked', { query: async () => ({ state: 'prompt' }) }, false],
    ['denied', { query: async () => ({ state: 'denied' }) }, false],
    [
      'a browser that cannot query "camera"',
      { query: async () => Promise.reject(new TypeError('x')) },
      false,
    ],
    ['no Permissions API', undefined, false],
  ])('%s', async (_name, permissions, expected) => {
    browserWith(permissions);
    await expect(cameraAlreadyPermitted()).resolves.toBe(expected);
    // Asking is only ever a question: the camera is not opened to find out.
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

it('the preview opens the front camera and lets it go with the view, also mid-opening', async () => {
  const track = { stop: jest.fn() };
  let open!: (stream: unknown) => void;
  getUserMedia.mockImplementation(() => new Promise((resolve) => (open = resolve)));
  browserWith(undefined);
  const view = render(<FrontCameraPreview />);
  expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false });
  view.unmount();
  open({ getTracks: () => [track] });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(track.stop).toHaveBeenCalledTimes(1);
});
