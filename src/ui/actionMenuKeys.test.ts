/*
 * Runs `opensActionMenu` over key and shift pairs: F10 counts only with shift, Enter and
 * ContextMenu without it.
 */
import { opensActionMenu } from './actionMenuKeys';

it.each([
  ['Enter', false, true],
  ['ContextMenu', false, true],
  ['F10', true, true],
  ['F10', false, false],
  [' ', false, false],
  ['a', true, false],
])('the key %s (shift %s) opens the action list: %s', (key, shiftKey, opens) => {
  expect(opensActionMenu({ nativeEvent: { key, shiftKey } })).toBe(opens);
});
