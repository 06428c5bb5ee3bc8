/*
 * Calls `shareText` with the global navigator swapped for each case: one with a share function is
 * handed the text, one without leaves the call to resolve quietly.
 */
import { shareText } from './share.web';

/**
 * `configurable` lets a later case redefine the property and `afterEach` delete it.
 */
const withNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

describe('sharing in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // A global that had no navigator of its own gets the property removed again.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands the text to the browser share sheet', async () => {
    const share = jest.fn(async () => undefined);
    withNavigator({ share });
    await shareText('https://app.dorvik.ai/invite/abc');
    expect(share).toHaveBeenCalledWith({ text: 'https://app.dorvik.ai/invite/abc' });
  });

  it.each([
    ['no share sheet', {}],
    ['no navigator', undefined],
  ])('opens nothing with %s', async (_case, nav) => {
    withNavigator(nav);
    await expect(shareText('x')).resolves.toBeUndefined();
  });
});
