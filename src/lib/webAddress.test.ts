/*
 * Checks the address check that reads the text itself: web addresses come back rebuilt from their
 * matched parts, and everything else gives null.
 */
import { HOSTILE_ADDRESSES } from '../../jest/hostileAddresses';

import { openableWebAddress } from './webAddress';

describe('openableWebAddress', () => {
  it.each([
    ['https://github.com/owner/repo', 'https://github.com/owner/repo'],
    ['  https://example.com/a?b=1#c ', 'https://example.com/a?b=1#c'],
    ['HTTPS://GitHub.com/x', 'https://github.com/x'],
    ['https://example.com', 'https://example.com'],
    ['https://example.com:8443?q=1', 'https://example.com:8443?q=1'],
    ['https://例子.中国/路径', 'https://例子.中国/路径'],
    ['http://localhost:11434/v1', 'http://localhost:11434/v1'],
    ['http://127.0.0.1:8787/oauth', 'http://127.0.0.1:8787/oauth'],
    ['http://[::1]:3000/', 'http://[::1]:3000/'],
  ])('opens %j', (text, opened) => {
    expect(openableWebAddress(text)).toBe(opened);
  });

  it.each(HOSTILE_ADDRESSES)('opens nothing for %j', (text) => {
    expect(openableWebAddress(text)).toBeNull();
  });

  // A value that is no string must be refused before trim() is called on it.
  it.each([null, undefined, 42, { href: 'https://example.com' }])('opens nothing for %p', (value) => {
    expect(openableWebAddress(value)).toBeNull();
  });
});
