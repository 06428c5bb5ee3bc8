/*
 * Pins how return addresses are read, from the decoding of one value, through the splitting of a
 * query, to the code and state of an OAuth callback. Malformed escapes must come back unchanged
 * and must not throw.
 */
import { decodeQueryValue, parseOAuthParams, queryParams } from './queryParams';

describe('decodeQueryValue', () => {
  it.each([
    ['a+b', 'a b'],
    ['a%2Bb', 'a+b'],
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
    ['%zz1', '%zz1'],
    ['%E4%BD', '%E4%BD'],
    ['ok%20then%ZZ', 'ok then%ZZ'],
    ['x%3Dy%26z', 'x=y&z'],
  ])('%s reads as %s', (raw, text) => {
    // "%E4%BD" holds two bytes of a three-byte character, so its decoding fails and the run stays
    // as it was.
    expect(decodeQueryValue(raw)).toBe(text);
  });
});

describe('queryParams', () => {
  it('reads names and values, stops at the fragment and keeps the first of a repeated name', () => {
    expect(queryParams('dorvikai://connectors/callback?code=a&state=b&code=c#state=z')).toEqual({
      code: 'a',
      state: 'b',
    });
    // A name without "=" gets an empty value, the empty pair between "&&" is skipped, and "x=1=2"
    // splits at its first "=" only.
    expect(queryParams('https://h/p?flag&=v&&x=1=2')).toEqual({ flag: '', '': 'v', x: '1=2' });
    expect(queryParams('https://h/p')).toEqual({});
  });
});

describe('parseOAuthParams', () => {
  it.each<[string, string, { code?: string; state?: string }]>([
    [
      'both, decoded once',
      'dorvikai://connectors/callback?code=a%2Fb%2B1&state=s%3D1',
      { code: 'a/b+1', state: 's=1' },
    ],
    [
      'the web callback',
      'http://localhost:8081/connectors/callback?state=st&code=c+d',
      { code: 'c d', state: 'st' },
    ],
    ['an empty state', 'dorvikai://connectors/callback?code=c&state=', { code: 'c' }],
    ['no query', 'dorvikai://connectors/callback', {}],
    [
      'a malformed escape kept raw',
      'dorvikai://connectors/callback?code=%E4x&state=1',
      { code: '%E4x', state: '1' },
    ],
    ['a name inside a value is no name', 'x://y?redirect=a%26code%3Dfake&state=s', { state: 's' }],
  ])('%s', (_name, address, expected) => {
    // toEqual ignores properties that are undefined, so { code: 'c' } matches a result whose state
    // is undefined.
    expect(parseOAuthParams(address)).toEqual(expected);
  });
});
