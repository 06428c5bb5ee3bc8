/*
 * Drives the browser dialogs end to end: `confirm` and `showAlert` are called from outside React,
 * the mounted host draws the result, and presses on the button texts settle the promise or run the
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { confirm, showAlert } from '@/platform/dialogs.web';

import { DialogHost } from './DialogHost.web';

describe('web dialogs', () => {
  it('draws a confirmation and resolves by the button pressed', async () => {
    render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    // `act` flushes the host's re-render before the queries below. The promise is stored, not
    // awaited, because it settles only once a button is pressed.
    act(() => {
      answer = confirm({
        title: '删除群聊',
        message: '无法恢复',
        confirmText: '删除',
        cancelText: '取消',
        destructive: true,
      });
    });
    expect(screen.getByText('删除群聊')).toBeTruthy();
    expect(screen.getByText('无法恢复')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();

    act(() => {
      answer = confirm({ title: '再来', confirmText: '删除', cancelText: '取消' });
    });
    fireEvent.press(screen.getByText('取消'));
    await expect(answer).resolves.toBe(false);
  });

  it("shows alerts one after another, with the catalog's OK when no button is given", () => {
    render(<DialogHost />);
    const pressed = jest.fn();
    act(() => {
      showAlert('出错了', 'first');
      showAlert('出错了', 'second', [{ text: '好', onPress: pressed }]);
    });
    expect(screen.getByText('first')).toBeTruthy();
    // The first alert passed no buttons, so this text is the host's fallback. Pressing it brings
    // up the second alert, which was queued behind it.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByText('好'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
