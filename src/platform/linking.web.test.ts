/*
 * Checks that a mail link goes through window.open with a new-tab target, using a fake that is
 * swapped back after each test.
 */
import { openMailLink } from './linking.web';

describe('mail links in the browser', () => {
  const original = window.open;
  afterEach(() => {
    window.open = original;
  });

  it('open beside the page, never in its place', async () => {
    const open = jest.fn(() => null);
    window.open = open as unknown as typeof window.open;
    await openMailLink('mailto:help@example.com?subject=Hi');
    expect(open).toHaveBeenCalledWith('mailto:help@example.com?subject=Hi', '_blank', 'noopener,noreferrer');
  });
});
