/*
 * Runs the settings form checks over tables in which each row gives an input and the expected
 * catalog key, or null when the check passes. For the proactive switch, null instead means that no
 * usable value was found.
 */
import { companyCheck, deletionCheck, passwordCheck, proactiveValue } from './settingsChecks';

describe('company settings checks', () => {
  it.each([
    ['', 'settings.nameRequired'],
    ['  \t ', 'settings.nameRequired'],
    ['  澜栖  ', null],
  ])('company name %p', (name, expected) => {
    expect(companyCheck({ company_name: name })).toBe(expected);
  });

  // An empty old or new password is reported before a short one, and a short one before a
  // mismatch. Each emoji takes two code units, so four of them make 4 × 2 = 8 and just reach the
  // minimum.
  it.each([
    [
      'current empty',
      { old_password: '', new_password: 'abcdefgh', confirm: 'abcdefgh' },
      'settings.allFieldsRequired',
    ],
    ['new empty', { old_password: 'old', new_password: '', confirm: '' }, 'settings.allFieldsRequired'],
    [
      'seven characters',
      { old_password: 'old', new_password: 'abcdefg', confirm: 'abcdefg' },
      'settings.pwdMinLength',
    ],
    ['emoji count as two units', { old_password: 'o', new_password: '😀😀😀😀', confirm: '😀😀😀😀' }, null],
    [
      'confirmation empty',
      { old_password: 'old', new_password: 'abcdefgh', confirm: '' },
      'settings.pwdMismatch',
    ],
    ['all good', { old_password: 'old', new_password: 'abcdefgh', confirm: 'abcdefgh' }, null],
  ])('password: %s', (_case, form, expected) => {
    expect(passwordCheck(form)).toBe(expected);
  });

  // The word is compared without trimming or changing case, so a single trailing blank refuses the
  // deletion.
  it.each([
    ['', 'DELETE', 'settings.currentPwdPlaceholder'],
    ['pw', 'delete', 'settings.typeDeleteToConfirm'],
    ['pw', 'DELETE ', 'settings.typeDeleteToConfirm'],
    ['pw', 'DELETE', null],
  ])('deletion with %p and %p', (password, word, expected) => {
    expect(deletionCheck(password, word)).toBe(expected);
  });

  // The text 'false' must give null: it is truthy, and a plain conversion would turn the switch
  // on.
  it.each([
    [{ proactive_reply: false }, false],
    [{ proactive_reply: true }, true],
    [{ proactive_reply: 'false' }, null],
    [{}, null],
    [null, null],
  ])('proactive switch from %p', (config, expected) => {
    expect(proactiveValue(config)).toBe(expected);
  });
});
