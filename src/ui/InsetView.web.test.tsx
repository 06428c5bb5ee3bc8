/*
 * Checks both branches of the browser's inset view, feeding it insets through the library's
 * context in place of a real page.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { InsetView } from './InsetView.web';

const sheet = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });

describe('a view inside the page’s safe area', () => {
  it.each([
    ['a page without insets keeps its own style alone', { top: 0, right: 0, bottom: 0, left: 0 }, false],
    ['a notched page is padded in on every side', { top: 44, right: 0, bottom: 34, left: 0 }, true],
  ])('%s', (_, insets, padded) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <InsetView style={sheet.screen} testID="frame" />
      </SafeAreaInsetsContext.Provider>,
    );
    const style = screen.getByTestId('frame').props.style;
    // `toBe` compares identity: without insets the view must hand on the very style object it was
    // given, not an equal copy. With insets the style is an array, so it is flattened before its
    // values are compared.
    if (!padded) expect(style).toBe(sheet.screen);
    else
      expect(StyleSheet.flatten(style)).toEqual({
        ...sheet.screen,
        paddingTop: 44,
        paddingRight: 0,
        paddingBottom: 34,
        paddingLeft: 0,
      });
  });
});
