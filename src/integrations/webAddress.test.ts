/*
 * Checks which texts come back as an address to open and which give null.
 */
import { openableWebAddress } from './webAddress';

describe('openableWebAddress', () => {
  // Expected values are the parser's href: outer blanks gone, scheme and host in lower case.
  it.each([
    ['https://github.com/owner/repo', 'https://github.com/owner/repo'],
    ['  http://example.com/a?b=1#c ', 'http://example.com/a?b=1#c'],
    ['HTTPS://GitHub.com/x', 'https://github.com/x'],
  ])('opens %j', (text, opened) => {
    expect(openableWebAddress(text)).toBe(opened);
  });

  // The URL parser alone would accept "https:github.com/owner/repo"; the pattern tested before it
  // refuses the text.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript://example.com/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'dorvikai://chat/a1',
    'mailto:a@b.cn',
    'github.com/owner/repo',
    '/owner/repo',
    '//github.com/owner/repo',
    'https:github.com/owner/repo',
    'https:/github.com',
    'https:\\\\github.com',
    'https://',
    'https:///path',
    'https://?q',
    '',
  ])('opens nothing for %j', (text) => {
    expect(openableWebAddress(text)).toBeNull();
  });
});
