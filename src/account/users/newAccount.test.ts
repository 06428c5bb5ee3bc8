/*
 * Pins down how a creation day is shown and which form texts become a request body, with the day
 * cases run both in UTC+8 and west of UTC.
 */
import { westOfUtc } from '../../../jest/timeZone';

import { createdDay, newAccountBody } from './newAccount';

describe('user accounts', () => {
  // The test run pins the time zone to Asia/Shanghai (UTC+8).
  it.each([
    ['2024-03-07T02:00:00Z', '2024/03/07'],
    ['2024-03-06T23:30:00Z', '2024/03/07'],
    ['2024-12-31T16:00:00Z', '2025/01/01'],
    ['2024-03-07', '2024/03/07'],
    ['not a date', '-'],
    ['', '-'],
    [undefined, '-'],
    [1709776800000, '-'],
  ])('created %p shows %p', (value, shown) => {
    // In UTC+8, 16:00Z on 31 December is already 00:00 on 1 January, hence the new year; a bare
    // number is refused like unreadable text.
    expect(createdDay(value)).toBe(shown);
  });

  it.each([
    [
      'trims all but the password',
      { name: '  小王 ', email: ' w@x.cn ', password: ' p w ', phone: '' },
      { name: '小王', email: 'w@x.cn', password: ' p w ', phone: '' },
    ],
    [
      'a one-character password goes out',
      { name: 'a', email: 'b', password: 'c', phone: ' 138 ' },
      { name: 'a', email: 'b', password: 'c', phone: '138' },
    ],
    ['a password of blanks is refused', { name: 'a', email: 'b', password: '   ', phone: '' }, null],
    ['a blank name is refused', { name: ' ', email: 'b', password: 'c', phone: '' }, null],
    ['a blank e-mail is refused', { name: 'a', email: '', password: 'c', phone: '' }, null],
  ])('%s', (_case, form, body) => {
    expect(newAccountBody(form)).toEqual(body);
  });
});

describe('user accounts west of UTC', () => {
  westOfUtc();

  it('a day alone is that calendar day, not midnight UTC moved back a day', () => {
    // Read as midnight UTC, this day would be 19:00 on 6 March at UTC-5.
    expect(createdDay('2024-03-07')).toBe('2024/03/07');
  });
});
