/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { afterSheetsClose, closeOnEscape, sheetGone, sheetShown } from './sheetFocus';

// On any other platform `afterSheetsClose` runs its task at once, so the holding could not be
// seen.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

/**
 * Dispatched on `document` itself, where `closeOnEscape` puts its one keydown listener.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

describe('sheet focus in the browser', () => {
  it('holds focus meant for the screen behind until the last sheet has gone', () => {
    const task = jest.fn();
    sheetShown();
    sheetShown();
    // Two sheets are counted here, so the task is queued; the count goes 2, 1, 0 and the queue
    // runs at 0.
    afterSheetsClose(task);
    sheetGone();
    expect(task).not.toHaveBeenCalled();
    sheetGone();
    expect(task).toHaveBeenCalledTimes(1);
    afterSheetsClose(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('lets Escape close only the sheet on top, then the one beneath it', () => {
    const below = jest.fn();
    const top = jest.fn();
    const stopBelow = closeOnEscape(below);
    const stopTop = closeOnEscape(top);
    escape();
    expect([top.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
    // Closing alone removes nothing from the stack: the sheet's own stop function does, which
    // uncovers the one beneath.
    stopTop();
    escape();
    expect(below).toHaveBeenCalledTimes(1);
    stopBelow();
    escape();
    expect([top.mock.calls.length, below.mock.calls.length]).toEqual([1, 1]);
  });
});
