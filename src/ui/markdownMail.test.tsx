/*
 * Renders a Chinese-labelled mailto link, presses it and checks that the whole address, scheme
 * included, reaches the mocked opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openMailLink } from '@/platform/linking';

import { Markdown } from './Markdown';

// Only the opener is replaced; the module's other exports stay real.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openMailLink: jest.fn(async () => undefined),
}));

it('a mail link in formatted text goes to the mail opener, which keeps the page in the browser', () => {
  render(<Markdown value="[邮件](mailto:a@b.c)" />);
  fireEvent.press(screen.getByText('邮件'));
  expect(openMailLink).toHaveBeenCalledWith('mailto:a@b.c');
});
