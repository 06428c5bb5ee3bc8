/*
 * Renders the small controls and reads back what a user or a screen reader would get from them.
 * The component tests render once and then re-render the same instance with other props, so the
 * later expectations cover a change on a mounted control, not a fresh mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Checkbox } from './Checkbox';
import { Logo } from './Logo';
import { PrimaryButton } from './PrimaryButton';
import { isTabletWidth } from './useTablet';

// 767 and 768 sit on either side of the limit, so moving it by one, or leaving 768 itself out,
// fails here.
it.each([
  [768, true],
  [767, false],
  [1024, true],
])('a window %i wide is a tablet: %p', (width, tablet) => {
  expect(isTabletWidth(width)).toBe(tablet);
});

it('Logo is a 32 square by default and a style width wins', () => {
  const { rerender } = render(<Logo />);
  expect(StyleSheet.flatten(screen.getByTestId('brand.logo').props.style)).toMatchObject({
    width: 32,
    height: 32,
  });
  // The size of 64 goes to both sides; the style then replaces the width with 10 and leaves the
  // height at 64.
  rerender(<Logo size={64} style={{ width: 10 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('brand.logo').props.style)).toMatchObject({
    width: 10,
    height: 64,
  });
});

it('Checkbox reports the new state once per press, and is dimmed and inert when disabled', () => {
  const onChange = jest.fn();
  const { rerender } = render(<Checkbox testID="box" checked={false} onCheckedChange={onChange} />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenLastCalledWith(true);
  expect(screen.getByTestId('box').props.hitSlop).toEqual({ top: 24, bottom: 24, left: 24, right: 24 });

  rerender(<Checkbox testID="box" checked disabled onCheckedChange={onChange} />);
  fireEvent.press(screen.getByTestId('box'));
  // The mock is not cleared in between, so one is still the count from the first press.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ opacity: 0.5 });
});

it('PrimaryButton keeps its name for a screen reader while a spinner replaces the label', () => {
  const { rerender } = render(<PrimaryButton testID="go" label="同意并开始" onPress={jest.fn()} filled />);
  expect(screen.getByRole('button', { name: '同意并开始' })).toBeEnabled();
  rerender(<PrimaryButton testID="go" label="同意并开始" onPress={jest.fn()} filled disabled busy />);
  expect(screen.queryByText('同意并开始')).toBeNull();
  expect(screen.getByRole('button', { name: '同意并开始', busy: true })).toBeDisabled();
});
