import { Platform, type TextStyle } from 'react-native';

/**
 * For a text input that sits inside a rounded box of its own (the search fields): the box is
 * the field the user sees, so on the web the browser's square focus ring around the bare input,
 * drawn inside the box and over its first letters, is left out. The caret still shows focus.
 */
export const INSET_INPUT: TextStyle = Platform.select<TextStyle>({
  // The web's "none" is not among React Native's outline styles.
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});
