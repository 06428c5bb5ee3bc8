/*
 * Runs the browser clip player against one shared fake audio element and numbered blob: addresses,
 * so the tests can read which clip is loaded, which address was revoked and how many elements were
 * built.
 */
import { createClipPlayer } from './clipPlayer.web';

const audio = { pause: jest.fn(), play: jest.fn(async () => {}), removeAttribute: jest.fn(), src: '' };
let made = 0;

beforeEach(() => {
  made = 0;
  global.Audio = jest.fn(() => {
    made += 1;
    return audio;
  }) as unknown as typeof Audio;
  // Numbering restarts before each test: its first clip is blob:clip-0, its second blob:clip-1.
  let next = 0;
  URL.createObjectURL = jest.fn(() => `blob:clip-${next++}`);
  URL.revokeObjectURL = jest.fn();
});

it('each clip replaces the one before, which is let go; releasing lets go of the last', () => {
  const player = createClipPlayer();
  player.play(btoa('ID3'));
  expect(audio.src).toBe('blob:clip-0');
  player.play(btoa('ID3 again'));
  expect(audio.src).toBe('blob:clip-1');
  expect(made).toBe(1);
  expect(audio.play).toHaveBeenCalledTimes(2);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:clip-0');
  player.release();
  expect(URL.revokeObjectURL).toHaveBeenLastCalledWith('blob:clip-1');
  expect(audio.pause).toHaveBeenCalled();
});

it('a payload that is not base64 is refused before anything changes', () => {
  const player = createClipPlayer();
  player.play(btoa('ID3'));
  // atob throws on "%%%" before an address is made or src assigned, so the first clip stays loaded
  // and unrevoked.
  expect(() => player.play('%%%')).toThrow();
  expect(audio.src).toBe('blob:clip-0');
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
});
