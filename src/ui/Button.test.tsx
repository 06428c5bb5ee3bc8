/*
 * Renders an outlined button whose accessible name differs from its drawn label, finds it by role
 * and that name, and checks one press reaches the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

it('a button whose label repeats on many rows takes the fuller name it is given, and still shows its label', () => {
  const onPress = jest.fn();
  render(<Button label="Chat" accessibilityLabel="Chat with Ada" variant="outline" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Chat with Ada' });
  expect(screen.getByText('Chat')).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
