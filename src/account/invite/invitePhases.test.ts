/*
 * Checks the two pure rules behind an invitation link: which route parameter counts as a token,
 * and which phase follows an event.
 */
import { issuedToken, nextPhase, type InviteEvent, type InvitePhase } from './invitePhases';

describe('invitation token', () => {
  // The lengths 256 and 257 sit on either side of the limit. A repeated parameter arrives as a
  // list, whose first entry is taken.
  it.each([
    ['abc_DEF-123', 'abc_DEF-123'],
    ['x'.repeat(256), 'x'.repeat(256)],
    [['tok1', 'tok2'], 'tok1'],
    ['x'.repeat(257), null],
    ['', null],
    ['.', null],
    ['..', null],
    ['a%2Fb', null],
    ['a/b', null],
    ['tok?x=1', null],
    ['tök', null],
    [undefined, null],
    [42, null],
  ])('%p', (param, expected) => {
    expect(issuedToken(param)).toBe(expected);
  });
});

describe('invitation phases', () => {
  // Rows read phase, event, next phase; where the first and last are equal, the event must be
  // ignored.
  const table: [InvitePhase, InviteEvent, InvitePhase][] = [
    ['verifying', 'tokenRefused', 'invalid'],
    ['verifying', 'validated', 'confirm'],
    ['verifying', 'validationFailed', 'invalid'],
    ['confirm', 'accept', 'accepting'],
    ['accepting', 'accepted', 'consent'],
    ['accepting', 'acceptFailed', 'confirm'],
    // a new token is validated in place, from whatever phase shows
    ['confirm', 'validationFailed', 'invalid'],
    ['invalid', 'validated', 'confirm'],
    ['confirm', 'tokenRefused', 'invalid'],
    // nothing but the acceptance moves an acceptance under way or the consent page
    ['accepting', 'validated', 'accepting'],
    ['consent', 'validationFailed', 'consent'],
    ['accepting', 'accept', 'accepting'],
    ['invalid', 'accept', 'invalid'],
    ['confirm', 'accepted', 'confirm'],
  ];
  it.each(table)('%s + %s → %s', (phase, event, next) => {
    expect(nextPhase(phase, event)).toBe(next);
  });
});
